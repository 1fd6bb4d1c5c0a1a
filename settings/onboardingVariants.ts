import { logger } from '../services/logger';

// The named onboarding variants, each an ordered list of step paths with their display
// options. The flow that runs is the onboarding step registry; this table only tells the
// developer tools how long the active variant is. Nothing navigates by these paths.

export interface OnboardingStepOptions {
  hideProgressBar?: true;
  isFullScreen?: true;
}

export interface OnboardingVariantStep {
  path: string;
  options?: OnboardingStepOptions;
}

export interface OnboardingVariant {
  /** Equal to the variant's key in the table. */
  name: string;
  steps: readonly OnboardingVariantStep[];
}

const NO_PROGRESS: OnboardingStepOptions = { hideProgressBar: true };
const FULL_SCREEN: OnboardingStepOptions = { isFullScreen: true };

/** Builds a step list from [path, options] pairs; a bare path has no options. */
function steps(list: readonly (string | readonly [string, OnboardingStepOptions])[]) {
  return list.map((entry): OnboardingVariantStep =>
    typeof entry === 'string' ? { path: entry } : { path: entry[0], options: { ...entry[1] } },
  );
}

export const ONBOARDING_VARIANTS = {
  control: {
    name: 'control',
    steps: steps([
      ['/onboarding/welcome', NO_PROGRESS],
      ['/onboarding/analyze-your-face', NO_PROGRESS],
      ['/onboarding/measure-attractiveness', NO_PROGRESS],
      ['/onboarding/reach-full-potential', NO_PROGRESS],
      ['/onboarding/achieve-your-best', NO_PROGRESS],
      '/onboarding/looks-hides-attractiveness',
      ['/onboarding/upload-selfies', NO_PROGRESS],
      ['/scan?type=face&mode=camera', FULL_SCREEN],
      ['/scan?type=face&mode=confirm', FULL_SCREEN],
      ['/scan?type=face&mode=analysis', FULL_SCREEN],
      '/onboarding/gender-selection',
      '/onboarding/age-selection',
      '/onboarding/appearance-goals',
      '/onboarding/facial-features-concern',
      '/onboarding/rate-attractiveness',
      ['/onboarding/our-mission', NO_PROGRESS],
      '/onboarding/appearance-confidence',
      '/onboarding/hair-satisfaction',
      '/onboarding/social-anxiety',
      ['/onboarding/we-get-it', NO_PROGRESS],
      '/onboarding/dating-success',
      '/onboarding/dating-goals',
      '/onboarding/life-impact',
      '/onboarding/science-backed',
      '/onboarding/get-review',
    ]),
  },
  variantA: {
    name: 'variantA',
    steps: steps([
      ['/onboarding/welcome', NO_PROGRESS],
      '/onboarding/gender-selection-v2',
      '/onboarding/age-selection',
      '/onboarding/primary-concern',
      '/onboarding/looks-hides-attractiveness',
      ['/onboarding/social-proof', NO_PROGRESS],
      '/onboarding/rate-attractiveness',
      '/onboarding/hair-satisfaction',
      '/onboarding/social-anxiety',
      ['/onboarding/we-get-it', NO_PROGRESS],
      ['/onboarding/our-mission', NO_PROGRESS],
      ['/onboarding/results-preview', NO_PROGRESS],
      '/onboarding/diet',
      '/onboarding/skincare-routine',
      ['/onboarding/progress-comparison', NO_PROGRESS],
      '/onboarding/rejection-experience',
      '/onboarding/compliments-frequency',
      '/onboarding/face-in-photos',
      '/onboarding/dating-success',
      ['/onboarding/social-proof-stats', NO_PROGRESS],
      ['/onboarding/testimonial', NO_PROGRESS],
      ['/onboarding/analyze-your-face', NO_PROGRESS],
      ['/onboarding/upload-selfies', NO_PROGRESS],
      ['/scan?type=face&mode=camera', FULL_SCREEN],
      ['/scan?type=face&mode=submitted', FULL_SCREEN],
      ['/onboarding/science-backed', NO_PROGRESS],
      ['/onboarding/before-after-comparison', NO_PROGRESS],
      '/onboarding/name-input',
      ['/scan?type=face&mode=analysis&skipValidation=true', FULL_SCREEN],
      ['/onboarding/transformation-plan-ready', NO_PROGRESS],
      ['/onboarding/commitment-hold', NO_PROGRESS],
    ]),
  },
} satisfies Readonly<Record<string, OnboardingVariant>>;

/** The variant of that name, or nothing when the table has none (no inherited names). */
export function findOnboardingVariant(name: string): OnboardingVariant | undefined {
  return Object.prototype.hasOwnProperty.call(ONBOARDING_VARIANTS, name)
    ? (ONBOARDING_VARIANTS as Record<string, OnboardingVariant>)[name]
    : undefined;
}

/** The variant of that name; an unknown name warns and falls back to "control". */
export function getOnboardingVariant(name: string): OnboardingVariant {
  const variant = findOnboardingVariant(name);
  if (variant) return variant;
  logger.warn(`Onboarding variant "${name}" not found, using control`);
  return ONBOARDING_VARIANTS.control;
}
