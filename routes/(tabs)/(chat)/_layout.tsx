import { ChatLayout } from '../../../services/shell/TabLayout';

export default ChatLayout;
