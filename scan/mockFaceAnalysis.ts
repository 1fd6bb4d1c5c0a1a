// A made-up face result for the mock scan mode: the photos are captured, uploaded and checked as
// usual, then this stands in for the analysis function. It depends neither on the photos nor on
// the user; every call draws afresh. All texts are fixed English.

import { FACE_SCORE_KEYS, type FaceScoreKey } from './analysisResponse';

type MockGender = 'male' | 'female';

/**
 * Unlike the real reply type, which the onboarding transform reads with fallbacks, both fields are
 * always filled here.
 */
export type MockMetricEntry = { score: number; advice: string };

export type MockFaceAnalysis = {
  /**
   * The intersection puts the metric entries and the four descriptive fields side by side in one
   * flat object, so no descriptive field may take the name of a score key.
   */
  analysis: Record<FaceScoreKey, MockMetricEntry> & {
    overall_analysis: string;
    lighting_quality: 'good' | 'fair' | 'excellent';
    face_angle: 'valid';
    gender: MockGender;
  };
  overall_score: number;
  percentile: number;
  tier: string;
};

/** One metric score: mostly 40 to 60, rarely up to 95. */
function generateRealisticScore(): number {
  // Two separate draws: `band` picks the range and `u` the place inside it. Since Math.random
  // stays below 1, `Math.floor(u * 21)` gives 0 to 20, so the first range is 40 to 60. The next
  // ones run 61 to 75, 76 to 85 and 86 to 95, without gaps or overlap. For example, band 0.7 and u
  // 0.5 give 61 + 7 = 68.
  const band = Math.random();
  const u = Math.random();
  if (band < 0.6) return 40 + Math.floor(u * 21);
  if (band < 0.85) return 61 + Math.floor(u * 15);
  if (band < 0.97) return 76 + Math.floor(u * 10);
  return 86 + Math.floor(u * 10);
}

/**
 * Draws a whole percentile from 0 to 99. The cut-offs are cumulative chances, not percentiles, and
 * the ranges don't rise with them: 40% of draws land in 30 to 69, 30% in 70 to 89, 20% in 90 to
 * 98, 5% in 10 to 29, 3% are exactly 99 and the last 2% fall in 0 to 9.
 */
function generatePercentile(): number {
  const band = Math.random();
  if (band < 0.4) return 30 + Math.floor(Math.random() * 40);
  if (band < 0.7) return 70 + Math.floor(Math.random() * 20);
  if (band < 0.9) return 90 + Math.floor(Math.random() * 9);
  if (band < 0.95) return 10 + Math.floor(Math.random() * 20);
  if (band < 0.98) return 99;
  return Math.floor(Math.random() * 10);
}

/**
 * Each row holds the lowest percentile of a tier, then its male and its female label. Rows must
 * stay in descending order, because assignTier takes the first bound that the percentile reaches;
 * with 10 on top, everything from 10 up would become 'sub5'.
 */
const TIER_BOUNDS: readonly [number, string, string][] = [
  [99, 'chad', 'stacy'],
  [95, 'chadlite', 'stacylite'],
  [80, 'htn', 'htb'],
  [40, 'mtn', 'mtb'],
  [20, 'ltn', 'ltb'],
  [10, 'sub5', 'sub5'],
];

function assignTier(percentile: number, gender: string): string {
  // A percentile of 97 misses 99 and stops at 95, giving 'chadlite' or 'stacylite'. Below 10 no
  // row matches, which leaves 'sub3' for both genders.
  const row = TIER_BOUNDS.find(([bound]) => percentile >= bound);
  if (!row) return 'sub3';
  // Any value other than exactly 'male' gets the female label.
  return gender === 'male' ? row[1] : row[2];
}

/**
 * The Record type makes the compiler demand three texts for every score key, so a new key can't be
 * added without its advice.
 */
const ADVICE: Record<FaceScoreKey, { low: string; mid: string; high: string }> = {
  debloating_score: {
    low: 'Cut back on salt and drink more water through the day to reduce facial puffiness.',
    mid: 'Your face shows moderate bloating. Steady hydration and less processed food will help.',
    high: 'Great definition with minimal bloating. Keep up your current hydration habits.',
  },
  jawline_score: {
    low: 'Lowering body fat through diet and practising correct tongue posture can sharpen your jawline.',
    mid: 'Your jawline is good. Jaw exercises and good posture can define it further.',
    high: 'Excellent jawline definition. Keep your current routine.',
  },
  symmetry_score: {
    low: 'Sleep on your back and chew evenly on both sides to support facial balance.',
    mid: 'Your facial symmetry is balanced, with small differences that are completely normal.',
    high: 'Excellent facial symmetry, a strong sign of facial harmony.',
  },
  under_eye_score: {
    low: 'Aim for 7 to 9 hours of sleep and stay hydrated to reduce dark circles and puffiness.',
    mid: 'Your under-eye area is adequate. A gentle eye cream and regular sleep can brighten it.',
    high: 'Your under-eye area looks fresh and rested, with minimal concerns.',
  },
  cheekbone_score: {
    low: 'Reducing facial fat through diet and doing facial exercises can bring out your cheekbones.',
    mid: 'Your cheekbones are moderately defined. Lower facial fat would make them stand out more.',
    high: 'Prominent, well-defined cheekbones. Keep your current habits.',
  },
  skin_texture_score: {
    low: 'Start a simple skincare routine: a gentle cleanser, a moisturiser and daily sunscreen.',
    mid: 'Your skin texture is good. Regular exfoliation and sunscreen can smooth it further.',
    high: 'Excellent skin texture. Keep your current skincare routine.',
  },
  forward_growth_score: {
    low: 'Practise correct tongue posture and keep your jaw and head aligned to support forward growth.',
    mid: 'Your facial projection is adequate. Good posture habits help maintain it.',
    high: 'Ideal forward growth with strong facial projection.',
  },
  eye_area_score: {
    low: 'Good sleep, hydration and a light eye cream can improve the look of your eye area.',
    mid: 'Your eye area is balanced. Consistent sleep keeps it looking its best.',
    high: 'A great eye area with strong definition.',
  },
  nose_score: {
    low: 'Your nose is within the normal range and largely shaped by genetics.',
    mid: 'Your nose is well balanced with the rest of your face.',
    high: 'Your nose is in ideal proportion with your features.',
  },
  lip_score: {
    low: 'Keep your lips hydrated with a balm and drink enough water through the day.',
    mid: 'Your lips have good fullness. Regular hydration keeps them healthy.',
    high: 'Excellent lip shape and fullness.',
  },
  face_fat_score: {
    low: 'A balanced diet with fewer processed foods and regular exercise can lower facial fat.',
    mid: 'Your facial fat is moderate. Steady habits in diet and exercise will show more definition.',
    high: 'Low facial fat with great definition. Keep your current lifestyle.',
  },
  fwhr_score: {
    low: 'Your facial width-to-height ratio is largely genetic and within the normal range.',
    mid: 'Your facial width-to-height ratio is balanced.',
    high: 'An ideal facial width-to-height ratio.',
  },
};

