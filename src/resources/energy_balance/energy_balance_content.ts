// Energy balance: weight change as energy in against energy out.

import { type EducationPageContent } from '../../components/education/education_content';

export const ENERGY_BALANCE_CONTENT: EducationPageContent = {
  routeName: 'EnergyBalance',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['ENERGY_BALANCE_PAGE_Row_cluhig7a_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_06.png', fit: 'fitWidth' },
    {
      kind: 'contents',
      entries: [
        'Fundamentals of weight gain and weight loss',
        'The energy balance equation',
        'Your energy balance',
      ],
    },
    {
      kind: 'openQuote',
      // Tao Te Ching, chapter 46 (translated by Gia-Fu Feng and Jane English).
      quote: 'He who knows that enough is enough will always have enough',
      attribution: '- Lao Tzu',
    },
    {
      kind: 'paragraph',
      text:
        'This module explains the basics of weight gain and weight loss. They come down to ' +
        'energy in (the amount and type of food and drink you have) against energy out (the ' +
        'energy you use for everyday living and physical activity).\n\n' +
        'When energy in equals energy out, your weight stays the same.\n' +
        'When energy in is more than energy out, you gain weight.\n' +
        'When energy in is less than energy out, you lose weight.\n\n' +
        'The balance is in your control: smaller portions, healthy choices and more activity ' +
        'all move it in your favour.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        { text: 'Weight loss can only occur when energy in is less than energy out. ' },
        {
          text:
            'Controlling your portions of high-energy foods and drinks is the best way to reduce ' +
            'your energy in without going hungry. Reducing energy in does far more for weight ' +
            'loss than a dramatic rise in energy out through excessive exercise.',
          above: 10,
        },
      ],
    },
    {
      kind: 'title',
      text: 'Fundamentals of weight gain and weight loss\u00a0',
      space: { above: 8 },
    },
    {
      kind: 'paragraph',
      text:
        'Our modern environment offers fewer chances to burn energy and more chances to take ' +
        'it in. We drive, work at desks and use labour-saving devices, and much of the food we ' +
        'buy is processed and high in refined sugars and saturated fats. Over the long term, ' +
        'energy in then exceeds energy out. Restoring the balance takes a conscious effort.',
    },
    { kind: 'subHeading', text: 'Why do we gain weight?  ', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        'The body stores excess energy as fat, and even a slight imbalance over the years can ' +
        'add weight without you noticing. An extra 1,000 kilojoules a day for 12 months can add ' +
        'around 10 kg. For comparison, a beer has about 600 kilojoules, two chocolate biscuits ' +
        'about 950 and a burger about 2,300.',
    },
    { kind: 'subHeading', text: 'How do we lose weight?  ', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        'Body fat decreases only when energy in stays below energy out, so that the body draws ' +
        'on its stored fat. The more weight you want to lose, the greater the changes you need ' +
        'to make to one or both sides of the equation.',
    },
    { kind: 'sectionHeading', text: 'The energy balance equation\u00a0' },
    { kind: 'subHeading', text: 'How do you decrease energy in?  ', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        'Reducing energy in does not have to mean hunger, deprivation or tiredness. Eating too ' +
        'little can compromise processes such as breathing, digestion, concentration and ' +
        'fertility. Healthy choices and smaller portions work without the feeling of being on a ' +
        'diet, and at first they are easier than planned exercise.\n\n' +
        '•\tMake healthy choices and control your portions.\n' +
        '•\tEat mindfully: listen to your hunger cues and stop when you are full.\n' +
        '•\tEat healthy combinations of food in the right quantities at every meal.\n' +
        '•\tDrink water instead of high-energy drinks.\n' +
        '•\tKeep in mind the energy density of healthy foods such as dried fruit, avocado and ' +
        'nuts.',
    },
    { kind: 'subHeading', text: 'How do you increase energy out? ', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        'Up to 90% of the energy you use goes to fixed everyday functions, so only more ' +
        'physical activity can raise your energy out. Activity alone needs a big increase to ' +
        'burn fat stores, so an effective program lowers energy in and raises energy out ' +
        'together. Physical activity has a module of its own.\n\n' +
        'The tables below show the energy needed to balance what you eat.\n\n' +
        '“If you rely on activity alone, without changing your diet, it takes a big increase ' +
        'in activity to lose weight.”',
    },
    { kind: 'subHeading', text: 'In the Brindlemoor program', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        "The program's portion-planning tools teach you healthy combinations of food in the " +
        'right quantities at every meal. They give you the right daily balance of protein, ' +
        'carbohydrate, fat, vitamins and minerals while you lose weight. For the best weight ' +
        "loss, the program recommends 'free foods'.",
    },
    { kind: 'sectionHeading', text: 'Your energy balance\u00a0' },
    {
      kind: 'paragraph',
      text:
        '1.\tWhat could you do to reduce the energy you take in? (For example, give up the ' +
        'biscuits with your morning coffee.)\n\n' +
        '2.\tWhat could you do to increase your energy out? (For example, take a 20-minute ' +
        'stroll early in the morning.)',
    },
    { kind: 'spacer', height: 40 },
  ],
};
