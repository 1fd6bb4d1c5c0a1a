/*
 * Builds a complete hair report from a random generator seeded with the photo bytes; the pixels
 * themselves are not examined. A loss stage from 1 to 7 and a few severities are drawn first, and
 * the scores, densities, risk, labels and advice are then derived from them with some added noise.
 * All draws come from one shared generator, so their order is part of the result: adding, removing
 * or moving one changes everything drawn after it. The request body supplies only the gender,
 * image ids and scan id. The outcome is a row for storage and a reply that repeats most of it.
 */
import { genderFromBody, imageIdFromFileName, mean, scanIdFromBody, type Gender } from './common';
import { clamp, rngForPhotos, round1, type Rng } from './random';
import type { AnalysisInput, AnalysisOutput } from './types';

/**
 * Ordered from best to worst. The Severity type comes from this tuple, so a new level also needs a
 * score and a dandruff penalty before the code compiles.
 */
export const SEVERITY_LEVELS = ['none', 'minimal', 'mild', 'moderate', 'severe'] as const;
export type Severity = (typeof SEVERITY_LEVELS)[number];

/** The score the result screen gives a severity tile; the overall scores use the same scale. */
export const SEVERITY_SCORE: Record<Severity, number> = {
  none: 95,
  minimal: 85,
  mild: 75,
  moderate: 55,
  severe: 25,
};

/**
 * Both lists add up to 100, so each weight reads as a percentage. Stages are strings because
 * Rng.weighted returns string keys. For a male draw of 0.6, r starts at 60 and falls to 30, 5 and
 * then -13, which selects stage '3'.
 */
const STAGE_WEIGHTS: Record<Gender, readonly (readonly [string, number])[]> = {
  male: [
    ['1', 30],
    ['2', 25],
    ['3', 18],
    ['4', 12],
    ['5', 8],
    ['6', 5],
    ['7', 2],
  ],
  female: [
    ['1', 45],
    ['2', 25],
    ['3', 15],
    ['4', 8],
    ['5', 4],
    ['6', 2],
    ['7', 1],
  ],
};

/**
 * Each step of worse moves 13 points from the two best levels to the two worst, keeping the total
 * at 100: with 1 the weights are 12, 25, 30, 23 and 10. Keep it at 2 or below, as 3 would make the
 * weight of 'none' negative.
 */
function drawSeverity(rng: Rng, worse = 0): Severity {
  return rng.weighted([
    ['none', 20 - worse * 8],
    ['minimal', 30 - worse * 5],
    ['mild', 30],
    ['moderate', 15 + worse * 8],
    ['severe', 5 + worse * 5],
  ] as const);
}

/**
 * Uses the stage alone, so both genders share these cut-offs, unlike the wording chosen by
 * lossType.
 */
function lossSeverity(stage: number): Severity {
  if (stage <= 1) return 'none';
  if (stage === 2) return 'minimal';
  if (stage === 3) return 'mild';
  if (stage <= 5) return 'moderate';
  return 'severe';
}

function lossType(stage: number, gender: Gender): string {
  if (gender === 'male') {
    if (stage <= 1) return 'No visible loss';
    if (stage === 2) return 'Mature hairline';
    if (stage === 3) return 'Temple recession';
    if (stage <= 5) return 'Recession and crown thinning';
    return 'Extensive pattern thinning';
  }
  if (stage <= 2) return 'No visible thinning';
  if (stage === 3) return 'Thinning along the parting';
  if (stage <= 5) return 'Diffuse thinning on top';
  return 'Advanced diffuse thinning';
}

/**
 * Folds the seven internal stages into three grades. The text 'None' means a female result without
 * a grade, whereas the row holds null when the scale does not apply.
 */
function ludwig(stage: number): string {
  if (stage <= 2) return 'None';
  if (stage === 3) return 'Ludwig I';
  if (stage <= 5) return 'Ludwig II';
  return 'Ludwig III';
}

/**
 * The keys serve as metric names in the reply, and their order here is the order of the
 * recommendations.
 */
