// Every screen the browser build loads after the first ones, with the animated kit and the
// onboarding's later steps, in one module: the build makes one chunk of it. Chunks of their own
// would share their libraries (animation, gestures, camera), which the bundler then moves into
// the common chunk that loads with the first screen (3.18 MB before it instead of 2.00 MB).
export { ChatScreen } from '../chat';
export { FoodWaterPage } from '../nutrition';
export { MetricDetailModal, ScanHistoryScreen, UnifiedDetailScreen } from '../results';
export {
  BrowseRoutinesScreen,
  RoutineDetailScreen,
  RoutineScreen,
  TaskDetailModal,
} from '../routines';
export { ScanFlowScreen } from '../scan';
export { DebugPage, SettingsModal } from '../settings';
export * as motionKit from '../design/motionKit';
export * as onboardingSteps from '../onboarding/laterSteps';
