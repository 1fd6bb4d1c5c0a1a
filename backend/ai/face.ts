/*
 * Builds a face result from a random stream seeded by the photos, and holds the tier rules and
 * advice texts that go with it. Scores are drawn around a population model, and the same model
 * turns them back into percentiles, so the draw and the percentile formulas must change together.
 * The overall score leads to a tier, and each metric score leads to its advice. The result comes
 * out twice: as a flat row of columns to store and as a nested response for the caller.
 */
import { FACE_METRIC_KEYS, type FaceMetricKey } from '../schema';
import {
  genderFromBody,
  imageIdFromFileName,
  mean,
  normalCdf,
  scanIdFromBody,
  type Gender,
} from './common';
import { clamp, rngForPhotos } from './random';
import type { AnalysisInput, AnalysisOutput } from './types';

export type FaceMetric = FaceMetricKey;

/**
 * The order matters: scores are drawn in this sequence, so reordering the keys gives the same
 * photos different scores per metric. It also settles ties between equal scores.
 */
export const FACE_METRICS: readonly FaceMetric[] = FACE_METRIC_KEYS;

/**
 * Six male tiers from highest to lowest, then the six female counterparts in the same order, then
 * two low tiers shared by both genders.
 */
export const FACE_TIER_IDS = [
  'true_adam',
  'chad',
  'chadlite',
  'htn',
  'mtn',
  'ltn',
  'true_eve',
  'stacy',
  'stacylite',
  'htb',
  'mtb',
  'ltb',
  'sub5',
  'sub3',
] as const;
export type FaceTier = (typeof FACE_TIER_IDS)[number];

/**
 * The Record type makes a missing metric a compile error, so a key added to the schema needs a
 * display name here and texts in ADVICE.
 */
const METRIC_NAMES: Record<FaceMetric, string> = {
  debloating: 'Debloating',
  jawline: 'Jawline',
  symmetry: 'Symmetry',
  under_eye: 'Under Eye',
  cheekbone: 'Cheekbones',
  skin_texture: 'Skin Texture',
  forward_growth: 'Forward Growth',
  eye_area: 'Eye Area',
  nose: 'Nose',
  lip: 'Lips',
  face_fat: 'Face Fat',
  fwhr: 'FWHR',
};

// The population model behind scores and percentiles: each metric is a shared per-face offset
// plus its own variation, so a face's metrics move together the way real ratings do.
export const FACE_POPULATION = {
  mean: 58,
  sharedSpread: 6,
  metricSpread: 10,
  minScore: 20,
  maxScore: 98,
};
/**
 * Spread of the mean of all metrics. Averaging shrinks the independent part by the number of
 * metrics but leaves the shared offset whole: with twelve metrics, sqrt(36 + 100 / 12) is about
 * 6.66.
 */
const overallSd = Math.sqrt(
  FACE_POPULATION.sharedSpread ** 2 + FACE_POPULATION.metricSpread ** 2 / FACE_METRICS.length,
);
/**
 * Spread of a single metric, where nothing averages out: sqrt(36 + 100) is about 11.66. It is
 * wider than the overall spread, so the same score ranks less extremely as one metric than as an
 * overall.
 */
const metricSd = Math.sqrt(FACE_POPULATION.sharedSpread ** 2 + FACE_POPULATION.metricSpread ** 2);

/** Share of the population scoring lower, as a whole number from 0 to 99. */
export function overallPercentile(score: number): number {
  // With twelve metrics, an overall of 65 lies about 1.05 deviations above 58 and gives 85. The
  // upper clamp keeps a value that rounds up to a full 100% at 99.
  return clamp(Math.floor(normalCdf((score - FACE_POPULATION.mean) / overallSd) * 100), 0, 99);
}

/**
 * Unlike the overall percentile, this one starts at 1. The lowest score, 20, lies about 3.26
 * deviations below the mean and floors to 0, which the clamp lifts to 1.
 */
export function metricPercentile(score: number): number {
  return clamp(Math.floor(normalCdf((score - FACE_POPULATION.mean) / metricSd) * 100), 1, 99);
}

/** The tier for a percentile; the rare top tiers need the very top of the curve. */
export function assignTier(rawPercentile: number, gender: Gender): FaceTier {
  // Needs the unrounded percentile: the displayed one is a whole number capped at 99 and could
  // never reach the 99.9 step. With twelve metrics, an overall of 78 gives about 99.87 and stays
  // in the second tier, while 79 gives about 99.92 and reaches the first.
  const male = gender === 'male';
  if (rawPercentile >= 99.9) return male ? 'true_adam' : 'true_eve';
  if (rawPercentile >= 99) return male ? 'chad' : 'stacy';
  if (rawPercentile >= 95) return male ? 'chadlite' : 'stacylite';
  if (rawPercentile >= 80) return male ? 'htn' : 'htb';
  if (rawPercentile >= 40) return male ? 'mtn' : 'mtb';
  if (rawPercentile >= 20) return male ? 'ltn' : 'ltb';
  // From here down the gender no longer matters.
  if (rawPercentile >= 10) return 'sub5';
  return 'sub3';
}

