/*
 * Lays out a coach reply as a column of themed paragraphs, with the splitting and clean-up left to
 * assistantParagraphs.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../design';
import { assistantParagraphs } from '../chatScreenRules';

/** A coach reply as paragraphs; no markup beyond the removed double asterisks. */
export function AssistantContent({ content, color }: { content: string; color: string }) {
  return (
    <View style={styles.column}>
      {assistantParagraphs(content).map((paragraph, index) => (
        <ThemedText key={index} color={color} style={styles.paragraph}>
          {paragraph}
        </ThemedText>
      ))}
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it as soon as the module loads.
 */
export const MESSAGE_TEXT = { fontSize: 15, lineHeight: 22 } as const;

const styles = StyleSheet.create({
  column: { gap: 8 },
  paragraph: MESSAGE_TEXT,
});
