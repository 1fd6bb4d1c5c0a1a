import { MODE_COLORS, createTheme, getScoreColor, type Theme } from './theme';

const HEX6 = /^#[0-9a-f]{6}$/i;

describe('createTheme', () => {
  const dark = createTheme('MALE', 'dark');

  test('the dark theme draws with the palette values', () => {
    expect(dark).toMatchObject<Partial<Theme>>({
      isDark: true,
      mode: 'dark',
      gender: 'MALE',
      primary: '#0891b2',
      primaryLight: '#22d3ee',
      primaryDark: '#0e7490',
      primaryGradient: ['#06b6d4', '#2563eb'],
      primaryFill: 'rgba(8, 145, 178, 0.15)',
      primaryBorder: 'rgba(8, 145, 178, 0.5)',
      textOnPrimary: '#ffffff',
      successFill: 'rgba(34, 197, 94, 0.15)',
      dangerFill: 'rgba(239, 68, 68, 0.15)',
      warningFill: 'rgba(245, 158, 11, 0.15)',
      infoFill: 'rgba(59, 130, 246, 0.15)',
      error: '#ef4444',
      text: '#fafafa',
      muted: '#71717a',
      secondary: '#18181b',
      textSubtle: '#71717a',
      accent: '#27272a',
      accentLight: '#3f3f46',
      accentDark: '#18181b',
      highlight: 'rgba(8, 145, 178, 0.2)',
    });
    // every mode role is copied under its own name
    expect(dark).toMatchObject(MODE_COLORS.dark);
  });

  test('the light mode swaps the roles, the accents and the border alpha', () => {
    const light = createTheme('MALE', 'light');
    expect(light).toMatchObject(MODE_COLORS.light);
    expect(light).toMatchObject({
      isDark: false,
      mode: 'light',
      primaryBorder: 'rgba(8, 145, 178, 0.6)',
      accent: '#e2e8f0',
      accentLight: '#f1f5f9',
      accentDark: '#cbd5e1',
      text: '#0f172a',
    });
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
      expect(dark[role]).toMatch(HEX6);
      expect(createTheme('FEMALE', 'light')[role]).toMatch(HEX6);
    },
  );
});

describe('getScoreColor', () => {
  const theme = createTheme('MALE', 'dark');
  test.each([
    [80, '#22c55e'],
    [150, '#22c55e'],
    [79.9, '#0891b2'],
    [60, '#0891b2'],
    [59.99, '#f59e0b'],
    [40, '#f59e0b'],
    [39.99, '#ef4444'],
    [0, '#ef4444'],
    [-5, '#ef4444'],
    [Number.NaN, '#ef4444'],
  ])('score %d gives %s', (score, colour) => {
    expect(getScoreColor(score, theme)).toBe(colour);
  });
});
