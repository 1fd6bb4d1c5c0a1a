/*
 * Checks the pure functions behind the tab's numbers with fixed inputs: macro shares, water
 * percent, the step that reaches the goal, and a log row's metrics and time. The tables
 * concentrate on the edges, such as zero or missing amounts, unusable goals and rounding.
 */
import { emptyTotals } from './foodLog';
import {
  foodLogStamp,
  macroFigures,
  reachesGoal,
  rowMetrics,
  rowTime,
  waterFigures,
} from './nutritionFigures';

// Fixes the locale so that the expected time stamp does not depend on the machine.
jest.mock('../i18n/deviceLocale', () => ({ getDeviceLocale: () => 'en-US' }));

describe('macroFigures', () => {
  test('no macros split the bar 33/33/34', () => {
    // The raw grams add up to 0.7, but each rounds to 0, which is what selects the fixed split.
    const figures = macroFigures({ ...emptyTotals(), protein_g: 0.4, carbs_g: 0.2, fat_g: 0.1 });
    expect(figures.sum).toBe(0);
    expect(figures.split).toEqual({ protein: 33, carbs: 33, fat: 34 });
  });

  test('the split comes from the rounded grams', () => {
    const figures = macroFigures({
      ...emptyTotals(),
      calories: 1234.4,
      protein_g: 30.4,
      carbs_g: 60.6,
      fat_g: 9.5,
    });
    // 30.4, 60.6 and 9.5 round to 30, 61 and 10, so each share is taken from 101: 30 / 101 is 29.7
    // %.
    expect(figures).toMatchObject({ calories: 1234, protein: 30, carbs: 61, fat: 10, sum: 101 });
    expect(figures.split.protein).toBeCloseTo(29.7, 1);
    expect(figures.split.carbs).toBeCloseTo(60.4, 1);
    expect(figures.split.fat).toBeCloseTo(9.9, 1);
  });
});

// Only the percent is capped or zeroed; the millilitres pass through, even as NaN, which `toEqual`
// treats as equal to itself.
test.each([
  [0, 3, { targetPercent: 0, intakeMl: 0, goalMl: 3000 }],
  [1, 2.5, { targetPercent: 40, intakeMl: 1000, goalMl: 2500 }],
  [3.5, 3, { targetPercent: 100, intakeMl: 3500, goalMl: 3000 }],
  [1, 0, { targetPercent: 0, intakeMl: 1000, goalMl: 0 }],
  [1, Number.NaN, { targetPercent: 0, intakeMl: 1000, goalMl: Number.NaN }],
])('water %p L of %p L', (intake, goal, figures) => {
  expect(waterFigures(intake, goal)).toEqual(figures);
});

// Removing 250 ml from 3.25 lands exactly on 3 but does not count, since the intake was not below
// the goal before.
test.each([
  [2.75, 3, 250, true],
  [3, 3, 250, false],
  [2.5, 3, 250, false],
  [3.25, 3, -250, false],
  [0, 0.25, 250, true],
])(
  'from %p L with goal %p L a step of %p ml reaches the goal: %p',
  (intake, goal, step, reaches) => {
    expect(reachesGoal(intake, goal, step)).toBe(reaches);
  },
);

// A missing field shows nothing (null), while a field present as null shows 0. The list case has
// double brackets because `test.each` spreads the outer one into arguments.
test.each([
  [
    { calories: 349.5, protein_g: 12.4 },
    { calories: 350, protein: 12 },
  ],
  [{ calories: 200 }, { calories: 200, protein: null }],
  [
    { calories: null, protein_g: null },
    { calories: 0, protein: 0 },
  ],
  [[{ calories: 1 }], { calories: null, protein: null }],
  [null, { calories: null, protein: null }],
  ['{"calories":1}', { calories: null, protein: null }],
])('nutrition %p shows %p', (nutrition_data, metrics) => {
  expect(rowMetrics({ nutrition_data } as never)).toEqual(metrics);
});

test('a row time stamp has the hour without a leading zero; a row without a time shows now', () => {
  expect(foodLogStamp(new Date(2026, 2, 5, 9, 41))).toBe('Mar 05 • 9:41 AM');
  const now = new Date(2026, 2, 5, 21, 5);
  // `toBe` checks that the very `now` object passed in comes back.
  expect(rowTime({ created_at: null }, now)).toBe(now);
  expect(rowTime({ created_at: 'not a date' }, now)).toBe(now);
});
