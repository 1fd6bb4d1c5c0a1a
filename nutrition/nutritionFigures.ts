// The figures the nutrition tab draws: the macro split of today's totals, the water card's
// percent and millilitres, the goal crossing that plays the confetti, and a food log row's
// time stamp and metrics.

import { getDeviceLocale } from '../i18n';
import { parseNutritionData, type FoodScanRow } from '../scan/scanRecords';
import type { NutritionTotals } from './foodLog';

export type MacroFigures = {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  /** The three rounded grams added up. */
  sum: number;
  /** Percent of the bar per macro; 33/33/34 when there are no macros. */
  split: { protein: number; carbs: number; fat: number };
};

/** Today's totals as the intake card shows them: whole numbers and the macro split. */
export function macroFigures(totals: NutritionTotals): MacroFigures {
  const protein = Math.round(totals.protein_g);
  const carbs = Math.round(totals.carbs_g);
  const fat = Math.round(totals.fat_g);
  const sum = protein + carbs + fat;
  const split =
    sum > 0
      ? { protein: (protein / sum) * 100, carbs: (carbs / sum) * 100, fat: (fat / sum) * 100 }
      : { protein: 33, carbs: 33, fat: 34 };
  return { calories: Math.round(totals.calories), protein, carbs, fat, sum, split };
}

/** A goal that can be divided by: a number above 0. */
const usableGoal = (goal: number) => Number.isFinite(goal) && goal > 0;

export type WaterFigures = {
  /** Intake against the goal in percent, at most 100; 0 without a usable goal. */
  targetPercent: number;
  intakeMl: number;
  goalMl: number;
};

export function waterFigures(intake: number, goal: number): WaterFigures {
  return {
    targetPercent: usableGoal(goal) ? Math.min((intake / goal) * 100, 100) : 0,
    intakeMl: Math.round(intake * 1000),
    goalMl: Math.round(goal * 1000),
  };
}

/** Whether a step of `changeMl` takes the intake from below the goal to the goal or beyond. */
export function reachesGoal(intake: number, goal: number, changeMl: number): boolean {
  return intake < goal && intake + changeMl / 1000 >= goal;
}

/**
 * A food log row's time stamp in the device's locale: the day as two digits and the short
 * month, " • ", and the time with the hour as a plain number ("05 Mar • 9:41 AM").
 */
export function foodLogStamp(date: Date): string {
  const locale = getDeviceLocale();
  const day = date.toLocaleDateString(locale, { day: '2-digit', month: 'short' });
  const time = date.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return `${day} • ${time}`;
}

/** A row's time: its `created_at`, or now when it has none (or an unreadable one). */
export function rowTime(row: Pick<FoodScanRow, 'created_at'>, now: Date = new Date()): Date {
  const time = row.created_at ? new Date(row.created_at) : null;
  return time && !Number.isNaN(time.getTime()) ? time : now;
}

export type RowMetrics = { calories: number | null; protein: number | null };

const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/**
 * The calories and protein a row shows: a field counts when the nutrition object holds it (a
 * null shows as 0); without a nutrition object there is nothing to show.
 */
export function rowMetrics(row: Pick<FoodScanRow, 'nutrition_data'>): RowMetrics {
  const nutrition = parseNutritionData(row.nutrition_data) as Record<string, unknown> | null;
  if (!nutrition) return { calories: null, protein: null };
  const has = (field: string) => Object.prototype.hasOwnProperty.call(nutrition, field);
  return {
    calories: has('calories') ? wholeOrZero(nutrition.calories) : null,
    protein: has('protein_g') ? wholeOrZero(nutrition.protein_g) : null,
  };
}
