import { RoutineDetailScreen } from '../../../routines';

export default RoutineDetailScreen;
