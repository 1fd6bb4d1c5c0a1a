import { ScanLayout } from '../../../shell/TabLayout';

export default ScanLayout;
