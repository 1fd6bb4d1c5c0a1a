export { UnifiedDetailScreen as default } from '../shell/screens';
