import { OnboardingScreen } from '../onboarding/OnboardingScreen';

export default OnboardingScreen;
