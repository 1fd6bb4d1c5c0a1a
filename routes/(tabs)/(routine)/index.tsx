import { RoutineScreen } from '../../../routines';

export default RoutineScreen;
