export { RoutineLayout as default } from '../../../shell/screens';
