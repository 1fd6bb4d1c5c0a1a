/*
 * Calls the result screen's pure rules, and the hero card's input builder, with plain values and
 * compares what they return; nothing is rendered and no backend is involved. Most cases are tables
 * of an input and its expected result, chosen at the edges: zero, null, empty text and exact
 * thresholds. The English translator and the dark theme below are shared by the cases and never
 * changed, so the tests can run in any order.
 */
import { createTheme } from '../design';
import { i18n } from '../i18n';
import {
  buildShareContent,
  capitalizeFirst,
  halfColumnWidth,
  isFilled,
  metricDetailParams,
  recessionRiskColor,
  recessionRiskText,
  rowDate,
  severityToScore,
} from './detailRules';
import { heroCardInputs } from './HeroCard';

/**
 * Fixed to English, so the exact share texts below do not depend on the active language.
 */
const t = i18n.getFixedT('en');
const theme = createTheme('MALE', 'dark');

test.each([
  [null, false],
  [undefined, false],
  ['', false],
  [0, false],
  [false, false],
  ['x', true],
  [0.5, true],
  [[], true],
  [{}, true],
])('%p counts as filled: %p', (value, filled) => {
  // The empty list and record pass because isFilled compares with single values and never looks at
  // length or keys.
  expect(isFilled(value)).toBe(filled);
});

test.each([
  ['none', 95],
  ['minimal', 85],
  ['mild', 75],
  ['moderate', 55],
  ['Moderate', 55],
  ['SEVERE', 25],
  ['high', 50],
  ['', 50],
  [null, 50],
  ['constructor', 50],
])('severity %p scores %p', (severity, score) => {
  // "constructor" exists on every plain object by inheritance. Without the own-property check the
  // lookup would return a function instead of 50.
  expect(severityToScore(severity)).toBe(score);
});

describe('share text', () => {
  test('a face result with score 82 and percentile 87', () => {
    // Percentile 87 is shown from the top: 100 less 87 gives "Top 13%".
    const { message, title } = buildShareContent({ overall_score: 82, percentile: 87 }, 'face', t);
    expect(message.split('\n')).toEqual([
      'Check out my Face Analysis results!',
      '',
      'Overall Score: 82/100',
      'Percentile: Top 13%',
      '',
      'Analyzed with Zelvarin AI',
    ]);
    expect(title).toBe('Face Analysis Results');
  });

  // Each row is stopped by a different condition: 0 is a valid number but not filled, null is no
  // number, and the hair row has the wrong type.
  test.each([
    ['a face with percentile 0', 'face', { overall_score: 70, percentile: 0 }],
    ['a face without percentile', 'face', { overall_score: 70, percentile: null }],
    // A hair row shares its overall score, not the health score its hero shows.
    ['a hair result', 'hair', { overall_score: 70, overall_health_score: 64, percentile: 50 }],
  ] as const)('%s has no percentile line', (_name, type, row) => {
    const { message } = buildShareContent(row, type, t);
    expect(message).toContain('Overall Score: 70/100');
    expect(message).not.toContain('Percentile');
  });

  test('a food result names the dish; a missing score reads 0', () => {
    expect(buildShareContent({ food_name: 'Salad', overall_score: null }, 'food', t).message).toBe(
      'Check out my Food Analysis results!\n\nFood: Salad\nOverall Score: 0/100\n\nAnalyzed with Zelvarin AI',
    );
    // An empty name is still text, so only the isFilled check keeps a bare "Food:" line out.
    expect(buildShareContent({ food_name: '' }, 'food', t).message).not.toContain('Food:');
  });
});

// The colour follows the unrounded number: 39.999 reads 40.00% yet stays below the warning limit,
// while exactly 40 reaches it. Both limits, 40 and 70, belong to the higher level.
test.each([
  [42.5, '42.50%', theme.warning],
  [0, '0.00%', theme.success],
  [39.999, '40.00%', theme.success],
  [70, '70.00%', theme.danger],
  [40, '40.00%', theme.warning],
])('recession risk %p reads %p', (risk, text, color) => {
  expect(recessionRiskText(risk)).toBe(text);
  expect(recessionRiskColor(risk, theme)).toBe(color);
});

test.each([
  ['moderate', 'Moderate'],
  ['MILD', 'MILD'],
  ['', ''],
])('capitalizeFirst(%p) is %p', (text, result) => {
  expect(capitalizeFirst(text)).toBe(result);
});

test('metric parameters are text, with a percentile only where there is one', () => {
  // Percentile 0 is kept here, unlike in the share text, because only undefined counts as missing.
  expect(
    metricDetailParams('face', 's1', {
      metricKey: 'jawline',
      title: 'Jawline',
      score: 72.5,
      percentile: 0,
    }),
  ).toEqual({
    metricKey: 'jawline',
    scanType: 'face',
    scanId: 's1',
    score: '72.5',
    title: 'Jawline',
    percentile: '0',
  });
  // The key itself must be absent. toEqual would not notice a percentile key holding undefined.
  expect(
    metricDetailParams('hair', 'h1', { metricKey: 'frizz', title: 'Frizz', score: 55 }),
  ).not.toHaveProperty('percentile');
});

test.each([
  // (412 - 48) / 2 for tiles a spacing unit apart, (412 - 44) / 2 for the metric cards
  [412, 16, 182],
  [412, 12, 184],
  // A window wider than the column keeps the tiles in it.
  [1200, 16, (720 - 48) / 2],
])('window %p with a gap of %p gives tiles %p wide', (width, gap, tile) => {
  // The 1200 window is first cut to 720, giving 336; halving the window itself would give 576.
  expect(halfColumnWidth(width, 16, gap, 720)).toBe(tile);
});

describe('hero inputs from a row', () => {
  // A fixed time, passed in so that the fallback date can be compared without depending on the
  // clock.
  const now = new Date('2026-05-01T12:00:00Z');

  test('hair headlines its health score; null columns pass nothing', () => {
    expect(
      heroCardInputs(
        {
          overall_score: 70,
          overall_health_score: 64,
          created_at: '2026-03-04T10:00:00Z',
          top_image_id: 't',
          front_image_id: 'f',
          side_image_id: 's',
          back_image_id: null,
        },
        'hair',
        now,
      ),
    ).toEqual({
      type: 'hair',
      overallScore: 64,
      scanDate: new Date('2026-03-04T10:00:00Z'),
      topImageId: 't',
      hairFrontImageId: 'f',
      hairSideImageId: 's',
      hairBackImageId: undefined,
    });
  });

  test('a face row passes tier and percentile (0 included); a missing score reads 0', () => {
    // This row has no created_at, so its scan date falls back to the given time.
    const inputs = heroCardInputs({ overall_score: null, tier: 'htn', percentile: 0 }, 'face', now);
    expect(inputs).toMatchObject({ overallScore: 0, tier: 'htn', percentile: 0, scanDate: now });
  });

  test.each([[''], [null], ['not a date']])('a created_at of %p reads as now', (value) => {
    // toBe asks for the very same Date object. Empty text and null return early; "not a date" is
    // parsed first and rejected for its NaN time.
    expect(rowDate(value, now)).toBe(now);
  });
});
