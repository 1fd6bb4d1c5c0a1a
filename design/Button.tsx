/*
 * Renders a themed pressable from two independent tables, one for size and one for variant, and
 * layers state and caller overrides on top. Disabled and loading merge into a single inactive flag
 * that decides the colours, the pressed feedback, the accessibility state and whether a press gets
 * through. The content is then picked in order: a spinner, a lone icon, or a label with an
 * optional icon on one side. The caller's style comes last in the list and can override any of the
 * box.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { haptics } from './haptics';
import type { IconComponent } from './icons';
import { ThemedText, type TextWeight } from './ThemedText';
import { SHADOWS, TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';
import { pressedStyle } from './pressedStyle';

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'ghost' | 'link' | 'destructive' | 'icon';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

/**
 * Pressable's own style, children and disabled are dropped and declared again in simpler forms, so
 * the function variants of style and children are not accepted. Its other props pass through to
 * the Pressable.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  text?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  style?: StyleProp<ViewStyle>;
  icon?: IconComponent;
  iconPosition?: 'left' | 'right';
  /** A medium haptic impact on press. */
  vibrate?: boolean;
  /** Shows a spinner in place of the content and disables the button. */
  loading?: boolean;
  fullWidth?: boolean;
  /**
   * Colours the label alone and wins even while the button is inactive.
   */
  textColor?: string;
  /**
   * Colours the icon, and the spinner while loading; it also wins over the disabled colour.
   */
  iconColor?: string;
  disabled?: boolean;
  children?: ReactNode;
}

interface SizeLook {
  box: ViewStyle;
  labelSize: number;
  labelWeight: TextWeight;
  /**
   * A fixed number, not computed from labelSize: changing a font size token calls for a matching
   * change in the table.
   */
  lineHeight: number;
  iconSize: number;
}

const { spacing, buttonPadding, radius, fontSize, componentSize, iconSize } = TOKENS;

// Line heights are 1.3 times the label size.
const SIZES: Readonly<Record<ButtonSize, SizeLook>> = {
  default: {
    box: {
      minHeight: componentSize.buttonMd.height,
      paddingVertical: spacing.sm + buttonPadding.compact,
      paddingHorizontal: componentSize.buttonMd.paddingH,
      borderRadius: radius.md,
    },
    labelSize: fontSize.lg,
    labelWeight: '700',
    lineHeight: 20.8,
    iconSize: iconSize.lg,
  },
  sm: {
    box: {
      minHeight: componentSize.buttonSm.height,
      paddingVertical: spacing.xs + buttonPadding.compact,
      paddingHorizontal: componentSize.buttonSm.paddingH,
      borderRadius: radius.md,
    },
    labelSize: fontSize.md,
    labelWeight: '600',
    lineHeight: 18.2,
    iconSize: iconSize.md,
  },
  lg: {
    box: {
      minHeight: componentSize.buttonLg.height,
      paddingVertical: spacing.md + buttonPadding.compact,
      paddingHorizontal: componentSize.buttonLg.paddingH,
      borderRadius: radius.lg,
    },
    labelSize: fontSize.xl,
    labelWeight: '700',
    lineHeight: 23.4,
    iconSize: iconSize.xl,
  },
  icon: {
    box: { width: 44, height: 44, padding: 0, borderRadius: radius.md },
    labelSize: fontSize.lg,
    labelWeight: '700',
    lineHeight: 20.8,
    iconSize: iconSize.lg,
  },
};

/**
 * Label and icon colours are separate so that textColor and iconColor can each replace one without
 * touching the other.
 */
interface VariantLook {
  box: ViewStyle;
  label: string;
  icon: string;
}

function variantLook(variant: ButtonVariant, theme: Theme): VariantLook {
  switch (variant) {
    case 'secondary':
      return {
        box: { backgroundColor: theme.cardBackground, borderWidth: 1, borderColor: theme.border },
        label: theme.foreground,
        icon: theme.foreground,
      };
    case 'outline':
      return {
        box: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: theme.primary },
        label: theme.primary,
        icon: theme.primary,
      };
    // Told apart outside this function: Button underlines the label of a link, and draws no label
    // at all for 'icon'.
    case 'ghost':
    case 'link':
    case 'icon':
      return { box: { backgroundColor: 'transparent' }, label: theme.primary, icon: theme.primary };
    case 'destructive':
      return {
        box: { backgroundColor: theme.dangerFill, borderWidth: 1, borderColor: theme.danger },
        label: theme.danger,
        icon: theme.danger,
      };
    // An unknown variant from untyped code also lands here, so a look is returned for any input.
    case 'primary':
    default:
      return {
        box: { backgroundColor: theme.primary },
        label: theme.textOnPrimary,
        icon: theme.textOnPrimary,
      };
  }
}

