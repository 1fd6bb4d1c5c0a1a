// What the chat feature offers the rest of the app: its screen. Other folders import from here,
// never from the files behind it.

export { ChatScreen } from './ChatScreen';
