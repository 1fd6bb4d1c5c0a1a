/*
 * Draws the bar above the conversation: a centred title and, while the parent asks for it, a pill
 * button at the right edge. It holds no state of its own: the parent decides when there is
 * something to clear and does the clearing in its callback. The memo skips a redraw when both
 * props are the same as before, which works only if the parent passes a stable callback.
 */
import { Trash2 } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HAIR, SP, ThemedText, TOKENS, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';

/** The title, and the clear pill while there is something to clear. */
export const ChatHeader = memo(function ChatHeader({
  showClear,
  onClear,
}: {
  showClear: boolean;
  onClear: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.header, { borderBottomColor: theme.border }]}>
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {t('chat.title')}
      </ThemedText>
      {showClear ? (
        <Pressable
          testID="chat-clear"
          accessibilityRole="button"
          accessibilityLabel={t('chat.clear')}
          hitSlop={TOKENS.hitSlop.standard}
          onPress={onClear}
          style={pressedStyle([styles.clear, { backgroundColor: theme.elevated }])}
        >
          <Trash2 size={14} color={theme.textSecondary} />
          <ThemedText weight="600" color={theme.textSecondary} style={styles.clearText}>
            {t('chat.clear')}
          </ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The pill is positioned absolutely, so it takes no part in the centring and the title stays in
 * the middle whether it shows or not.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: HAIR,
  },
  title: { fontSize: 18 },
  clear: {
    position: 'absolute',
    right: SP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
  },
  clearText: { fontSize: TOKENS.fontSize.sm },
});
