import { ScanFlowScreen } from '../scan';

export default ScanFlowScreen;
