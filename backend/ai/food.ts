/*
 * Turns a meal photo into a dish, a portion and a set of scores, all drawn from a random stream
 * seeded by the photo. The dish supplies base nutrition and traits: the portion scales the
 * nutrition, and the traits shift the metric scores and select pros and cons. Advice then depends
 * on both the traits and the scaled amounts. The outcome is returned as a flat row to store and as
 * a response whose analysis is a copy of that row.
 */
import { imageIdFromFileName, mean, scanIdFromBody } from './common';
import { DISHES, type FoodTrait } from './foods';
import { clamp, rngForPhotos, round1 } from './random';
import type { AnalysisInput, AnalysisOutput } from './types';

export type FoodMetric =
  | 'anti_bloating'
  | 'inflammation'
  | 'digestion'
  | 'digestive_comfort'
  | 'fluid_balance'
  | 'skin_health';

/**
 * Each metric takes one random draw in this order, so reordering the list changes the scores an
 * existing photo gets.
 */
export const FOOD_METRICS: readonly FoodMetric[] = [
  'anti_bloating',
  'inflammation',
  'digestion',
  'digestive_comfort',
  'fluid_balance',
  'skin_health',
];

// How each trait moves each metric from its starting point (higher is better everywhere).
const BASE: Record<FoodMetric, number> = {
  anti_bloating: 70,
  inflammation: 64,
  digestion: 64,
  digestive_comfort: 72,
  fluid_balance: 66,
  skin_health: 60,
};
/**
 * Effects of a dish's traits add up per metric. A dish that is both fried and high_sodium starts
 * anti_bloating at 70 - 8 - 14 = 48 before the random variation. Metrics left out of an entry stay
 * unchanged.
 */
const EFFECTS: Partial<Record<FoodTrait, Partial<Record<FoodMetric, number>>>> = {
  high_fiber: { digestion: 12, inflammation: 4, anti_bloating: -2 },
  leafy_greens: { inflammation: 10, skin_health: 10, digestion: 4 },
  vegetables: { inflammation: 6, skin_health: 6, digestion: 5 },
  fruit: { skin_health: 8, inflammation: 5, fluid_balance: 4 },
  whole_grain: { digestion: 6, inflammation: 4 },
  omega3: { inflammation: 12, skin_health: 12 },
  fermented: { digestion: 10, anti_bloating: 3 },
  lean_protein: { skin_health: 5, digestive_comfort: 3 },
  high_water: { fluid_balance: 14, anti_bloating: 8, digestive_comfort: 4 },
  high_sodium: { fluid_balance: -18, anti_bloating: -14 },
  fried: { inflammation: -15, digestive_comfort: -12, skin_health: -8, anti_bloating: -8 },
  added_sugar: { inflammation: -12, skin_health: -12, digestive_comfort: -3 },
  refined_carbs: { inflammation: -7, digestion: -6, skin_health: -5 },
  processed_meat: { inflammation: -12, fluid_balance: -5 },
  dairy: { digestive_comfort: -5, anti_bloating: -5, skin_health: -3 },
  spicy: { digestive_comfort: -8 },
  carbonated: { anti_bloating: -12, digestive_comfort: -5 },
};

/**
 * Partial on purpose of the lookup: a trait without an entry here simply adds no benefit.
 */
const PROS: Partial<Record<FoodTrait, { benefit: string; explanation: string }>> = {
  omega3: {
    benefit: 'Rich in omega-3 fats',
    explanation:
      'Oily fish provides omega-3 fats, which belong in a diet that supports healthy skin.',
  },
  leafy_greens: {
    benefit: 'Leafy greens',
    explanation: 'Greens add vitamins, minerals and antioxidants for very few calories.',
  },
  vegetables: {
    benefit: 'Plenty of vegetables',
    explanation: 'Vegetables bring fibre, vitamins and volume to the meal.',
  },
  fruit: {
    benefit: 'Fresh fruit',
    explanation: 'Fruit adds vitamin C, fibre and water, and satisfies a sweet tooth naturally.',
  },
  whole_grain: {
    benefit: 'Whole grains',
    explanation: 'Whole grains digest more slowly than refined ones and keep you full for longer.',
  },
  fermented: {
    benefit: 'Fermented ingredients',
    explanation:
      'Fermented foods such as yogurt or kimchi add variety that many people find easy on digestion.',
  },
  lean_protein: {
    benefit: 'Lean protein',
    explanation: 'Protein helps you stay full and supports muscle in an active lifestyle.',
  },
  high_water: {
    benefit: 'Hydrating',
    explanation: 'Foods with a high water content count towards your daily fluid intake.',
  },
};

