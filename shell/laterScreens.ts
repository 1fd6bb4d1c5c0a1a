// Every screen the browser build loads after the first ones, in one module: the build makes one
// chunk of it, so that no library the later screens share (animation, gestures, camera) lands in
// the chunk that loads with the first screen.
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
