import { OnboardingScreen } from '../onboarding';

export default OnboardingScreen;
