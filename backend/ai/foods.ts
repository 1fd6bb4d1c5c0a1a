// The dishes the food analysis can recognise, with typical values for one serving.

export type FoodTrait =
  | 'high_fiber'
  | 'leafy_greens'
  | 'vegetables'
  | 'fruit'
  | 'whole_grain'
  | 'omega3'
  | 'fermented'
  | 'lean_protein'
  | 'high_water'
  | 'high_sodium'
  | 'fried'
  | 'added_sugar'
  | 'refined_carbs'
  | 'processed_meat'
  | 'dairy'
  | 'spicy'
  | 'carbonated';

/**
 * One entry is a fixed set of figures for a whole serving, so the weight, energy and nutrients
 * belong together. To describe half or double a portion, scale all six numbers by the same factor;
 * changing only the weight would leave the nutrients describing another amount of food.
 */
export type Dish = {
  /**
   * Plain display text. The names in the list below are distinct, and nothing in the type enforces
   * that, so keep it so when adding a dish if a name is to identify one entry.
   */
  name: string;
  /** The container word of the serving text ("1 bowl"). */
  container: string;
  /**
   * Weight of the whole serving, not of one piece: the pizza's 240 g cover both of its 2 slices,
   * so one slice is 120 g. Drinks count too, which is why the donut with iced coffee weighs 400 g.
   */
  grams: number;
  /**
   * Kilocalories for the same serving. The figure is stored, not computed, but it has to agree
   * roughly with the nutrients at 4 kcal per gram of protein and carbs and 9 per gram of fat.
   * Pepperoni Pizza gives 26 * 4 + 68 * 4 + 27 * 9 = 619 against the stored 620. The entries below
   * stay within 30 kcal of that sum, which makes a quick check for a new dish.
   */
  calories: number;
  /**
   * Protein, carbs and fat add up to far less than the serving weight, since water and other parts
   * of the food are not recorded.
   */
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  /**
   * Smaller than carbs_g in each entry, so treat it as a part of the carbs and do not add it on
   * top when totalling.
   */
  fiber_g: number;
  /**
   * Labels set by hand, not derived from the numbers: Fresh Fruit Bowl has 'high_fiber' with 6 g,
   * while the tofu curry with 8 g does not. Changing a nutrient therefore does not update the
   * labels. Salt has no numeric field at all and shows up only as 'high_sodium'. A misspelt label
   * fails to compile because the union is closed.
   */
  traits: readonly FoodTrait[];
};

/**
 * The readonly array type stops callers from adding or removing dishes at compile time, but the
 * fields of a Dish are still writable and nothing is frozen at run time. Copy an entry before
 * adjusting it, or the change stays for every later user in the process. Position can matter as
 * well: Rng.pick turns a draw into an index using the list length, so a seeded pick from this list
 * could land on another dish after an insertion or a reorder.
 */
