import { UnifiedDetailScreen } from '../results';

export default UnifiedDetailScreen;
