import { SettingsModal } from '../settings/SettingsModal';

export default SettingsModal;