const BASE: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const ICON_GAP = 8;

/** The app's one pressable button. */
export function Button({
  text,
  variant = 'primary',
  size = 'default',
  style,
  icon: Icon,
  iconPosition = 'right',
  vibrate = false,
  loading = false,
  fullWidth = false,
  textColor,
  iconColor,
  disabled = false,
  children,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  onPress,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const inactive = disabled || loading;
  // False, null and undefined count as no children, so `{ready && 'Go'}` gives no label while
  // ready is false. Other values, 0 included, count as content.
  const hasChildren = children !== undefined && children !== null && children !== false;
  // The variant wins over any text or children. Otherwise an icon is alone just when there is
  // nothing to label, and an empty text counts as nothing.
  const iconOnly = variant === 'icon' || (!!Icon && !text && !hasChildren);
  const hasLabel = !!text || hasChildren;

  // Covers a size that is missing from the table, such as null from untyped code.
  const sizeLook = SIZES[size] ?? SIZES.default;
  const look = variantLook(variant, theme);
  // Replaces the variant's box completely instead of merging with it, so an inactive outline or
  // destructive button loses its border too.
  const colorBox: ViewStyle = inactive
    ? { backgroundColor: theme.disabledBackground, borderWidth: 0 }
    : look.box;
  const labelColor = textColor ?? (inactive ? theme.disabledText : look.label);
  const contentColor = iconColor ?? (inactive ? theme.disabledText : look.icon);
  // Chosen by variant alone, so a raised button keeps its shadow while disabled or loading.
  const shadow = variant === 'primary' || variant === 'secondary' ? SHADOWS.sm : undefined;

  // The haptic fires before the handler, so feedback does not wait for the handler's work. The
  // guard repeats what the Pressable's disabled prop does, so an inactive button stays silent even
  // if this is called directly.
  const handlePress = (event: GestureResponderEvent) => {
    if (inactive) return;
    if (vibrate) haptics.medium();
    onPress?.(event);
  };

  // The margin sits on a wrapper, so the icon component does not need to accept a style; without a
  // label no margin is passed and the icon stays centred.
  const renderIcon = (gap?: ViewStyle) =>
    Icon ? (
      <View style={gap}>
        <Icon size={sizeLook.iconSize} color={contentColor} strokeWidth={2.5} />
      </View>
    ) : null;

  let content: ReactNode;
  // Tested first, so the spinner also replaces the content of an icon-only button.
  if (loading) {
    content = <ActivityIndicator size="small" color={contentColor} />;
  } else if (iconOnly) {
    content = renderIcon();
  } else {
    content = (
      <>
        {iconPosition === 'left'
          ? renderIcon(hasLabel ? { marginRight: ICON_GAP } : undefined)
          : null}
        {hasLabel ? (
          <ThemedText
            weight={sizeLook.labelWeight}
            style={{
              fontSize: sizeLook.labelSize,
              lineHeight: sizeLook.lineHeight,
              color: labelColor,
              includeFontPadding: false,
              textDecorationLine: variant === 'link' ? 'underline' : 'none',
            }}
          >
            {text || children}
          </ThemedText>
        ) : null}
        {iconPosition === 'right'
          ? renderIcon(hasLabel ? { marginLeft: ICON_GAP } : undefined)
          : null}
      </>
    );
  }

  // The role stands before the rest props, so a caller may change it. In the accessibility state
  // disabled comes last, so a passed state can add entries such as selected but cannot contradict
  // the real one.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      disabled={inactive}
      accessibilityLabel={accessibilityLabel || text || undefined}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...accessibilityState, disabled: inactive }}
      style={pressedStyle(
        [BASE, sizeLook.box, colorBox, fullWidth ? { width: '100%' } : null, shadow, style],
        inactive ? { opacity: 1, scale: 1 } : { opacity: 0.8, scale: 0.98 },
      )}
    >
      {content}
    </Pressable>
  );
}
