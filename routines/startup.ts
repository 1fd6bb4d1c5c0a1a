// What the app's root mounts of the routines feature: its store, without the routine screens
// (they load with their routes). The rest is in index.ts.

export { RoutineProvider } from './RoutineProvider';
