/*
 * Covers the calculations behind the metric sheet without rendering anything: reading route
 * parameters, choosing colour and status word, and sizing bars, ring and cards. The rows sit on
 * band edges and on unusable input such as blank text or NaN, where a helper must fall back to a
 * fixed value.
 */
import { createTheme } from '../design';
import {
  METRIC_AVERAGE_COLOR,
  distributionBarPercent,
  isUserRange,
  metricScoreColor,
  metricStatusKey,
  nextGoal,
  parseMetricScore,
  parsePercentile,
  parseRangeLabel,
  sideBySideCardWidth,
  topPercent,
} from './metricDetail';
import { clampedRingShare, scoreRingGeometry } from './ScoreRing';

const theme = createTheme('MALE', 'dark');

test.each([
  [80, theme.success, 'metricDetail.excellent'],
  [79, theme.primary, 'metricDetail.good'],
  [60, theme.primary, 'metricDetail.good'],
  [59, METRIC_AVERAGE_COLOR, 'metricDetail.average'],
  [40, METRIC_AVERAGE_COLOR, 'metricDetail.average'],
  [39, theme.danger, 'metricDetail.needsWork'],
])('score %p: colour and status word', (score, color, key) => {
  expect(metricScoreColor(score, theme)).toBe(color);
  expect(metricStatusKey(score)).toBe(key);
});

test.each([
  ['72', 72],
  ['72.9', 72],
  ['', 0],
  [undefined, 0],
  ['abc', 0],
])('score parameter %p reads %p', (text, score) => {
  expect(parseMetricScore(text)).toBe(score);
});

// A blank string has to be caught before conversion, because Number(' ') is 0 and would show as
// Top 100 %. A real '0' still counts as a percentile.
test.each([
  ['87', 87],
  ['12.5', 12.5],
  ['0', 0],
  ['', null],
  [' ', null],
  [undefined, null],
  ['x', null],
])('percentile parameter %p reads %p', (text, percentile) => {
  expect(parsePercentile(text)).toBe(percentile);
});

test.each([
  [87, 13],
  [0, 100],
  [100, 0],
  [87.45, 12.6],
  [120, 0],
  [-5, 100],
])('percentile %p is Top %p %', (percentile, top) => {
  expect(topPercent(percentile)).toBe(top);
});

test.each([
  [59, 69],
  [95, 100],
  [100, 100],
  [0, 10],
])('score %p sets the goal %p', (score, goal) => {
  expect(nextGoal(score)).toBe(goal);
});

describe('distribution bars', () => {
  test.each([
    ['60-69', { low: 60, high: 69 }],
    ['90-100', { low: 90, high: 100 }],
    [' 0 - 9 ', { low: 0, high: 9 }],
    ['70', null],
    ['a-b', null],
    ['60-69-70', null],
    [undefined, null],
  ])('range %p reads %p', (label, range) => {
    expect(parseRangeLabel(label)).toEqual(range);
  });

  // Bounds are inclusive whole numbers, so 70 lies in both 60-70 and 70-80, while 69.5 is already
  // outside 60-69.
  test.each([
    ['60-70', 70, true],
    ['70-80', 70, true],
    ['60-69', 70, false],
    ['60-69', 69.5, false],
    ['bad', 70, false],
  ])('range %p holds score %p: %p', (label, score, mine) => {
    expect(isUserRange(label, score)).toBe(mine);
  });

  // The factor is 2.5: 12 gives 30, and 50 would give 125 but stops at 100.
  test.each([
    [12, 30],
    [40, 100],
    [50, 100],
    [0, 0],
    [-4, 0],
    [Number.NaN, 0],
  ])('%p % of users fill %p % of the track', (percentage, height) => {
    expect(distributionBarPercent(percentage)).toBe(height);
  });
});

test.each([
  [72, 72],
  [150, 100],
  [-5, 0],
  [Number.NaN, 0],
])('the sheet ring draws score %p as %p', (score, share) => {
  expect(clampedRingShare(score)).toBe(share);
  const { circumference, dashOffset } = scoreRingGeometry(140, 8, score);
  // The radius is (140 − 8) / 2 = 66, which keeps the whole stroke inside the 140 box.
  expect(circumference).toBeCloseTo(2 * Math.PI * 66);
  // The offset is the undrawn part: score 72 leaves 28 % of about 414.7, roughly 116.1.
  expect(dashOffset).toBeCloseTo(circumference * (1 - share / 100));
});

// For 412: 412 − 32 = 380, less the gap of 16 is 364, halved 182. For 1000 the cap gives (720 −
// 16) / 2 = 352.
test.each([
  [412, 182],
  // The column is capped at the widest width before the gap is taken off.
  [1000, 352],
])('the side-by-side cards on a %p window are %p wide', (width, card) => {
  expect(sideBySideCardWidth(width, 16, 720)).toBe(card);
});
