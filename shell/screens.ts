import * as chat from '../chat';
import { onFirstDraw } from '../design';
import * as home from '../home';
import * as nutrition from '../nutrition';
import * as onboarding from '../onboarding';
import * as results from '../results';
import * as routines from '../routines';
import * as scan from '../scan';
import * as settings from '../settings';
import * as start from './Index';
import * as root from './RootLayout';
import type { Screens } from './screenTable';
import * as tabs from './TabLayout';

// The phone's screens, in one bundle. A module's imports run where they are first used (inline
// requires), so each screen's code runs when the screen is first drawn, not when the router reads
// the route files at start. The browser's twin is screens.web.ts.
const screens = {
  RootLayout: root.WrappedRootLayout,
  TabLayout: tabs.TabLayout,
  ChatLayout: tabs.ChatLayout,
  FoodWaterLayout: tabs.FoodWaterLayout,
  RoutineLayout: tabs.RoutineLayout,
  ScanLayout: tabs.ScanLayout,
  Index: start.Index,
  OnboardingScreen: onFirstDraw(() => onboarding.OnboardingScreen),
  HomeScreen: onFirstDraw(() => home.HomeScreen),
  ChatScreen: onFirstDraw(() => chat.ChatScreen),
  FoodWaterPage: onFirstDraw(() => nutrition.FoodWaterPage),
  ScanHistoryScreen: onFirstDraw(() => results.ScanHistoryScreen),
  UnifiedDetailScreen: onFirstDraw(() => results.UnifiedDetailScreen),
  MetricDetailModal: onFirstDraw(() => results.MetricDetailModal),
  RoutineScreen: onFirstDraw(() => routines.RoutineScreen),
  BrowseRoutinesScreen: onFirstDraw(() => routines.BrowseRoutinesScreen),
  RoutineDetailScreen: onFirstDraw(() => routines.RoutineDetailScreen),
  TaskDetailModal: onFirstDraw(() => routines.TaskDetailModal),
  ScanFlowScreen: onFirstDraw(() => scan.ScanFlowScreen),
  SettingsModal: onFirstDraw(() => settings.SettingsModal),
  DebugPage: onFirstDraw(() => settings.DebugPage),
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
