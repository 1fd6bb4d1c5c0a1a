/*
 * Renders a reply's suggested scans as a wrapping row of tappable chips. The action list is first
 * reduced to distinct actions, then each one is looked up in two tables, one for its label and
 * scan type, one for its picture. No state is kept here, so a chip stays usable after a tap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText, TOKENS, haptics, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';
import { startScan } from '../../scan';
import { Analytics } from '../../services/analytics';
import type { ChatAction } from '../chatMessages';
import { CHAT_ACTION_ICONS } from '../chatPictures';
import { ACTION_TARGETS, chipActions } from '../chatScreenRules';

/**
 * The picture is drawn larger than the rounded window that shows it, so its outer edge is cut off.
 */
export const ACTION_PICTURE = { window: 28, size: 34, radius: 8 } as const;
/**
 * The overhang on one side: (34 - 28) / 2 = 3. Shifting the picture up and left by 3 centres it,
 * trimming 3 from all four sides.
 */
const CROP = (ACTION_PICTURE.size - ACTION_PICTURE.window) / 2;

/** The scan buttons under a reply; each opens the scan it names, as often as it is tapped. */
export function ActionChips({ actions }: { actions: readonly ChatAction[] }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {chipActions(actions).map((action) => {
        // The table has an entry for every ChatAction, so no fallback is needed: scan_food gives
        // type 'food' and its label key.
        const target = ACTION_TARGETS[action];
        // The action can serve as the key because chipActions drops repeats: scan_food, scan_face,
        // scan_food yields two chips, food first.
        return (
          <Pressable
            key={action}
            testID={`chat-action-${action}`}
            accessibilityRole="button"
            accessibilityLabel={t(target.label)}
            onPress={() => {
              haptics.light();
              Analytics.chatActionTapped(action);
              startScan(target.type);
            }}
            style={pressedStyle([
              styles.chip,
              { backgroundColor: theme.cardBackground, borderColor: theme.border },
            ])}
          >
            <View style={styles.window}>
              <Image
                source={CHAT_ACTION_ICONS[action]}
                style={styles.picture}
                contentFit="cover"
                // decorative: the control names what it does
                accessibilityLabel=""
              />
            </View>
            <ThemedText weight="600" style={styles.label}>
              {t(target.label)}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The window's hidden overflow does the trimming; without it the whole 34-wide picture would show.
 */
const styles = StyleSheet.create({
  // As wide as the message column, so the chips wrap only when they must.
  row: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: TOKENS.spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TOKENS.spacing.xs,
    paddingLeft: 6,
    paddingRight: TOKENS.spacing.sm,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
    borderWidth: 1,
  },
  window: {
    width: ACTION_PICTURE.window,
    height: ACTION_PICTURE.window,
    borderRadius: ACTION_PICTURE.radius,
    overflow: 'hidden',
  },
  picture: {
    width: ACTION_PICTURE.size,
    height: ACTION_PICTURE.size,
    marginTop: -CROP,
    marginLeft: -CROP,
  },
  label: { fontSize: TOKENS.fontSize.md },
});
