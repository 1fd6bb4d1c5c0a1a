// What the onboarding feature offers the rest of the app. Other folders import from here, never
// from the files behind it.
export { OnboardingScreen } from './OnboardingScreen';
export {
  OnboardingStartProvider,
  useOnboardingStart,
  useOnboardingStartRead,
  type OnboardingStart,
} from './OnboardingStart';
export { setLaterStepsLoader } from './flow/laterStepsLoader';
export { ControlFlow, CONTROL_FLOW_CONFIG, type ControlFlowProps } from './flow/ControlFlow';
export { BaseOnboardingFlow, type BaseOnboardingFlowProps } from './flow/BaseOnboardingFlow';
export type { OnboardingAnswer, OnboardingFlowConfig, OnboardingStepProps } from './flow/types';
export { parseFacePhotos, type OnboardingFacePhotos } from './steps/selfies/facePhotos';
export type {
  AgeAnswer,
  AppearanceConfidenceAnswer,
  AppearanceGoalsAnswer,
  AttractivenessRatingAnswer,
  CapturedPhotosAnswer,
  DatingGoalAnswer,
  DatingSuccessAnswer,
  FacialConcernsAnswer,
  GenderAnswer,
  HairSatisfactionAnswer,
  LifeImpactAnswer,
  ReviewAnswer,
  SocialAnxietyAnswer,
} from './steps/answers';
