import { Asset } from 'expo-asset';

import { FONT_FAMILIES } from '../design/ThemedText';
import { TabIcon } from './TabIcon';

/** The app's typeface, under the family names the text component selects. */
export const FONT_FILES = {
  [FONT_FAMILIES.regular]: require('../assets/fonts/OpenRunde-Regular.ttf'),
  [FONT_FAMILIES.medium]: require('../assets/fonts/OpenRunde-Medium.ttf'),
  [FONT_FAMILIES.semibold]: require('../assets/fonts/OpenRunde-Semibold.ttf'),
  [FONT_FAMILIES.bold]: require('../assets/fonts/OpenRunde-Bold.ttf'),
  // The browser's tab bar draws its icons from a font of its own (the phone's bar is native).
  ...(process.env.EXPO_OS === 'web' ? TabIcon.font : {}),
};

/**
 * The browser starts fetching the faces as soon as this module runs (when the root first asks for
 * them), while the session starts, so they are in by the time the screens need them instead of
 * being fetched only after the root's first render has finished. The root still waits for them.
 */
function preloadFonts(files: readonly number[]): void {
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Faces are fetched in CORS mode; a preload must match it to be used.
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(file).uri;
    document.head.appendChild(link);
  }
}

if (process.env.EXPO_OS === 'web' && typeof document !== 'undefined')
  preloadFonts(Object.values(FONT_FILES));
