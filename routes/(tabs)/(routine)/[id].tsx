export { RoutineDetailScreen as default } from '../../../shell/screens';
