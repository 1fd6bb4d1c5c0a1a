export { SettingsModal as default } from '../shell/screens';
