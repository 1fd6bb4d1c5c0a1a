import { lazyScreen, setMotionKitLoader } from '../design';
import { setLaterStepsLoader } from '../onboarding';
import { appCode } from './appCodeChunk';
import type { Screens } from './screenTable';

// The browser's screens (the phone's are in screens.ts). The first screens come from the app's
// code, which is in before the router reads a route file; every later screen loads its code, one
// chunk for all of them, when it is first opened or once the first screen is up.
const code = appCode();
// The animated kit and the onboarding's later steps come in the later screens' chunk.
const laterChunk = () => import('./laterScreens');
setMotionKitLoader(() => laterChunk().then((chunk) => chunk.motionKit));
setLaterStepsLoader(() => laterChunk().then((chunk) => chunk.onboardingSteps));
const later = <
  Name extends Exclude<keyof typeof import('./laterScreens'), 'motionKit' | 'onboardingSteps'>,
>(
  name: Name,
) => lazyScreen(() => laterChunk().then((screens) => screens[name]));

const screens = {
  RootLayout: code.RootLayout,
  TabLayout: code.TabLayout,
  ChatLayout: code.ChatLayout,
  FoodWaterLayout: code.FoodWaterLayout,
  RoutineLayout: code.RoutineLayout,
  ScanLayout: code.ScanLayout,
  Index: code.Index,
  OnboardingScreen: code.OnboardingScreen,
  HomeScreen: code.HomeScreen,
  ChatScreen: later('ChatScreen'),
  FoodWaterPage: later('FoodWaterPage'),
  ScanHistoryScreen: later('ScanHistoryScreen'),
  UnifiedDetailScreen: later('UnifiedDetailScreen'),
  MetricDetailModal: later('MetricDetailModal'),
  RoutineScreen: later('RoutineScreen'),
  BrowseRoutinesScreen: later('BrowseRoutinesScreen'),
  RoutineDetailScreen: later('RoutineDetailScreen'),
  TaskDetailModal: later('TaskDetailModal'),
  ScanFlowScreen: later('ScanFlowScreen'),
  SettingsModal: later('SettingsModal'),
  DebugPage: later('DebugPage'),
} satisfies Screens;

export const {
  RootLayout,
  TabLayout,
  ChatLayout,
  FoodWaterLayout,
  RoutineLayout,
  ScanLayout,
  Index,
  OnboardingScreen,
  HomeScreen,
  ChatScreen,
  FoodWaterPage,
  ScanHistoryScreen,
  UnifiedDetailScreen,
  MetricDetailModal,
  RoutineScreen,
  BrowseRoutinesScreen,
  RoutineDetailScreen,
  TaskDetailModal,
  ScanFlowScreen,
  SettingsModal,
  DebugPage,
} = screens;
