/*
 * Holds the colour tables and merges them into one flat record for drawing. Brand and status
 * colours are the same in both modes, while palette and accents are looked up by mode;
 * `createTheme` joins them and derives the see-through tints with `withOpacity`. `getScoreColor`
 * then picks from a finished theme, so a score follows whatever colours that theme carries. The
 * colour mode is the only input that changes a colour.
 */
import { withOpacity } from './tokens';

export type Gender = 'MALE' | 'FEMALE';
export type ColorMode = 'dark' | 'light';
/**
 * "system" is a preference, not a mode: it has no entry in `MODE_COLORS` or `ACCENTS`, so a caller
 * must settle it to dark or light before calling `createTheme`.
 */
export type ColorModePreference = ColorMode | 'system';

/**
 * Solid values stay six-digit hex, because the tests require `primary` in that form so that an
 * alpha can be appended.
 */
export const BRAND_COLORS = {
  primarySolid: '#0891b2',
  primaryLight: '#22d3ee',
  primaryDark: '#0e7490',
  primaryGradientStart: '#06b6d4',
  primaryGradientEnd: '#2563eb',
} as const;

/**
 * Within each family the Light shade must be brighter than the base and the Dark shade dimmer, in
 * both modes, since the tests compare their luminance. `infoDark` equals the brand gradient's end
 * colour, but the two are separate values and change separately.
 */
export const STATUS_COLORS = {
  success: '#22c55e',
  successLight: '#4ade80',
  successDark: '#16a34a',
  danger: '#ef4444',
  dangerLight: '#f87171',
  dangerDark: '#dc2626',
  warning: '#f59e0b',
  warningLight: '#fbbf24',
  warningDark: '#d97706',
  info: '#3b82f6',
  infoLight: '#60a5fa',
  infoDark: '#2563eb',
} as const;

/**
 * A role added here must get a value in both modes of `MODE_COLORS`. It then reaches `Theme`
 * through `extends` and the built object through the spread, with no further line in
 * `createTheme`.
 */
export interface ModePalette {
  background: string;
  backgroundSecondary: string;
  elevated: string;
  overlay: string;
  foreground: string;
  textSecondary: string;
  textMuted: string;
  textTertiary: string;
  border: string;
  borderLight: string;
  divider: string;
  cardBackground: string;
  cardBorder: string;
  inputBackground: string;
  inputBorder: string;
  inputBorderFocus: string;
  hoverBackground: string;
  activeBackground: string;
  disabledBackground: string;
  disabledText: string;
  skeleton: string;
  shadow: string;
}

/**
 * `createTheme` copies these strings into each theme, so a theme already built does not follow a
 * later change of mode; it has to be built again. `foreground` on `background` must keep a
 * contrast of at least 7 in each mode.
 */
export const MODE_COLORS: Readonly<Record<ColorMode, Readonly<ModePalette>>> = {
  dark: {
    background: '#09090b',
    backgroundSecondary: '#18181b',
    elevated: '#18181b',
    overlay: 'rgba(0, 0, 0, 0.6)',
    foreground: '#fafafa',
    textSecondary: '#a1a1aa',
    textMuted: '#71717a',
    textTertiary: '#52525b',
    border: '#27272a',
    borderLight: '#3f3f46',
    divider: 'rgba(255, 255, 255, 0.1)',
    cardBackground: '#18181b',
    cardBorder: '#27272a',
    inputBackground: '#09090b',
    inputBorder: '#27272a',
    inputBorderFocus: '#52525b',
    hoverBackground: '#27272a',
    activeBackground: '#3f3f46',
    disabledBackground: '#27272a',
    disabledText: '#52525b',
    skeleton: '#27272a',
    shadow: 'rgba(0, 0, 0, 0.5)',
  },
  light: {
    background: '#f8fafc',
    backgroundSecondary: '#e9eef4',
    elevated: '#ffffff',
    overlay: 'rgba(15, 23, 42, 0.2)',
    foreground: '#0f172a',
    textSecondary: '#64748b',
    textMuted: '#94a3b8',
    textTertiary: '#cbd5e1',
    border: '#d5dce4',
    borderLight: '#e9eef4',
    divider: 'rgba(0, 0, 0, 0.1)',
    cardBackground: '#ffffff',
    cardBorder: '#d5dce4',
    inputBackground: '#ffffff',
    inputBorder: '#d5dce4',
    inputBorderFocus: '#94a3b8',
    hoverBackground: '#f1f5f9',
    activeBackground: '#e2e8f0',
    disabledBackground: '#f1f5f9',
    disabledText: '#94a3b8',
    skeleton: '#e2e8f0',
    shadow: 'rgba(0, 0, 0, 0.1)',
  },
};

