import { TabLayout } from '../../services/shell/TabLayout';

export default TabLayout;
