import { normalCdf } from './common';
import { FACE_POPULATION } from './face';
import type { MetricDistribution } from './types';

/** Below this many stored scores the population curve stands in for real data. */
export const MIN_STORED_SCORES = 20;

/** Ten buckets over 0-100; the last one takes 100 as well. */
export const BUCKETS: readonly { low: number; high: number }[] = Array.from(
  { length: 10 },
  (_, i) => ({ low: i * 10, high: i === 9 ? 100 : i * 10 + 9 }),
);

/** Whole percentages that add up to exactly 100 (largest remainder first). */
export function toPercentages(weights: readonly number[]): number[] {
  const total = weights.reduce((s, w) => s + w, 0);
  if (total <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (w / total) * 100);
  const result = exact.map(Math.floor);
  let left = 100 - result.reduce((s, v) => s + v, 0);
  const order = exact
    .map((value, index) => ({ index, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.index - b.index);
  for (const { index } of order) {
    if (left <= 0) break;
    result[index] = (result[index] ?? 0) + 1;
    left -= 1;
  }
  return result;
}

function bucketIndex(score: number): number {
  return Math.min(9, Math.max(0, Math.floor(score / 10)));
}

/** The share of each bucket under the population model the face scores are drawn from. */
export function populationWeights(): number[] {
  const sd = Math.sqrt(FACE_POPULATION.sharedSpread ** 2 + FACE_POPULATION.metricSpread ** 2);
  const cdf = (x: number) => normalCdf((x - FACE_POPULATION.mean) / sd);
  return BUCKETS.map(({ low, high }, i) => {
    const from = i === 0 ? 0 : cdf(low);
    const to = i === BUCKETS.length - 1 ? 1 : cdf(high + 1);
    return to - from;
  });
}

/**
 * How the users' scores of one face metric spread over ten ranges. Uses the stored scores once
 * there are enough of them to say something, and the population curve until then.
 */
export function metricDistribution(
  _metricName: string,
  storedScores: readonly number[],
): MetricDistribution & { source: 'scans' | 'population'; sample_size: number } {
  const scores = storedScores.filter((s) => typeof s === 'number' && Number.isFinite(s));
  const useStored = scores.length >= MIN_STORED_SCORES;
  let weights: number[];
  if (useStored) {
    weights = BUCKETS.map(() => 0);
    for (const score of scores) {
      const i = bucketIndex(score);
      weights[i] = (weights[i] ?? 0) + 1;
    }
  } else {
    weights = populationWeights();
  }
  const percentages = toPercentages(weights);
  return {
    distribution: BUCKETS.map(({ low, high }, i) => ({
      range_label: `${low}-${high}`,
      percentage: percentages[i] ?? 0,
    })),
    source: useStored ? 'scans' : 'population',
    sample_size: useStored ? scores.length : 0,
  };
}