export const DISHES: readonly Dish[] = [
  {
    name: 'Grilled Salmon with Quinoa and Greens',
    container: '1 plate',
    grams: 400,
    calories: 560,
    protein_g: 38,
    carbs_g: 42,
    fat_g: 24,
    fiber_g: 7,
    traits: ['omega3', 'whole_grain', 'leafy_greens', 'lean_protein', 'high_fiber'],
  },
  {
    name: 'Greek Salad with Feta',
    container: '1 bowl',
    grams: 300,
    calories: 320,
    protein_g: 9,
    carbs_g: 14,
    fat_g: 26,
    fiber_g: 4,
    traits: ['vegetables', 'high_water', 'dairy', 'high_sodium'],
  },
  {
    name: 'Chicken Caesar Salad',
    container: '1 bowl',
    grams: 350,
    calories: 470,
    protein_g: 34,
    carbs_g: 18,
    fat_g: 29,
    fiber_g: 3,
    traits: ['leafy_greens', 'lean_protein', 'dairy', 'high_sodium'],
  },
  {
    name: 'Oatmeal with Berries',
    container: '1 bowl',
    grams: 300,
    calories: 330,
    protein_g: 10,
    carbs_g: 58,
    fat_g: 7,
    fiber_g: 9,
    traits: ['whole_grain', 'fruit', 'high_fiber'],
  },
  {
    name: 'Avocado Toast with Egg',
    container: '2 slices',
    grams: 220,
    calories: 420,
    protein_g: 16,
    carbs_g: 36,
    fat_g: 24,
    fiber_g: 9,
    traits: ['whole_grain', 'high_fiber'],
  },
  {
    name: 'Pepperoni Pizza',
    container: '2 slices',
    grams: 240,
    calories: 620,
    protein_g: 26,
    carbs_g: 68,
    fat_g: 27,
    fiber_g: 4,
    traits: ['refined_carbs', 'processed_meat', 'dairy', 'high_sodium'],
  },
  {
    name: 'Cheeseburger with Fries',
    container: '1 plate',
    grams: 420,
    calories: 980,
    protein_g: 36,
    carbs_g: 92,
    fat_g: 52,
    fiber_g: 6,
    traits: ['fried', 'refined_carbs', 'dairy', 'high_sodium'],
  },
  {
    name: 'Chicken Stir-Fry with Brown Rice',
    container: '1 plate',
    grams: 420,
    calories: 540,
    protein_g: 36,
    carbs_g: 62,
    fat_g: 14,
    fiber_g: 6,
    traits: ['lean_protein', 'vegetables', 'whole_grain', 'high_sodium'],
  },
  {
    name: 'Salmon Sushi Platter',
    container: '8 pieces',
    grams: 300,
    calories: 450,
    protein_g: 22,
    carbs_g: 70,
    fat_g: 8,
    fiber_g: 2,
    traits: ['omega3', 'refined_carbs', 'high_sodium'],
  },
  {
    name: 'Lentil Soup',
    container: '1 bowl',
    grams: 350,
    calories: 300,
    protein_g: 17,
    carbs_g: 44,
    fat_g: 6,
    fiber_g: 14,
    traits: ['high_fiber', 'vegetables', 'high_water'],
  },
  {
    name: 'Greek Yogurt with Granola and Honey',
    container: '1 bowl',
    grams: 250,
    calories: 380,
    protein_g: 20,
    carbs_g: 50,
    fat_g: 11,
    fiber_g: 3,
    traits: ['fermented', 'dairy', 'added_sugar'],
  },
  {
    name: 'Spaghetti Bolognese',
    container: '1 plate',
    grams: 400,
    calories: 650,
    protein_g: 30,
    carbs_g: 80,
    fat_g: 22,
    fiber_g: 6,
    traits: ['refined_carbs', 'vegetables'],
  },
  {
    name: 'Chicken Burrito Bowl',
    container: '1 bowl',
    grams: 450,
    calories: 640,
    protein_g: 40,
    carbs_g: 68,
    fat_g: 20,
    fiber_g: 12,
    traits: ['lean_protein', 'high_fiber', 'vegetables', 'spicy', 'high_sodium'],
  },
  {
    name: 'Fried Chicken with Coleslaw',
    container: '1 plate',
    grams: 350,
    calories: 820,
    protein_g: 42,
    carbs_g: 40,
    fat_g: 52,
    fiber_g: 3,
    traits: ['fried', 'high_sodium', 'refined_carbs'],
  },
  {
    name: 'Tofu and Vegetable Curry with Rice',
    container: '1 plate',
    grams: 420,
    calories: 560,
    protein_g: 20,
    carbs_g: 70,
    fat_g: 22,
    fiber_g: 8,
    traits: ['vegetables', 'spicy', 'refined_carbs'],
  },
  {
    name: 'Fresh Fruit Bowl',
    container: '1 bowl',
    grams: 300,
    calories: 180,
    protein_g: 3,
    carbs_g: 44,
    fat_g: 1,
    fiber_g: 6,
    traits: ['fruit', 'high_water', 'high_fiber'],
  },
  {
    name: 'Glazed Donut with Iced Coffee',
    container: '1 serving',
    grams: 400,
    calories: 480,
    protein_g: 6,
    carbs_g: 68,
    fat_g: 20,
    fiber_g: 1,
    traits: ['added_sugar', 'refined_carbs', 'fried', 'dairy'],
  },
  {
    name: 'Kimchi Fried Rice with Egg',
    container: '1 bowl',
    grams: 350,
    calories: 520,
    protein_g: 15,
    carbs_g: 72,
    fat_g: 18,
    fiber_g: 4,
    traits: ['fermented', 'spicy', 'refined_carbs', 'high_sodium'],
  },
  {
    name: 'Turkey and Hummus Wrap',
    container: '1 wrap',
    grams: 260,
    calories: 430,
    protein_g: 28,
    carbs_g: 42,
    fat_g: 15,
    fiber_g: 6,
    traits: ['lean_protein', 'vegetables', 'processed_meat'],
  },
  {
    name: 'Green Smoothie',
    container: '1 glass',
    grams: 400,
    calories: 240,
    protein_g: 6,
    carbs_g: 46,
    fat_g: 4,
    fiber_g: 7,
    traits: ['leafy_greens', 'fruit', 'high_water', 'high_fiber'],
  },
  {
    name: 'Ramen with Pork',
    container: '1 bowl',
    grams: 550,
    calories: 690,
    protein_g: 30,
    carbs_g: 78,
    fat_g: 27,
    fiber_g: 4,
    traits: ['refined_carbs', 'high_sodium', 'high_water'],
  },
  {
    name: 'Steak with Roasted Vegetables',
    container: '1 plate',
    grams: 400,
    calories: 620,
    protein_g: 48,
    carbs_g: 24,
    fat_g: 36,
    fiber_g: 7,
    traits: ['vegetables', 'high_fiber'],
  },
  {
    name: 'Chips and Soda',
    container: '1 snack',
    grams: 400,
    calories: 450,
    protein_g: 3,
    carbs_g: 66,
    fat_g: 20,
    fiber_g: 2,
    traits: ['fried', 'added_sugar', 'high_sodium', 'carbonated', 'refined_carbs'],
  },
  {
    name: 'Poke Bowl with Tuna',
    container: '1 bowl',
    grams: 420,
    calories: 560,
    protein_g: 34,
    carbs_g: 66,
    fat_g: 16,
    fiber_g: 6,
    traits: ['omega3', 'vegetables', 'lean_protein', 'high_sodium'],
  },
];
