export { RoutineScreen as default } from '../../../shell/screens';
