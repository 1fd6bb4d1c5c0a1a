import createIconSet from '@expo/vector-icons/createIconSet';

// The browser's tab bar icons: the glyphs it uses of the Material Community icon font, from a
// font file cut down to them (scripts/make-tab-font.mjs; run it again after changing this table).
// It loads with the app's typeface, so the bar is drawn with its icons from the first frame.
const GLYPHS = {
  home: 0xf02dc,
  chat: 0xf0b79,
  'clipboard-check': 0xf014e,
  water: 0xf058c,
  camera: 0xf0100,
} as const;

export const TabIcon = createIconSet(GLYPHS, 'tab-icons', require('../assets/fonts/TabIcons.ttf'));

export type TabIconName = keyof typeof GLYPHS;
