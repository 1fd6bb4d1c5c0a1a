// What the chat feature offers the rest of the app: its screen, and its scan pictures (the home
// screen shows the same set). Other folders import from here, never from the files behind it.

export { ChatScreen } from './ChatScreen';
export { CHAT_ICONS } from './chatPictures';
