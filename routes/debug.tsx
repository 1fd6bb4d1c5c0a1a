import { DebugPage } from '../settings/DebugPage';

export default DebugPage;
