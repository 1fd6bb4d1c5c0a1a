export { ChatLayout as default } from '../../../shell/screens';
