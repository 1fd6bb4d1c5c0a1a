import { lazyScreen } from '../../design';
import { Welcome } from '../steps/welcome/Welcome';
import type { StepName } from './controlSteps';
import { loadLaterSteps } from './laterStepsLoader';
import type { OnboardingStepComponent } from './types';

// The browser build's steps: the first one at once, the others from the app's later chunk, so
// the first screen loads none of their libraries (animation, gestures, camera, video). While the
// chunk loads, a step shows the loading state.

const step = (name: Exclude<StepName, 'Welcome'>): OnboardingStepComponent =>
  lazyScreen(() => loadLaterSteps().then((steps) => steps[name]));

export const STEPS: Record<StepName, OnboardingStepComponent> = {
  Welcome,
  AnalyzeYourFace: step('AnalyzeYourFace'),
  MeasureAttractiveness: step('MeasureAttractiveness'),
  ReachFullPotential: step('ReachFullPotential'),
  AchieveYourBest: step('AchieveYourBest'),
  LooksHidesAttractiveness: step('LooksHidesAttractiveness'),
  UploadSelfies: step('UploadSelfies'),
  ScanCameraStep: step('ScanCameraStep'),
  ScanConfirmStep: step('ScanConfirmStep'),
  ScanAnalysisStep: step('ScanAnalysisStep'),
  GenderSelection: step('GenderSelection'),
  AgeSelection: step('AgeSelection'),
  AppearanceGoals: step('AppearanceGoals'),
  FacialFeaturesConcern: step('FacialFeaturesConcern'),
  RateAttractiveness: step('RateAttractiveness'),
  OurMission: step('OurMission'),
  AppearanceConfidence: step('AppearanceConfidence'),
  HairSatisfaction: step('HairSatisfaction'),
  SocialAnxiety: step('SocialAnxiety'),
  WeGetIt: step('WeGetIt'),
  DatingSuccess: step('DatingSuccess'),
  DatingGoals: step('DatingGoals'),
  LifeImpact: step('LifeImpact'),
  ScienceBacked: step('ScienceBacked'),
  GetReview: step('GetReview'),
};
