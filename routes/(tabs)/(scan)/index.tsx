import { ScanHistoryScreen } from '../../../results';

export default ScanHistoryScreen;
