export { ScanFlowScreen as default } from '../shell/screens';
