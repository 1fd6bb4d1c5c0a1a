export { ScanHistoryScreen as default } from '../../../shell/screens';
