import { UnifiedDetailScreen } from '../results/UnifiedDetailScreen';

export default UnifiedDetailScreen;
