// The onboarding's shared widgets, from which the question steps take them.
export { OnboardingButtonFooter, type OnboardingButtonFooterProps } from '../../design';
export { OnboardingScreen, type OnboardingScreenProps } from './OnboardingScreen';
export { onboardingStyles, STEP_MARGIN } from './onboardingStyles';
export { OptionSelector, type OptionSelectorProps, type SelectorOption } from './OptionSelector';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Slider, type SliderProps } from './Slider';
