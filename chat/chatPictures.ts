/*
 * Bundles the chat's images into two lookup tables, each with its own folder under assets.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ChatAction } from './chatMessages';

// Drawn by scripts/make-chat-icons.mjs. The scan-card set is also the home screen's.
export const CHAT_ICONS = {
  face: require('../assets/chat-icons/face.png'),
  food: require('../assets/chat-icons/food.png'),
  hair: require('../assets/chat-icons/hair.png'),
  ask: require('../assets/chat-icons/ask.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Keyed by ChatAction, so an action added there without a picture here fails type checking instead
 * of rendering an empty image.
 */
export const CHAT_ACTION_ICONS: Readonly<Record<ChatAction, ImageSourcePropType>> = {
  scan_face: require('../assets/chat-action-icons/face.png'),
  scan_food: require('../assets/chat-action-icons/food.png'),
  scan_hair: require('../assets/chat-action-icons/hair.png'),
};
