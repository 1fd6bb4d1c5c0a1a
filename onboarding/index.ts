// What the onboarding feature offers the rest of the app: its flow screen. Other folders import
// from here, never from the files behind it.

export { OnboardingScreen } from './OnboardingScreen';
