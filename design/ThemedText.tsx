/*
 * Draws text in a font face chosen by weight, since each weight has its own registered family and
 * no font weight is set. A variant supplies size, weight and perhaps letter spacing; an explicit
 * weight replaces the variant's, and the colour comes from the props or the current theme. The
 * caller's style is laid over the result.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';
import { TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';

export type TextWeight = '400' | '500' | '600' | '700' | '800' | '900';
export type TextVariant = 'display' | 'title' | 'subtitle' | 'body' | 'caption' | 'label';

/** The four faces of the app's typeface, under the names the root layout registers them. */
export const FONT_FAMILIES = {
  regular: 'OpenRunde-Regular',
  medium: 'OpenRunde-Medium',
  semibold: 'OpenRunde-Semibold',
  bold: 'OpenRunde-Bold',
} as const;

// There is no face heavier than Bold, so 800 and 900 draw with it too.
export const FONT_FAMILY_BY_WEIGHT: Readonly<Record<TextWeight, string>> = {
  '400': FONT_FAMILIES.regular,
  '500': FONT_FAMILIES.medium,
  '600': FONT_FAMILIES.semibold,
  '700': FONT_FAMILIES.bold,
  '800': FONT_FAMILIES.bold,
  '900': FONT_FAMILIES.bold,
};

interface VariantStyle {
  fontSize: number;
  weight: TextWeight;
  letterSpacing?: number;
}

/**
 * Used when no variant is given or the name is unknown; it has the same values as body.
 */
const DEFAULT_VARIANT: VariantStyle = { fontSize: TOKENS.fontSize.lg, weight: '400' };

const VARIANTS: Readonly<Record<TextVariant, VariantStyle>> = {
  display: {
    fontSize: TOKENS.fontSize.display,
    weight: '700',
    letterSpacing: TOKENS.letterSpacing.tight,
  },
  title: { fontSize: TOKENS.fontSize.xxl, weight: '700' },
  subtitle: { fontSize: TOKENS.fontSize.xl, weight: '600' },
  body: { fontSize: TOKENS.fontSize.lg, weight: '400' },
  caption: { fontSize: TOKENS.fontSize.sm, weight: '500' },
  label: {
    fontSize: TOKENS.fontSize.xxs,
    weight: '700',
    letterSpacing: TOKENS.letterSpacing.wider,
  },
};

export interface ThemedTextProps extends TextProps {
  weight?: TextWeight;
  variant?: TextVariant;
  color?: string;
  muted?: boolean;
  secondary?: boolean;
}

/** The one text component: the app's typeface, its weight rule and the default colour. */
export function ThemedText({
  weight,
  variant,
  color,
  muted = false,
  secondary = false,
  maxFontSizeMultiplier = 1.5,
  style,
  ...rest
}: ThemedTextProps) {
  const { theme } = useTheme();
  const v = (variant && VARIANTS[variant]) || DEFAULT_VARIANT;
  // The cast admits what the table's type hides: a weight such as '300' arriving at run time finds
  // no entry and gives undefined.
  const fontFamily = FONT_FAMILY_BY_WEIGHT[weight ?? v.weight] as string | undefined;
  // The first match wins: a non-empty colour, then muted, then secondary, then the theme's
  // foreground.
  const textColor = color
    ? color
    : muted
      ? theme.textMuted
      : secondary
        ? theme.textSecondary
        : theme.foreground;

  const own: TextStyle = { fontSize: v.fontSize, color: textColor };
  if (fontFamily) own.fontFamily = fontFamily;
  // Compares with undefined so that a spacing of 0 would still be applied.
  if (v.letterSpacing !== undefined) own.letterSpacing = v.letterSpacing;

  // Order matters: `allowFontScaling` follows the spread, so a caller can't switch it off, and the
  // caller's style comes last in the array, so it overrides size and colour.
  return (
    <Text
      {...rest}
      allowFontScaling
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[own, style]}
    />
  );
}
