import { addLocalDays, startOfLocalDay } from '../services/dates';
import { parseNutritionData, type FoodScanRow } from '../scan/scanRecords';

// The food log's date ranges and today's sums, on the device's local calendar.

export type DateFilter = 'today' | 'week' | 'month' | 'all';

export const DATE_FILTERS: readonly DateFilter[] = ['today', 'week', 'month', 'all'];

export type NutritionTotals = {
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
};

export const TOTAL_FIELDS: readonly (keyof NutritionTotals)[] = [
  'calories',
  'protein_g',
  'carbs_g',
  'fat_g',
  'fiber_g',
];

export const emptyTotals = (): NutritionTotals => ({
  calories: 0,
  protein_g: 0,
  carbs_g: 0,
  fat_g: 0,
  fiber_g: 0,
});

/**
 * Where a filter's range starts (local midnight), or null for the whole log. A month
 * back keeps the day number; a day the earlier month lacks runs on into the next
 * month (31 March gives 3 March, or 2 March in a leap year).
 */
export function filterStart(filter: DateFilter, now: Date = new Date()): Date | null {
  const base = startOfLocalDay(now);
  switch (filter) {
    case 'today':
      return base;
    case 'week':
      return addLocalDays(base, -7);
    case 'month':
      return new Date(base.getFullYear(), base.getMonth() - 1, base.getDate());
    case 'all':
      return null;
  }
}

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Whether a row was logged on the local calendar day of `now`; a row without a time never was. */
export function isLoggedOn(row: Pick<FoodScanRow, 'created_at'>, now: Date = new Date()): boolean {
  if (!row.created_at) return false;
  const logged = new Date(row.created_at);
  if (Number.isNaN(logged.getTime())) return false;
  return startOfLocalDay(logged).getTime() === startOfLocalDay(now).getTime();
}

/** Sums the nutrition of the rows logged on the local calendar day of `now`. */
export function sumTodayTotals(
  rows: readonly Pick<FoodScanRow, 'created_at' | 'nutrition_data'>[],
  now: Date = new Date(),
): NutritionTotals {
  const totals = emptyTotals();
  for (const row of rows) {
    if (!isLoggedOn(row, now)) continue;
    const nutrition = parseNutritionData(row.nutrition_data) as Record<string, unknown> | null;
    if (!nutrition) continue;
    for (const field of TOTAL_FIELDS) totals[field] += amount(nutrition[field]);
  }
  return totals;
}
