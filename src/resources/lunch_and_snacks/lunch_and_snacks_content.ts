// Lunch and snacks: the lunch and snack bag, its portions, and planning packed lunches.

import { type EducationPageContent } from '../../components/education/education_content';
import { addressWithPath, shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';
import { FLUID_RESTRICTION_ADVICE } from '../healthy_dinner_portions/healthy_dinner_portions_content';
import { serveBullets, type ServeKey, type ServeLine } from '../serve_sizes';

const LUNCH_RECIPES = addressWithPath(settings.publicWebSiteUrl, '/recipes-lunch');

const CARBOHYDRATE: ServeKey[] = [
  'wholegrainBread',
  'ryeBread',
  'sourdoughBread',
  'couscous',
  'riceCakes',
  'wholemealPasta',
  'pasta',
  'crispbreads',
  'ryeCrackers',
  'waterCrackers',
  'dryBiscuits',
  'noodles',
  'brownRice',
  'whiteRice',
  'wholemealWrap',
  'whiteWrap',
  'potato',
  'wholemealPita',
  'whitePita',
  'breadRoll',
  'ovenChips',
  'englishMuffin',
  'crumpet',
];
const PROTEIN: ServeKey[] = [
  'leanRedMeat',
  'deliMeat',
  'tofu',
  'cannedFish',
  'eggs',
  'leanMince',
  'legumes',
  'nuts',
];
const FRUIT: ServeKey[] = ['freshFruit', 'dicedFruit', 'driedFruit', 'cannedFruit', 'avocado'];
const DAIRY: ServeLine[] = ['milk', ['lightCheese', 'softCheese'], 'yoghurt'];

export const LUNCH_AND_SNACKS_CONTENT: EducationPageContent = {
  routeName: 'LunchAndSnacks',
  frame: 'module',
  spacing: { subHeading: { above: 8 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['LUNCH_AND_SNACKS_Row_63ni4qvt_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_09.png', fit: 'fitWidth' },
    {
      kind: 'contents',
      entries: [
        'The benefits of using the QVLN lunch and snack bag',
        'Healthy lunch and snack portions',
        'So much food!\u00a0',
        'Planning for healthy lunches and snacks',
      ],
    },
    {
      kind: 'openQuote',
      // The Analects of Confucius, book 15 (translated by James Legge).
      quote: '“The mechanic, who wishes to do his work well, must first sharpen his tools.”',
      attribution: '~Confucius',
    },
    {
      kind: 'paragraph',
      text:
        'Packing your own lunch and snacks every day is one of the simplest ways to control ' +
        'what and how much you eat. With the QVLN lunch and snack cooler bag and the ' +
        'healthy-lunch portion instructions, every lunch and snack can be healthy and ' +
        'satisfying. This module covers the benefits of the bag and tips for portion-planned ' +
        'morning and afternoon snacks and lunches.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text: 'Packing your own lunch and snacks will help ensure your weight management journey stays on track. ',
        },
        {
          text:
            'Dietitians designed the portion instructions for a balanced intake of:\n' +
            '–\t3 serves of carbohydrates\n' +
            '–\t1 serve of protein\n' +
            '–\tunlimited vegetables or salad\n' +
            '–\t2 serves of fruit\n' +
            '–\t1 serve of dairy\n' +
            'Eat the contents of the bag over the day, between breakfast and dinner, for a ' +
            'steady supply of energy without getting hungry.',
          above: 10,
        },
      ],
    },
    { kind: 'subHeading', text: 'The benefits of using the QVLN lunch and snack bag' },
    {
      kind: 'paragraph',
      text:
        '•\tYou are less likely to overeat or to reach for high-energy choices.\n' +
        '•\tYour food is guaranteed to be healthy, instead of takeaway.\n' +
        '•\tYour choices are no longer driven by your mood, the weather or time pressure.\n' +
        '•\tYour blood glucose stays steadier.\n' +
        '•\tYour lunch break is free for a walk instead of a café queue.\n' +
        '•\tYou save money.',
    },
    { kind: 'subHeading', text: 'Lunch and snack tips' },
    {
      kind: 'paragraph',
      text:
        '•\tUse the bag even on the days you are at home.\n' +
        '•\tIf your mornings are rushed, pack the bag the night before.\n' +
        '•\tShop regularly and keep some healthy frozen options on hand.\n' +
        '•\tDrink one bottle of water between breakfast and lunch, and a second between lunch ' +
        `and dinner. ${FLUID_RESTRICTION_ADVICE.trim()}`,
    },
    { kind: 'sectionHeading', text: 'Healthy lunch and snack portions ', space: { above: 8 } },
    {
      kind: 'paragraph',
      text: 'Combine the right number of serves from each of the macronutrient groups below.',
    },
    { kind: 'subHeading', text: 'Carbohydrate ' },
    {
      kind: 'paragraph',
      text:
        `3 serves in total. One serve is:\n${serveBullets(CARBOHYDRATE)}\n` +
        'Bold text shows the better, unrefined and higher-fibre option.',
    },
    { kind: 'subHeading', text: 'Protein ' },
    {
      kind: 'paragraph',
      text: `1 serve. One serve is:\n${serveBullets(PROTEIN)}`,
    },
    { kind: 'subHeading', text: 'Salad or Vegetables  ' },
    {
      kind: 'paragraph',
      text:
        '•\tUnlimited servings of free-food salad\n' +
        '•\tUnlimited servings of cooked free-food vegetables (not potato)',
    },
    { kind: 'subHeading', text: 'Fruit  ' },
    {
      kind: 'paragraph',
      text:
        `2 serves. One serve is:\n${serveBullets(FRUIT)}\n` +
        'You can swap a serve of fruit for an extra serve of carbohydrate or protein.',
    },
    { kind: 'subHeading', text: 'Dairy  ' },
    {
      kind: 'paragraph',
      text:
        `1 serve. One serve is:\n${serveBullets(DAIRY)}\n` +
        'Bold text shows the better option, although full fat is acceptable.\n\n' +
        'For tasty lunch and snack ideas, ',
    },
    {
      kind: 'linkLine',
      text: `visit ${shownAddress(LUNCH_RECIPES)}`,
      tap: {
        events: ['LUNCH_AND_SNACKS_Text_lwv2wt23_ON_TAP', 'Text_launch_u_r_l'],
        action: { launch: LUNCH_RECIPES },
      },
    },
    {
      kind: 'paragraph',
      text:
        ' If you are not reaching the goals you set, please call the QVLN Healthcare Support ' +
        "Team.\n\nThese 'free foods' can be eaten through the day:\n" +
        '•\tmixed berries\n' +
        '•\tleafy salad with fat-free dressing\n' +
        '•\thomemade vegetable soup or broth\n' +
        '•\tmushrooms seasoned with garlic and herbs\n' +
        '•\tmushrooms seasoned with lemon and pepper\n' +
        '•\tdry-roasted vegetables\n' +
        '•\tvegetable dips or salsas with vegetable sticks',
    },
    { kind: 'sectionHeading', text: 'So much food!\u00a0', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        'These portions are the maximum recommended under the national dietary guidelines.\n\n' +
        'People often ask why the bag holds so much food. Dietitians designed it to meet your ' +
        'hunger, nutrition and energy needs through the day. It is eaten over time, and you do ' +
        'not need to finish it once you are satisfied. Listen to your body, and spread the ' +
        'carbohydrates over a morning snack, lunch and an afternoon snack.',
    },
    { kind: 'sectionHeading', text: 'Planning for healthy lunches and snacks\u00a0' },
    {
      kind: 'paragraph',
      text:
        'Planning ahead and keeping your packed food close by helps you resist high-sugar and ' +
        'high-fat snacks.\n\n' +
        'What healthy swaps could you make for your usual unhealthy snacks? (For example, a ' +
        'piece of fruit instead of a muffin.)\n\n' +
        'Which lunch and snack ideas in the recipe section of your QVLN program book appeal ' +
        'to you?\n\n' +
        'Which ingredients will you need?',
    },
  ],
};
