/*
 * Draws the chat screen and wires its pieces to the conversation that useChat holds. The draft
 * text, the open state of the sheet and the keyboard state live here, while the messages, the
 * pending photo and the loading flag come from the hook. Typed text flows down to the composer and
 * back through setInput, and sending hands it to sendMessage, whose result decides whether the
 * draft stays cleared. A change of the message list rebuilds the bubbles and schedules a scroll to
 * the end.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedPageLayout, MAX_W, SP, TOKENS, useMountEffect } from '../design';
import { useTranslation } from '../i18n';
import { startScan } from '../scan';
import { showAlert } from '../services/alerts';
import { logger } from '../services/logger';
import { CHAT_TIMINGS } from './chatRequest';
import type { PhotoSource } from './chatPhoto';
import { composerBottomPadding, hasSomethingToSend, showClearButton } from './chatScreenRules';
import { AttachSheet } from './components/AttachSheet';
import { ChatEmptyState } from './components/ChatEmptyState';
import { ChatHeader } from './components/ChatHeader';
import { Composer } from './components/Composer';
import { MessageBubble } from './components/MessageBubble';
import { PendingPhotoStrip } from './components/PendingPhotoStrip';
import { useChat } from './useChat';

/** The coach chat tab: the conversation, or scan cards and prompts before the first message. */
export function ChatScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const {
    messages,
    isLoading,
    pendingImage,
    sendMessage,
    retryMessage,
    resetChat,
    pickImage,
    clearPendingImage,
  } = useChat();

  const [input, setInput] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);

  // The two listeners share one flag, which sets the composer's bottom padding together with the
  // safe area inset. The returned cleanup removes both, so neither sets state after the screen has
  // gone.
  useMountEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  });

  // Every change of the list scrolls to its end a moment later; a newer change, or leaving the
  // screen, cancels the scroll still waiting.
  useEffect(() => {
    // With no messages the empty state is showing, so no timer starts and there is nothing to
    // clean up.
    if (messages.length === 0) return;
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      CHAT_TIMINGS.autoScrollDelayMs,
    );
    return () => clearTimeout(timer);
  }, [messages]);

  // Text or photo can each make the screen active. The same value feeds the guard in send and the
  // composer's disabled state, so the two agree.
  const active = hasSomethingToSend(input, pendingImage);

  const send = async () => {
    if (!active || isLoading) return;
    // The draft is copied before the field is cleared, because a send that does not go through has
    // to put it back. With "Hi" typed, the field empties at once; a false result from sendMessage
    // writes "Hi" back and leaves the keyboard up, while a true one dismisses it.
    const text = input;
    setInput('');
    if (await sendMessage(text)) Keyboard.dismiss();
    else setInput(text);
  };

  // Everything handed to the pieces of the screen keeps its identity from one keystroke to the
  // next, so typing redraws the composer and not the conversation above it.
  const confirmClear = useCallback(
    () =>
      showAlert(t('chat.clearConfirm.title'), t('chat.clearConfirm.message'), [
        { text: t('chat.clearConfirm.cancel'), style: 'cancel' },
        {
          text: t('chat.clearConfirm.confirm'),
          style: 'destructive',
          // Runs after the user confirms. The draft and the sheet are state of this screen, so
          // they are reset here beside the hook's own reset.
          onPress: () => {
            setInput('');
            setSheetOpen(false);
            resetChat();
          },
        },
      ]),
    [t, resetChat],
  );

  const pick = useCallback(
    (source: PhotoSource) => {
      // A rejected pick ends here as a logged warning; without the catch it would become an
      // unhandled promise rejection.
      pickImage(source).catch((error: unknown) => logger.warn('Failed to pick image', error));
    },
    [pickImage],
  );

  const focusInput = useCallback(() => inputRef.current?.focus(), []);

  // Puts the prompt into the draft without sending it, replacing what was typed, so the user can
  // still edit it first.
  const fillPrompt = useCallback((text: string) => {
    setInput(text);
    inputRef.current?.focus();
  }, []);

  const retry = useCallback((id: string) => void retryMessage(id), [retryMessage]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // React can skip a child whose element is the same object as in the last render. A keystroke
  // changes neither dependency, so the same array of elements is reused; an unstable retry would
  // rebuild every bubble.
  const bubbles = useMemo(
    () =>
      messages.map((message) => (
        <MessageBubble key={message.id} message={message} onRetry={retry} />
      )),
    [messages, retry],
  );

  return (
    <FixedPageLayout testID="chat-screen" edges="top">
      <ChatHeader
        showClear={showClearButton(messages, pendingImage, input)}
        onClear={confirmClear}
      />
      <ScrollView
        ref={scrollRef}
        testID="chat-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        // Reachable by the keyboard in a browser even while it holds nothing focusable.
        focusable
      >
        <View style={styles.column}>
          {messages.length === 0 ? (
            <ChatEmptyState onAsk={focusInput} onPrompt={fillPrompt} />
          ) : (
            <View testID="chat-conversation" style={styles.conversation}>
              {bubbles}
            </View>
          )}
        </View>
      </ScrollView>
      {pendingImage ? <PendingPhotoStrip uri={pendingImage} onRemove={clearPendingImage} /> : null}
      <Composer
        value={input}
        onChangeText={setInput}
        inputRef={inputRef}
        keyboardShown={keyboardShown}
        bottomPadding={composerBottomPadding(keyboardShown, insets.bottom)}
        active={active}
        sendDisabled={!active || isLoading}
        onSend={() => void send()}
        onAdd={openSheet}
      />
      <AttachSheet
        visible={sheetOpen}
        onClose={closeSheet}
        onPhoto={pick}
        onInsights={focusInput}
        onScan={startScan}
      />
    </FixedPageLayout>
  );
}

/**
 * flexGrow lets short content fill the scroll view while longer content still scrolls. The column
 * takes the full width up to MAX_W and is centred beyond that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: SP, paddingBottom: TOKENS.spacing.lg },
  column: { width: '100%', maxWidth: MAX_W, alignSelf: 'center' },
  conversation: { gap: TOKENS.spacing.sm, paddingTop: SP },
});
