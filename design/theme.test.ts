/*
 * Checks the theme builder and the score colours by measuring the returned colours rather than by
 * listing expected values. A colour text goes through `channels` to numbers, then `luminance`
 * turns those into brightness, and `contrast` compares two brightnesses. Most tests run for both
 * modes, so a changed palette value must still keep the relations between roles: tint to solid,
 * shade to base, text to background.
 */
import { MODE_COLORS, createTheme, getScoreColor, type ColorMode, type Theme } from './theme';

/**
 * Anchored at both ends, so a hex with an alpha behind it ("#0891b2cc") does not pass as
 * six-digit.
 */
const HEX6 = /^#[0-9a-f]{6}$/i;
const MODES: ColorMode[] = ['dark', 'light'];

/** The red, green, blue (0–255) and alpha of a "#rrggbb" or "rgba(r, g, b, a)" colour. */
function channels(colour: string): [number, number, number, number] {
  if (HEX6.test(colour)) {
    // The offsets skip the "#": "#0891b2" splits into 08, 91 and b2, giving 8, 145 and 178.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    return [r!, g!, b!, 1];
  }
  // Accepts just the spacing `withOpacity` writes, one blank after each comma;
  // "rgba(8,145,178,0.15)" would throw.
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!match) throw new Error(`not a colour: ${colour}`);
  return match.slice(1).map(Number) as [number, number, number, number];
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  // The alpha goes through the map as a fourth value too, but the destructuring drops it, which is
  // why only opaque colours give a meaningful result.
  const [r, g, b] = channels(colour).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1: black with white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('createTheme', () => {
  test.each(MODES)('the %s theme says its mode and carries every role of its palette', (mode) => {
    const theme = createTheme('MALE', mode);
    expect(theme).toMatchObject({ isDark: mode === 'dark', mode, gender: 'MALE' });
    // Fails if a key written after the palette spread in `createTheme` replaces a palette role
    // with another value.
    expect(theme).toMatchObject(MODE_COLORS[mode]);
  });

  test.each(MODES)('%s: the short names are the same colours as the palette roles', (mode) => {
    const theme = createTheme('MALE', mode);
    expect([theme.text, theme.muted, theme.textSubtle, theme.secondary, theme.error]).toEqual([
      theme.foreground,
      theme.textMuted,
      theme.textMuted,
      theme.backgroundSecondary,
      theme.danger,
    ]);
  });

  test.each(MODES)('%s: each fill, border and highlight is its colour, see-through', (mode) => {
    const theme = createTheme('MALE', mode);
    const tints: [keyof Theme, keyof Theme][] = [
      ['primaryFill', 'primary'],
      ['primaryBorder', 'primary'],
      ['highlight', 'primary'],
      ['successFill', 'success'],
      ['dangerFill', 'danger'],
      ['warningFill', 'warning'],
      ['infoFill', 'info'],
    ];
    for (const [tint, solid] of tints) {
      const [r, g, b, alpha] = channels(theme[tint] as string);
      // The tint's name stands in both arrays only so that a failure shows which pair broke.
      expect([tint, r, g, b]).toEqual([tint, ...channels(theme[solid] as string).slice(0, 3)]);
      expect(alpha).toBeGreaterThan(0);
      expect(alpha).toBeLessThan(1);
    }
  });

  test('the text stands out from the background in both modes, light on dark and dark on light', () => {
    const dark = createTheme('MALE', 'dark');
    const light = createTheme('MALE', 'light');
    expect(luminance(dark.text)).toBeGreaterThan(luminance(dark.background));
    expect(luminance(light.text)).toBeLessThan(luminance(light.background));
    for (const theme of [dark, light]) {
      expect(contrast(theme.text, theme.background)).toBeGreaterThanOrEqual(7);
      expect(contrast(theme.textOnPrimary, theme.primary)).toBeGreaterThanOrEqual(3);
    }
  });

  test('the light mode draws the primary border more strongly than the dark one', () => {
    // Index 3 is the alpha: 0.6 in the light mode against 0.5 in the dark.
    const alpha = (mode: ColorMode) => channels(createTheme('MALE', mode).primaryBorder)[3];
    expect(alpha('light')).toBeGreaterThan(alpha('dark'));
  });

  test.each(MODES)(
    '%s: each "Light" shade is lighter than its colour, each "Dark" darker',
    (mode) => {
      const theme = createTheme('MALE', mode);
      for (const [lighter, colour, darker] of [
        ['primaryLight', 'primary', 'primaryDark'],
        ['accentLight', 'accent', 'accentDark'],
        ['successLight', 'success', 'successDark'],
        ['dangerLight', 'danger', 'dangerDark'],
        ['warningLight', 'warning', 'warningDark'],
        ['infoLight', 'info', 'infoDark'],
      ] as const) {
        const [l, c, d] = [lighter, colour, darker].map((role) => luminance(theme[role]));
        expect([colour, l! > c!, c! > d!]).toEqual([colour, true, true]);
      }
    },
  );

  test('the accents follow the mode: dark shades in the dark theme, light ones in the light', () => {
    const dark = createTheme('MALE', 'dark');
    const light = createTheme('MALE', 'light');
    for (const role of ['accent', 'accentLight', 'accentDark'] as const) {
      // The nearest values are about 0.05 for the dark theme's #3f3f46 and about 0.66 for the
      // light theme's #cbd5e1, so both limits leave room.
      expect(luminance(dark[role])).toBeLessThan(0.1);
      expect(luminance(light[role])).toBeGreaterThan(0.5);
    }
  });

  test('the two genders differ only in gender', () => {
    const { gender: g1, ...male } = createTheme('MALE', 'dark');
    const { gender: g2, ...female } = createTheme('FEMALE', 'dark');
    expect([g1, g2]).toEqual(['MALE', 'FEMALE']);
    expect(female).toEqual(male);
  });

  test.each(['primary', 'success', 'danger', 'warning', 'muted', 'info'] as const)(
    '%s is six-digit hex, so screens can append an alpha',
    (role) => {
      expect(createTheme('MALE', 'dark')[role]).toMatch(HEX6);
      expect(createTheme('FEMALE', 'light')[role]).toMatch(HEX6);
    },
  );
});

describe('getScoreColor', () => {
  const theme = createTheme('MALE', 'dark');
  // Each threshold is tried on the bound and just below it. NaN fails every `>=` comparison and so
  // ends at the last return.
  test.each<[number, keyof Theme]>([
    [80, 'success'],
    [150, 'success'],
    [79.9, 'primary'],
    [60, 'primary'],
    [59.99, 'warning'],
    [40, 'warning'],
    [39.99, 'danger'],
    [0, 'danger'],
    [-5, 'danger'],
    [Number.NaN, 'danger'],
  ])('score %d is drawn in the theme colour %s', (score, role) => {
    expect(getScoreColor(score, theme)).toBe(theme[role]);
  });
});
