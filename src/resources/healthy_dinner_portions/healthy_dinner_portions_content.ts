// Healthy dinner portions: the portion disc, serve guidelines without it, and drinks.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';
import { SERVES, serveBullets, type ServeKey } from '../serve_sizes';

const DISC = settings.portionDiscName;

/** For patients told to drink less; every module that says how much to drink shows it. */
export const FLUID_RESTRICTION_ADVICE =
  'If you have been advised to restrict your fluid intake, please follow your specific instructions as to total daily fluid volumes. ';

const CARBOHYDRATE: ServeKey[] = [
  'wholegrainBread',
  'whiteBread',
  'brownRice',
  'whiteRice',
  'wholemealPasta',
  'pasta',
  'quinoa',
  'couscous',
  'noodles',
  'potato',
  'sweetPotato',
  'corn',
];
const PROTEIN: ServeKey[] = ['leanRedMeat', 'chicken', 'fish', 'eggs', 'legumes', 'tofu'];

export const HEALTHY_DINNER_PORTIONS_CONTENT: EducationPageContent = {
  routeName: 'HealthyDinnerPortions',
  frame: 'module',
  spacing: { subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['HEALTHY_DINNER_PORTIONS_Row_c2l9tti6_ON_', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_010.png', fit: 'fitWidth' },
    {
      kind: 'paragraph',
      text:
        `The ${DISC} helps you prepare enjoyable, portion-controlled dinners and puts the ` +
        'national dietary guidelines into practice. Using it can cut the energy of your ' +
        'evening meal by around 50% without leaving you hungry or feeling that you are on a ' +
        'diet.\n\n' +
        'It also helps you avoid a common pattern: too few low-energy-density foods (salads ' +
        'and vegetables, which are high in fibre and water) and too many energy-dense foods.',
    },
    {
      kind: 'openQuote',
      quote: '“Every new day is another chance to change your life” \n',
      attribution: null,
    },
    {
      kind: 'callout',
      title: `The ${DISC} is divided up into\nsegments`,
      lines: [
        {
          text:
            '1\tProtein: chicken, eggs, fish, lean red meat, lentils, pork, seafood, tofu, ' +
            'legumes\n\n' +
            '2\tCarbohydrates: bread, corn, couscous, noodles, pasta, potato, quinoa, rice, sweet ' +
            'potato\n\n' +
            '3\tSalad and vegetables: asparagus, beans, beetroot, bok choy, broccoli, brussels ' +
            'sprouts, cabbage, capsicum, carrot, cauliflower, celery, choko, cucumber, eggplant, ' +
            'kale, leek, lettuce, mushrooms, onion, peas, pumpkin, radish, rocket, silverbeet, ' +
            'snow peas, spinach, tomato, zucchini',
        },
      ],
    },
    {
      kind: 'paragraph',
      text:
        `The ${DISC} fits over your dinner plate and guides the portions of every food group ` +
        "of your evening meal. Fill each segment with the food written on the disc's rim.\n\n" +
        'Fill the protein and carbohydrate segments no higher than the top of the disc. Fill ' +
        'the salad and vegetable segment as high as you like. Potatoes, sweet potatoes and corn ' +
        'count as carbohydrate.',
    },
    { kind: 'title', text: 'Dinner – general guidelines  ', space: { above: 30 } },
    {
      kind: 'paragraph',
      text:
        `When the ${DISC} is not at hand, use these guidelines for shopping and cooking.\n\n` +
        '•\tSalad and vegetables are unlimited.\n' +
        `•\tOne serve is ${SERVES.salad.amount} of salad or ${SERVES.cookedVegetables.amount} of ` +
        'cooked vegetables (except potato, sweet potato and corn).',
    },
    { kind: 'subHeading', text: 'Carbohydrate  ', space: { above: 50 } },
    {
      kind: 'paragraph',
      text:
        'Bread, rice, pasta or potato: 2 serves. Bold text shows the better, unrefined and ' +
        `higher-fibre option. One serve is:\n${serveBullets(CARBOHYDRATE)}`,
    },
    { kind: 'subHeading', text: 'Protein  ' },
    {
      kind: 'paragraph',
      text:
        `Lean meat, fish, chicken or a meat alternative: 3 serves. One serve is:\n${serveBullets(PROTEIN)}\n\n` +
        "You can add extra 'free foods' such as salad or free vegetables. You do not need to " +
        'finish your plate once your hunger is satisfied: stop eating when you feel pleasantly ' +
        'full.',
    },
    { kind: 'sectionHeading', text: 'Drinks ', space: { above: 50 } },
    {
      kind: 'paragraph',
      text:
        'Drink plenty of sugar-free fluids through the day, so that you stay hydrated and do ' +
        "not eat when you are merely thirsty. Aim for up to two litres of water or 'free " +
        "drinks' a day, such as sparkling mineral water, fruit-infused water, tea or coffee " +
        'with a dash of milk, or soda water.\n\n' +
        'Tip: fill the water bottle from your QVLN kit before breakfast and finish it by lunch, ' +
        'then refill it and finish it by bedtime.',
    },
    {
      kind: 'callout',
      title: 'IMPORTANT: ',
      lines: [
        {
          text: FLUID_RESTRICTION_ADVICE,
        },
      ],
    },
  ],
};