/**
 * Uses the same trait keys as the benefits, but the entry text sits under drawback instead of
 * benefit, matching the shape of the cons list.
 */
const CONS: Partial<Record<FoodTrait, { drawback: string; explanation: string }>> = {
  high_sodium: {
    drawback: 'High in salt',
    explanation: 'Salty meals can make you retain water and look puffier the next morning.',
  },
  fried: {
    drawback: 'Fried',
    explanation: 'Deep-fried food is heavy in fat and calories and can feel hard on the stomach.',
  },
  added_sugar: {
    drawback: 'Added sugar',
    explanation: 'Sugary foods give quick energy that fades fast and are easy to overeat.',
  },
  refined_carbs: {
    drawback: 'Refined carbohydrates',
    explanation: 'White flour and white rice have less fibre and keep you full for a shorter time.',
  },
  processed_meat: {
    drawback: 'Processed meat',
    explanation: 'Cured and processed meats are usually high in salt; enjoy them now and then.',
  },
  carbonated: {
    drawback: 'Fizzy drink',
    explanation: 'Carbonation can leave you feeling bloated, and sweet sodas add empty calories.',
  },
  dairy: {
    drawback: 'Contains dairy',
    explanation: 'Some people find that dairy leaves them bloated; notice how it works for you.',
  },
};

export type FoodGrade = 'excellent' | 'good' | 'fair' | 'poor';

/**
 * Each limit belongs to the better grade: 80 is excellent and 79 is good.
 */
export function foodGrade(score: number): FoodGrade {
  if (score >= 80) return 'excellent';
  if (score >= 60) return 'good';
  if (score >= 40) return 'fair';
  return 'poor';
}

