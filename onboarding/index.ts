// What the onboarding offers the rest of the app.
export { OnboardingScreen } from './OnboardingScreen';
export { ControlFlow, CONTROL_FLOW_CONFIG, type ControlFlowProps } from './flow/ControlFlow';
export { BaseOnboardingFlow, type BaseOnboardingFlowProps } from './flow/BaseOnboardingFlow';
export {
  answerKey,
  ONBOARDING_FLOW_KEY,
  ONBOARDING_STEP_KEY,
  type OnboardingAnswer,
  type OnboardingFlowConfig,
  type OnboardingStepProps,
} from './flow/types';
export { OnboardingButtonFooter, type OnboardingButtonFooterProps } from './OnboardingButtonFooter';
export {
  FACE_SCAN_KEY,
  TEMP_IMAGES_KEY,
  parseFacePhotos,
  type OnboardingFacePhotos,
} from './steps/selfies/facePhotos';
export { INITIAL_STEP_KEY } from './initialStep';
