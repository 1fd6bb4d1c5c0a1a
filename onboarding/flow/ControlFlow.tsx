/*
 * Fixes the order of the onboarding's steps and the rules that depend on a step's place, and hands
 * both to BaseOnboardingFlow, which draws them. The flow works with indexes, while the two sets
 * hold step components, so each lookup goes from index to component to set. Reordering the list
 * therefore carries a step's header and full-screen rules along with it.
 */
import { BaseOnboardingFlow } from './BaseOnboardingFlow';
import { STEPS } from './controlSteps';
import type { OnboardingFlowConfig, OnboardingStepComponent } from './types';
import type { SavedPosition } from './savedPosition';

export const CONTROL_FLOW_CONFIG: OnboardingFlowConfig = {
  variant: 'control',
  experimentId: 'onboarding_flow',
};

/** The 25 steps of the flow, in order. */
export const CONTROL_STEPS: readonly OnboardingStepComponent[] = [
  STEPS.Welcome,
  STEPS.AnalyzeYourFace,
  STEPS.MeasureAttractiveness,
  STEPS.ReachFullPotential,
  STEPS.AchieveYourBest,
  STEPS.LooksHidesAttractiveness,
  STEPS.UploadSelfies,
  STEPS.ScanCameraStep,
  STEPS.ScanConfirmStep,
  STEPS.ScanAnalysisStep,
  STEPS.GenderSelection,
  STEPS.AgeSelection,
  STEPS.AppearanceGoals,
  STEPS.FacialFeaturesConcern,
  STEPS.RateAttractiveness,
  STEPS.OurMission,
  STEPS.AppearanceConfidence,
  STEPS.HairSatisfaction,
  STEPS.SocialAnxiety,
  STEPS.WeGetIt,
  STEPS.DatingSuccess,
  STEPS.DatingGoals,
  STEPS.LifeImpact,
  STEPS.ScienceBacked,
  STEPS.GetReview,
];

/** Steps drawn without the back button and the progress bar. */
export const HIDDEN_HEADER_STEPS: ReadonlySet<OnboardingStepComponent> = new Set([
  STEPS.Welcome,
  STEPS.AnalyzeYourFace,
  STEPS.MeasureAttractiveness,
  STEPS.ReachFullPotential,
  STEPS.AchieveYourBest,
  STEPS.UploadSelfies,
  STEPS.ScanCameraStep,
  STEPS.ScanConfirmStep,
  STEPS.ScanAnalysisStep,
  STEPS.OurMission,
  STEPS.WeGetIt,
]);

/** Steps drawn from the top edge of the screen. */
export const FULL_SCREEN_STEPS: ReadonlySet<OnboardingStepComponent> = new Set([
  STEPS.ScanCameraStep,
  STEPS.ScanConfirmStep,
  STEPS.ScanAnalysisStep,
]);

/**
 * Gives undefined past the end. The engine does reach that index: a continue on step 24 moves the
 * position to 25, which is how completion is noticed.
 */
const stepAt = (index: number) => CONTROL_STEPS[index];

/**
 * The last-index test comes first and uses >=, so both 24 and the finished position 25 hide the
 * header without a lookup. Index 5 falls through to the set, is not in it, and keeps its header.
 */
export function shouldHideProgress(index: number, lastIndex: number): boolean {
  if (index >= lastIndex) return true;
  const step = stepAt(index);
  return step !== undefined && HIDDEN_HEADER_STEPS.has(step);
}

/**
 * An index without a step counts as not full screen.
 */
export function isFullScreen(index: number): boolean {
  const step = stepAt(index);
  return step !== undefined && FULL_SCREEN_STEPS.has(step);
}

/**
 * This is the flow's own rule only; the engine also refuses a back move at index 0 or while
 * another move holds its lock.
 */
export function canGoBack(index: number): boolean {
  return index !== 0;
}

export interface ControlFlowProps {
  /**
   * Runs last, after the completion is stored and the router has been told to replace the route.
   */
  onComplete: () => void;
  initialStep?: number;
  savedPosition?: SavedPosition;
}

/** The onboarding's one flow, "control": its steps and rules handed to the flow host. */
export function ControlFlow({ onComplete, initialStep, savedPosition }: ControlFlowProps) {
  return (
    <BaseOnboardingFlow
      config={CONTROL_FLOW_CONFIG}
      steps={CONTROL_STEPS}
      shouldHideProgress={shouldHideProgress}
      isFullScreen={isFullScreen}
      canGoBack={canGoBack}
      onComplete={onComplete}
      initialStep={initialStep}
      savedPosition={savedPosition}
    />
  );
}
