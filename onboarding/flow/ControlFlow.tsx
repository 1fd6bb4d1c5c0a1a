import { AchieveYourBest } from '../steps/AchieveYourBest';
import { AgeSelection, AppearanceGoals, FacialFeaturesConcern } from '../steps/ChoiceQuestions';
import { GenderSelection } from '../steps/GenderSelection';
import { LooksHidesAttractiveness } from '../steps/LooksHidesAttractiveness';
import { GetReview } from '../steps/review/GetReview';
import { ScienceBacked } from '../steps/ScienceBacked';
import { ScanAnalysisStep } from '../steps/selfies/ScanAnalysisStep';
import { ScanCameraStep } from '../steps/selfies/ScanCameraStep';
import { ScanConfirmStep } from '../steps/selfies/ScanConfirmStep';
import { DatingGoals, LifeImpact } from '../steps/SingleChoiceQuestions';
import {
  AppearanceConfidence,
  DatingSuccess,
  HairSatisfaction,
  RateAttractiveness,
  SocialAnxiety,
} from '../steps/SliderQuestions';
import { OurMission, WeGetIt } from '../steps/StatementSteps';
import { UploadSelfies } from '../steps/UploadSelfies';
import { AnalyzeYourFace, MeasureAttractiveness, ReachFullPotential } from '../steps/VideoIntro';
import { Welcome } from '../steps/welcome/Welcome';
import { BaseOnboardingFlow } from './BaseOnboardingFlow';
import type { OnboardingFlowConfig, OnboardingStepComponent } from './types';

export const CONTROL_FLOW_CONFIG: OnboardingFlowConfig = {
  variant: 'control',
  experimentId: 'onboarding_flow',
};

/** The 25 steps of the flow, in order. */
export const CONTROL_STEPS: readonly OnboardingStepComponent[] = [
  Welcome,
  AnalyzeYourFace,
  MeasureAttractiveness,
  ReachFullPotential,
  AchieveYourBest,
  LooksHidesAttractiveness,
  UploadSelfies,
  ScanCameraStep,
  ScanConfirmStep,
  ScanAnalysisStep,
  GenderSelection,
  AgeSelection,
  AppearanceGoals,
  FacialFeaturesConcern,
  RateAttractiveness,
  OurMission,
  AppearanceConfidence,
  HairSatisfaction,
  SocialAnxiety,
  WeGetIt,
  DatingSuccess,
  DatingGoals,
  LifeImpact,
  ScienceBacked,
  GetReview,
];

/** Steps drawn without the back button and the progress bar. */
export const HIDDEN_HEADER_STEPS: ReadonlySet<OnboardingStepComponent> = new Set([
  Welcome,
  AnalyzeYourFace,
  MeasureAttractiveness,
  ReachFullPotential,
  AchieveYourBest,
  UploadSelfies,
  ScanCameraStep,
  ScanConfirmStep,
  ScanAnalysisStep,
  OurMission,
  WeGetIt,
]);

/** Steps drawn from the top edge of the screen. */
export const FULL_SCREEN_STEPS: ReadonlySet<OnboardingStepComponent> = new Set([
  ScanCameraStep,
  ScanConfirmStep,
  ScanAnalysisStep,
]);

const stepAt = (index: number) => CONTROL_STEPS[index];

export function shouldHideProgress(index: number, lastIndex: number): boolean {
  if (index >= lastIndex) return true;
  const step = stepAt(index);
  return step !== undefined && HIDDEN_HEADER_STEPS.has(step);
}

export function isFullScreen(index: number): boolean {
  const step = stepAt(index);
  return step !== undefined && FULL_SCREEN_STEPS.has(step);
}

export function canGoBack(index: number): boolean {
  return index !== 0;
}

export interface ControlFlowProps {
  onComplete: () => void;
  initialStep?: number;
}

/** The onboarding's one flow, "control": its steps and rules handed to the flow host. */
export function ControlFlow({ onComplete, initialStep }: ControlFlowProps) {
  return (
    <BaseOnboardingFlow
      config={CONTROL_FLOW_CONFIG}
      steps={CONTROL_STEPS}
      shouldHideProgress={shouldHideProgress}
      isFullScreen={isFullScreen}
      canGoBack={canGoBack}
      onComplete={onComplete}
      initialStep={initialStep}
    />
  );
}
