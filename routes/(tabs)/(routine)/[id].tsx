import { RoutineDetailScreen } from '../../../routines/RoutineDetailScreen';

export default RoutineDetailScreen;
