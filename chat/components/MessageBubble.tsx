/*
 * Turns one chat message into its bubble, with what belongs under a reply. The role picks the
 * side, the colour and which bottom corner is tightened. Inside the bubble come the photo or the
 * note that stands in for a dropped one, then the text or the typing dots. The scan buttons and
 * the retry control sit below the bubble and show for replies alone. The component keeps no
 * message state: a changed message object redraws it, and an unchanged one is skipped by the memo.
 */
import { Image } from 'expo-image';
import { ImageOff } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemedText, TOKENS, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';
import type { ChatMessage } from '../chatMessages';
import { ActionChips } from './ActionChips';
import { AssistantContent, MESSAGE_TEXT } from './AssistantContent';
import { TypingIndicator } from './TypingIndicator';

// The column is as wide as a bubble may grow (a share of the screen's width, within the
// conversation's own column); bubbles and chips keep their own width inside it.
export const BUBBLE = {
  column: 0.84,
  radius: 20,
  tailRadius: 6,
  photo: 180,
  photoRadius: 14,
} as const;

/** One message of the conversation, with its scan buttons and retry control under a reply. */
export const MessageBubble = memo(function MessageBubble({
  message,
  onRetry,
}: {
  /**
   * The memo compares by identity, so an update must come as a new object; a message changed in
   * place would leave the old bubble on screen.
   */
  message: ChatMessage;
  /**
   * Gets the id of the failed reply, not of the question it answers, because the control is drawn
   * for replies alone.
   */
  onRetry: (id: string) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const mine = message.role === 'user';
  // The dots need a reply that is streaming and still empty. Once it has text or has stopped
  // streaming its content is drawn, even when that is empty, as for a reply that brought nothing
  // but scan buttons.
  const awaiting = !mine && message.isStreaming === true && message.content === '';

  // The width follows the window and changes when it is rotated or resized: 400 points give a
  // column of 336.
  return (
    <View
      testID={`chat-message-${message.id}`}
      style={[styles.column, { width: width * BUBBLE.column }, mine ? styles.right : styles.left]}
    >
      <View
        testID={mine ? 'chat-bubble-user' : 'chat-bubble-assistant'}
        style={[
          styles.bubble,
          mine
            ? { backgroundColor: theme.primary, borderBottomRightRadius: BUBBLE.tailRadius }
            : { backgroundColor: theme.cardBackground, borderBottomLeftRadius: BUBBLE.tailRadius },
        ]}
      >
        {message.image ? (
          <Image
            testID="chat-message-photo"
            source={{ uri: message.image }}
            style={styles.photo}
            contentFit="cover"
            accessibilityLabel={t('chat.a11y.photo')}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {message.photoDropped ? (
          <View
            testID="chat-photo-dropped"
            style={[styles.dropped, { borderColor: theme.borderLight }]}
          >
            <ImageOff size={TOKENS.iconSize.sm} color="#ffffff" />
            <ThemedText color="#ffffff" style={styles.droppedText}>
              {t('chat.photoRemoved')}
            </ThemedText>
          </View>
        ) : null}
        {mine ? (
          message.content !== '' ? (
            <ThemedText color="#ffffff" style={MESSAGE_TEXT}>
              {message.content}
            </ThemedText>
          ) : null
        ) : awaiting ? (
          <TypingIndicator color={theme.primary} label={t('chat.a11y.typing')} />
        ) : (
          <AssistantContent content={message.content} color={theme.foreground} />
        )}
      </View>
      {!mine && message.actions && message.actions.length > 0 ? (
        <ActionChips actions={message.actions} />
      ) : null}
      {!mine && message.retryable ? (
        <Pressable
          testID="chat-retry"
          accessibilityRole="button"
          accessibilityLabel={t('chat.retry')}
          hitSlop={TOKENS.hitSlop.standard}
          onPress={() => onRetry(message.id)}
          style={pressedStyle(styles.retry)}
        >
          <ThemedText weight="600" color={theme.primary} style={styles.retryText}>
            {t('chat.retry')}
          </ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * On a wide window the share of the width can exceed the conversation's own column, so maxWidth
 * holds it to the parent.
 */
const styles = StyleSheet.create({
  column: { maxWidth: '100%', gap: TOKENS.spacing.xs },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: {
    borderRadius: BUBBLE.radius,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: TOKENS.spacing.xs,
  },
  photo: { width: BUBBLE.photo, height: BUBBLE.photo, borderRadius: BUBBLE.photoRadius },
  dropped: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  droppedText: { fontSize: TOKENS.fontSize.sm },
  retry: { alignSelf: 'flex-start', paddingVertical: 2 },
  retryText: { fontSize: TOKENS.fontSize.md },
});