/**
 * The outer keys are modes, the inner `light` and `dark` are shades: `ACCENTS.dark.light` is
 * #3f3f46, the lighter accent of the dark theme.
 */
const ACCENTS: Readonly<Record<ColorMode, { accent: string; light: string; dark: string }>> = {
  dark: { accent: '#27272a', light: '#3f3f46', dark: '#18181b' },
  light: { accent: '#e2e8f0', light: '#f1f5f9', dark: '#cbd5e1' },
};

/** The colour record every screen draws with. */
export interface Theme extends ModePalette {
  isDark: boolean;
  mode: ColorMode;
  gender: Gender;
  primary: string;
  primaryLight: string;
  primaryDark: string;
  /**
   * Start colour first, then end colour.
   */
  primaryGradient: readonly [string, string];
  primaryFill: string;
  primaryBorder: string;
  textOnPrimary: string;
  success: string;
  successLight: string;
  successDark: string;
  successFill: string;
  danger: string;
  dangerLight: string;
  dangerDark: string;
  dangerFill: string;
  warning: string;
  warningLight: string;
  warningDark: string;
  warningFill: string;
  info: string;
  infoLight: string;
  infoDark: string;
  infoFill: string;
  /**
   * Same value as `danger`; `text`, `muted`, `secondary` and `textSubtle` likewise repeat palette
   * roles under short names, so a change to the palette role reaches both names.
   */
  error: string;
  text: string;
  muted: string;
  secondary: string;
  accent: string;
  accentLight: string;
  accentDark: string;
  highlight: string;
  textSubtle: string;
}

/**
 * Builds the theme of a gender and a colour mode. The gender is only carried along (for
 * screens that pick gendered pictures); both genders get the same colours.
 */
export function createTheme(gender: Gender, mode: ColorMode): Theme {
  const m = MODE_COLORS[mode];
  const accents = ACCENTS[mode];
  const primary = BRAND_COLORS.primarySolid;
  const s = STATUS_COLORS;
  // In an object literal the later key wins. The palette spread shares no name with the other keys
  // now; a new role called `primary`, say, would override the key above the spread, while one
  // called `accent` would be overridden by the key below it.
  return {
    isDark: mode === 'dark',
    mode,
    gender,
    primary,
    primaryLight: BRAND_COLORS.primaryLight,
    primaryDark: BRAND_COLORS.primaryDark,
    primaryGradient: [BRAND_COLORS.primaryGradientStart, BRAND_COLORS.primaryGradientEnd],
    primaryFill: withOpacity(primary, 0.15),
    primaryBorder: withOpacity(primary, mode === 'dark' ? 0.5 : 0.6),
    // every role of the mode's palette, under its own name
    ...m,
    textOnPrimary: '#ffffff',
    success: s.success,
    successLight: s.successLight,
    successDark: s.successDark,
    successFill: withOpacity(s.success, 0.15),
    danger: s.danger,
    dangerLight: s.dangerLight,
    dangerDark: s.dangerDark,
    dangerFill: withOpacity(s.danger, 0.15),
    warning: s.warning,
    warningLight: s.warningLight,
    warningDark: s.warningDark,
    warningFill: withOpacity(s.warning, 0.15),
    info: s.info,
    infoLight: s.infoLight,
    infoDark: s.infoDark,
    infoFill: withOpacity(s.info, 0.15),
    error: s.danger,
    text: m.foreground,
    muted: m.textMuted,
    secondary: m.backgroundSecondary,
    accent: accents.accent,
    accentLight: accents.light,
    accentDark: accents.dark,
    highlight: withOpacity(primary, 0.2),
    textSubtle: m.textMuted,
  };
}

/** The colour of an overall score (0 to 100); lower bounds are inclusive. */
export function getScoreColor(score: number, theme: Theme): string {
  // The checks must run from the highest bound down, since 85 also passes the two lower ones.
  // Nothing is clamped: 150 gives success, while -5 and NaN fall through to danger.
  if (score >= 80) return theme.success;
  if (score >= 60) return theme.primary;
  if (score >= 40) return theme.warning;
  return theme.danger;
}
