// The answer records the question steps hand to the flow, which stores each as JSON under
// "onboarding:" and the step id. The chat's user context, the identity sync and the gendered
// pictures read some of them back, so their fields are fixed.
import type { Gender } from '../../design';
import type { OnboardingFacePhotos } from './selfies/facePhotos';

/** The camera step's two selfies ("camera"). */
export type CapturedPhotosAnswer = { images: OnboardingFacePhotos };

/** The tapped gender card ("gender-selection"). */
export type GenderAnswer = { gender: Gender };

/** The age range: "0-18", "18-25", "26-35", "36-45" or "45+" ("age-selection"). */
export type AgeAnswer = { age: string };

/** The goal ids in the order they were chosen ("appearance_goals"). */
export type AppearanceGoalsAnswer = { goals: string[] };

/** The concern ids in the order they were chosen ("facial_features_concern"). */
export type FacialConcernsAnswer = { concerns: string[] };

/** The self-rating, 1 to 10 ("rate_attractiveness"). */
export type AttractivenessRatingAnswer = { attractivenessRating: number };

/** 0 to 5, and the label of that value in the language shown ("appearance_confidence"). */
export type AppearanceConfidenceAnswer = {
  appearanceConfidenceFrequency: number;
  appearanceConfidenceLabel: string;
};

/** 0 to 4, and its label ("hair_satisfaction"). */
export type HairSatisfactionAnswer = { hairSatisfaction: number; hairSatisfactionLabel: string };

/** 0 to 5, and its label ("social_anxiety"). */
export type SocialAnxietyAnswer = { socialAnxietyFrequency: number; socialAnxietyLabel: string };

/** 0 to 4, and its label ("dating_success"). */
export type DatingSuccessAnswer = { datingSuccess: number; datingSuccessLabel: string };

/** The chosen option's id, the same in every language ("dating_goals"). */
export type DatingGoalAnswer = { datingGoal: string };

/** The chosen option's id ("life_impact"). */
export type LifeImpactAnswer = { impact: string };

/** The stars given, 1 to 5 ("review"). */
export type ReviewAnswer = { rating: number };
