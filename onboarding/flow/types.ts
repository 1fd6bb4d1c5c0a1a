import type { ComponentType } from 'react';

/** A step's answer record: any plain object; an empty one is a valid answer. */
export type OnboardingAnswer = Record<string, unknown>;

/** What the flow host gives every step. */
export interface OnboardingStepProps {
  /**
   * The step is done. The promise settles once the answer has been handled (stored, or
   * failed) and never rejects; the move to the next step follows a little later.
   */
  onContinue: (stepId: string, answer?: OnboardingAnswer) => Promise<void>;
  /** Back to the previous step. */
  onBack: () => void;
}

export type OnboardingStepComponent = ComponentType<OnboardingStepProps>;

/** One onboarding flow: its name and the experiment it belongs to. */
export interface OnboardingFlowConfig {
  variant: string;
  experimentId: string;
}

/** The height of the flow's header row, and the room a hidden header leaves on other steps. */
export const HEADER_HEIGHT = 48;

// The onboarding's device keys live in the app's one table of keys.
export {
  ONBOARDING_FLOW_KEY,
  ONBOARDING_STEP_KEY,
  onboardingAnswerKey as answerKey,
} from '../../services/deviceKeys';
