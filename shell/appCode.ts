// The browser build's first screens, a chunk of their own that the start-up fetches while the
// router's bundle runs (appCodeChunk.ts). The bundler moves what this chunk shares with the later
// screens' chunk into a third one that the page loads beside the router's, so the browser compiles
// the router's code and most of the app's at the same time instead of one after the other.
export { WrappedRootLayout as RootLayout } from './RootLayout';
export { startRoot } from './startRoot';
export { ChatLayout, FoodWaterLayout, RoutineLayout, ScanLayout, TabLayout } from './TabLayout';
export { Index } from './Index';
export { OnboardingScreen } from '../onboarding';
export { HomeScreen } from '../home';
// The later screens, bound to the chunk that loads them.
export {
  BrowseRoutinesScreen,
  ChatScreen,
  DebugPage,
  FoodWaterPage,
  MetricDetailModal,
  RoutineDetailScreen,
  RoutineScreen,
  ScanFlowScreen,
  ScanHistoryScreen,
  SettingsModal,
  TaskDetailModal,
  UnifiedDetailScreen,
} from './laterScreensLazy';
