export { DebugPage as default } from '../shell/screens';
