import { lazyScreen } from '../../design';
import { Welcome } from '../steps/welcome/Welcome';
import type * as Later from '../laterSteps';
import type { StepName } from './controlSteps';
import type { OnboardingStepComponent } from './types';

// The browser build's steps: the first one at once, the others from the app's later chunk, so
// the first screen loads none of their libraries (animation, gestures, camera, video). While the
// chunk loads, a step shows the loading state.

type LaterSteps = typeof Later;

let later: () => Promise<LaterSteps> = () =>
  Promise.reject(new Error('The later onboarding steps have no loader yet'));

/**
 * Where the steps after the first come from: the app's composition hands over the chunk that
 * holds its later screens, so the steps share their libraries with those screens.
 */
export function setLaterStepsLoader(load: () => Promise<LaterSteps>): void {
  later = load;
}

const step = (name: Exclude<StepName, 'Welcome'>): OnboardingStepComponent =>
  lazyScreen(() => later().then((steps) => steps[name]));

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
