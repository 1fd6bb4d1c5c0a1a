import Constants from 'expo-constants';
import {
  Bell,
  BellOff,
  Camera,
  ChevronRight,
  File,
  FileText,
  HeartPulse,
  Images,
  LogOut,
  Mail,
  Trash2,
} from 'lucide-react-native';
import { Children, Fragment, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';

import {
  HAIR,
  ModalPageLayout,
  PRESSED_OPACITY,
  pressedStyle,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  type IconComponent,
  useMountedRef,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { config, privacyPolicyUrl } from '../services/config';
import { INITIAL_TAP_COUNTER, registerTap, toggleDebugMode } from './devSwitch';
import { HealthInformationSheet } from './HealthInformationSheet';
import { SheetHeader } from './SheetHeader';
import { leaveToStart } from './leaveToStart';
import { useSettingsPermissions } from './useSettingsPermissions';
import { logger } from '../services/logger';

/** Opening a link reports nothing when it fails: there is nothing the user could do. */
function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

function closeSettings() {
  backOrReplace('/(tabs)/(home)');
}

/** The permission rows in their order; only the notification icon tells its state. */
const PERMISSION_ROWS = [
  { id: 'notifications', labelKey: 'settings.notifications', Icon: Bell, DeniedIcon: BellOff },
  { id: 'camera', labelKey: 'settings.camera', Icon: Camera, DeniedIcon: Camera },
  { id: 'photoLibrary', labelKey: 'settings.photoLibrary', Icon: Images, DeniedIcon: Images },
] as const;

/** The app version from the app configuration, "?" without one. */
export function versionLabel(version: string | undefined | null): string {
  return `v${version || '?'}`;
}

/**
 * The settings sheet: the device permissions, support, health information and legal links,
 * account deletion, logout and the version, whose seven quick presses flip the developer tools.
 */
export function SettingsModal() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { signOut, deleteAccount } = useAuth();
  const permissions = useSettingsPermissions();
  const [healthOpen, setHealthOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const taps = useRef(INITIAL_TAP_COUNTER);

  /** Runs a logout or an account deletion and starts again; a failure keeps the sheet open. */
  const runAccountAction = async (
    action: () => Promise<void>,
    setRunning: (running: boolean) => void,
    failureLog: string,
    errorKey: TextKey,
  ) => {
    // One account operation at a time; further taps are ignored while it runs.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
      leaveToStart();
    } catch (error) {
      logger.error(failureLog, error);
      showAlert(t('common.error'), t(errorKey));
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  const handleConfirmLogout = () =>
    runAccountAction(signOut, setLoggingOut, 'Error during logout:', 'settings.logoutError');

  const deleteNow = () =>
    runAccountAction(
      deleteAccount,
      setDeleting,
      'Error during account deletion:',
      'settings.deleteError',
    );

  const handleDeleteAccount = () => {
    showAlert(t('settings.deleteAccountTitle'), t('settings.deleteAccountMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void deleteNow() },
    ]);
  };

  const handleVersionPress = () => {
    const { counter, flip } = registerTap(taps.current, Date.now());
    taps.current = counter;
    if (!flip) return;
    toggleDebugMode().then(
      (enabled) =>
        // Developer texts, in English whatever the interface language.
        showAlert(
          'Debug Mode',
          enabled
            ? 'Debug mode enabled. Restart the app.'
            : 'Debug mode disabled. Restart the app.',
        ),
      (error: unknown) => logger.error('Failed to switch debug mode:', error),
    );
  };

  const version = versionLabel(Constants.expoConfig?.version);

  return (
    <ModalPageLayout
      testID="settings-screen"
      header={
        <SheetHeader
          title={t('settings.title')}
          closeTestID="settings-close"
          onClose={closeSettings}
        />
      }
      overlay={<HealthInformationSheet visible={healthOpen} onClose={() => setHealthOpen(false)} />}
    >
      <SettingsGroup title={t('settings.permissions')}>
        {PERMISSION_ROWS.map(({ id, labelKey, Icon, DeniedIcon }) => (
          <SettingsRow
            key={id}
            id={id}
            label={t(labelKey)}
            Icon={permissions[id].granted ? Icon : DeniedIcon}
            subtitle={t(permissions[id].textKey)}
            showArrow
            onPress={permissions[id].onPress}
          />
        ))}
      </SettingsGroup>
      <SettingsGroup title={t('settings.support')}>
        <SettingsRow
          id="contact"
          label={t('settings.contactSupport')}
          Icon={Mail}
          showArrow
          onPress={() => openLink(`mailto:${config.supportEmail}`)}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settings.healthAndSafety')}>
        <SettingsRow
          id="health"
          label={t('settings.healthInformation')}
          Icon={HeartPulse}
          showArrow
          onPress={() => setHealthOpen(true)}
        />
      </SettingsGroup>
      <SettingsGroup title={t('settings.legal')}>
        <SettingsRow
          id="privacy"
          label={t('settings.privacyPolicy')}
          Icon={FileText}
          showArrow
          onPress={() => openLink(privacyPolicyUrl)}
        />
        <SettingsRow
          id="terms"
          label={t('settings.termsOfUse')}
          Icon={File}
          showArrow
          onPress={() => openLink(config.termsUrl)}
        />
        <SettingsRow
          id="delete"
          label={t('settings.deleteAccount')}
          Icon={Trash2}
          destructive
          busy={deleting}
          onPress={handleDeleteAccount}
        />
      </SettingsGroup>

      <Pressable
        testID="settings-logout"
        accessibilityRole="button"
        accessibilityLabel={t('settings.logOut')}
        accessibilityState={{ disabled: loggingOut, busy: loggingOut }}
        disabled={loggingOut}
        onPress={() => void handleConfirmLogout()}
        style={pressedStyle([
          styles.card,
          styles.logout,
          { backgroundColor: theme.elevated, borderColor: theme.border },
          loggingOut ? { opacity: PRESSED_OPACITY } : null,
        ])}
      >
        {loggingOut ? (
          <ActivityIndicator size="small" color={theme.danger} />
        ) : (
          <LogOut size={20} color={theme.danger} />
        )}
        <ThemedText weight="600" style={[styles.logoutText, { color: theme.danger }]}>
          {t('settings.logOut')}
        </ThemedText>
      </Pressable>

      <Pressable
        testID="settings-version"
        accessibilityRole="text"
        accessibilityLabel={version}
        onPress={handleVersionPress}
        style={styles.version}
      >
        <ThemedText style={[styles.versionText, { color: theme.textMuted }]}>{version}</ThemedText>
      </Pressable>
    </ModalPageLayout>
  );
}

/** A titled card of rows, with hairlines between the rows. */
function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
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
  id: string;
  label: string;
  Icon: IconComponent;
  onPress: () => void;
  /** A second line in the muted colour. */
  subtitle?: string;
  showArrow?: boolean;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
}

function SettingsRow({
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
  version: { alignSelf: 'center', paddingVertical: SP, paddingHorizontal: SP * 2, marginTop: SP },
  versionText: { fontSize: TOKENS.fontSize.sm },
});
