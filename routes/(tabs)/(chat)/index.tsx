import { ChatScreen } from '../../../chat';

export default ChatScreen;
