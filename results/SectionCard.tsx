// The common pieces of the result screen's sections: the card, its header, the box with an
// accent bar and the grid of small info tiles.

import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme } from '../design';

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
      style={[
        {
          backgroundColor: theme.elevated,
          borderWidth: 1,
          borderColor: theme.border,
          borderRadius: 20,
          padding: SP * 1.25,
          marginBottom: SP,
        },
        style,
      ]}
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
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: iconBgColor ?? `${theme.primary}20`,
        }}
      >
        {icon}
      </View>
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
          <ThemedText
            weight="600"
            style={{
              marginTop: 2,
              fontSize: TOKENS.fontSize.xs,
              letterSpacing: TOKENS.letterSpacing.wider,
              textTransform: 'uppercase',
              color: theme.textMuted,
              textAlign: 'center',
            }}
          >
            {item.label}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}
