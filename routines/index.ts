// What the routines feature offers the rest of the app: the routine store, the catalogue records
// and the routine screens. Other folders import from here, never from the files behind it.

export {
  RoutineProvider,
  useRoutineContext,
  useRoutines,
  type ActiveRoutine,
  type DailyCompletion,
  type Routine,
  type RoutineContextValue,
  type RoutineStats,
  type RoutineTask,
  type TaskStep,
} from './RoutineProvider';
export {
  isCountableTask,
  isSimpleTask,
  isTaskActiveOnDay,
  isTimedTask,
  type StepType,
  type TaskFrequency,
  type TaskType,
} from './catalogue';
export { BrowseRoutinesScreen } from './BrowseRoutinesScreen';
export { RoutineDetailScreen } from './RoutineDetailScreen';
export { RoutineScreen } from './RoutineScreen';
export { TaskDetailModal } from './TaskDetailModal';
