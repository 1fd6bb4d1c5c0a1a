/*
 * Supplies the visual parts of the settings page: grouped rows on a bordered card, and a logout
 * control with the same card look. These parts hold no state of their own; texts, handlers and the
 * busy flag come in as props, and colours come from the theme. While busy is set, a control swaps
 * its icon for a spinner and stops taking presses, so the caller must clear the flag when its
 * action ends, whether it succeeded or failed.
 */
import { ChevronRight, LogOut } from 'lucide-react-native';
import { Children, Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  HAIR,
  PRESSED_OPACITY,
  pressedStyle,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  type IconComponent,
} from '../design';
import { useTranslation } from '../i18n';

// The cards the settings sheet is made of.

/** A titled card of rows, with hairlines between the rows. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  // toArray drops null, undefined and booleans and flattens arrays, so a conditional child leaves
  // no stray hairline and a mapped list counts as single rows. Three rows give hairlines before
  // indexes 1 and 2 only. A fragment is not flattened and would count as one row.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <ThemedText weight="600" style={[styles.sectionTitle, { color: theme.textMuted }]}>
        {title}
      </ThemedText>
      <View style={[styles.card, { backgroundColor: theme.elevated, borderColor: theme.border }]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: theme.border }]} />
            ) : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** One row of a settings section. */
export interface SettingsOption {
  /**
   * Goes into the test ids: "camera" gives settings-row-camera, and settings-row-camera-status for
   * the second line. It should be unique on the page.
   */
  id: string;
  label: string;
  /**
   * The component itself, not an element, because the row sets its size and colour.
   */
  Icon: IconComponent;
  onPress: () => void;
  /** A second line in the muted colour. */
  subtitle?: string;
  showArrow?: boolean;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
}

/**
 * The role follows the content: a destructive row or one with a subtitle is announced as a button,
 * a plain one as a link. The role tests the subtitle against undefined, while the label and the
 * second line test whether it is non-empty, so an empty text makes a button that is still named by
 * its label and draws no second line.
 */
export function SettingsRow({
  id,
  label,
  Icon,
  onPress,
  subtitle,
  showArrow = false,
  destructive = false,
  busy = false,
}: SettingsOption & {
  /** While the row's action runs: a spinner in place of the icon, taps ignored. */
  busy?: boolean;
}) {
  const { theme } = useTheme();
  // Shared by the icon and its spinner, so the tint stays the same when busy flips. The label
  // picks its own colour, since a normal row's text uses the foreground and not the primary
  // colour.
  const color = destructive ? theme.danger : theme.primary;
  return (
    <Pressable
      testID={`settings-row-${id}`}
      accessibilityRole={destructive || subtitle !== undefined ? 'button' : 'link'}
      // A row with a status is named by its two texts, read in their order: label, then status.
      accessibilityLabel={subtitle ? undefined : label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={pressedStyle(styles.row)}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : <Icon size={20} color={color} />}
      <View style={styles.rowText}>
        <ThemedText
          weight="500"
          style={[styles.rowLabel, { color: destructive ? theme.danger : theme.foreground }]}
        >
          {label}
        </ThemedText>
        {subtitle ? (
          <ThemedText
            testID={`settings-row-${id}-status`}
            style={[styles.rowSubtitle, { color: theme.textMuted }]}
          >
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      {showArrow ? <ChevronRight size={18} color={theme.textMuted} /> : null}
    </Pressable>
  );
}

/** The logout card, a spinner in place of its icon while the logout runs. */
export function LogoutButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // Unlike a row, the whole card is also dimmed to the pressed opacity while busy, so it keeps its
  // pressed look until the logout ends. The label stays in place next to the spinner.
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="settings-logout"
      accessibilityRole="button"
      accessibilityLabel={t('settings.logOut')}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={pressedStyle([
        styles.card,
        styles.logout,
        { backgroundColor: theme.elevated, borderColor: theme.border },
        busy ? { opacity: PRESSED_OPACITY } : null,
      ])}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.danger} />
      ) : (
        <LogOut size={20} color={theme.danger} />
      )}
      <ThemedText weight="600" style={[styles.logoutText, { color: theme.danger }]}>
        {t('settings.logOut')}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The card style serves both the groups and the logout button, so a change to it shows in both.
 * Its hidden overflow clips the rows to the rounded corners, and flex: 1 on rowText pushes the
 * arrow to the far edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SP * 1.5 },
  sectionTitle: {
    fontSize: TOKENS.fontSize.sm,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: SP * 0.5,
    marginLeft: 4,
  },
  card: {
    borderRadius: TOKENS.radius.lg,
    borderWidth: HAIR,
    overflow: 'hidden',
  },
  separator: { height: HAIR, marginLeft: SP * 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SP * 0.75, padding: SP },
  rowText: { flex: 1 },
  rowLabel: { fontSize: TOKENS.fontSize.lg },
  rowSubtitle: { fontSize: TOKENS.fontSize.sm, marginTop: 2 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP * 0.5,
    padding: SP,
  },
  logoutText: { fontSize: TOKENS.fontSize.lg },
});
