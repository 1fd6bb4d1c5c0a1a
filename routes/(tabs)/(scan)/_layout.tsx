import { ScanLayout } from '../../../services/shell/TabLayout';

export default ScanLayout;
