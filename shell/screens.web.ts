import { appCode } from './appCodeChunk';
import type { Screens } from './screenTable';

// The browser's screens (the phone's are in screens.ts). They all come from the app's code
// (appCode.ts), which is in before the router reads a route file: the first screens themselves,
// and every later screen as a stand-in that loads its code when first opened. This table imports
// nothing else, so the router's bundle holds no screen's code.
const code = appCode();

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
  ChatScreen: code.ChatScreen,
  FoodWaterPage: code.FoodWaterPage,
  ScanHistoryScreen: code.ScanHistoryScreen,
  UnifiedDetailScreen: code.UnifiedDetailScreen,
  MetricDetailModal: code.MetricDetailModal,
  RoutineScreen: code.RoutineScreen,
  BrowseRoutinesScreen: code.BrowseRoutinesScreen,
  RoutineDetailScreen: code.RoutineDetailScreen,
  TaskDetailModal: code.TaskDetailModal,
  ScanFlowScreen: code.ScanFlowScreen,
  SettingsModal: code.SettingsModal,
  DebugPage: code.DebugPage,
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
