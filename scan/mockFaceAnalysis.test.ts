/*
 * Pins down the mock face analysis by replacing Math.random with a scripted queue, so a test
 * chooses the exact scores, percentile, gender and lighting it gets. The generator draws in a
 * fixed order: a pair for each of the twelve metrics, then percentile, gender and light. The
 * percentile and the light take one draw or two, depending on the first. Expected values sit on
 * both sides of each cut-off, so a shifted limit shows up as a wrong number. The closing test runs
 * on real random numbers and checks ranges, tiers and the shape of the result.
 */
import type { AnalysisResponse } from './analysisResponse';
import { FACE_SCORE_KEYS } from './analysisResponse';
import { generateMockFaceAnalysis } from './mockFaceAnalysis';

// Puts the real Math.random back, which the unseeded test at the end depends on.
afterEach(() => jest.restoreAllMocks());

/** Feeds Math.random the given draws in order; one draw too many fails the test. */
function drive(draws: number[]) {
  const queue = [...draws];
  jest.spyOn(Math, 'random').mockImplementation(() => {
    const next = queue.shift();
    // Without this throw an extra draw would yield undefined and turn into NaN far from the cause.
    if (next === undefined) throw new Error('more random draws than expected');
    return next;
  });
  const result = generateMockFaceAnalysis();
  // Catches the opposite case, a generator that draws too little. Together with the throw above,
  // it makes each list of draws an exact count.
  expect(queue).toEqual([]);
  return result;
}

// Draw pairs (band, value) that give each score.
const SCORE: Record<number, [number, number]> = {
  40: [0, 0],
  49: [0.1, 0.43],
  50: [0.1, 0.477],
  51: [0.1, 0.53],
  60: [0.599, 0.999],
  61: [0.6, 0],
  74: [0.7, 0.87],
  75: [0.84, 0.94],
  76: [0.85, 0],
  85: [0.969, 0.999],
  86: [0.97, 0],
  95: [0.999, 0.999],
};

/**
 * flatMap removes one level of nesting, so the pairs become one flat run of draws: scores([40,
 * 60]) gives 0, 0, 0.599, 0.999.
 */
const scores = (values: number[]) => values.flatMap((v) => SCORE[v]!);
const twelve = (v: number) => scores(Array(12).fill(v));
// A mid percentile (50), a male draw and good light, for cases about something else.
const REST = [0.1, 0.5, 0.9, 0.9];

describe('metric scores', () => {
  test.each(Object.keys(SCORE).map(Number))('draws that make %i', (score) => {
    const result = drive([...twelve(score), ...REST]);
    for (const key of FACE_SCORE_KEYS) expect(result.analysis[key].score).toBe(score);
    expect(result.overall_score).toBe(score);
  });

  test('the overall score is the mean rounded half up: 606 / 12 gives 51', () => {
    // Six 50s and six 51s sum to 606, a mean of 50.5. Rounding down or half to even would give 50.
    const result = drive([...scores([50, 51, 50, 51, 50, 51, 50, 51, 50, 51, 50, 51]), ...REST]);
    expect(result.overall_score).toBe(51);
  });

  test('scores are drawn in metric order', () => {
    // Twelve different values, so two metrics that swapped places would be noticed.
    const order = [40, 49, 50, 51, 60, 61, 74, 75, 76, 85, 86, 95];
    const result = drive([...scores(order), ...REST]);
    expect(FACE_SCORE_KEYS.map((key) => result.analysis[key].score)).toEqual(order);
  });
});

describe('percentile, gender and tier', () => {
  const base = twelve(60);
  const MALE = 0.51;
  const FEMALE = 0.5;
  const LIGHT = [0.9];

  // Each row holds the percentile draws, the percentile, then the male and female tier. The tiers
  // change at 10, 20, 40, 80, 95 and 99. Rows with a single draw, such as 0.95, also prove that 99
  // needs no second one.
  test.each([
    [[0, 0], 30, 'ltn', 'ltb'],
    [[0.25, 0.25], 40, 'mtn', 'mtb'],
    [[0.25, 0.24], 39, 'ltn', 'ltb'],
    [[0.399, 0.999], 69, 'mtn', 'mtb'],
    [[0.4, 0], 70, 'mtn', 'mtb'],
    [[0.5, 0.45], 79, 'mtn', 'mtb'],
    [[0.5, 0.5], 80, 'htn', 'htb'],
    [[0.7, 0], 90, 'htn', 'htb'],
    [[0.8, 0.45], 94, 'htn', 'htb'],
    [[0.8, 0.56], 95, 'chadlite', 'stacylite'],
    [[0.899, 0.999], 98, 'chadlite', 'stacylite'],
    [[0.9, 0], 10, 'sub5', 'sub5'],
    [[0.92, 0.45], 19, 'sub5', 'sub5'],
    [[0.92, 0.5], 20, 'ltn', 'ltb'],
    [[0.949, 0.999], 29, 'ltn', 'ltb'],
    [[0.95], 99, 'chad', 'stacy'],
    [[0.979], 99, 'chad', 'stacy'],
    [[0.98, 0], 0, 'sub3', 'sub3'],
    [[0.999, 0.95], 9, 'sub3', 'sub3'],
  ])('percentile draws %p give %i: %s or %s', (draws, percentile, male, female) => {
    const asMale = drive([...base, ...draws, MALE, ...LIGHT]);
    expect(asMale.percentile).toBe(percentile);
    expect(asMale.analysis.gender).toBe('male');
    expect(asMale.tier).toBe(male);
    const asFemale = drive([...base, ...draws, FEMALE, ...LIGHT]);
    expect(asFemale.analysis.gender).toBe('female');
    expect(asFemale.tier).toBe(female);
  });

  test('tier and scores are drawn independently', () => {
    // A first draw of 0.99 followed by 0 gives percentile 0, so even twelve scores of 95 end up in
    // the lowest tier.
    const strongButLow = drive([...twelve(95), 0.99, 0, MALE, ...LIGHT]);
    expect(strongButLow).toMatchObject({ overall_score: 95, percentile: 0, tier: 'sub3' });
    const weakButTop = drive([...twelve(40), 0.96, MALE, ...LIGHT]);
    expect(weakButTop).toMatchObject({ overall_score: 40, percentile: 99, tier: 'chad' });
  });
});

