/*
 * Draws a themed box and two layouts stacked on it: the empty state renders a section, and the
 * section renders a card. A style or testID given to the outer component therefore travels down to
 * the card's root view. The section also hands its title down as the accessibility label, which
 * turns the whole card into one accessible element. No state is kept here; the look follows from
 * the props, the theme and the translations.
 */
import { Rocket } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n';
import { Button } from './Button';
import { HAIR, RADIUS, SP } from './layout';
import { ThemedText } from './ThemedText';
import { SHADOWS, TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';

export type CardVariant = 'default' | 'elevated' | 'outlined' | 'filled';

export interface CardProps {
  children?: ReactNode;
  /**
   * Applied after the variant look and the spacing, so it can override any of them, including the
   * corner radius.
   */
  style?: StyleProp<ViewStyle>;
  variant?: CardVariant;
  /**
   * Sets the padding to 0 in place of the large spacing token; noMargin does the same for the
   * bottom margin and the medium token.
   */
  noPadding?: boolean;
  noMargin?: boolean;
  /** When given, the card and its content are one accessible element with this label. */
  accessibilityLabel?: string;
  /**
   * Passed on even without a label, when the card is not grouped.
   */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/**
 * Returns only what differs between variants. Radius, clipping and spacing are added by Card
 * around this result, and the caller's style can still replace what is chosen here.
 */
function cardLook(variant: CardVariant, theme: Theme): ViewStyle {
  switch (variant) {
    case 'elevated':
      // The shadow sets this variant apart from the page, so no border is drawn.
      return { backgroundColor: theme.cardBackground, ...SHADOWS.md };
    case 'outlined':
      return { backgroundColor: 'transparent', borderWidth: HAIR, borderColor: theme.border };
    case 'filled':
      return { backgroundColor: theme.backgroundSecondary };
    case 'default':
    // Shares the branch above, so a value outside the union at run time still gets the bordered
    // look instead of undefined.
    default:
      return {
        backgroundColor: theme.cardBackground,
        borderWidth: HAIR,
        borderColor: theme.cardBorder,
      };
  }
}

/** The rounded, bordered box that groups content. */
export function Card({
  children,
  style,
  variant = 'default',
  noPadding = false,
  noMargin = false,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: CardProps) {
  const { theme } = useTheme();
  // An empty string counts as no label. Grouping under an empty name would merge the children into
  // one element with nothing to announce.
  const grouped = !!accessibilityLabel;
  return (
    <View
      testID={testID}
      accessible={grouped}
      accessibilityLabel={grouped ? accessibilityLabel : undefined}
      accessibilityRole={accessibilityRole}
      style={[
        { borderRadius: TOKENS.radius.lg, overflow: 'hidden' },
        cardLook(variant, theme),
        {
          padding: noPadding ? 0 : TOKENS.spacing.lg,
          marginBottom: noMargin ? 0 : TOKENS.spacing.md,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface SectionProps {
  /**
   * Used twice: as the visible heading, cut to one line, and as the card's accessibility label,
   * which keeps the full text. An empty title leaves the card ungrouped.
   */
  title: string;
  subtitle?: string;
  /**
   * Decides alone whether the link is drawn; an empty string hides it.
   */
  rightActionLabel?: string;
  /**
   * Called without the press event. When it is missing, the link still shows and pressing it does
   * nothing.
   */
  onPressRightAction?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the card, and the link gets a derived id: "s" gives "s-action". Without it, neither
   * has one.
   */
  testID?: string;
}

/** A card with a small upper-case heading row and an optional link action. */
export function Section({
  title,
  subtitle,
  rightActionLabel,
  onPressRightAction,
  children,
  style,
  testID,
}: SectionProps) {
  const { theme } = useTheme();
  return (
    <Card style={style} accessibilityLabel={title} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: SP * 0.75 }}>
        <View style={{ flex: 1 }}>
          <ThemedText
            weight="600"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              fontSize: 12,
              letterSpacing: 1,
              textTransform: 'uppercase',
              color: theme.textSecondary,
            }}
          >
            {title}
          </ThemedText>
          {subtitle ? (
            <ThemedText
              numberOfLines={1}
              style={{ fontSize: 12, marginTop: 2, color: theme.textMuted }}
            >
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        {rightActionLabel ? (
          <Button
            variant="link"
            size="sm"
            text={rightActionLabel}
            accessibilityRole="button"
            accessibilityLabel={rightActionLabel}
            onPress={() => onPressRightAction?.()}
            testID={testID ? `${testID}-action` : undefined}
          />
        ) : null}
      </View>
      {children}
    </Card>
  );
}

export interface EmptyStateProps {
  /**
   * Shown under the icon. The section heading above it is the fixed translated text, so the card's
   * accessibility label is that heading and not this title.
   */
  title: string;
  description: string;
  /**
   * The button needs both this and onActionPress; with only one of them, nothing is drawn in its
   * place.
   */
  actionLabel?: string;
  onActionPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills a section when a list has nothing to show. */
export function EmptyState({
  title,
  description,
  actionLabel,
  onActionPress,
  style,
  testID,
}: EmptyStateProps) {
  const { theme } = useTheme();
  // The heading is looked up during render, so it follows a language change, while title and
  // description stay as the caller passed them.
  const { t } = useTranslation();
  return (
    <Section title={t('emptyState.getStarted')} style={style} testID={testID}>
      <View style={{ alignItems: 'center', paddingVertical: SP }}>
        <View
          style={{
            width: 80,
            height: 80,
            borderRadius: RADIUS * 2,
            backgroundColor: theme.shadow,
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: 16,
          }}
        >
          <Rocket size={40} color={theme.primary} />
        </View>
        <ThemedText weight="700" style={{ fontSize: 18, textAlign: 'center', marginBottom: 8 }}>
          {title}
        </ThemedText>
        <ThemedText
          style={{
            fontSize: 14,
            lineHeight: 20,
            textAlign: 'center',
            color: theme.textSecondary,
            marginBottom: SP * 1.5,
          }}
        >
          {description}
        </ThemedText>
        {actionLabel && onActionPress ? (
          <Button
            variant="primary"
            text={actionLabel}
            onPress={() => onActionPress()}
            testID={testID ? `${testID}-action` : undefined}
          />
        ) : null}
      </View>
    </Section>
  );
}
