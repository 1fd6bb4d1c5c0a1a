/*
 * Fills the empty conversation with a title, a grid of scan cards and sideways-scrolling rows of
 * prompts. A tap either starts a scan directly or goes to the parent through onAsk or onPrompt. It
 * keeps no state, and being memoised it skips the parent's re-renders as long as both callbacks
 * keep their identity.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SP, ThemedText, TOKENS, haptics, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';
import { startScan } from '../../scan';
import { PROMPT_ROWS, SCAN_CARDS } from '../chatScreenRules';
import { ScanPicture } from './ScanPicture';

export const SCAN_CARD_PICTURE = 56;

/**
 * What the chat shows before the first message: the four scan cards and two rows of prompts.
 * The "ask" card and every prompt hand over to the composer; nothing is sent from here.
 */
export const ChatEmptyState = memo(function ChatEmptyState({
  onAsk,
  onPrompt,
}: {
  /**
   * Called for the "ask" card only, and without any text.
   */
  onAsk: () => void;
  /**
   * Receives the prompt as displayed, already translated, not its key.
   */
  onPrompt: (text: string) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  // The row index is a sound key because PROMPT_ROWS is constant. Letting handled taps through
  // means a prompt responds to the first tap even with the keyboard up, instead of that tap only
  // dismissing the keyboard.
  return (
    <View testID="chat-empty">
      <View style={styles.spacer} />
      <ThemedText weight="700" style={styles.title}>
        {t('chat.emptyState.title')}
      </ThemedText>
      <View style={styles.grid}>
        {SCAN_CARDS.map((card) => (
          <Pressable
            key={card}
            testID={`chat-scan-${card}`}
            accessibilityRole="button"
            accessibilityLabel={t(`chat.scanCards.${card}`)}
            onPress={() => {
              haptics.light();
              // "ask" is the one card that is not a scan; ruling it out first leaves face, food or
              // hair for startScan.
              if (card === 'ask') onAsk();
              else startScan(card);
            }}
            style={pressedStyle([
              styles.card,
              { backgroundColor: theme.cardBackground, borderColor: theme.border },
            ])}
          >
            <ScanPicture card={card} size={SCAN_CARD_PICTURE} />
            <ThemedText weight="600" style={styles.cardLabel}>
              {t(`chat.scanCards.${card}`)}
            </ThemedText>
          </Pressable>
        ))}
      </View>
      <ThemedText muted style={styles.promptLabel}>
        {t('chat.emptyState.promptLabel')}
      </ThemedText>
      {PROMPT_ROWS.map((row, index) => (
        <ScrollView
          key={index}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // The rows run to the screen edges, past the conversation's side padding.
          style={styles.promptRow}
          contentContainerStyle={styles.promptContent}
        >
          {row.map((prompt) => {
            // Translated once, so the visible chip, its accessibility label and the text given to
            // onPrompt cannot differ.
            const text = t(`chat.prompts.${prompt}`);
            return (
              <Pressable
                key={prompt}
                testID={`chat-prompt-${prompt}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => {
                  haptics.light();
                  onPrompt(text);
                }}
                style={pressedStyle([
                  styles.prompt,
                  { backgroundColor: theme.backgroundSecondary, borderColor: theme.border },
                ])}
              >
                <ThemedText style={styles.promptText}>{text}</ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
});

/**
 * Two cards fit per line: at a width of 340, 48% is 163.2, so two cards and the gap of 10 take
 * 336.4, and flexGrow shares out the remaining 3.6. A third card wraps. In the prompt rows the
 * negative margin cancels the screen's side padding, and the same SP inside the scrolling content
 * lines the first chip up with the rest again.
 */
const styles = StyleSheet.create({
  spacer: { height: 120 },
  title: { fontSize: TOKENS.fontSize.xxl, textAlign: 'center', marginBottom: SP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: {
    width: '48%',
    flexGrow: 1,
    alignItems: 'center',
    gap: TOKENS.spacing.xs,
    paddingVertical: SP,
    borderRadius: TOKENS.radius.lg,
    borderWidth: 1,
  },
  cardLabel: { fontSize: TOKENS.fontSize.md },
  promptLabel: {
    textAlign: 'center',
    fontSize: TOKENS.fontSize.md,
    marginTop: TOKENS.spacing.lg,
    marginBottom: TOKENS.spacing.sm,
  },
  promptRow: { marginHorizontal: -SP, flexGrow: 0, marginBottom: TOKENS.spacing.xs },
  promptContent: { paddingHorizontal: SP, gap: TOKENS.spacing.xs },
  prompt: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: TOKENS.radius.full,
    borderWidth: 1,
  },
  promptText: { fontSize: TOKENS.fontSize.md },
});
