import { router } from 'expo-router';
import { X } from 'lucide-react-native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Badge,
  Button,
  Card,
  FilterChip,
  MAX_W,
  SP,
  ThemedText,
  useMountEffect,
  useTheme,
} from '../design';
import { backOrReplace } from '../services/navigation';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { keyValue } from '../services/keyValue';
import {
  VARIANT_CHOICES,
  VARIANT_OVERRIDE_KEY,
  activeVariant,
  formatExpiry,
  shortId,
} from './debugInfo';
import { leaveToStart } from './leaveToStart';
import { logger } from '../services/logger';

// A page for developers only: its texts are fixed English and go through no translation.

function InfoRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.infoRow}>
      <ThemedText style={[styles.infoLabel, { color: theme.textMuted }]}>{`${label}:`}</ThemedText>
      {typeof value === 'string' ? (
        <ThemedText testID={testID} weight="500" style={styles.infoValue} selectable>
          {value}
        </ThemedText>
      ) : (
        <View style={styles.infoValueBox}>{value}</View>
      )}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card noPadding style={styles.section}>
      <ThemedText weight="600" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </ThemedText>
      <View style={styles.sectionBody}>{children}</View>
    </Card>
  );
}

/** The developer-tools page: the sign-in state and the onboarding variant override. */
export function DebugPage() {
  const { theme } = useTheme();
  const { user, session, loading, signOut } = useAuth();
  const [override, setOverride] = useState<string | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  // Checks crash reporting and the error screen on a real build.
  const [crash, setCrash] = useState(false);
  const signingOutRef = useRef(false);
  const mounted = useRef(true);

  useMountEffect(() => {
    mounted.current = true;
    keyValue.getItem(VARIANT_OVERRIDE_KEY).then(
      (value) => {
        if (mounted.current) setOverride(value ? value : null);
      },
      (error: unknown) => logger.warn('Failed to read variant override:', error),
    );
    return () => {
      mounted.current = false;
    };
  });

  if (crash) throw new Error('Test render error from the developer tools');

  const chooseVariant = async (value: string | null) => {
    try {
      if (value) await keyValue.setItem(VARIANT_OVERRIDE_KEY, value);
      else await keyValue.removeItem(VARIANT_OVERRIDE_KEY);
      if (mounted.current) setOverride(value);
    } catch (error) {
      logger.error('Failed to save variant override:', error);
      showAlert('Error', 'Could not save the variant override.');
    }
  };

  const handleSignOut = async () => {
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    setSigningOut(true);
    try {
      await signOut();
      leaveToStart();
    } catch (error) {
      logger.error('Error during logout:', error);
      showAlert(
        'Error',
        error instanceof Error && error.message ? error.message : 'Sign out failed.',
      );
    } finally {
      signingOutRef.current = false;
      if (mounted.current) setSigningOut(false);
    }
  };

  const close = () => backOrReplace('/(tabs)/(home)');

  const goHome = () => {
    close();
    setTimeout(() => router.push('/(tabs)/(home)'), 100);
  };

  const authBadge = loading ? (
    <Badge variant="warning" text="Loading..." />
  ) : user ? (
    <Badge testID="debug-auth-status" variant="success" text="Authenticated" />
  ) : (
    <Badge testID="debug-auth-status" variant="danger" text="Not Authenticated" />
  );
  const variant = activeVariant(override);

  return (
    <SafeAreaView
      testID="debug-screen"
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View style={[styles.header, { borderBottomColor: theme.border }]}>
        <View style={styles.headerText}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
            Developer Tools
          </ThemedText>
          <ThemedText muted style={styles.subtitle}>
            Debug & Diagnosis
          </ThemedText>
        </View>
        <Badge variant="info" text="DEV" />
        <Pressable
          testID="debug-close"
          accessibilityRole="button"
          accessibilityLabel="Close developer tools"
          onPress={close}
          style={({ pressed }) => [
            styles.close,
            { backgroundColor: theme.elevated, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <X size={20} color={theme.foreground} />
        </Pressable>
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Section title="Authentication">
            <InfoRow label="Status" value={authBadge} />
            {user ? (
              <>
                <InfoRow testID="debug-user-id" label="User ID" value={shortId(user.id)} />
                <InfoRow testID="debug-email" label="Email" value={user.email || 'None'} />
                <InfoRow
                  testID="debug-anonymous"
                  label="Anonymous"
                  value={user.is_anonymous ? 'Yes' : 'No'}
                />
              </>
            ) : null}
            {session ? (
              <InfoRow
                testID="debug-expires"
                label="Session Expires"
                value={formatExpiry(session.expires_at)}
              />
            ) : null}
            <Button
              testID="debug-sign-out"
              variant="destructive"
              text="Sign Out"
              fullWidth
              loading={signingOut}
              disabled={!user}
              onPress={() => void handleSignOut()}
              style={styles.action}
            />
          </Section>

          <Section title="Onboarding Variant">
            <InfoRow testID="debug-variant" label="Active Variant" value={variant} />
            <View style={styles.chips}>
              {VARIANT_CHOICES.map((choice) => (
                <FilterChip
                  key={choice}
                  testID={`debug-variant-${choice}`}
                  label={choice}
                  active={override === choice}
                  onPress={() => void chooseVariant(choice)}
                />
              ))}
            </View>
            <Button
              testID="debug-variant-clear"
              variant="outline"
              text="Clear Override"
              fullWidth
              disabled={override === null}
              onPress={() => void chooseVariant(null)}
              style={styles.action}
            />
          </Section>

          <Section title="Crash Reporting">
            <Button
              testID="debug-crash"
              variant="destructive"
              text="Trigger a Render Error"
              fullWidth
              onPress={() => setCrash(true)}
              style={styles.action}
            />
          </Section>

          <View style={[styles.footer, { borderTopColor: theme.border }]}>
            <Button
              testID="debug-go-home"
              variant="ghost"
              text="Go Home"
              fullWidth
              onPress={goHome}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.75,
    paddingHorizontal: SP,
    paddingVertical: SP * 0.75,
    borderBottomWidth: 1,
  },
  headerText: { flex: 1 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: SP, paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_W, gap: SP },
  section: { marginBottom: 0 },
  sectionTitle: { fontSize: 16, padding: SP },
  sectionBody: {
    padding: SP,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.05)',
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  infoLabel: { flex: 1, fontSize: 14 },
  infoValue: { flex: 1, fontSize: 14, textAlign: 'right' },
  infoValueBox: { flex: 1, alignItems: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  action: { marginTop: 8 },
  footer: { borderTopWidth: 1, marginTop: 20, paddingTop: 20 },
});
