// What the app's root and its first screens need of the routines feature: its store, without
// the routine screens (they load with their routes). The rest is in index.ts.

export { RoutineProvider, useRoutines, type RoutineTask } from './RoutineProvider';
