/*
 * Draws the developer tools as a modal page with a fixed header and one tab body at a time. The
 * data hook supplies what the tabs show, and the page passes it down together with the callbacks
 * for exporting, opening settings and crashing on purpose. State that must outlast a tab switch
 * lives here, because the body is remounted whenever the tab changes.
 */
import { router } from 'expo-router';
import { X } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Button, ModalPageLayout, pressedStyle, SP, ThemedText, useTheme } from '../design';
import { showAlert } from '../services/alerts';
import { openAppSettings } from '../services/appSettings';
import { copyText } from '../services/clipboard';
import { backOrReplace } from '../services/navigation';
import { useCameraPermission } from '../services/permissions';
import { TabButton } from './debugKit';
import { activeVariant } from './debugInfo';
import { DataTab, GeneralTab, SystemTab, UserTab } from './debugTabs';
import { exportText, type KeyCategory } from './storageSnapshot';
import { useDebugData } from './useDebugData';
import { logger } from '../services/logger';

// A page for developers only: its texts are fixed English and go through no translation.

export const DEBUG_TABS = ['General', 'User', 'Data', 'System'] as const;
/**
 * Derived from the list above, so a name added there extends the type and gets a button in the
 * header. Its body still has to be added to the page by hand. The lowercased name ends the
 * button's test id: 'Data' gives debug-tab-data.
 */
export type DebugTab = (typeof DEBUG_TABS)[number];

/** Go Home opens the home tab this long after the page has closed. */
export const GO_HOME_DELAY_MS = 100;

/**
 * Shared by the header's close button and Go Home, so both leave the page in the same way.
 */
function close() {
  backOrReplace('/(tabs)/(home)');
}

/**
 * The developer tools page: onboarding state and variant, device facts, the sign-in state,
 * the device key-value store by category with a JSON export, analytics identity, the camera
 * permission and the scheduled notifications.
 */
export function DebugPage() {
  const { theme } = useTheme();
  const data = useDebugData();
  const camera = useCameraPermission();
  const [tab, setTab] = useState<DebugTab>('General');
  // Kept here and not in the Data tab, whose own state is lost on each switch. The initialiser
  // function builds the empty set on the first render only.
  const [expanded, setExpanded] = useState<ReadonlySet<KeyCategory>>(() => new Set());
  const [crash, setCrash] = useState(false);

  // Thrown while rendering because React error boundaries do not catch errors from event handlers.
  // The button only sets the flag, and the render that follows fails. The check comes after the
  // hooks.
  if (crash) throw new Error('Test render error from the developer tools');

  const variant = activeVariant(data.override);

  const toggleCategory = (category: KeyCategory) =>
    setExpanded((current) => {
      // React compares state by identity, so changing the current set in place would not redraw
      // the page. Toggling a category that is in the set gives a copy without it; toggling it
      // again gives a copy that holds it.
      const next = new Set(current);
      if (next.has(category)) next.delete(category);
      else next.add(category);
      return next;
    });

  const exportStorage = () => {
    // Exports the snapshot as last loaded, without reading the store again. The error handler is
    // the second argument of then, so it covers a failed copy but not an error raised while
    // showing the alert.
    copyText(exportText(data.snapshot)).then(
      () => showAlert('Success', 'Copied to clipboard'),
      (error: unknown) => logger.warn('Export to the clipboard failed:', error),
    );
  };

  const openSettings = () => {
    openAppSettings().then(
      (opened) => {
        // A result of false is not an error: it means no settings screen was opened, and the alert
        // tells the user where to change permissions instead. A rejection is only logged.
        if (!opened) {
          showAlert('System Settings', "Permissions are changed in the browser's site settings.");
        }
      },
      (error: unknown) => logger.warn('Opening the system settings failed:', error),
    );
  };

  const goHome = () => {
    // The page closes first and the push follows from a timer. The timer does not depend on the
    // page staying mounted, so the home tab still opens after it has gone.
    close();
    setTimeout(() => router.push('/(tabs)/(home)'), GO_HOME_DELAY_MS);
  };

  return (
    <ModalPageLayout testID="debug-screen" header={<DebugHeader tab={tab} onTab={setTab} />}>
      {/* Keyed by the tab, so its sections start again in their first open state. */}
      <View key={tab} style={styles.column}>
        {tab === 'General' ? (
          <GeneralTab data={data} variant={variant} onCrash={() => setCrash(true)} />
        ) : null}
        {tab === 'User' ? <UserTab /> : null}
        {tab === 'Data' ? (
          <DataTab
            data={data}
            expanded={expanded}
            onToggle={toggleCategory}
            onExport={exportStorage}
          />
        ) : null}
        {tab === 'System' ? (
          <SystemTab variant={variant} camera={camera} data={data} onOpenSettings={openSettings} />
        ) : null}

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
    </ModalPageLayout>
  );
}

/** The title row with the close button, and the tabs: they stay while the tab's page scrolls. */
function DebugHeader({ tab, onTab }: { tab: DebugTab; onTab: (tab: DebugTab) => void }) {
  const { theme } = useTheme();
  return (
    <>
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
          style={pressedStyle([styles.close, { backgroundColor: theme.elevated }], {
            opacity: 0.8,
          })}
        >
          <X size={20} color={theme.foreground} />
        </Pressable>
      </View>

      <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: theme.border }]}>
        {DEBUG_TABS.map((name) => (
          <TabButton
            key={name}
            testID={`debug-tab-${name.toLowerCase()}`}
            title={name}
            isActive={tab === name}
            onPress={() => onTab(name)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The close button's radius of 18 is half its 36-point side, which makes it a circle. The column
 * already leaves a gap of SP before the footer, so a margin of 20 - SP brings the space above the
 * border to 20, equal to the padding below it.
 */
const styles = StyleSheet.create({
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
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  column: { gap: SP },
  footer: { borderTopWidth: 1, marginTop: 20 - SP, paddingTop: 20 },
});
