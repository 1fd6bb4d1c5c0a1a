/*
 * Checks metricDistribution and toPercentages through their public results. Passing an empty score
 * list yields the population curve, which the fallback case uses as its reference, and the
 * remaining cases check rounding and bucket edges with hand-counted data.
 */
import { BUCKETS, metricDistribution, MIN_STORED_SCORES, toPercentages } from './distribution';

const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
const bounds = (label: string) => label.split('-').map(Number) as [number, number];

describe('metricDistribution', () => {
  test('buckets cover 0-100 without gaps, labelled low-high', () => {
    const { distribution } = metricDistribution('jawline', []);
    expect(distribution.map((b) => b.range_label)).toEqual(
      BUCKETS.map((b) => `${b.low}-${b.high}`),
    );
    const ranges = distribution.map((b) => bounds(b.range_label));
    expect(ranges[0]![0]).toBe(0);
    expect(ranges[ranges.length - 1]![1]).toBe(100);
    // Labels use whole numbers, so the next bucket starts one above the previous high: 0-9 is
    // followed by 10-19.
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]![0]).toBe(ranges[i - 1]![1] + 1);
  });

  test('too few stored scores fall back to the population curve', () => {
    const few = Array.from({ length: MIN_STORED_SCORES - 1 }, () => 95);
    const result = metricDistribution('jawline', few);
    expect(result.source).toBe('population');
    // The metric name does not affect the curve, so an empty list for another metric gives the
    // expected fallback.
    expect(result.distribution).toEqual(metricDistribution('nose', []).distribution);
    expect(sum(result.distribution.map((b) => b.percentage))).toBe(100);
    // A bell around the middle, not the stored 95s.
    const top = [...result.distribution].sort((a, b) => b.percentage - a.percentage)[0]!;
    expect(top.range_label).toBe('50-59');
  });

  test('enough stored scores give their own spread, summing to 100', () => {
    // NaN is dropped, leaving exactly 20 scores, the minimum for using stored data. Then 17 of 20
    // is 85%, the two values just under 10 make 10%, and the lone 10 opens the next bucket with
    // 5%.
    const scores = [
      ...Array.from({ length: 10 }, () => 95),
      ...Array.from({ length: 7 }, () => 100),
      9.5,
      9.99,
      10,
      NaN,
    ];
    const result = metricDistribution('jawline', scores);
    expect(result.source).toBe('scans');
    expect(result.sample_size).toBe(20);
    const byLabel = Object.fromEntries(
      result.distribution.map((b) => [b.range_label, b.percentage]),
    );
    expect(byLabel['90-100']).toBe(85);
    expect(byLabel['0-9']).toBe(10);
    expect(byLabel['10-19']).toBe(5);
    expect(sum(result.distribution.map((b) => b.percentage))).toBe(100);
  });

  test.each([[[1, 1, 1]], [[2, 1, 0, 0, 3, 7]], [[0.1, 0.2, 0.3, 0.4]]])(
    'rounds %j into whole percentages adding up to 100',
    (weights) => {
      // Three equal weights floor to 33 each, and the missing point goes to the first: 34, 33, 33.
      const result = toPercentages(weights);
      expect(sum(result)).toBe(100);
      expect(result.every(Number.isInteger)).toBe(true);
    },
  );
});
