// The common pieces of the result screen's sections: the card, its header, the box with an
// accent bar and the grid of small info tiles.

import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme, type TextWeight, type Theme } from '../design';

/** The raised, bordered surface of the result pages' cards and tiles. */
export function elevatedSurface(theme: Theme, borderRadius: number): ViewStyle {
  return {
    backgroundColor: theme.elevated,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius,
  };
}

/** A small label in spaced capitals, muted: the name under or over a value. */
export function CapsLabel({
  children,
  weight = '600',
  style,
  numberOfLines,
}: {
  children?: ReactNode;
  weight?: TextWeight;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const { theme } = useTheme();
  return (
    <ThemedText
      weight={weight}
      numberOfLines={numberOfLines}
      style={[
        {
          fontSize: TOKENS.fontSize.xs,
          letterSpacing: TOKENS.letterSpacing.wider,
          textTransform: 'uppercase',
          color: theme.textMuted,
        },
        style,
      ]}
    >
      {children}
    </ThemedText>
  );
}

/** The heading over a block of a result page ("Detailed Metrics"). */
export function BlockHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const { theme } = useTheme();
  return (
    <ThemedText
      weight="600"
      accessibilityRole="header"
      style={[
        {
          fontSize: TOKENS.fontSize.sm,
          letterSpacing: TOKENS.letterSpacing.wider,
          textTransform: 'uppercase',
          color: theme.textSecondary,
          marginBottom: SP,
        },
        style,
      ]}
    >
      {text}
    </ThemedText>
  );
}

/** A square (or round) tinted tile holding an icon. */
export function IconTile({
  children,
  size,
  radius,
  background,
}: {
  children?: ReactNode;
  size: number;
  radius: number;
  background: string;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

export function SectionCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[elevatedSurface(theme, 20), { padding: SP * 1.25, marginBottom: SP }, style]}
    >
      {children}
    </View>
  );
}

export function SectionHeader({
  icon,
  title,
  iconBgColor,
}: {
  icon: ReactNode;
  title: string;
  iconBgColor?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: SP * 0.75, marginBottom: SP }}>
      <IconTile size={32} radius={10} background={iconBgColor ?? `${theme.primary}20`}>
        {icon}
      </IconTile>
      <ThemedText
        weight="700"
        accessibilityRole="header"
        style={{ fontSize: 16, color: theme.foreground, flexShrink: 1 }}
      >
        {title}
      </ThemedText>
    </View>
  );
}

/** The body text of an accented box; it takes the width left beside the bar. */
export const accentedBodyText: TextStyle = { fontSize: 15, lineHeight: 24, flex: 1 };

export function AccentedContentBox({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        borderRadius: 12,
        padding: SP,
        backgroundColor: theme.secondary,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: 3,
          borderRadius: 2,
          backgroundColor: theme.primary,
          marginRight: SP * 0.875,
        }}
      />
      {children}
    </View>
  );
}

export interface InfoTile {
  /** Shown as it comes, each word capitalised. */
  value: string;
  label: string;
}

/** Each word with its first letter in upper case, the rest as given ("slightly tilted"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

/** Tiles two to a row, each an equal share of its row. */
export function InfoGrid({ items }: { items: readonly InfoTile[] }) {
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: SP * 0.5 }}>
      {items.map((item) => (
        <View
          key={item.label}
          accessible
          accessibilityLabel={`${item.label}: ${item.value}`}
          style={{
            flexGrow: 1,
            flexBasis: '45%',
            minWidth: '45%',
            backgroundColor: theme.secondary,
            borderRadius: 12,
            paddingVertical: SP * 0.875,
            paddingHorizontal: SP * 0.5,
            alignItems: 'center',
          }}
        >
          <ThemedText
            weight="800"
            style={{ fontSize: 16, color: theme.foreground, textAlign: 'center' }}
          >
            {capitalizeWords(item.value)}
          </ThemedText>
          <CapsLabel style={{ marginTop: 2, textAlign: 'center' }}>{item.label}</CapsLabel>
        </View>
      ))}
    </View>
  );
}
