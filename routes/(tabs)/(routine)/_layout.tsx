import { RoutineLayout } from '../../../services/shell/TabLayout';

export default RoutineLayout;
