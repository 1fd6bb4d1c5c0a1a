/** One fixed colour per macronutrient, the same in every theme. */
export const MACRO_COLORS = {
  protein: '#F45B69',
  carbs: '#3B82F6',
  fat: '#F5B700',
  fiber: '#2FB864',
} as const;

export type Macro = keyof typeof MACRO_COLORS;
