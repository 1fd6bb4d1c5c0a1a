import { ScanFlowScreen } from '../scan/ScanFlowScreen';

export default ScanFlowScreen;
