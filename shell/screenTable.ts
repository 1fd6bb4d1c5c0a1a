import type { ComponentType } from 'react';

/**
 * Every screen and layout a route file binds, under the name the route file takes. The phone's
 * table (screens.ts) and the browser's (screens.web.ts) both satisfy it, so a screen missing on
 * one side fails the type check. Adding a screen: a row here and in both tables, one route file.
 */
export type Screens = {
  RootLayout: ComponentType;
  TabLayout: ComponentType;
  ChatLayout: ComponentType;
  FoodWaterLayout: ComponentType;
  RoutineLayout: ComponentType;
  ScanLayout: ComponentType;
  Index: ComponentType;
  OnboardingScreen: ComponentType;
  HomeScreen: ComponentType;
  ChatScreen: ComponentType;
  FoodWaterPage: ComponentType;
  ScanHistoryScreen: ComponentType;
  UnifiedDetailScreen: ComponentType;
  MetricDetailModal: ComponentType;
  RoutineScreen: ComponentType;
  BrowseRoutinesScreen: ComponentType;
  RoutineDetailScreen: ComponentType;
  TaskDetailModal: ComponentType;
  ScanFlowScreen: ComponentType;
  SettingsModal: ComponentType;
  DebugPage: ComponentType;
};
