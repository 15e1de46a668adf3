// The importance of a healthy breakfast: why it matters, portions, and quick breakfasts.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';
import { serveBullets, type ServeKey } from '../serve_sizes';

const DAIRY_PROTEIN: ServeKey[] = ['milkOrSoyMilk', 'yoghurt', 'cheese', 'eggs', 'softCheese'];
const BREAD_CEREAL: ServeKey[] = [
  'wholegrainBread',
  'porridge',
  'wheatBiscuits',
  'muesli',
  'cerealFlakes',
  'englishMuffin',
  'crispbreads',
];
const FRUIT: ServeKey[] = ['mediumFruit', 'smallFruit', 'dicedFruit', 'cannedFruit', 'driedFruit'];

export const IMPORTANCE_HEALTHY_BREAKFAST_CONTENT: EducationPageContent = {
  routeName: 'ImportanceHealthyBreakfast',
  frame: 'module',
  spacing: { subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['IMPORTANCE_HEALTHY_BREAKFAST_Row_lzoz150', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_08.png', fit: 'fitWidth' },
    {
      kind: 'contents',
      entries: [
        'Why a healthy breakfast is so important',
        'Healthy breakfast portions',
        'Tips for a quick healthy breakfast',
      ],
    },
    {
      kind: 'openQuote',
      quote:
        '"Start by doing what\'s necessary; then do what\'s possible; and suddenly you are doing the impossible."',
      attribution: '- attributed to Francis of Assisi',
    },
    {
      kind: 'paragraph',
      text:
        'A healthy breakfast is an important part of your health journey. A balanced ' +
        'breakfast leaves you nourished and less likely to overeat later in the day. This ' +
        'module covers why breakfast matters, ideas for breakfast portions, and tips for ' +
        'starting your day well.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            'Breakfast matters nutritionally, mentally, physically and psychologically. ' +
            'Skipping breakfast does not help weight loss; it usually leads to weight gain.',
        },
        {
          text: 'A mix of fibre, carbohydrates and protein is the best way to start the day.',
          above: 10,
        },
      ],
    },
    {
      kind: 'title',
      text: 'Why a healthy breakfast is so\u202fimportant\u00a0',
      space: { above: 8 },
    },
    {
      kind: 'paragraph',
      text:
        'Breakfast is your first chance to refuel your blood glucose after 8 to 12 hours ' +
        'without food. It should combine fibre, carbohydrates and protein, such as dairy or soy ' +
        'foods with wholegrain carbohydrates, so that you feel full for longer.',
    },
    { kind: 'subHeading', text: 'Eating a healthy breakfast Is important for many reasons:  ' },
    {
      kind: 'paragraph',
      text:
        '•\tNutritionally: you are well fuelled and less likely to overeat later.\n' +
        '•\tMentally: your brain has the energy it needs for concentration and problem ' +
        'solving.\n' +
        '•\tPhysically: it gives your metabolism a boost and fuels your muscles.\n' +
        '•\tPsychologically: a good start helps you keep a healthy pattern going all day.',
    },
    {
      kind: 'subHeading',
      text: 'Research tells us that people who eat a healthy breakfast everyday tend to: ',
    },
    {
      kind: 'paragraph',
      text:
        '•\teat fewer calories overall\n' +
        '•\tweigh less\n' +
        '•\thave a better overall nutritional status\n' +
        '•\tbe more alert during the day',
    },
    {
      kind: 'subHeading',
      text: 'Skipping breakfast will not help you lose weight. In fact, skipping breakfast usually leads to weight gain\u202fbecause:  ',
    },
    {
      kind: 'paragraph',
      text:
        '•\tyour metabolic rate slows down\n' +
        '•\tyour blood sugar drops\n' +
        '•\tyou get hungry by mid-morning\n' +
        '•\tyour energy falls\n' +
        '•\tyou lose focus and concentration\n' +
        '•\tyou are more likely to snack on high-energy foods on impulse\n' +
        '•\tyour lunch or dinner portions grow\n' +
        '•\tthe balance of your gut bacteria suffers: wholegrains and fruit at breakfast help ' +
        'it, and poor gut health has been linked with weight gain',
    },
    { kind: 'sectionHeading', text: 'Healthy breakfast portions' },
    {
      kind: 'paragraph',
      text:
        'A balanced breakfast combines one serve of dairy/protein, one serve of bread/cereal ' +
        'and one serve of fruit. The highlighted text shows the better option.\n\n' +
        `Dairy/protein, one serve is:\n${serveBullets(DAIRY_PROTEIN)}\n\n` +
        `Bread/cereal, one serve is:\n${serveBullets(BREAD_CEREAL)}\n\n` +
        `Fruit, one serve is:\n${serveBullets(FRUIT)}\n\n` +
        'You can swap the serve of fruit for another serve of dairy/protein or bread/cereal.\n\n' +
        "You can also add 'free foods': berries, tomato juice, grilled tomatoes, spinach or " +
        'mushrooms, and tea or coffee with a dash of milk.',
    },
    { kind: 'sectionHeading', text: 'Tips for a quick healthy breakfast', space: { above: 50 } },
    { kind: 'paragraph', text: 'For more breakfast ideas, visit ' },
    {
      kind: 'linkLine',
      text: `${settings.publicWebSiteName}/`,
      tap: {
        events: ['IMPORTANCE_HEALTHY_BREAKFAST_Text_8zunyt', 'Text_launch_u_r_l'],
        action: { launch: settings.publicWebSiteUrl },
      },
    },
    {
      kind: 'paragraph',
      text:
        ' If time is an issue in the mornings:\n\n' +
        '•\tHave natural yoghurt with fresh fruit.\n' +
        '•\tPrepare your breakfast the night before and keep it in the fridge, such as ' +
        'bircher muesli.\n' +
        '•\tTake a breakfast you can eat on the way to work.\n' +
        '•\tKeep nutritious breakfast options at work.',
    },
    {
      kind: 'callout',
      title: 'Reflection Questions',
      lines: [
        {
          text:
            'What do you usually eat for breakfast? (For example, a coffee and nothing else ' +
            'until lunch.)\n\n' +
            'Could you start your day in a healthier way? (For example, porridge with berries ' +
            'and a glass of milk.)',
        },
        {
          text:
            'Look at the breakfast recipes in the recipe and ideas section of your QVLN ' +
            'program book. Which ideas appeal to you, and what ingredients will you need?',
          above: 10,
        },
      ],
    },
  ],
};