/**
 * Each tuple is read by position in faceAdvice, so the order low, middle, high must hold.
 */
const ADVICE: Record<FaceMetric, [low: string, mid: string, high: string]> = {
  debloating: [
    'Some facial puffiness shows. Drink water steadily through the day, go easy on salty and highly processed food, and keep a regular sleep schedule.',
    'Puffiness is moderate. Keeping salt in check and staying hydrated can sharpen your features a little more.',
    'Your face looks well defined with little puffiness. Keep up your hydration and eating habits.',
  ],
  jawline: [
    'Your jawline has room to gain definition. A lower body fat level through diet and exercise helps, as do good neck posture and resting your tongue on the roof of your mouth.',
    'Your jawline is well formed. Good posture and a steady body weight will keep it looking defined.',
    'Your jawline is strong and clearly defined. Keep your current habits.',
  ],
  symmetry: [
    'There is some asymmetry, which is common. Chewing on both sides, sleeping on your back and an even posture can help your face look more balanced.',
    'Your face is reasonably balanced. Small habits like chewing evenly and sleeping on your back support this.',
    'Your face shows excellent symmetry and harmony.',
  ],
  under_eye: [
    'Your under-eye area shows signs of tiredness. Aim for seven to nine hours of sleep, stay hydrated and use a gentle eye cream and sunscreen.',
    'Your under-eye area looks adequate. A steady sleep routine and a cool compress in the morning can brighten it further.',
    'Your under-eye area looks bright and rested. Keep your sleep routine.',
  ],
  cheekbone: [
    'Your cheekbones could show more. A lower facial fat level through diet and exercise brings out the structure that is there.',
    'Your cheekbones are moderately defined. Staying lean and well rested helps them stand out.',
    'Your cheekbones are prominent and well defined.',
  ],
  skin_texture: [
    'Your skin texture can improve. Try a simple routine: a gentle cleanser, a moisturiser and daily sunscreen, and add a mild exfoliant once or twice a week.',
    'Your skin texture is good. A consistent routine with daily sunscreen keeps it that way.',
    'Your skin looks smooth and even. Keep your current skincare routine.',
  ],
  forward_growth: [
    'Your profile could look more projected. Keep your head over your shoulders, avoid slouching over screens and rest your tongue on the roof of your mouth.',
    'Your facial projection is balanced. Good posture keeps your profile at its best.',
    'Your profile shows strong forward projection.',
  ],
  eye_area: [
    'Your eye area can look fresher. Good sleep, screen breaks and tidy, well-groomed brows make a visible difference.',
    'Your eye area looks good. Well-kept brows and regular sleep frame it nicely.',
    'Your eye area is striking and well framed.',
  ],
  nose: [
    'Your nose is within the normal range and its shape is mostly genetic. Clear skin and good grooming keep the area looking its best.',
    'Your nose is well proportioned to your other features.',
    'Your nose is in excellent harmony with your face.',
  ],
  lip: [
    'Your lips may look dry or less defined. Drink enough water, use a lip balm with SPF and exfoliate them gently now and then.',
    'Your lips look adequate. Daily lip balm with SPF keeps them soft and defined.',
    'Your lips look full and well defined.',
  ],
  face_fat: [
    'Your face holds some extra softness. A balanced diet, regular exercise and enough sleep help bring out facial definition.',
    'Your facial fat level is moderate. Steady activity and good sleep keep your features defined.',
    'Your face looks lean and defined. Keep your current lifestyle.',
  ],
  fwhr: [
    'Your facial width-to-height ratio is within the normal range and largely set by bone structure. Grooming and a flattering hairstyle can shape how it reads.',
    'Your facial proportions are balanced.',
    'Your facial width-to-height ratio is close to ideal.',
  ],
};

export function faceAdvice(metric: FaceMetric, score: number): string {
  const [low, mid, high] = ADVICE[metric];
  // Both limits belong to the band above: 49 gets the low text, 50 the middle one, and 75 the high
  // one.
  if (score < 50) return low;
  if (score < 75) return mid;
  return high;
}

function tierParagraph(tier: FaceTier): string {
  switch (tier) {
    case 'true_adam':
    case 'true_eve':
    case 'chad':
    case 'stacy':
    case 'chadlite':
    case 'stacylite':
      return 'Your features show excellent aesthetics, with strong structure, good symmetry and overall harmony. Keep your current lifestyle and skincare routine to maintain them.';
    case 'htn':
    case 'htb':
      return 'Your face is above average, with good proportions and a solid structure. A few areas can still improve, so focus on your lower-scoring metrics.';
    case 'mtn':
    case 'mtb':
      return 'Your face is around average, with balanced features. Several areas can improve through lifestyle, skincare and gentle facial habits, so follow the recommendations below.';
    case 'ltn':
    case 'ltb':
      return 'There is clear room for improvement. Focus on the metrics with lower scores, especially skincare, posture, diet and sleep.';
    // Covers sub5 and sub3. A tier added to the list without a case here would also land on this
    // text without a compile error.
    default:
      return 'There is significant room for improvement across several metrics. Put sleep, skincare, nutrition and posture first: consistency is what brings results.';
  }
}

