/*
 * Shows a modal bottom sheet whose rows start a photo, the quick-start questions or a scan. The
 * parent owns visibility: every way out calls onClose, and the sheet goes away only when visible
 * turns false. Photo and scan rows run their callback in the same tap, right after onClose. The
 * insights row instead parks its callback in a ref, which is emptied and run once the modal has
 * been dismissed.
 */
import { Camera, ChevronRight, Images, MessageCircle, X } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SP, ThemedText, TOKENS, useTheme, type IconComponent, pressedStyle } from '../../design';
import { useTranslation, type TextKey } from '../../i18n';
import type { ScanType } from '../../scan';
import type { PhotoSource } from '../chatPhoto';
import { ATTACH_SCANS } from '../chatScreenRules';
import { ScanPicture } from './ScanPicture';

/**
 * Each source doubles as the React key, the test ID suffix and the argument given to onPhoto, so
 * the sources must stay distinct.
 */
const PHOTO_ROWS: readonly { source: PhotoSource; icon: IconComponent; label: TextKey }[] = [
  { source: 'camera', icon: Camera, label: 'chat.sheet.takePhoto' },
  { source: 'library', icon: Images, label: 'chat.sheet.choosePhoto' },
];

/**
 * Sizes both the close button and the empty view at the other end of the header. With 32 taken on
 * either side, the flexible title between them stays centred on the sheet.
 */
const CLOSE_BUTTON = 32;

export interface AttachSheetProps {
  visible: boolean;
  /**
   * Has to set visible to false; the sheet never hides itself. It runs before the chosen row's own
   * callback.
   */
  onClose: () => void;
  onPhoto: (source: PhotoSource) => void;
  /**
   * Runs after the sheet has been dismissed, not during the tap, so it may move the focus.
   */
  onInsights: () => void;
  onScan: (type: ScanType) => void;
}

/**
 * The sheet behind the add button: a photo from the camera or the library, the quick-start
 * questions, or a scan. Every row closes the sheet before it acts; the quick-start row acts
 * once the sheet has gone, since it moves the focus to the screen below.
 */
export const AttachSheet = memo(function AttachSheet({
  visible,
  onClose,
  onPhoto,
  onInsights,
  onScan,
}: AttachSheetProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Builds a press handler that closes first and acts second, both within one tap. It only asks
  // for the close: the modal may still be on screen when the action runs, which is why the
  // insights row does not use it.
  const close = (then: () => void) => () => {
    onClose();
    then();
  };

  // While a modal closes it hands the focus back to what opened it (the add button, in a
  // browser), so a row that moves the focus waits until the sheet is gone.
  const afterClose = useRef<(() => void) | null>(null);
  // Empties the ref before running the callback, so a second call does nothing and an old choice
  // cannot run on a later dismissal. Closing by the backdrop or the X leaves the ref null, and
  // nothing runs. The empty dependency list keeps the function's identity stable, so the effect
  // below reruns only when visibility changes.
  const closed = useCallback(() => {
    const then = afterClose.current;
    afterClose.current = null;
    then?.();
  }, []);
  // The phone's modal does not report its dismissal; it is gone with the update that hides it.
  useEffect(() => {
    // Also runs on the first render when the sheet starts hidden; the ref is still null then, so
    // nothing happens. On other platforms this is skipped and the modal's onDismiss makes the
    // call.
    if (!visible && Platform.OS === 'android') closed();
  }, [visible, closed]);

  // The backdrop is a sibling drawn beneath the sheet rather than its parent, so a tap on the
  // sheet's own empty space does not close it. onRequestClose covers Android's back button. The
  // modal fades in as a whole while the sheet itself slides up.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={closed}
    >
      <View style={styles.fill}>
        <Pressable
          testID="chat-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('chat.a11y.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <Animated.View
          testID="chat-sheet"
          entering={SlideInDown.duration(TOKENS.duration.slow)}
          style={[
            styles.sheet,
            { backgroundColor: theme.cardBackground, paddingBottom: 40 + insets.bottom },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.borderLight }]} />
          <View style={styles.header}>
            <TouchableOpacity
              testID="chat-sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t('chat.a11y.close')}
              onPress={onClose}
              style={styles.close}
            >
              <X size={TOKENS.iconSize.md} color={theme.foreground} />
            </TouchableOpacity>
            <ThemedText weight="600" style={styles.title}>
              {t('chat.sheet.title')}
            </ThemedText>
            <View style={styles.close} />
          </View>

          {PHOTO_ROWS.map(({ source, icon: Icon, label }) => (
            <Pressable
              key={source}
              testID={`chat-sheet-${source}`}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              onPress={close(() => onPhoto(source))}
              style={pressedStyle(styles.row)}
            >
              <View style={[styles.iconBox, { backgroundColor: theme.hoverBackground }]}>
                <Icon size={TOKENS.iconSize.md} color={theme.foreground} />
              </View>
              <ThemedText weight="500" style={styles.rowLabel}>
                {t(label)}
              </ThemedText>
            </Pressable>
          ))}

          <Pressable
            testID="chat-sheet-insights"
            accessibilityRole="button"
            accessibilityLabel={`${t('chat.sheet.insightsTitle')}, ${t('chat.sheet.insightsSubtitle')}`}
            onPress={() => {
              // Set before onClose, so the callback is already waiting whenever the dismissal is
              // reported. Calling onInsights directly here would let the closing modal take the
              // focus back.
              afterClose.current = onInsights;
              onClose();
            }}
            style={pressedStyle([styles.insights, { borderColor: theme.primary }])}
          >
            <MessageCircle size={TOKENS.iconSize.lg} color={theme.primary} />
            <View style={styles.insightsText}>
              <ThemedText weight="600">{t('chat.sheet.insightsTitle')}</ThemedText>
              <ThemedText muted style={styles.subtitle}>
                {t('chat.sheet.insightsSubtitle')}
              </ThemedText>
            </View>
            <ChevronRight size={TOKENS.iconSize.md} color={theme.textMuted} />
          </Pressable>

          {ATTACH_SCANS.map((type) => (
            <Pressable
              key={type}
              testID={`chat-sheet-scan-${type}`}
              accessibilityRole="button"
              accessibilityLabel={t(`chat.attachOptions.${type}`)}
              onPress={close(() => onScan(type))}
              style={pressedStyle(styles.row)}
            >
              <ScanPicture card={type} size={32} style={styles.scanPicture} />
              <ThemedText weight="500" style={styles.rowLabel}>
                {t(`chat.attachOptions.${type}`)}
              </ThemedText>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * The scan pictures line up with the photo icons: 32 wide plus a margin of 4 on both sides equals
 * the 40 of iconBox, so the labels of both kinds of row start at the same place. Change these
 * sizes together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SP,
    paddingTop: TOKENS.spacing.xs,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: TOKENS.spacing.xs,
    marginBottom: TOKENS.spacing.sm,
  },
  close: {
    width: CLOSE_BUTTON,
    height: CLOSE_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: TOKENS.fontSize.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TOKENS.spacing.sm,
    paddingVertical: 10,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { fontSize: TOKENS.fontSize.lg },
  insights: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TOKENS.spacing.sm,
    padding: TOKENS.spacing.sm,
    marginVertical: TOKENS.spacing.xs,
    borderRadius: TOKENS.radius.lg,
    borderWidth: 1,
  },
  insightsText: { flex: 1, gap: 2 },
  subtitle: { fontSize: TOKENS.fontSize.sm },
  scanPicture: { marginHorizontal: 4 },
});
