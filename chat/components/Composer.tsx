import { ChevronDown, Plus, SendHorizontal } from 'lucide-react-native';
import { useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { SP, ThemedText, TOKENS, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';
import { COMPOSER, inputHeight } from '../chatScreenRules';

const BUTTON = 36;

type BrowserKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * In a browser a multi-line input submits on Enter only by giving up its focus as well, so there
 * the composer takes Enter itself (shift+Enter still breaks the line, and text being composed
 * is left alone). On the phone the input's own submit keeps the focus.
 */
const sendOnEnter = (onSend: () => void) =>
  Platform.OS === 'web'
    ? (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        const { key, shiftKey, isComposing } = event.nativeEvent as BrowserKeyPress;
        if (key !== 'Enter' || shiftKey || isComposing) return;
        event.preventDefault();
        onSend();
      }
    : undefined;

export interface ComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  keyboardShown: boolean;
  bottomPadding: number;
  /** Drawn as active: there is text or a photo to send. */
  active: boolean;
  /** Nothing to send, or a reply is awaited. */
  sendDisabled: boolean;
  onSend: () => void;
  onAdd: () => void;
}

/** The dock at the bottom: the keyboard's Done bar, the add button, the input and send. */
export function Composer({
  value,
  onChangeText,
  inputRef,
  keyboardShown,
  bottomPadding,
  active,
  sendDisabled,
  onSend,
  onAdd,
}: ComposerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [contentHeight, setContentHeight] = useState<number>(COMPOSER.minInputHeight);

  return (
    <View
      testID="chat-composer"
      style={[styles.dock, { paddingBottom: bottomPadding, backgroundColor: theme.background }]}
    >
      {keyboardShown ? (
        <View style={styles.toolbar}>
          <Pressable
            testID="chat-keyboard-done"
            accessibilityRole="button"
            accessibilityLabel={t('common.done')}
            onPress={() => Keyboard.dismiss()}
            style={pressedStyle([styles.done, { backgroundColor: theme.elevated }])}
          >
            <ChevronDown size={TOKENS.iconSize.sm} color={theme.foreground} />
            <ThemedText weight="600" style={styles.doneText}>
              {t('common.done')}
            </ThemedText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable
          testID="chat-add"
          accessibilityRole="button"
          accessibilityLabel={t('chat.a11y.attach')}
          onPress={onAdd}
          style={pressedStyle([styles.round, { backgroundColor: theme.elevated }])}
        >
          <Plus size={TOKENS.iconSize.md} color={theme.foreground} />
        </Pressable>
        <TextInput
          ref={inputRef}
          testID="chat-input"
          accessibilityLabel={t('chat.inputPlaceholder')}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('chat.inputPlaceholder')}
          placeholderTextColor={theme.textMuted}
          multiline
          maxLength={COMPOSER.maxLength}
          returnKeyType="send"
          enterKeyHint="send"
          // The return key sends and the input keeps its focus, so the keyboard stays up until
          // the send has finished (the screen dismisses it then).
          submitBehavior="submit"
          onSubmitEditing={onSend}
          onKeyPress={sendOnEnter(onSend)}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          scrollEnabled={contentHeight > COMPOSER.maxInputHeight}
          style={[
            styles.input,
            {
              height: inputHeight(contentHeight),
              color: theme.foreground,
              backgroundColor: theme.backgroundSecondary,
              borderColor: theme.border,
            },
          ]}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel={t('chat.a11y.send')}
          accessibilityState={{ disabled: sendDisabled }}
          disabled={sendDisabled}
          onPress={onSend}
          style={pressedStyle([
            styles.round,
            { backgroundColor: active ? theme.primary : theme.secondary },
          ])}
        >
          <SendHorizontal
            size={TOKENS.iconSize.sm + 2}
            color={active ? '#ffffff' : theme.textMuted}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { paddingHorizontal: SP, paddingTop: TOKENS.spacing.xs, gap: TOKENS.spacing.xs },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: TOKENS.spacing.sm,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
  },
  doneText: { fontSize: TOKENS.fontSize.md },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: TOKENS.spacing.xs },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minHeight: COMPOSER.minInputHeight,
    maxHeight: COMPOSER.maxInputHeight,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 8,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: 'OpenRunde-Regular',
  },
});