describe('texts', () => {
  test.each([
    [[0.31], 'good'],
    [[0.3, 0.51], 'fair'],
    [[0.3, 0.5], 'excellent'],
  ])('light draws %p give %s', (draws, quality) => {
    // The first three values stand for percentile 50 and a male draw. A light draw above 0.3
    // settles on good at once; at 0.3 a second draw decides between fair and excellent.
    const result = drive([...twelve(60), 0.1, 0.5, 0.9, ...draws]);
    expect(result.analysis.lighting_quality).toBe(quality);
    expect(result.analysis.face_angle).toBe('valid');
  });

  test('advice changes at 50 and at 75, for every metric', () => {
    const adviceAt = (score: number) => drive([...twelve(score), ...REST]).analysis;
    const [at40, at49, at50, at74, at75, at95] = [40, 49, 50, 74, 75, 95].map(adviceAt);
    for (const key of FACE_SCORE_KEYS) {
      const low = at49![key].advice;
      const mid = at50![key].advice;
      const high = at75![key].advice;
      expect(at40![key].advice).toBe(low);
      expect(at74![key].advice).toBe(mid);
      expect(at95![key].advice).toBe(high);
      expect(new Set([low, mid, high]).size).toBe(3);
      // Three different texts could still include an empty one; the length check rules that out.
      expect(low.length).toBeGreaterThan(20);
    }
  });

  test('the overall paragraph follows the tier group', () => {
    const paragraphFor = (percentileDraws: number[], gender: number) =>
      drive([...twelve(60), ...percentileDraws, gender, 0.9]).analysis.overall_analysis;
    // Each row pairs a male draw (0.9) with a female one (0.1), and mostly two percentiles from
    // the same group, so neither gender nor the exact percentile may alter the paragraph.
    const groups = [
      [paragraphFor([0.96], 0.9), paragraphFor([0.8, 0.6], 0.1)], // chad, stacylite
      [paragraphFor([0.5, 0.5], 0.9), paragraphFor([0.7, 0], 0.1)], // htn, htb
      [paragraphFor([0.25, 0.25], 0.9), paragraphFor([0.4, 0], 0.1)], // mtn, mtb
      [paragraphFor([0.25, 0.24], 0.9), paragraphFor([0.92, 0.5], 0.1)], // ltn, ltb
      [paragraphFor([0.9, 0], 0.9), paragraphFor([0.98, 0], 0.1)], // sub5, sub3
    ];
    for (const [a, b] of groups) expect(a).toBe(b);
    expect(new Set(groups.map(([a]) => a)).size).toBe(5);
  });
});

test('unseeded results keep to their ranges and have the reply shape', () => {
  const tiers = new Set<string>();
  // Faults are collected and compared once, so a failure lists the bad values instead of stopping
  // at the first.
  const faults: string[] = [];
  for (let i = 0; i < 3000; i++) {
    const result = generateMockFaceAnalysis();
    const metricScores = FACE_SCORE_KEYS.map((key) => result.analysis[key].score);
    if (!metricScores.every((s) => Number.isInteger(s) && s >= 40 && s <= 95)) {
      faults.push(`scores ${metricScores}`);
    }
    if (result.overall_score !== Math.round(metricScores.reduce((a, b) => a + b, 0) / 12)) {
      faults.push(`overall ${result.overall_score} of ${metricScores}`);
    }
    const p = result.percentile;
    if (!(Number.isInteger(p) && p >= 0 && p <= 99)) faults.push(`percentile ${p}`);
    tiers.add(result.tier);
  }
  expect(faults).toEqual([]);
  expect(tiers.has('true_adam')).toBe(false);
  expect(tiers.has('true_eve')).toBe(false);
  // Five tiers for each gender plus the shared sub5 and sub3 make twelve. The rarest, chad and
  // stacy, each come up in roughly 1.5% of runs, about 45 times in 3000, so a missing tier by
  // chance is practically impossible.
  expect(tiers.size).toBe(12);

  const one = generateMockFaceAnalysis();
  // Comparing the key lists as arrays fixes their order too, and an additional key fails the test.
  expect(Object.keys(one)).toEqual(['analysis', 'overall_score', 'percentile', 'tier']);
  expect(Object.keys(one.analysis)).toEqual([
    ...FACE_SCORE_KEYS,
    'overall_analysis',
    'lighting_quality',
    'face_angle',
    'gender',
  ]);
  expect(one).not.toHaveProperty('id');
  // The scan flow treats it as an analysis reply.
  const reply: AnalysisResponse = one;
  expect(reply.overall_score).toBeGreaterThan(0);
});
