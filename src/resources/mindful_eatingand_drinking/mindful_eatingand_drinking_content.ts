// Mindful eating and drinking: tips for eating with attention, healthy eating patterns, the
// non-hunger factors behind food choices, and questions for the patient's own strategies.

import { type EducationPageContent } from '../../components/education/education_content';

const INSET = { start: 26 };

export const MINDFUL_EATINGAND_DRINKING_CONTENT: EducationPageContent = {
  routeName: 'MindfulEatingandDrinking',
  frame: 'module',
  spacing: { subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['MINDFUL_EATINGAND_DRINKING_Row_hftmdgz8_', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_013.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'Tips for mindful eating and drinking\u00a0',
        'Healthy eating and drinking patterns',
        'Non-hunger factors that influence food and drink choices ',
        'Your mindful eating and drinking strategies\u00a0',
      ],
    },
    {
      kind: 'boxedQuote',
      quote: '\u201cThe more you eat, the less flavour; the less you eat, the more flavour\u201d  ',
      attribution: '- Chinese Proverb',
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Mindful eating means bringing mindfulness, or full attention, to your food and drink: ' +
        "the type and amount you choose, your body's hunger and fullness cues, and whether you " +
        'are truly hungry or responding to an emotional trigger.\n\n' +
        'This module gives you tips for mindful eating and drinking, and outlines the outside ' +
        'factors that influence what you eat and drink, with strategies to manage them.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tMindful eating can help you eat less and enjoy your food and drink more.\n\n' +
            '•\tNo longer feeling hungry is your cue to stop eating.\n\n' +
            '•\tMany non-hunger factors influence your choices. Strategies can help you ' +
            'overcome those that work against your weight-loss goals.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Tips for mindful eating and drinking ' },
    {
      kind: 'paragraph',
      text:
        'Have you ever finished a meal or a snack without really noticing it? Mindful eating ' +
        'connects your mind and your mouth.\n\n' +
        '•\tTake small mouthfuls: about what fits on your tongue.\n' +
        '•\tTake small, slow sips.\n' +
        '•\tPut snacks on a plate rather than eating from the packet.\n' +
        '•\tAlways use utensils.\n' +
        '•\tPut your utensils down and wait five seconds between mouthfuls.\n' +
        '•\tChew as if you were tasting the food for the first time, using all your senses.\n' +
        '•\tChew until the food is smooth.\n' +
        '•\tEat without distractions: "Where attention goes, energy flows." Turn screens off, ' +
        'and never eat on the run.\n' +
        '•\tEat slowly: it takes 15 to 20 minutes to feel full.\n' +
        '•\tChoose water over alcohol and soft drinks, or sip them slowly.',
    },
    { kind: 'sectionHeading', text: 'Healthy eating and drinking patterns' },
    {
      kind: 'paragraph',
      text:
        'These are some ways to change how you eat and drink:\n\n' +
        '•\tHave smaller portions of high-energy foods and larger portions of low-energy foods. ' +
        'Free foods can be eaten without limit.\n' +
        '•\tDo not skip meals. An alarm on your phone can help.\n' +
        '•\tSpread your food over the day. The Brindlemoor program lunch and snack bag can ' +
        'help.\n' +
        '•\tLeave food on your plate when you are no longer hungry.\n' +
        '•\tDo not rush your meals.\n' +
        '•\tFill up on low-kilojoule foods.\n' +
        '•\tDrink enough: thirst is often mistaken for hunger.\n' +
        '•\tCheck how hungry you are before eating out of habit, using the hunger scale below.\n\n' +
        'For example, a suitable level of hunger to start eating is 2 out of 5 (slightly or ' +
        'moderately hungry), and a good point to stop eating is 1 out of 5 (comfortable).',
    },
    {
      kind: 'callout',
      title: 'Hunger Scale:',
      lines: [{ text: `\nHunger Scale${' '.repeat(16)}Feeling \n\n` }],
    },
    {
      kind: 'sectionHeading',
      text: 'Non-hunger factors that\u202finfluence food and\u202fdrink choices\u00a0',
    },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Many factors besides hunger and thirst influence what we eat and drink. Recognising ' +
        'your own non-hunger triggers makes it easier to build strategies to manage them. You ' +
        'can discuss these with your dietitian in your phone consultations.',
    },
    { kind: 'subHeading', text: 'Emotions and mood' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Emotional eating is eating to soothe negative emotions, and it differs between ' +
        'people: some eat more when stressed, others when relaxed.',
    },
    { kind: 'subHeading', text: 'Availability of fast food  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Without healthy options at hand, it is easy to turn to fast food and high-kilojoule ' +
        'drinks.',
    },
    { kind: 'subHeading', text: 'Advertising of tasty food and snacks  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Fast food is often advertised around mealtimes. Notice when advertising, rather than ' +
        'hunger, drives your choice: "I realise I want a burger because I just saw an ad, not ' +
        'because I am hungry."',
    },
    { kind: 'subHeading', text: 'Day of the week  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Unhealthy choices can settle into weekly routines, such as a take-away night, and ' +
        'planning often slips later in the week.',
    },
    { kind: 'subHeading', text: 'The weather  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text: 'Cold weather can tempt you to eat stodgy, comforting food.',
    },
    { kind: 'subHeading', text: 'Time pressure and tiredness  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'When you are rushed and tired, take-away or frozen meals can seem easier, and a busy ' +
        'workday can invite sugary foods for a perceived energy boost.',
    },
    { kind: 'subHeading', text: 'Habit' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Habits such as big lunches and dinners, snacking at night or biscuits with a cup of ' +
        'tea can drive what we eat.',
    },
    { kind: 'subHeading', text: 'Alcohol  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Drinking often goes with relaxing and socialising, and the high-energy snacks eaten ' +
        'alongside can go unnoticed.',
    },
    { kind: 'subHeading', text: 'Special occasions and family events  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Celebrations and family gatherings can make people feel obliged to eat and drink more ' +
        'than they need.',
    },
    { kind: 'subHeading', text: 'Cost  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Take-away can seem cheaper than preparing a healthy meal, yet a planned healthy option ' +
        'is often the cheaper one.',
    },
    { kind: 'sectionHeading', text: 'Your mindful eating and drinking strategies' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '1.\tWhat are your emotional triggers for eating?\n' +
        '(For example: "I snack when I feel bored in the evening.")\n\n' +
        '2.\tWhat changes could you make to eat more mindfully?\n' +
        '(For example: "I will turn off the television during meals.")\n\n' +
        '3.\tWhich non-hunger influence often leads you to unhealthy choices?\n' +
        '(For example: "Being tired after work.")\n\n' +
        '4.\tWhat strategy could you use to reduce it?\n' +
        '(For example: "I will cook extra on the weekend and freeze healthy meals.")',
    },
  ],
};
