import { ScanHistoryScreen } from '../../../results/ScanHistoryScreen';

export default ScanHistoryScreen;