/** The food analysis of one meal photo: same photo, same result. */
export function analyzeFood(input: AnalysisInput): AnalysisOutput {
  const rng = rngForPhotos('food', input.photos);
  // The dish is drawn first and the portion second, ahead of the score variation. Changing this
  // order, or the contents of DISHES, can change the result for a photo already analysed.
  const dish = rng.pick(DISHES);
  const portion = rng.real(0.8, 1.25, 2);

  const scale = (value: number) => round1(value * portion);
  // Rounds the scaled weight to the nearest ten: 350 g at a portion of 1.25 is 437.5 g, shown as
  // about 440 g.
  const grams = Math.round((dish.grams * portion) / 10) * 10;
  // All amounts share one portion factor, and the checks below use these scaled values, not the
  // dish's own. A dish with 16 g of protein at a portion of 1.25 therefore counts as 20 g.
  const nutrition = {
    calories: Math.round(dish.calories * portion),
    protein_g: scale(dish.protein_g),
    carbs_g: scale(dish.carbs_g),
    fat_g: scale(dish.fat_g),
    fiber_g: scale(dish.fiber_g),
    serving_size: `${dish.container} (about ${grams} g)`,
  };

  const scores = {} as Record<FoodMetric, number>;
  for (const metric of FOOD_METRICS) {
    let score = BASE[metric];
    // A trait without effects, or without one for this metric, adds 0.
    for (const trait of dish.traits) score += EFFECTS[trait]?.[metric] ?? 0;
    // The variation is added before clamping, so the score stays within 5 to 98 even when many
    // traits push the same way.
    scores[metric] = Math.round(clamp(score + rng.normal(0, 4), 5, 98));
  }
  // A very large portion weighs on comfort whatever the dish.
  if (nutrition.calories > 800)
    scores.digestive_comfort = Math.max(5, scores.digestive_comfort - 8);
  // Computed after the large-portion deduction, so that deduction also reaches the overall score:
  // 8 points on one of six metrics lowers the mean by about 1.3.
  const overall = Math.round(mean(FOOD_METRICS.map((m) => scores[m])));

  const pros: { benefit: string; explanation: string }[] = [];
  const cons: { drawback: string; explanation: string }[] = [];
  // Entries follow the dish's trait order, which matters because both lists are cut to four later.
  for (const trait of dish.traits) {
    const pro = PROS[trait];
    if (pro) pros.push(pro);
    const con = CONS[trait];
    if (con) cons.push(con);
  }
  // Dishes with the lean_protein trait already received a protein benefit in the loop above, so
  // this avoids praising protein twice.
  if (nutrition.protein_g >= 20 && !dish.traits.includes('lean_protein')) {
    pros.push({
      benefit: 'Good source of protein',
      explanation: `About ${Math.round(nutrition.protein_g)} g of protein helps keep you full.`,
    });
  }
  if (nutrition.fiber_g >= 6 && !dish.traits.includes('high_fiber')) {
    pros.push({
      benefit: 'Good source of fibre',
      explanation: `About ${Math.round(nutrition.fiber_g)} g of fibre supports regular digestion.`,
    });
  }
  // Added after the trait drawbacks, so it is among the first to drop out when a dish already has
  // four.
  if (nutrition.calories >= 750) {
    cons.push({
      drawback: 'Large portion',
      explanation: `At around ${nutrition.calories} kcal this is a big share of a typical day's energy.`,
    });
  }
  if (nutrition.protein_g < 10) {
    cons.push({
      drawback: 'Low in protein',
      explanation: 'With little protein the meal may not keep you full for long.',
    });
  }
  if (nutrition.fiber_g < 3) {
    cons.push({
      drawback: 'Low in fibre',
      explanation: 'Adding vegetables, fruit or whole grains would bring more fibre.',
    });
  }

  // Thresholds here are looser than for the drawbacks: a meal with 12 g of protein gets the advice
  // to add some but is not marked as low in protein.
  const recommendations: string[] = [];
  if (dish.traits.includes('high_sodium')) {
    recommendations.push(
      'Drink an extra glass or two of water with this meal and keep the rest of the day lower in salt.',
    );
  }
  // One combined condition, so a large fried meal gets this advice once.
  if (dish.traits.includes('fried') || nutrition.calories >= 750) {
    recommendations.push(
      'Share it or choose a smaller portion, and add a side salad to fill up on fewer calories.',
    );
  }
  if (dish.traits.includes('added_sugar') || dish.traits.includes('carbonated')) {
    recommendations.push(
      'Swap the sweet drink or dessert for water, sparkling water or fresh fruit next time.',
    );
  }
  if (nutrition.protein_g < 15) {
    recommendations.push(
      'Add a protein such as eggs, yogurt, beans, tofu, fish or chicken to stay full longer.',
    );
  }
  if (nutrition.fiber_g < 5) {
    recommendations.push('Add vegetables or a piece of fruit for more fibre.');
  }
  // The length is checked again after each addition. With no advice so far both general lines are
  // added, with one only the first, so the list always ends up with at least two.
  if (recommendations.length < 2) {
    recommendations.push('A balanced choice: keep pairing meals like this with plenty of water.');
  }
  if (recommendations.length < 2) {
    recommendations.push('Eat slowly and stop when you feel comfortably full.');
  }

  const row: Record<string, unknown> = {
    overall_score: overall,
    recommendations,
    food_name: dish.name,
    main_image_id: imageIdFromFileName(input.body.fileName),
    nutrition_data: nutrition,
  };
  // Adds one column per metric, such as digestion_score. These and the two lists below must be set
  // before the response copies the row.
  for (const metric of FOOD_METRICS) row[`${metric}_score`] = scores[metric];
  // Keeps the first four, so trait entries take precedence over the ones added from nutrition
  // amounts.
  row.pros = pros.slice(0, 4);
  row.cons = cons.slice(0, 4);

  const scanId = scanIdFromBody(input.body);
  // The spread makes a shallow copy of the finished row: top-level keys are independent, but
  // nutrition, pros, cons and recommendations remain shared objects.
  const response: Record<string, unknown> = {
    ...(scanId ? { id: scanId } : {}),
    overall_score: overall,
    food_name: dish.name,
    grade: foodGrade(overall),
    nutrition_data: nutrition,
    analysis: { ...row },
  };
  // Removes the image id from the copy only. The row keeps it for storage, which is why analysis
  // must not be the row itself.
  delete (response.analysis as Record<string, unknown>).main_image_id;
  return { row, response };
}