const ADVICE = {
  scalp_health_score: {
    good: 'Your scalp looks healthy. Keep washing regularly with a gentle shampoo and rinse product residue out well.',
    fair: 'Your scalp could be in better balance. Wash with a gentle shampoo two or three times a week and massage it lightly with your fingertips while you do.',
    poor: 'Your scalp needs some care. Use a mild, fragrance-free shampoo, avoid very hot water and heavy products, and see a dermatologist if itching or redness persists.',
  },
  split_ends: {
    good: 'Your ends look healthy. A trim every couple of months keeps them that way.',
    fair: 'A few split ends show. Trim the ends, use conditioner on the lengths and keep heat styling low.',
    poor: 'Split ends are noticeable. A trim is the only fix for split hair; afterwards condition the lengths and use a heat protectant before styling.',
  },
  breakage: {
    good: 'Your hair shows little breakage. Keep detangling gently.',
    fair: 'Some breakage shows. Detangle from the ends up with a wide-tooth comb and avoid tight hairstyles.',
    poor: 'Breakage is noticeable. Handle wet hair gently, skip tight ponytails, lower the heat of your tools and use a conditioner every wash.',
  },
  frizz: {
    good: 'Frizz is well under control.',
    fair: 'Some frizz shows. Pat your hair dry with a soft towel or T-shirt and finish with a light leave-in conditioner.',
    poor: 'Frizz is strong. Avoid rubbing your hair dry, use a leave-in conditioner or light oil on the lengths, and try a silk or satin pillowcase.',
  },
  dandruff_severity: {
    good: 'No notable flaking. Keep your washing routine.',
    fair: 'Some flaking shows. Wash regularly and try an anti-dandruff shampoo once or twice a week.',
    poor: 'Flaking is noticeable. Use an anti-dandruff shampoo as directed on the label, and see a dermatologist if it does not settle after a few weeks.',
  },
} as const;

type HairAdviceKey = keyof typeof ADVICE;

/**
 * Both limits are inclusive. Through SEVERITY_SCORE, 'none' and 'minimal' give good, 'mild' gives
 * fair, and 'moderate' and 'severe' give poor.
 */
function band(score: number): 'good' | 'fair' | 'poor' {
  if (score >= 80) return 'good';
  if (score >= 60) return 'fair';
  return 'poor';
}

