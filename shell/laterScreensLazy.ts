import { lazyScreen, setMotionKitLoader } from '../design';
import { setLaterStepsLoader } from '../onboarding';

// The browser build's later screens: each loads its code, one chunk for all of them
// (laterScreens.ts), when it is first opened or once the first screen is up. The animated kit and
// the onboarding's later steps come in that chunk too, so the libraries they share with the later
// screens load once and stay out of the first screen's scripts.
const laterChunk = () => import('./laterScreens');
setMotionKitLoader(() => laterChunk().then((chunk) => chunk.motionKit));
setLaterStepsLoader(() => laterChunk().then((chunk) => chunk.onboardingSteps));

type LaterScreen = Exclude<keyof typeof import('./laterScreens'), 'motionKit' | 'onboardingSteps'>;
const later = <Name extends LaterScreen>(name: Name) =>
  lazyScreen(() => laterChunk().then((screens) => screens[name]));

export const ChatScreen = later('ChatScreen');
export const FoodWaterPage = later('FoodWaterPage');
export const ScanHistoryScreen = later('ScanHistoryScreen');
export const UnifiedDetailScreen = later('UnifiedDetailScreen');
export const MetricDetailModal = later('MetricDetailModal');
export const RoutineScreen = later('RoutineScreen');
export const BrowseRoutinesScreen = later('BrowseRoutinesScreen');
export const RoutineDetailScreen = later('RoutineDetailScreen');
export const TaskDetailModal = later('TaskDetailModal');
export const ScanFlowScreen = later('ScanFlowScreen');
export const SettingsModal = later('SettingsModal');
export const DebugPage = later('DebugPage');
