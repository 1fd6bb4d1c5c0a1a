// The fixed sizes of the design system. All lengths are density-independent points,
// all durations milliseconds.
export const TOKENS = {
  spacing: { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32, xxxl: 48 },
  // Added to a spacing step to give a button's vertical padding.
  buttonPadding: { compact: -4 },
  // `full` is larger than any element, which turns a box into a pill or a circle.
  radius: { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, full: 9999 },
  fontSize: {
    xxs: 10,
    xs: 11,
    sm: 12,
    md: 14,
    lg: 16,
    xl: 18,
    xxl: 20,
    xxxl: 24,
    display: 32,
    hero: 40,
  },
  // Multiples of the font size.
  lineHeight: { tight: 1.1, normal: 1.4, relaxed: 1.6 },
  letterSpacing: { tight: -0.5, normal: 0, wide: 0.5, wider: 1, widest: 2 },
  fontWeight: {
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
    black: '900',
  },
  opacity: { disabled: 0.5, muted: 0.6, subtle: 0.1, overlay: 0.6 },
  zIndex: { base: 0, dropdown: 10, sticky: 20, fixed: 30, modal: 40, popover: 50, tooltip: 60 },
  duration: { fast: 100, normal: 200, slow: 300, slower: 500 },
  iconSize: { xs: 12, sm: 16, md: 20, lg: 24, xl: 28, xxl: 32 },
  // Extra touch margin around small pressable things.
  hitSlop: { standard: 8, large: 12 },
  componentSize: {
    buttonSm: { height: 44, paddingH: 16 },
    buttonMd: { height: 44, paddingH: 20 },
    buttonLg: { height: 60, paddingH: 24 },
    inputHeight: 48,
    avatarSm: 32,
    avatarMd: 48,
    avatarLg: 64,
    avatarXl: 96,
  },
} as const;

// Shadow presets: only the platform's shadow depth.
export const SHADOWS = {
  sm: { elevation: 1 },
  md: { elevation: 3 },
  lg: { elevation: 6 },
  xl: { elevation: 10 },
} as const;

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])(?:[0-9a-f])?$/i;

function rgba(r: number, g: number, b: number, alpha: number): string {
  // String(0.15) is "0.15" and String(1) is "1": the shortest decimal form.
  return `rgba(${r}, ${g}, ${b}, ${String(alpha)})`;
}

/**
 * A colour at the given alpha, as an rgba text. Takes "#rrggbb" (anything after the sixth
 * digit is ignored), the short "#rgb" form, or an rgb/rgba text (its alpha is replaced).
 * Anything else (a colour name, "transparent", a malformed hex) comes back unchanged.
 */
export function withOpacity(color: string, alpha: number): string {
  if (color.startsWith('#')) {
    const long = HEX6.exec(color);
    if (long) {
      return rgba(
        parseInt(long[1] ?? '0', 16),
        parseInt(long[2] ?? '0', 16),
        parseInt(long[3] ?? '0', 16),
        alpha,
      );
    }
    const short = HEX3.exec(color);
    if (short) {
      const channel = (digit: string | undefined) => parseInt(`${digit ?? '0'}${digit ?? '0'}`, 16);
      return rgba(channel(short[1]), channel(short[2]), channel(short[3]), alpha);
    }
    return color;
  }
  if (color.startsWith('rgb')) {
    const runs = color.match(/\d+/g);
    if (runs && runs.length >= 3) {
      return rgba(Number(runs[0]), Number(runs[1]), Number(runs[2]), alpha);
    }
  }
  return color;
}
