// Meal planning, recipes and ideas: portion choices for each meal, free foods, recipe sites for
// inspiration, and an outline of a weekly meal plan.

import { type EducationPageContent, type Tap } from '../../components/education/education_content';
import { addressWithPath, shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';
import { serveColumns, type ServeKey } from '../serve_sizes';

const FREE_FOOD_RECIPES = addressWithPath(
  settings.publicWebSiteUrl,
  '/recipes-free-food-snacks-sides/',
);
const RECIPES = addressWithPath(settings.publicWebSiteUrl, '/recipes/');
const MAGAZINE_RECIPES = addressWithPath(settings.recipesMagazineUrl, '/healthy-recipes/');

const launch = (event: string, url: string): Tap => ({
  events: [event, 'Text_launch_u_r_l'],
  action: { launch: url },
});

const PLANNING =
  'Having a meal plan, and being prepared for your daily meals and snacks, is important for ' +
  'your success in the Brindlemoor program.\n\n' +
  'When you know what you will eat during the week, the daily choice is easier and healthy ' +
  'ingredients are always at hand. Planning also costs less, wastes less food and gives your ' +
  'family healthier meals.';

const WHOLEGRAIN = 'Choose wholemeal or wholegrain options where you can.';

const BREAKFAST_CARBOHYDRATE: ServeKey[] = [
  'cerealFlakes',
  'wheatBiscuits',
  'porridge',
  'wholegrainBread',
  'muesli',
  'riceCakes',
  'englishMuffin',
  'crumpet',
];
const BREAKFAST_PROTEIN: ServeKey[] = [
  'milk',
  'yoghurt',
  'cheese',
  'eggs',
  'deliMeat',
  'nuts',
  'bakedBeans',
];
const LUNCH_CARBOHYDRATE: ServeKey[] = [
  'wholegrainBread',
  'breadRoll',
  'wrap',
  'pita',
  'crispbreads',
  'riceCakes',
  'pasta',
  'rice',
  'noodles',
  'couscous',
  'potato',
  'corn',
];
const LUNCH_PROTEIN: ServeKey[] = [
  'leanRedMeat',
  'chicken',
  'cannedFish',
  'deliMeat',
  'eggs',
  'tofu',
  'legumes',
  'cheese',
  'softCheese',
  'nuts',
];
const DINNER_CARBOHYDRATE: ServeKey[] = [
  'brownRice',
  'whiteRice',
  'wholemealPasta',
  'pasta',
  'noodles',
  'quinoa',
  'couscous',
  'potato',
  'sweetPotato',
  'polenta',
  'corn',
  'wholegrainBread',
  'breadRoll',
];
const DINNER_PROTEIN: ServeKey[] = [
  'leanRedMeat',
  'leanMince',
  'chicken',
  'fish',
  'seafood',
  'leanPork',
  'eggs',
  'tofu',
  'legumes',
  'bakedBeans',
];

export const MEAL_PLANNING_RECIPESAND_IDEAS_CONTENT: EducationPageContent = {
  routeName: 'MealPlanningRecipesandIdeas',
  frame: 'module',
  spacing: { sectionHeading: { above: 30 }, subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['MEAL_PLANNING_RECIPESAND_IDEAS_Row_4lhvm', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_011.png', fit: 'cover' },
    { kind: 'paragraph', text: PLANNING, space: { above: 12 } },
    { kind: 'subHeading', text: 'Planning your meals prevents poor decisions ' },
    // The same paragraph again, as the module has it.
    { kind: 'paragraph', text: PLANNING },
    { kind: 'sectionHeading', text: 'Healthy breakfast, lunch and\u202fdinner\u202fportions ' },
    { kind: 'subHeading', text: 'Breakfast' },
    {
      kind: 'paragraph',
      tabLayout: 'twoColumns',
      text:
        'Choose one carbohydrate and one protein option for breakfast, and write them into ' +
        'your meal plan.\n\n' +
        `Carbohydrate\n${WHOLEGRAIN}\n` +
        `${serveColumns(BREAKFAST_CARBOHYDRATE)}\n\n` +
        `Protein\n${serveColumns(BREAKFAST_PROTEIN)}\n\n` +
        'Remember to add free foods, such as berries, grilled tomatoes, mushrooms or spinach.',
    },
    { kind: 'subHeading', text: 'LUNCH ' },
    {
      kind: 'paragraph',
      tabLayout: 'twoColumns',
      text:
        'Choose two carbohydrate options and one protein option for lunch.\n\n' +
        `Carbohydrate\n${WHOLEGRAIN}\n` +
        `${serveColumns(LUNCH_CARBOHYDRATE)}\n\n` +
        `Protein\n${serveColumns(LUNCH_PROTEIN)}\n\n` +
        'Free foods such as side salads and leftover or extra cooked vegetables make your ' +
        'lunches more interesting and satisfying without adding energy.',
    },
    { kind: 'subHeading', text: 'DINNER' },
    {
      kind: 'paragraph',
      tabLayout: 'twoColumns',
      text:
        'Choose two carbohydrate options and two or three protein options for dinner.\n\n' +
        `Carbohydrate\n${WHOLEGRAIN}\n` +
        `${serveColumns(DINNER_CARBOHYDRATE)}\n\n` +
        `Protein\n${serveColumns(DINNER_PROTEIN)}\n\n` +
        'Vegetable side dishes should fill half of your plate. Cooking extra gives you snacks ' +
        "or the next day's lunch.",
    },
    {
      kind: 'callout',
      title: 'FRUIT ',
      lines: [
        { text: 'Fruit makes a great snack! Include two pieces of fruit (not fruit juice) a day.' },
      ],
    },
    { kind: 'sectionHeading', text: 'Free Foods ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text:
        'Avoiding hunger, boredom and the desire for snacks is key to losing weight and ' +
        'keeping it off.\n\n' +
        'Free foods contain too little energy to affect your body weight.\n\n' +
        'They are mostly plant-based, high-fibre foods, and fibre feeds the gut bacteria that ' +
        'benefit your health.',
    },
    { kind: 'subHeading', text: 'Example of Free Food Drinks ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text: [
        'Water',
        'Sparkling mineral water',
        'Soda water',
        'Fruit-infused water',
        'Cucumber or mint water',
        'Miso',
        'Vegetable juice',
        'Soup made from free vegetables',
        'Tea with a dash of milk',
        'Coffee with a dash of milk',
        'Herbal teas',
      ]
        .map((line) => `•\t${line}`)
        .join('\n'),
    },
    { kind: 'subHeading', text: 'Examples of Free Food Vegetables ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text: [
        'Alfalfa sprouts',
        'Artichoke',
        'Asian greens',
        'Asparagus',
        'Bamboo shoots',
        'Bean sprouts',
        'Beans (green)',
        'Beetroot',
        'Bok choy',
        'Broccoli',
        'Broccolini',
        'Brussels sprouts',
        'Cabbage',
        'Capsicum',
        'Carrot',
        'Cauliflower',
        'Celery',
        'Chilli',
        'Choko',
        'Cucumber',
        'Eggplant',
        'Endive',
        'Fennel',
        'Garlic',
        'Kale',
        'Kohlrabi',
        'Leek',
        'Lettuce',
        'Mushrooms',
        'Okra',
        'Radish',
        'Rocket',
        'Silverbeet',
        'Snow peas',
        'Spinach',
        'Squash',
        'Tomato',
        'Zucchini',
        'Onion',
      ]
        .map((line) => `•\t${line}`)
        .join('\n'),
    },
    { kind: 'subHeading', text: 'Examples of Free Fruits ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text: [
        'Strawberries (fresh or frozen)',
        'Raspberries (fresh or frozen)',
        'Blueberries (fresh or frozen)',
        'Lemon or lime',
        'Rhubarb',
        'Passionfruit',
      ]
        .map((line) => `•\t${line}`)
        .join('\n'),
    },
    { kind: 'subHeading', text: 'Examples of Free Food Condiments ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text: [
        'Pepper',
        'Mustard',
        'Spices',
        'Balsamic vinegar',
        'Apple cider vinegar',
        'Horseradish',
        'Sweet pickles',
        'Soy sauce (salt-reduced)',
        'Chilli or hot sauce',
        'Fresh or dried herbs',
      ]
        .map((line) => `•\t${line}`)
        .join('\n'),
    },
    { kind: 'sectionHeading', text: 'Free Food recipes ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text:
        'Free foods are good for you, and they can taste good too.\n\n' +
        'Snack ideas include vegetable dips, salsas, vegetable sticks, soups of free ' +
        'vegetables and diet jellies.\n\n' +
        'You can find free-food recipes at the link below.',
    },
    {
      kind: 'linkLine',
      text: `${shownAddress(FREE_FOOD_RECIPES)} `,
      space: { start: 26, above: 10, below: 4 },
      tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_60da', FREE_FOOD_RECIPES),
    },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text:
        'Choose some of these recipes for your weekly meal plan, as mid-meals or as side ' +
        'dishes with breakfast, lunch and dinner.',
    },
    {
      kind: 'callout',
      title: 'Resources for meal inspiration  ',
      lines: [
        {
          link: `${shownAddress(addressWithPath(settings.publicWebSiteUrl, '/recipes'))}\n`,
          look: 'title',
          tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_xqjx', RECIPES),
        },
        {
          link: `${shownAddress(settings.recipesGuidelinesUrl)}\n`,
          look: 'title',
          tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_xc0q', settings.recipesGuidelinesUrl),
        },
        {
          link: `${shownAddress(settings.recipesBudgetUrl)}\n`,
          look: 'title',
          tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_sd91', settings.recipesBudgetUrl),
        },
        {
          link: `${shownAddress(settings.recipesHeartUrl)}\n`,
          look: 'title',
          tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_nwa2', settings.recipesHeartUrl),
        },
        {
          link: shownAddress(settings.recipesMagazineUrl),
          look: 'title',
          tap: launch('MEAL_PLANNING_RECIPESAND_IDEAS_Text_t5xc', MAGAZINE_RECIPES),
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Your meal plan ' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      tabLayout: 'weekGrid',
      gridName: 'Weekly meal plan',
      text:
        'Use the template below to design your weekly meal plan with the suggested portions ' +
        'and serving sizes, so that your meals are balanced.\n\n' +
        'MEAL\tMonday\tTuesday\tWednesday\tThursday\tFriday\tSaturday\tSunday\n\n' +
        'Breakfast\n\n' +
        'Mid-meal\n\n' +
        'Lunch\n\n' +
        'Mid-meal\n\n' +
        'Dinner',
    },
  ],
};