/** The hair analysis of the top, front, side and back photos: same photos, same result. */
export function analyzeHair(input: AnalysisInput): AnalysisOutput {
  const rng = rngForPhotos('hair', input.photos);
  // Drawn even when the body states a gender, so that the generator stands at the same point for
  // the later draws either way.
  const drawnGender: Gender = rng.next() < 0.5 ? 'male' : 'female';
  const gender = genderFromBody(input.body) ?? drawnGender;
  const stage = Number(rng.weighted(STAGE_WEIGHTS[gender]));

  const hairType = rng.weighted([
    ['straight', 4],
    ['wavy', 3],
    ['curly', 2],
    ['coily', 1],
  ] as const);
  const texture = rng.weighted([
    ['fine', 3],
    ['medium', 4],
    ['coarse', 2],
  ] as const);
  const curly = hairType === 'curly' || hairType === 'coily' ? 1 : 0;

  const splitEnds = drawSeverity(rng);
  const breakage = drawSeverity(rng, texture === 'fine' ? 1 : 0);
  const frizz = drawSeverity(rng, curly);
  const dandruff = drawSeverity(rng);

  const dandruffPenalty = { none: 0, minimal: 3, mild: 8, moderate: 18, severe: 30 }[dandruff];
  // The noise is at most 3 spreads, here 12 points. Moderate dandruff thus centres on 86 - 18 = 68
  // and stays between 56 and 80.
  const scalpHealth = round1(clamp(86 - dandruffPenalty + rng.normal(0, 4), 20, 99));

  // Density falls where the loss pattern shows: the hairline and crown for men, the top for women.
  const base = rng.normal(185, 18);
  const loss = stage - 1;
  const frontal = base * (gender === 'male' ? 1 - 0.09 * loss : 1 - 0.06 * loss);
  // For men the crown starts to thin only after stage 3: at stage 5 the factor is 1 - 0.07 * 2 =
  // 0.86.
  const vertex = base * (gender === 'male' ? 1 - 0.07 * Math.max(0, stage - 3) : 1 - 0.07 * loss);
  const occipital = base * (1 - 0.01 * loss);
  // Each call consumes three draws, so the order of the density fields in the row literal below
  // affects their values.
  const density = (value: number) => round1(clamp(value + rng.normal(0, 6), 40, 260));

  // Indexed by loss, 0 to 6, one entry per stage.
  const riskBase = [8, 18, 32, 48, 62, 76, 88][loss] ?? 50;
  const recessionRisk = Math.round(clamp(riskBase + rng.normal(0, 5), 1, 99) * 100) / 100;

  const quality = mean([
    SEVERITY_SCORE[splitEnds],
    SEVERITY_SCORE[breakage],
    SEVERITY_SCORE[frizz],
  ]);
  // Dandruff already counts through scalpHealth, so quality leaves it out. With a scalp score of
  // 80 and a quality of 75 this gives 32 + 45 = 77 before noise.
  const healthScore = Math.round(
    clamp(0.4 * scalpHealth + 0.6 * quality + rng.normal(0, 2), 5, 99),
  );
  // Runs from 100 at stage 1 down to 22 at stage 7. At stage 3 it is 74, and a healthScore of 77
  // then gives an overall of 46.2 + 29.6, rounded to 76.
  const lossScore = 100 - loss * 13;
  const overall = Math.round(clamp(0.6 * healthScore + 0.4 * lossScore, 5, 99));

  const lighting = rng.weighted([
    ['good', 6],
    ['excellent', 2],
    ['fair', 2],
  ] as const);

  const scores: Record<HairAdviceKey, number> = {
    scalp_health_score: scalpHealth,
    split_ends: SEVERITY_SCORE[splitEnds],
    breakage: SEVERITY_SCORE[breakage],
    frizz: SEVERITY_SCORE[frizz],
    dandruff_severity: SEVERITY_SCORE[dandruff],
  };
  const recommendations = (Object.keys(ADVICE) as HairAdviceKey[]).map((metric) => ({
    metric,
    advice: ADVICE[metric][band(scores[metric])],
  }));

  const lossText =
    stage <= 2
      ? 'There are no clear signs of hair loss.'
      : `The photos show ${lossType(stage, gender).toLowerCase()} (stage ${stage} of 7); photos taken every few weeks in the same light are the best way to follow it.`;
  // The sort is stable, so on a tie the metric listed first in scores wins: breakage comes before
  // frizz when both are 55.
  const weakest = (Object.keys(scores) as HairAdviceKey[]).sort((a, b) => scores[a] - scores[b])[0];
  const focus = {
    scalp_health_score: 'scalp care',
    split_ends: 'your ends',
    breakage: 'reducing breakage',
    frizz: 'taming frizz',
    dandruff_severity: 'keeping flakes away',
  }[weakest ?? 'scalp_health_score'];
  const overallAnalysis = `Your ${texture}, ${hairType} hair has an overall health score of ${healthScore}. ${lossText} Your biggest gain right now is in ${focus}.`;

  // Anything but an array counts as no images. Positions are fixed as top, front, side, back,
  // matching the ids in the row.
  const images = Array.isArray(input.body.images) ? input.body.images : [];
  const imageId = (i: number) =>
    imageIdFromFileName((images[i] as { fileName?: unknown } | undefined)?.fileName);

  const row: Record<string, unknown> = {
    overall_score: overall,
    overall_analysis: overallAnalysis,
    lighting_quality: lighting,
    recommendations,
    overall_health_score: healthScore,
    top_image_id: imageId(0),
    front_image_id: imageId(1),
    side_image_id: imageId(2),
    back_image_id: imageId(3),
    hair_loss_stage: stage,
    gender,
    scalp_health_score: scalpHealth,
    split_ends_severity: splitEnds,
    breakage_severity: breakage,
    frizz_severity: frizz,
    dandruff_severity: dandruff,
    hair_loss_type: lossType(stage, gender),
    recession_risk_percent: recessionRisk,
    hair_loss_severity: lossSeverity(stage),
    density_frontal: density(frontal),
    density_occipital: density(occipital),
    density_vertex: density(vertex),
    norwood_scale: gender === 'male' ? `Norwood ${stage}` : null,
    ludwig_scale: gender === 'female' ? ludwig(stage) : null,
    hair_type: hairType,
    hair_texture: texture,
  };

  // A copy, so deleting the image ids leaves the row to be stored intact. It is shallow: both
  // objects share the same recommendations array.
  const analysis = { ...row };
  for (const key of ['top_image_id', 'front_image_id', 'side_image_id', 'back_image_id']) {
    delete analysis[key];
  }
  const scanId = scanIdFromBody(input.body);
  const response: Record<string, unknown> = {
    ...(scanId ? { id: scanId } : {}),
    overall_score: overall,
    overall_health_score: healthScore,
    hair_loss_stage: stage,
    analysis,
  };
  return { row, response };
}
