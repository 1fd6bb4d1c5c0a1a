/*
 * Pins the home statistics rules: streaks, face figures, ranks and the water pill text. Cases pass
 * a fixed clock instead of reading the real one, so results don't depend on the day the suite
 * runs. Small builders turn "days ago" into local dates and scan items, which go straight into the
 * pure functions.
 */
import type { ScanSummary } from '../scan/scanRecords';
import {
  calculateStreak,
  faceFigures,
  rankFromPercentile,
  topPercentOf,
  waterPillText,
} from './statsRules';

/**
 * Months count from zero, so 11 is December. The hour is 9, earlier than the builder's default of
 * 10.
 */
const NOW = new Date(2026, 11, 30, 9, 0);
/**
 * The Date constructor rolls days over, so -1 gives tomorrow and large values reach earlier
 * months.
 */
const daysAgo = (days: number, hour = 10) => new Date(2026, 11, 30 - days, hour);
const face = (date: Date, score = 70): ScanSummary => ({
  id: String(date.getTime()),
  type: 'face',
  date,
  score,
  title: '',
});

describe('calculateStreak', () => {
  test.each([
    ['nothing', [], 0],
    ['today, yesterday and the day before', [daysAgo(0), daysAgo(1), daysAgo(2)], 3],
    ['yesterday and the day before, none today', [daysAgo(1), daysAgo(2)], 0],
    ['several on one day count once', [daysAgo(0, 1), daysAgo(0, 8), daysAgo(0, 23)], 1],
    ['a gap ends it', [daysAgo(0), daysAgo(1), daysAgo(3), daysAgo(4)], 2],
    ['only a later day', [daysAgo(-1)], 0],
    ['just after midnight counts as today', [new Date(2026, 11, 30, 0, 1), daysAgo(1, 23)], 2],
  ])('%s gives %p', (_name, dates, streak) => {
    expect(
      calculateStreak(
        dates.map((date) => ({ date })),
        NOW,
      ),
    ).toBe(streak);
  });

  // Counting back from 1 January finds 31 and 30 December, then misses the 29th: 3.
  test('over a month end and across a change of year', () => {
    const newYear = new Date(2027, 0, 1, 8);
    const dates = [new Date(2027, 0, 1, 7), new Date(2026, 11, 31, 22), new Date(2026, 11, 30, 6)];
    expect(
      calculateStreak(
        dates.map((date) => ({ date })),
        newYear,
      ),
    ).toBe(3);
  });
});

test('figures cover the face items held; the first page of six daily scans gives a streak of 5', () => {
  // The store holds the five newest face scans of six taken on six days up to today.
  const held = [0, 1, 2, 3, 4].map((d) => face(daysAgo(d), 60 + d));
  // Being first in the list and as new as the newest face, this meal would make both latest and
  // best 99 if food were not filtered out.
  const food: ScanSummary = { ...face(daysAgo(0)), id: 'meal', type: 'food', score: 99 };
  expect(faceFigures([food, ...held], NOW)).toEqual({ latest: 60, best: 64, streak: 5 });
  expect(faceFigures([food], NOW)).toEqual({ latest: null, best: null, streak: 0 });
});

// 99.6 rounds to rank 100 and so top 0, while 0.4 rounds to 0, which means no rank and gives null.
test.each([
  [92.4, 92, 8],
  [99.6, 100, 0],
  [0.4, 0, null],
  [0, 0, null],
  [null, 0, null],
  ['80', 0, null],
])('percentile %p ranks %p, top percent %p', (percentile, rank, top) => {
  expect(rankFromPercentile(percentile)).toBe(rank);
  expect(topPercentOf(rankFromPercentile(percentile))).toBe(top);
});

test.each([
  [1.25, 3, '1.3/3L'],
  [0, 3, '0.0/3L'],
  [2, 2.5, '2.0/2.5L'],
])('water %p of %p reads %p', (intake, goal, text) => {
  expect(waterPillText(intake, goal)).toBe(text);
});
