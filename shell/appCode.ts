import { lazyScreen } from '../design';

// The app's own code as the browser build loads it: a chunk of its own, which the entry starts
// fetching as the page starts and the router waits for (the route files take their components
// from it). The bundler moves what this chunk shares with the later screens' chunk into a third
// one that the page loads beside the router's, so the browser compiles the router's code and
// most of the app's at the same time instead of one after the other.
export { WrappedRootLayout as RootLayout } from './RootLayout';
export { ChatLayout, FoodWaterLayout, RoutineLayout, ScanLayout, TabLayout } from './TabLayout';
export { Index } from './Index';
export { OnboardingScreen } from '../onboarding';
export { HomeScreen } from '../home';

// Every later screen loads its code when it is first opened (or when the first screen has been
// up a moment).
const later = () => import('./laterScreens');
export const ChatScreen = lazyScreen(() => later().then((m) => m.ChatScreen));
export const FoodWaterPage = lazyScreen(() => later().then((m) => m.FoodWaterPage));
export const MetricDetailModal = lazyScreen(() => later().then((m) => m.MetricDetailModal));
export const ScanHistoryScreen = lazyScreen(() => later().then((m) => m.ScanHistoryScreen));
export const UnifiedDetailScreen = lazyScreen(() => later().then((m) => m.UnifiedDetailScreen));
export const BrowseRoutinesScreen = lazyScreen(() => later().then((m) => m.BrowseRoutinesScreen));
export const RoutineDetailScreen = lazyScreen(() => later().then((m) => m.RoutineDetailScreen));
export const RoutineScreen = lazyScreen(() => later().then((m) => m.RoutineScreen));
export const TaskDetailModal = lazyScreen(() => later().then((m) => m.TaskDetailModal));
export const ScanFlowScreen = lazyScreen(() => later().then((m) => m.ScanFlowScreen));
export const DebugPage = lazyScreen(() => later().then((m) => m.DebugPage));
export const SettingsModal = lazyScreen(() => later().then((m) => m.SettingsModal));