/** The face analysis of two photos: same photos, same result. */
export function analyzeFace(input: AnalysisInput): AnalysisOutput {
  const rng = rngForPhotos('face', input.photos);
  // Drawn even when the request names a gender, so the stream stands at the same point either way
  // and the scores do not depend on the request body.
  const drawnGender: Gender = rng.next() < 0.5 ? 'male' : 'female';
  const gender = genderFromBody(input.body) ?? drawnGender;

  // Drawn once, outside the loop, so it lifts or lowers all metrics of this face together.
  const shared = rng.normal(0, FACE_POPULATION.sharedSpread);
  const scores = {} as Record<FaceMetric, number>;
  for (const metric of FACE_METRICS) {
    // With a shared offset of 6 and an own variation of -3.4, the raw value is 60.6 and the score
    // becomes 61. Extreme draws are held within 20 to 98.
    const raw = FACE_POPULATION.mean + shared + rng.normal(0, FACE_POPULATION.metricSpread);
    scores[metric] = clamp(Math.round(raw), FACE_POPULATION.minScore, FACE_POPULATION.maxScore);
  }
  const overall = Math.round(mean(FACE_METRICS.map((m) => scores[m])));
  // Same formula as overallPercentile but without flooring or clamping, because assignTier has to
  // tell 99.2 from 99.95.
  const rawPercentile = normalCdf((overall - FACE_POPULATION.mean) / overallSd) * 100;
  const percentile = overallPercentile(overall);
  const tier = assignTier(rawPercentile, gender);

  // Lighting and angle come from the same stream, after the scores. A new draw placed above them
  // would change their values for existing photos, so add further draws at the end.
  const lighting = rng.weighted([
    ['good', 6],
    ['excellent', 2],
    ['fair', 2],
  ] as const);
  const faceAngle = rng.weighted([
    ['straight', 3],
    ['slightly tilted', 1],
  ] as const);

  // Sorts a copy because sort works in place and FACE_METRICS is shared by all calls. The sort is
  // stable, so among equal scores the earlier metric counts as the strongest and the later one as
  // the weakest.
  const byScore = [...FACE_METRICS].sort((a, b) => scores[b] - scores[a]);
  const best = byScore[0] ?? 'symmetry';
  const weakest = byScore[byScore.length - 1] ?? 'skin_texture';
  const overallAnalysis = `${tierParagraph(tier)} Your strongest metric is ${METRIC_NAMES[best]} (${scores[best]}), and ${METRIC_NAMES[weakest]} (${scores[weakest]}) has the most room to grow.`;

  const metricPercentiles: Record<string, number> = {};
  const analysis: Record<string, unknown> = {};
  const recommendations: { metric: FaceMetric; advice: string }[] = [];
  // Keys are the column names of the stored row. The image ids come from the request's file names
  // and are null when a name is missing or not a string.
  const row: Record<string, unknown> = {
    overall_score: overall,
    overall_analysis: overallAnalysis,
    lighting_quality: lighting,
    tier,
    percentile,
    front_image_id: imageIdFromFileName(input.body.frontFileName),
    side_image_id: imageIdFromFileName(input.body.sideFileName),
  };
  // One pass fills the row, the percentiles, the nested analysis and the recommendations, so all
  // four use the same score and advice text.
  for (const metric of FACE_METRICS) {
    const score = scores[metric];
    const advice = faceAdvice(metric, score);
    // The key is built from the metric name, for example jawline_score, so renaming a metric key
    // also renames its column.
    row[`${metric}_score`] = score;
    metricPercentiles[metric] = metricPercentile(score);
    analysis[`${metric}_score`] = { score, advice };
    recommendations.push({ metric, advice });
  }
  row.metric_percentiles = metricPercentiles;
  row.face_angle = faceAngle;
  row.recommendations = recommendations;

  const scanId = scanIdFromBody(input.body);
  // The id is left out entirely when the request has no scan id. Gender appears only here, not in
  // the row. The percentiles and recommendations are the same objects the row holds, so changing
  // them through one side changes the other.
  const response: Record<string, unknown> = {
    ...(scanId ? { id: scanId } : {}),
    overall_score: overall,
    percentile,
    tier,
    analysis: {
      ...analysis,
      overall_analysis: overallAnalysis,
      lighting_quality: lighting,
      face_angle: faceAngle,
      gender,
    },
    metric_percentiles: metricPercentiles,
    recommendations,
  };
  return { row, response };
}
