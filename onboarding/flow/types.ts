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

/** The prefix of every stored step answer (shared with a few keys of other owners). */
export const ANSWER_KEY_PREFIX = 'onboarding:';
/** The index of the step shown, as decimal text, while the onboarding is under way. */
export const ONBOARDING_STEP_KEY = 'onboarding_step';
/** The variant of the flow that wrote the saved position. */
export const ONBOARDING_FLOW_KEY = 'onboarding_flow';

/** The device key of a step's answer. */
export function answerKey(stepId: string): string {
  return `${ANSWER_KEY_PREFIX}${stepId}`;
}
