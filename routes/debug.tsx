import { DebugPage } from '../settings';

export default DebugPage;
