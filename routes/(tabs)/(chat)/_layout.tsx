import { ChatLayout } from '../../../shell/TabLayout';

export default ChatLayout;
