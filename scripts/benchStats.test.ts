/*
 * Checks the bench's arithmetic on small inputs worked out by hand: medians with their extremes,
 * the table's ratios and goal verdicts, and nearest-rank percentiles.
 */
import { benchTable, percentile, spread } from './benchStats';

test.each([
  [[5], { median: 5, min: 5, max: 5 }],
  [[9, 1, 5], { median: 5, min: 1, max: 9 }],
  [[8, 2, 4, 6], { median: 5, min: 2, max: 8 }],
])('spread of %j', (values, expected) => {
  expect(spread(values)).toEqual(expected);
});

test('the table gives each page its ratio of medians to the baseline and says if a goal is met', () => {
  const sample = (paint: number, settled: number, jsBytes: number) => ({ paint, settled, jsBytes });
  // The paint medians are 200 for base, from (100 + 300) / 2, and 400 for app, hence 2.00×.
  const table = benchTable([
    { name: 'base', samples: [sample(100, 200, 1e6), sample(300, 400, 1e6)] },
    { name: 'app', samples: [sample(400, 300, 3e6), sample(400, 300, 3e6), sample(900, 900, 3e6)] },
  ])
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' '));
  // Rows keep one leading space after the collapse and headings have none, so this picks app's
  // rows.
  expect(table.filter((line) => line.startsWith(' app'))).toEqual([
    ' app 400 ms [400 ms – 900 ms] 2.00×',
    ' app 300 ms [300 ms – 900 ms] 1.00× (goal ≤ 1.5×: met)',
    ' app 3.00 MB [3.00 MB – 3.00 MB] 3.00× (goal ≤ 2×: not met)',
  ]);
});

test.each([
  [[5], 50, 5],
  [[1, 2, 3, 4], 50, 2],
  [[4, 1, 3, 2], 95, 4],
  [Array.from({ length: 100 }, (_, i) => 100 - i), 95, 95],
  [[], 50, NaN],
])('percentile of %j at %d is %d', (values, p, expected) => {
  // toBe compares with Object.is, so the NaN of an empty list matches.
  expect(percentile(values, p)).toBe(expected);
});
