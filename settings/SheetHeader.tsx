/*
 * Draws the top bar of a sheet and passes a press on its X to the caller. It keeps no open or
 * closed state, so the sheet disappears only if onClose makes it do so.
 */
import { X } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation } from '../i18n';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /**
   * Chosen by the caller, so that two sheets mounted at once, such as the health sheet over the
   * settings, keep distinguishable close buttons.
   */
  closeTestID: string;
  /** A hairline under the header. */
  divided?: boolean;
}

/** A sheet's title row: the title centred, a close X at the end. */
export function SheetHeader({ title, onClose, closeTestID, divided = false }: SheetHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.header,
        divided
          ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border }
          : null,
      ]}
    >
      <View style={styles.side} />
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {title}
      </ThemedText>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={t('settings.close')}
        hitSlop={TOKENS.hitSlop.standard}
        onPress={onClose}
        style={({ pressed }) => [
          styles.close,
          { backgroundColor: pressed ? theme.elevated : 'transparent' },
        ]}
      >
        <X size={22} color={theme.foreground} />
      </Pressable>
    </View>
  );
}

/**
 * The empty side box and the close button must keep the same width, 44 each: that balance is what
 * centres the title. The radius of 22 is half of 44 and makes the pressed background a circle.
 * flexShrink lets a long title give way instead of pushing the X out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP * 0.5,
    paddingVertical: SP * 0.5,
  },
  side: { width: 44 },
  title: { flexShrink: 1, fontSize: TOKENS.fontSize.xl, textAlign: 'center' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
