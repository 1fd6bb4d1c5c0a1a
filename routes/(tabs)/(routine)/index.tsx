import { RoutineScreen } from '../../../routines/RoutineScreen';

export default RoutineScreen;
