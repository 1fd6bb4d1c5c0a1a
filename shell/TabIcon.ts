import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar's icons: the glyphs it uses of the Material Community icon font, under the font's
// own name and file. The font's full glyph map (7,000 names) stays out of the bundle.
const GLYPHS = {
  home: 0xf02dc,
  chat: 0xf0b79,
  'clipboard-check': 0xf014e,
  water: 0xf058c,
  camera: 0xf0100,
} as const;

export const TabIcon = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type TabIconName = keyof typeof GLYPHS;
