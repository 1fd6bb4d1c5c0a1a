/*
 * Holds the icon table to the full Material Community glyph map, so a wrong code point fails here.
 */
import { TabIcon } from './TabIcon';

const FULL_MAP: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

test("the tab bar's glyphs are the icon font's own", () => {
  const glyphs = TabIcon.getRawGlyphMap();
  expect(Object.keys(glyphs).sort()).toEqual([
    'camera',
    'chat',
    'clipboard-check',
    'home',
    'water',
  ]);
  // The name stands in both arrays so a failure shows which glyph differs.
  for (const [name, code] of Object.entries(glyphs))
    expect([name, code]).toEqual([name, FULL_MAP[name]]);
  expect(TabIcon.getFontFamily()).toBe('tab-icons');
});
