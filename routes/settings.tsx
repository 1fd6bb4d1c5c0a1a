import { SettingsModal } from '../settings';

export default SettingsModal;
