// One serve of each food the education modules list, in one table so that every module gives the
// same amount for the same food. The amounts follow the standard serves of the Australian Guide to
// Healthy Eating (grains about 500 kJ a serve; lean meats and alternatives and dairy about
// 500–600 kJ; fruit about 350 kJ; vegetables 75 g); foods the guide does not list are set to match
// the serve of their group. This is clinical content: a deployment's dietitian reviews it.

/** One serve of a food: the food as a list names it, and how much of it makes one serve. */
export type Serve = { food: string; amount: string };

// Amounts shared by several foods of a group.
const BREAD_SLICE = '1 slice (40 g)';
const HALF_FLAT_BREAD = '½ medium (40 g)';
const HALF_CUP_COOKED = '½ cup, cooked';
const STARCHY_VEGETABLE = '½ medium (75 g)';
const RED_MEAT = '65 g cooked (about 90–100 g raw)';
const POULTRY = '80 g cooked (about 100 g raw)';
const FISH = '100 g cooked (about 115 g raw)';
const LEGUMES = '1 cup (150 g), cooked or canned';
const CHEESE_SLICES = '2 slices (40 g)';
const SOFT_CHEESE = '½ cup (120 g)';

export const SERVES = {
  // Grains and starchy vegetables ("carbohydrate")
  wholegrainBread: { food: 'Wholegrain bread', amount: BREAD_SLICE },
  whiteBread: { food: 'White bread', amount: BREAD_SLICE },
  ryeBread: { food: 'Rye bread', amount: BREAD_SLICE },
  sourdoughBread: { food: 'Sourdough bread', amount: BREAD_SLICE },
  breadRoll: { food: 'Bread roll', amount: HALF_FLAT_BREAD },
  wholemealWrap: { food: 'Wholemeal wrap', amount: HALF_FLAT_BREAD },
  whiteWrap: { food: 'White wrap', amount: HALF_FLAT_BREAD },
  wrap: { food: 'Wrap', amount: HALF_FLAT_BREAD },
  wholemealPita: { food: 'Wholemeal pita bread', amount: HALF_FLAT_BREAD },
  whitePita: { food: 'White pita bread', amount: HALF_FLAT_BREAD },
  pita: { food: 'Pita bread', amount: HALF_FLAT_BREAD },
  brownRice: { food: 'Brown rice', amount: HALF_CUP_COOKED },
  whiteRice: { food: 'White rice', amount: HALF_CUP_COOKED },
  rice: { food: 'Rice', amount: HALF_CUP_COOKED },
  wholemealPasta: { food: 'Wholemeal pasta', amount: HALF_CUP_COOKED },
  pasta: { food: 'Pasta', amount: HALF_CUP_COOKED },
  noodles: { food: 'Noodles', amount: HALF_CUP_COOKED },
  couscous: { food: 'Couscous', amount: HALF_CUP_COOKED },
  quinoa: { food: 'Quinoa', amount: HALF_CUP_COOKED },
  polenta: { food: 'Polenta', amount: HALF_CUP_COOKED },
  porridge: { food: 'Porridge (rolled oats)', amount: '½ cup (120 g), cooked' },
  cerealFlakes: { food: 'Wholegrain cereal flakes', amount: '⅔ cup (30 g)' },
  muesli: { food: 'Natural muesli', amount: '¼ cup (30 g)' },
  wheatBiscuits: { food: 'Wheat biscuits', amount: '2 (30 g)' },
  crispbreads: { food: 'Wholegrain crispbreads', amount: '3 (35 g)' },
  ryeCrackers: { food: 'Rye crackers', amount: 'about 30 g' },
  waterCrackers: { food: 'Water crackers', amount: 'about 30 g' },
  dryBiscuits: { food: 'Wholemeal dry biscuits', amount: 'about 30 g' },
  riceCakes: { food: 'Rice cakes', amount: 'about 30 g' },
  englishMuffin: { food: 'English muffin', amount: '1 small (35 g)' },
  crumpet: { food: 'Crumpet', amount: '1 (60 g)' },
  potato: { food: 'Potato', amount: STARCHY_VEGETABLE },
  sweetPotato: { food: 'Sweet potato', amount: STARCHY_VEGETABLE },
  ovenChips: { food: 'Oven-baked chips', amount: 'made from ½ medium potato' },
  corn: { food: 'Corn kernels', amount: '½ cup' },

  // Lean meats and alternatives ("protein")
  leanRedMeat: { food: 'Lean red meat (beef, lamb, veal)', amount: RED_MEAT },
  leanPork: { food: 'Lean pork', amount: RED_MEAT },
  leanMince: { food: 'Lean mince or diced meat', amount: '½ cup, cooked (about 65 g)' },
  chicken: { food: 'Chicken or turkey without skin', amount: POULTRY },
  fish: { food: 'Fish', amount: FISH },
  seafood: { food: 'Prawns or other seafood', amount: FISH },
  cannedFish: { food: 'Salmon or tuna canned in spring water', amount: '1 small can' },
  deliMeat: { food: 'Lean, lower-salt deli meat', amount: '65 g' },
  eggs: { food: 'Eggs', amount: '2 large (120 g)' },
  legumes: {
    food: 'Lentils or other legumes (such as chickpeas or kidney beans)',
    amount: LEGUMES,
  },
  bakedBeans: { food: 'Baked beans', amount: LEGUMES },
  tofu: { food: 'Tofu', amount: '170 g' },
  nuts: { food: 'Unsalted nuts', amount: '30 g' },

  // Milk, yoghurt and cheese ("dairy")
  milk: { food: 'Reduced-fat milk', amount: '1 cup (250 ml)' },
  milkOrSoyMilk: {
    food: 'Reduced-fat milk, or soy milk with added calcium',
    amount: '1 cup (250 ml)',
  },
  yoghurt: { food: 'Natural or high-protein yoghurt', amount: '¾ cup (200 g)' },
  cheese: { food: 'Reduced-fat cheese', amount: CHEESE_SLICES },
  lightCheese: { food: 'Light cheese', amount: CHEESE_SLICES },
  softCheese: { food: 'Ricotta or cottage cheese', amount: SOFT_CHEESE },

  // Fruit
  mediumFruit: { food: 'Apple, banana, orange or pear', amount: '1 medium' },
  smallFruit: { food: 'Apricots, kiwi fruit or plums', amount: '2 small' },
  freshFruit: { food: 'Fresh fruit', amount: '1 medium piece' },
  dicedFruit: { food: 'Diced fresh fruit', amount: '1 cup' },
  cannedFruit: { food: 'Canned fruit (no added sugar)', amount: '1 cup' },
  driedFruit: { food: 'Dried fruit (only now and then)', amount: '30 g' },
  avocado: { food: 'Avocado', amount: '¼ medium' },

  // Vegetables
  salad: { food: 'Salad', amount: '1 cup' },
  cookedVegetables: { food: 'Cooked vegetables', amount: '½ cup' },
} as const satisfies Record<string, Serve>;

export type ServeKey = keyof typeof SERVES;

/** A food's serve, or several foods that share one line ("A: x, or b: y"). */
export type ServeLine = ServeKey | readonly ServeKey[];

function lineText(line: ServeLine): string {
  const keys: readonly ServeKey[] = typeof line === 'string' ? [line] : line;
  return keys
    .map((key, i) => {
      const { food, amount } = SERVES[key];
      return `${i === 0 ? food : food.charAt(0).toLowerCase() + food.slice(1)}: ${amount}`;
    })
    .join(', or ');
}

/** Bullet lines ("•", a tab, the food and its serve), one per line. */
export function serveBullets(lines: readonly ServeLine[]): string {
  return lines.map((line) => `•\t${lineText(line)}`).join('\n');
}

/** Two-column lines (the food, a tab, its serve), one per line. */
export function serveColumns(keys: readonly ServeKey[]): string {
  return keys.map((key) => `${SERVES[key].food}\t${SERVES[key].amount}`).join('\n');
}
