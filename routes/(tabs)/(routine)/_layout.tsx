import { RoutineLayout } from '../../../shell/TabLayout';

export default RoutineLayout;
