// The onboarding's steps, bound at once (the phone build). The browser build has its own twin,
// controlSteps.web.ts, which loads every step after the first one when the flow reaches it.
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
import type { OnboardingStepComponent } from './types';

/**
 * The check with satisfies makes sure each value is a step component while keeping the exact keys;
 * a plain Record<string, …> annotation would widen the names to string. The order here has no
 * effect on the flow, which follows CONTROL_STEPS.
 */
export const STEPS = {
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
} satisfies Record<string, OnboardingStepComponent>;

/**
 * Ties the two builds together: the browser's table is a Record over these names, so a step added
 * here but not there fails the type check. The browser file imports only this type, which is
 * erased, so it does not pull in the steps bound above.
 */
export type StepName = keyof typeof STEPS;
