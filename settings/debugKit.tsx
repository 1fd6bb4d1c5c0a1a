/*
 * Provides the presentational pieces from which a developer page can be put together: tabs,
 * folding cards, and boxes or rows for text. Values come in as props and are drawn with theme
 * colours. Only the folding card holds state, its own open flag; which tab is active is decided by
 * the parent. Values and code are selectable, so they can be copied from a device.
 */
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Card, SP, ThemedText, useTheme } from '../design';

// The small building blocks of the developer tools page. Developer texts: fixed English.

export const MONOSPACE = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'monospace',
});

export interface TabButtonProps {
  title: string;
  /**
   * Controlled from outside: a press only calls onPress, and the underline moves when the parent
   * passes new flags to its tabs.
   */
  isActive: boolean;
  onPress: () => void;
  testID?: string;
}

/** One cell of the tab row, underlined in the brand colour while active. */
export function TabButton({ title, isActive, onPress, testID }: TabButtonProps) {
  // The bottom border is 2 thick in both states and merely turns transparent when inactive, so
  // switching tabs does not shift the text.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: isActive ? theme.primary : 'transparent' }]}
    >
      <ThemedText
        weight={isActive ? '600' : '400'}
        style={[styles.tabText, { color: isActive ? theme.primary : theme.textSecondary }]}
      >
        {title}
      </ThemedText>
    </Pressable>
  );
}

export interface CollapsibleSectionProps {
  title: string;
  children?: ReactNode;
  /**
   * Read only on the first render as the start value of the open state; changing it later does not
   * open or close a mounted section.
   */
  defaultExpanded?: boolean;
  testID?: string;
}

/** A card whose header opens and closes its content. */
export function CollapsibleSection({
  title,
  children,
  defaultExpanded = false,
  testID,
}: CollapsibleSectionProps) {
  const { theme } = useTheme();
  // Each section has its own flag, so opening one leaves the others as they are. Closed content is
  // not rendered at all, so state inside the children is lost on closing and begins afresh on
  // opening.
  const [open, setOpen] = useState(defaultExpanded);
  const Chevron = open ? ChevronUp : ChevronDown;
  const toggle = () => {
    // Has to come before the state change, because configureNext applies to the next layout pass,
    // the one that setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two quick presses cancel each other out
    // even if they land in one render.
    setOpen((current) => !current);
  };
  return (
    <Card noPadding noMargin testID={testID}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.sectionHeader}
      >
        <ThemedText weight="600" style={styles.sectionTitle}>
          {title}
        </ThemedText>
        <Chevron size={20} color={theme.textSecondary} />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </Card>
  );
}

export interface CodeBlockProps {
  /**
   * Drawn exactly as given, so structured data has to be turned into text, with its line breaks,
   * by the caller.
   */
  content: string;
  testID?: string;
}

/** Text in a monospace box, selectable for copying. */
export function CodeBlock({ content, testID }: CodeBlockProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.code,
        { borderColor: theme.border, backgroundColor: theme.backgroundSecondary },
      ]}
    >
      <ThemedText
        testID={testID}
        selectable
        style={[styles.codeText, { color: theme.textSecondary }]}
      >
        {content}
      </ThemedText>
    </View>
  );
}

export interface InfoRowProps {
  label: string;
  /** A text is drawn in the row's style; an element as it is. */
  value: ReactNode;
  /**
   * Applies only when value is a string, as does testID. An element has to bring its own colour
   * and test id.
   */
  valueColor?: string;
  testID?: string;
}

/** A label and its value, side by side in two equal halves. */
export function InfoRow({ label, value, valueColor, testID }: InfoRowProps) {
  // The typeof check decides the drawing: a string is wrapped in styled, selectable text, while
  // anything else goes directly into a View. React Native accepts text only inside a text
  // component, so a number such as 25 has to be passed as '25'.
  const { theme } = useTheme();
  return (
    <View style={styles.infoRow}>
      <ThemedText style={[styles.infoLabel, { color: theme.textMuted }]}>{`${label}:`}</ThemedText>
      <View style={styles.infoValue}>
        {typeof value === 'string' ? (
          <ThemedText
            testID={testID}
            weight="500"
            selectable
            style={[styles.infoText, valueColor ? { color: valueColor } : null]}
          >
            {value}
          </ThemedText>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/**
 * infoLabel and infoValue both carry flex: 1, which gives the equal halves; the value is aligned
 * to the right edge, and flex-start keeps a one-line label level with the top of a value that
 * wraps.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabText: { fontSize: 14 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SP,
  },
  sectionTitle: { fontSize: 16 },
  sectionBody: {
    padding: SP,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.05)',
  },
  code: { marginTop: 8, padding: 8, borderRadius: 6, borderWidth: 1 },
  codeText: { fontFamily: MONOSPACE, fontSize: 11, lineHeight: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  infoLabel: { flex: 1, fontSize: 14 },
  infoValue: { flex: 1, alignItems: 'flex-end' },
  infoText: { fontSize: 14, textAlign: 'right' },
});
