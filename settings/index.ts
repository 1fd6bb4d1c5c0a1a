// What the settings feature offers the rest of the app: the settings sheet, the developer tools
// and their launcher. Other folders import from here, never from the files behind it.

export { DebugPage } from './DebugPage';
export { DebugTicket } from './DebugTicket';
export { SettingsModal } from './SettingsModal';
export { DEBUG_MODE_KEY } from './devSwitch';
export {
  ONBOARDING_VARIANTS,
  getOnboardingVariant,
  type OnboardingVariant,
  type OnboardingVariantStep,
} from './onboardingVariants';
