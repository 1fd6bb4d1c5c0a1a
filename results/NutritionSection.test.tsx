/*
 * Checks the nutrition block at two levels: the plain functions that turn a record into totals and
 * totals into ring figures, and the texts, colours and ring offset that come out when the
 * components are rendered. The rendered tests find their elements mostly by test id and read the
 * ring through the dash offset of its arc. The expected texts are the English ones unless a test
 * switches the language, and such a test has to switch back for those that follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { createTheme } from '../design';
import { i18n } from '../i18n';
import type { NutritionData } from '../scan/scanRecords';
import { ringGeometry } from './CircularProgress';
import {
  NutritionSection,
  NutritionSummary,
  calorieFigures,
  mapToNutritionTotals,
} from './NutritionSection';

/**
 * The danger colour is compared with this theme, so it has to match the one useTheme yields for a
 * component rendered without any wrapper.
 */
const theme = createTheme('MALE', 'dark');

test.each<[string, NutritionData | null | undefined, Record<string, number>]>([
  ['missing data', null, { calories: 0, protein_g: 0, carbs_g: 0, fat_g: 0, fiber_g: 0 }],
  [
    'partial data',
    { calories: 512.6, protein_g: 30.4, fat_g: undefined },
    { calories: 512.6, protein_g: 30.4, carbs_g: 0, fat_g: 0, fiber_g: 0 },
  ],
  [
    'fields of the wrong form',
    { calories: '300', fiber_g: Number.NaN } as unknown as NutritionData,
    { calories: 0, protein_g: 0, carbs_g: 0, fat_g: 0, fiber_g: 0 },
  ],
])('%s map to the totals', (_name, data, totals) => {
  expect(mapToNutritionTotals(data)).toEqual(totals);
});

/** The dash offset the ring's arc is drawn with (0 draws the full ring). */
const arcOffset = () =>
  screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'nutrition-ring-arc')?.props
    .strokeDashoffset as number;

const macro = (key: string) => screen.getByTestId(`macro-${key}`);

test('a meal shows its rounded calories and macros on a full ring, with its serving', () => {
  render(
    <NutritionSection
      nutritionData={{
        calories: 512.6,
        protein_g: 30.4,
        carbs_g: 45.5,
        fat_g: 12.49,
        fiber_g: 0,
        serving_size: 'one cup',
      }}
    />,
  );
  expect(screen.getByText('Nutrition Information')).toBeOnTheScreen();
  // 512.6 rounds up to 513.
  expect(screen.getByTestId('nutrition-calories')).toHaveTextContent('513');
  expect(screen.getByTestId('nutrition-serving')).toHaveTextContent('per one cup');
  expect(macro('protein')).toHaveTextContent(/^30g/);
  // 45.5 rounds up to 46, while 12.49 below goes down to 12. The patterns are anchored at the
  // start because the label follows the grams in the same tile, and an unanchored 46g would also
  // accept 146g.
  expect(macro('carbs')).toHaveTextContent(/^46g/);
  expect(macro('fat')).toHaveTextContent(/^12g/);
  expect(macro('fiber')).toHaveTextContent(/^0g/);
  // Without a goal the ring is full.
  expect(arcOffset()).toBe(0);
  expect(screen.queryByTestId('nutrition-goal')).toBeNull();
});

test.each([
  ['de', 'Kohlenh.', 'Ballastst.'],
  ['es', 'Hidratos', 'Fibra'],
])(
  'in %s a tile sets its grams off by a blank and shows its short label',
  async (language, carbs, fiber) => {
    await act(() => i18n.changeLanguage(language));
    try {
      render(<NutritionSection nutritionData={{ protein_g: 30.4, carbs_g: 45.5, fiber_g: 3 }} />);
      expect(macro('protein')).toHaveTextContent(/^30 g/);
      expect(macro('carbs')).toHaveTextContent(`46 g${carbs}`);
      expect(macro('fiber')).toHaveTextContent(`3 g${fiber}`);
    } finally {
      // The i18n instance is shared by the tests here, so the reset sits in finally and runs even
      // when an expectation above fails.
      await act(() => i18n.changeLanguage('en'));
    }
  },
);

test('nutrition data that is missing shows zeros and no serving line', () => {
  render(<NutritionSection nutritionData={null} />);
  expect(screen.getByTestId('nutrition-calories')).toHaveTextContent('0');
  expect(screen.queryByTestId('nutrition-serving')).toBeNull();
  for (const key of ['protein', 'carbs', 'fat', 'fiber']) {
    expect(macro(key)).toHaveTextContent(/^0g/);
  }
});

test('more calories than the goal: a full ring and 0 remaining in the danger colour', () => {
  render(
    <NutritionSummary
      todayTotals={{ calories: 2300, protein_g: 0, carbs_g: 0, fat_g: 0, fiber_g: 0 }}
      dailyCalorieGoal={2000}
    />,
  );
  // 2300 of 2000 is 115 %, which calorieFigures cuts to 100.
  expect(arcOffset()).toBe(0);
  expect(screen.getByText('Goal')).toBeOnTheScreen();
  expect(screen.getByText('0')).toHaveStyle({ color: theme.danger });
});

test.each([
  [500, 2000, 25, 1500],
  [499.6, 2000, 24.98, 1500],
  [2300, 2000, 100, 0],
  [500, undefined, 100, 0],
  // A goal that is no positive number counts as none.
  [500, 0, 100, 0],
])('%p kcal against a goal of %p: ring %p %, %p remaining', (calories, goal, share, remaining) => {
  // In the 499.6 row the share keeps the fraction (24.98) while the remainder is taken from the
  // rounded 500, giving 1500.
  const figures = calorieFigures(calories, goal);
  expect(figures.share).toBeCloseTo(share);
  expect(figures.remaining).toBe(remaining);
});

test('the summary ring does not clamp; a share that is no number draws empty', () => {
  // The radius 64 is (140 - 12) / 2. The offset is c * (1 - share / 100), so 150 gives -0.5c and
  // -10 gives 1.1c.
  const c = 2 * Math.PI * 64;
  expect(ringGeometry(140, 12, 150).dashOffset).toBeCloseTo(-0.5 * c);
  expect(ringGeometry(140, 12, -10).dashOffset).toBeCloseTo(1.1 * c);
  expect(ringGeometry(140, 12, Number.NaN).dashOffset).toBeCloseTo(c);
});
