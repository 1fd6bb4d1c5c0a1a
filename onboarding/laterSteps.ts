// Every onboarding step after the first, in one module: the browser build loads it as one piece
// once the first screen is up (or when the flow reaches the second step).
export { AchieveYourBest } from './steps/AchieveYourBest';
export { AgeSelection, AppearanceGoals, FacialFeaturesConcern } from './steps/ChoiceQuestions';
export { GenderSelection } from './steps/GenderSelection';
export { LooksHidesAttractiveness } from './steps/LooksHidesAttractiveness';
export { GetReview } from './steps/review/GetReview';
export { ScienceBacked } from './steps/ScienceBacked';
export { ScanAnalysisStep } from './steps/selfies/ScanAnalysisStep';
export { ScanCameraStep } from './steps/selfies/ScanCameraStep';
export { ScanConfirmStep } from './steps/selfies/ScanConfirmStep';
export { DatingGoals, LifeImpact } from './steps/SingleChoiceQuestions';
export {
  AppearanceConfidence,
  DatingSuccess,
  HairSatisfaction,
  RateAttractiveness,
  SocialAnxiety,
} from './steps/SliderQuestions';
export { OurMission, WeGetIt } from './steps/StatementSteps';
export { UploadSelfies } from './steps/UploadSelfies';
export { AnalyzeYourFace, MeasureAttractiveness, ReachFullPotential } from './steps/VideoIntro';