/**
 * The limits are exclusive at the top: 49 reads as low, 50 to 74 as mid, and 75 already as high.
 * Generated scores start at 40, so the low text covers 40 to 49 in practice.
 */
function generateAdvice(metric: FaceScoreKey, score: number): string {
  const texts = ADVICE[metric];
  if (score < 50) return texts.low;
  if (score < 75) return texts.mid;
  return texts.high;
}

/**
 * Groups the tier labels of both genders under one paragraph. A label added to TIER_BOUNDS also
 * needs a place here, or it silently gets the last paragraph.
 */
const OVERALL_BY_TIER_GROUP: readonly [readonly string[], string][] = [
  [
    ['chad', 'stacy', 'chadlite', 'stacylite'],
    'Your face shows excellent aesthetics, with strong bone structure, symmetry and overall harmony. Keep your current lifestyle and skincare routine to maintain these results.',
  ],
  [
    ['htn', 'htb'],
    'Your face is above average, with good proportions and a solid structure. Some areas can still improve: focus on your lower-scoring metrics for the best gains.',
  ],
  [
    ['mtn', 'mtb'],
    'Your face is average, with balanced features. Several areas can improve through lifestyle changes, skincare and facial exercises. Follow the recommendations to see progress.',
  ],
  [
    ['ltn', 'ltb'],
    'There is room for improvement in your facial aesthetics. Focus on the metrics with lower scores, especially skincare, facial exercises, diet and sleep.',
  ],
  [
    ['sub5', 'sub3'],
    'There is significant room for improvement across several metrics. Put sleep, skincare, nutrition and facial posture exercises first. Consistency is what brings results.',
  ],
];

function overallParagraph(tier: string): string {
  const group = OVERALL_BY_TIER_GROUP.find(([tiers]) => tiers.includes(tier));
  // Every label assignTier can return is listed above, so the fallback only serves an unlisted
  // tier. It relies on the last group being the one for the lowest tiers.
  return (group ?? OVERALL_BY_TIER_GROUP[OVERALL_BY_TIER_GROUP.length - 1]!)[1];
}

/**
 * The second draw happens only when the first is 0.3 or less, so 'good' comes up about 70% of the
 * time and the other two about 15% each.
 */
function drawLightingQuality(): 'good' | 'fair' | 'excellent' {
  if (Math.random() > 0.3) return 'good';
  return Math.random() > 0.5 ? 'fair' : 'excellent';
}

/** A fresh made-up face result in the shape of the face analysis reply, without `id`. */
export function generateMockFaceAnalysis(): MockFaceAnalysis {
  // Scores are drawn first and kept in key order, because both the average and the metric entries
  // below must use the same numbers.
  const scores = FACE_SCORE_KEYS.map(() => generateRealisticScore());
  const sum = scores.reduce((total, score) => total + score, 0);
  // Math.round takes x.5 up, as the result needs.
  const overall_score = Math.round(sum / FACE_SCORE_KEYS.length);
  // Drawn independently of the scores, so a modest overall score can come with a percentile of 99.
  // The tier follows the percentile and gender, not the overall score.
  const percentile = generatePercentile();
  const gender: MockGender = Math.random() > 0.5 ? 'male' : 'female';
  const tier = assignTier(percentile, gender);

  // The cast is true only after the loop below has filled in every key.
  const metrics = {} as Record<FaceScoreKey, MockMetricEntry>;
  FACE_SCORE_KEYS.forEach((key, index) => {
    // The index is always in range, as `scores` was mapped from the same key list.
    const score = scores[index]!;
    metrics[key] = { score, advice: generateAdvice(key, score) };
  });

  // The paragraph is chosen from the same `tier` that is returned, so text and label agree.
  return {
    analysis: {
      ...metrics,
      overall_analysis: overallParagraph(tier),
      lighting_quality: drawLightingQuality(),
      face_angle: 'valid',
      gender,
    },
    overall_score,
    percentile,
    tier,
  };
}
