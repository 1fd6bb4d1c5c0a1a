/*
 * Draws the small themed pieces that surround content: a label pill, a hairline rule and a
 * selectable filter pill, plus a handle that renders nothing. The drawing components read their
 * colours from the theme on each render and hold no state of their own. A badge combines two
 * independent lookups, colours by variant and dimensions by size, into one style list. Wherever a
 * caller's style is accepted it goes last, so it can override any box property set here.
 */
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconComponent } from './icons';
import { HAIR, RADIUS, SP } from './layout';
import { ThemedText } from './ThemedText';
import { TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';

export type BadgeVariant =
  'primary' | 'success' | 'danger' | 'warning' | 'info' | 'brand' | 'default';
export type BadgeSize = 'md' | 'sm';

/**
 * In variant, joining the named values with `string & {}` lets any string type-check while editors
 * still suggest the named ones; a plain `string` would swallow them.
 */
export interface BadgeProps {
  text: string;
  /** Any other value draws the neutral look. */
  variant?: BadgeVariant | (string & {});
  size?: BadgeSize;
  icon?: IconComponent;
  /**
   * Reaches the outer box alone; the label's size and colour come from size and variant.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Spoken instead of the text. An empty string counts as not given, so the badge is still
   * announced by its text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One content colour serves both icon and label, which keeps the two matched in each variant.
 */
interface BadgeLook {
  background: string;
  border: string;
  content: string;
}

/**
 * Takes a plain string because callers may pass names outside BadgeVariant; the default branch
 * makes sure that a complete look comes back.
 */
function badgeLook(variant: string, theme: Theme): BadgeLook {
  switch (variant) {
    case 'primary':
      return { background: theme.primaryFill, border: theme.primaryBorder, content: theme.primary };
    // The status variants share one pattern: tinted fill, lighter tone for the border, full tone
    // for the content.
    case 'success':
      return { background: theme.successFill, border: theme.successLight, content: theme.success };
    case 'danger':
      return { background: theme.dangerFill, border: theme.dangerLight, content: theme.danger };
    case 'warning':
      return { background: theme.warningFill, border: theme.warningLight, content: theme.warning };
    case 'info':
      return { background: theme.infoFill, border: theme.infoLight, content: theme.info };
    // The border is transparent rather than absent, so the border width still counts and a brand
    // badge measures the same as the others.
    case 'brand':
      return { background: theme.primary, border: 'transparent', content: theme.textOnPrimary };
    default:
      return {
        background: theme.backgroundSecondary,
        border: theme.border,
        content: theme.textSecondary,
      };
  }
}

/**
 * Gap is the space between icon and label. With the current tokens md draws 12-point text beside a
 * 16-point icon, and sm draws 10 beside 12.
 */
const BADGE_SIZES = {
  sm: {
    paddingHorizontal: TOKENS.spacing.xs,
    paddingVertical: TOKENS.spacing.xxs,
    fontSize: TOKENS.fontSize.xxs,
    iconSize: TOKENS.iconSize.xs,
    gap: 4,
  },
  md: {
    paddingHorizontal: TOKENS.spacing.sm,
    paddingVertical: 6,
    fontSize: TOKENS.fontSize.sm,
    iconSize: TOKENS.iconSize.sm,
    gap: 6,
  },
} as const;

/** A small upper-case label pill. */
export function Badge({
  text,
  variant = 'primary',
  size = 'md',
  icon: Icon,
  style,
  accessibilityLabel,
  testID,
}: BadgeProps) {
  const { theme } = useTheme();
  const look = badgeLook(variant, theme);
  // The parameter default covers just undefined; this fallback also catches null or an unknown
  // size from untyped callers, which would otherwise crash on dims.paddingHorizontal.
  const dims = BADGE_SIZES[size] ?? BADGE_SIZES.md;
  // Upper case is applied by the text style and not to the string, so a screen reader gets the
  // text in its own case.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel || text}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          borderRadius: TOKENS.radius.sm,
          borderWidth: HAIR,
        },
        {
          backgroundColor: look.background,
          borderColor: look.border,
          paddingHorizontal: dims.paddingHorizontal,
          paddingVertical: dims.paddingVertical,
          gap: dims.gap,
        },
        style,
      ]}
    >
      {Icon ? <Icon size={dims.iconSize} color={look.content} strokeWidth={3} /> : null}
      <ThemedText
        weight="700"
        style={{
          fontSize: dims.fontSize,
          color: look.content,
          textTransform: 'uppercase',
          letterSpacing: TOKENS.letterSpacing.wide,
        }}
      >
        {text}
      </ThemedText>
    </View>
  );
}

/** A hairline rule between blocks. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  // Stretch makes the rule fill the cross axis of a column parent, so no width is needed.
  const { theme } = useTheme();
  return (
    <View
      style={[
        {
          height: HAIR,
          marginVertical: SP / 2,
          alignSelf: 'stretch',
          backgroundColor: theme.divider,
        },
        style,
      ]}
    />
  );
}

export interface FilterChipProps {
  label: string;
  /**
   * Owned by the parent: a press just calls onPress, and the chip changes its look when this prop
   * changes.
   */
  active: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selectable pill in a row of filters. */
export function FilterChip({ label, active, onPress, style, testID }: FilterChipProps) {
  // Active swaps fill, border and label colour together. The border takes the fill colour instead
  // of disappearing, so toggling does not shift the neighbouring chips.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      // On the web a button's on state is aria-pressed (aria-selected is for tabs and options),
      // and react-native-web reads only the aria form of a state.
      {...(Platform.OS === 'web' ? ({ 'aria-pressed': active } as object) : null)}
      accessibilityLabel={`Filter: ${label}`}
      style={[
        {
          borderRadius: RADIUS * 2,
          paddingVertical: 12,
          paddingHorizontal: 16,
          borderWidth: HAIR,
          backgroundColor: active ? theme.primary : theme.elevated,
          borderColor: active ? theme.primary : theme.border,
        },
        style,
      ]}
    >
      <ThemedText
        weight="600"
        style={{ fontSize: 13, color: active ? theme.textOnPrimary : theme.foreground }}
      >
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Placed first in the layout of the modal sheets. It deliberately draws nothing: a sheet
 * looks the same with or without it.
 */
export function DrawerHandle() {
  return null;
}
