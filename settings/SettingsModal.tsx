import Constants from 'expo-constants';
import { ChevronRight, FileText, LogOut, Mail, ScrollText, Trash2, X } from 'lucide-react-native';
import { Children, Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  HAIR,
  MAX_W,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  type IconComponent,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { config, privacyPolicyUrl } from '../services/config';
import { INITIAL_TAP_COUNTER, registerTap, toggleDebugMode } from './devSwitch';
import { leaveToStart } from './leaveToStart';
import { logger } from '../services/logger';

/** Opening a link reports nothing when it fails: there is nothing the user could do. */
function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

function closeSettings() {
  backOrReplace('/(tabs)/(home)');
}

/** The app version from the app configuration, "?" without one. */
export function versionLabel(version: string | undefined | null): string {
  return `v${version || '?'}`;
}

/** The settings sheet: support and legal links, account deletion, logout, the version. */
export function SettingsModal() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { signOut, deleteAccount } = useAuth();
  const [loggingOut, setLoggingOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const taps = useRef(INITIAL_TAP_COUNTER);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
    <SafeAreaView
      testID="settings-screen"
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
          {t('settings.title')}
        </ThemedText>
        <Button
          testID="settings-close"
          variant="ghost"
          size="icon"
          icon={X}
          iconColor={theme.foreground}
          accessibilityLabel={t('metricDetail.close')}
          onPress={closeSettings}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <SettingsGroup title={t('settings.support')}>
            <SettingsRow
              id="contact"
              label={t('settings.contactSupport')}
              Icon={Mail}
              showArrow
              onPress={() => openLink(`mailto:${config.supportEmail}`)}
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.legal')}>
            <SettingsRow
              id="privacy"
              label={t('settings.privacyPolicy')}
              Icon={ScrollText}
              showArrow
              onPress={() => openLink(privacyPolicyUrl)}
            />
            <SettingsRow
              id="terms"
              label={t('settings.termsOfUse')}
              Icon={FileText}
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
            style={({ pressed }) => [
              styles.card,
              styles.logout,
              { backgroundColor: theme.elevated, borderColor: theme.border },
              { opacity: pressed || loggingOut ? 0.7 : 1 },
            ]}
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
            <ThemedText style={[styles.versionText, { color: theme.textMuted }]}>
              {version}
            </ThemedText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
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

interface SettingsRowProps {
  id: string;
  label: string;
  Icon: IconComponent;
  onPress: () => void;
  showArrow?: boolean;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
  busy?: boolean;
}

function SettingsRow({
  id,
  label,
  Icon,
  onPress,
  showArrow = false,
  destructive = false,
  busy = false,
}: SettingsRowProps) {
  const { theme } = useTheme();
  const color = destructive ? theme.danger : theme.primary;
  return (
    <Pressable
      testID={`settings-row-${id}`}
      accessibilityRole={destructive ? 'button' : 'link'}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : <Icon size={20} color={color} />}
      <ThemedText
        weight="500"
        style={[styles.rowLabel, { color: destructive ? theme.danger : theme.foreground }]}
      >
        {label}
      </ThemedText>
      {showArrow ? <ChevronRight size={18} color={theme.textMuted} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP * 0.5,
    paddingVertical: SP * 0.5,
  },
  headerSide: { width: 44 },
  title: { fontSize: 18, textAlign: 'center' },
  content: { padding: SP, paddingBottom: SP * 2.5, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_W },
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
  rowLabel: { flex: 1, fontSize: TOKENS.fontSize.lg },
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
