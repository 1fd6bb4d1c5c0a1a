/*
 * Renders the contents of the developer page's tabs from props and from services read during
 * render. The tabs keep no state of their own: the parent passes in the debug data and callbacks,
 * and a press goes back up through one of those callbacks, while the signed-in user comes straight
 * from useAuth. In the storage tab the parent also holds the set of open categories. The tab
 * builds text only for those and passes null for the rest, so one value carries both the content
 * and the collapsed state.
 */
import Constants from 'expo-constants';
import { CircleCheck, CircleX } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Button, ThemedText, useTheme } from '../design';
import { useAuth } from '../services/AuthProvider';
import { config } from '../services/config';
import { deviceFacts } from '../services/deviceInfo';
import { posthog } from '../services/posthog';
import type { CameraPermission } from '../services/permissions';
import { CodeBlock, CollapsibleSection, InfoRow, MONOSPACE } from './debugKit';
import { formatExpiry, joinFacts, shortDistinctId, shortId, variantLabel } from './debugInfo';
import type { DebugData } from './useDebugData';
import { summaryText } from './notificationSummary';
import { KEY_CATEGORIES, categoryHeader, categoryText, type KeyCategory } from './storageSnapshot';
import { logger } from '../services/logger';
import { getDeviceLocale } from '../i18n';

// The sections of each tab of the developer page. Developer texts: fixed English.

function StatusRow({ label, badge }: { label: string; badge: ReactNode }) {
  // The text colour is known only while rendering, because it comes from a hook. It is therefore
  // laid over the shared style here and cannot sit in the StyleSheet, which is built once when the
  // module loads.
  const { theme } = useTheme();
  return (
    <View style={styles.statusRow}>
      <ThemedText style={[styles.muted, { color: theme.textMuted }]}>{label}</ThemedText>
      {badge}
    </View>
  );
}

/**
 * Only the exact status "completed" gives the green badge. Any other value falls into the red
 * branch, so a further status would read "Not Completed" until it gets a branch of its own.
 */
export function GeneralTab({
  data,
  variant,
  onCrash,
}: {
  /**
   * This tab uses only the onboarding members: the status, its busy flag and its refresh. The busy
   * flag disables the button, so a second refresh cannot be started from here while the flag is
   * set.
   */
  data: DebugData;
  /**
   * The plain variant name. It goes through variantLabel for display here, whereas SystemTab shows
   * the same kind of value unformatted.
   */
  variant: string;
  /**
   * React error boundaries do not catch errors thrown inside a press handler. To reach the error
   * screen, the callback has to make a later render throw, for example by setting state, and not
   * throw by itself.
   */
  onCrash: () => void;
}) {
  const { theme } = useTheme();
  const facts = deviceFacts();
  // Expo types this configuration as nullable, hence the optional access below. The fallbacks use
  // || and not ??, so an empty version or identifier also reads "Unknown".
  const app = Constants.expoConfig;
  return (
    <>
      <CollapsibleSection testID="debug-section-onboarding" title="Onboarding" defaultExpanded>
        <StatusRow
          label="Status"
          badge={
            data.status === 'completed' ? (
              <Badge
                testID="debug-onboarding-status"
                variant="success"
                icon={CircleCheck}
                text="Completed"
              />
            ) : (
              <Badge
                testID="debug-onboarding-status"
                variant="danger"
                icon={CircleX}
                text="Not Completed"
              />
            )
          }
        />
        <Button
          testID="debug-refresh-status"
          variant="outline"
          text="Refresh Status"
          disabled={data.statusBusy}
          onPress={data.refreshStatus}
          style={styles.gapAbove}
        />
        <View style={styles.gapAbove}>
          <InfoRow
            testID="debug-variant"
            label="Active Variant"
            value={variantLabel(variant)}
            valueColor={theme.info}
          />
        </View>
      </CollapsibleSection>

      <CollapsibleSection testID="debug-section-system" title="System Information">
        <InfoRow label="Device" value={joinFacts(facts.manufacturer, facts.model)} />
        <InfoRow label="OS" value={joinFacts(facts.osName, facts.osVersion)} />
        <InfoRow label="App Version" value={app?.version || 'Unknown'} />
        <InfoRow label="SDK Version" value={app?.sdkVersion || 'Unknown'} />
        {/* The iOS bundle identifier when the configuration has one, else this Android app's package. */}
        <InfoRow
          label="App ID"
          value={app?.ios?.bundleIdentifier || app?.android?.package || 'Unknown'}
        />
      </CollapsibleSection>

      {/* Checks the error screen and the crash reports on a real build. */}
      <CollapsibleSection testID="debug-section-crash" title="Crash Reporting" defaultExpanded>
        <Button
          testID="debug-crash"
          variant="destructive"
          text="Trigger a Render Error"
          fullWidth
          onPress={onCrash}
        />
      </CollapsibleSection>
    </>
  );
}

/**
 * Takes no props, because everything it shows comes from the auth context. It follows a login or
 * logout whenever that context renders it again.
 */
export function UserTab() {
  // Loading is tested before the user, so a user already present during a load still gets the
  // "Loading..." badge. The rows further down look at the user alone: with loading true and a user
  // set, the ID and email appear under that badge. The three badges share one testID, so a test
  // finds the badge in whichever state it is.
  const { user, session, loading } = useAuth();
  const badge = loading ? (
    <Badge testID="debug-auth-status" variant="warning" text="Loading..." />
  ) : user ? (
    <Badge testID="debug-auth-status" variant="success" text="Authenticated" />
  ) : (
    <Badge testID="debug-auth-status" variant="danger" text="Not Authenticated" />
  );
  // User and session are checked separately, so the expiry row depends on the session only. An
  // empty or absent email reads "None", and an absent anonymous flag reads "No". The ID can be
  // selected, but what gets copied is the text from shortId, not the value held in user.id.
  return (
    <CollapsibleSection testID="debug-section-auth" title="Authentication" defaultExpanded>
      <StatusRow label="Status" badge={badge} />
      {user ? (
        <>
          <InfoRow
            label="User ID"
            value={
              <ThemedText testID="debug-user-id" selectable style={styles.mono}>
                {shortId(user.id)}
              </ThemedText>
            }
          />
          <InfoRow testID="debug-email" label="Email" value={user.email || 'None'} />
          <InfoRow
            testID="debug-anonymous"
            label="Anonymous"
            value={user.is_anonymous ? 'Yes' : 'No'}
          />
        </>
      ) : null}
      {session ? (
        <View style={styles.gapAbove}>
          <InfoRow
            testID="debug-expires"
            label="Session Expires"
            value={formatExpiry(session.expires_at, getDeviceLocale())}
          />
        </View>
      ) : null}
    </CollapsibleSection>
  );
}

/**
 * Blocks follow the order of KEY_CATEGORIES, not the order of the store, and a category without
 * keys gets no block. With no entries the total reads 0 and the export button is disabled. The
 * load button is held back by storageBusy, while the export button looks only at the number of
 * entries.
 */
export function DataTab({
  data,
  expanded,
  onToggle,
  onExport,
}: {
  data: DebugData;
  /**
   * Read-only here: the tab asks for a change through onToggle and waits for new props. A parent
   * that keeps this in React state must hand over a new Set on each change, since altering the
   * same Set triggers no render.
   */
  expanded: ReadonlySet<KeyCategory>;
  onToggle: (category: KeyCategory) => void;
  onExport: () => void;
}) {
  // The header count and the block text come from this same snapshot, so they agree with each
  // other. categoryText runs only for expanded categories, which spares building long texts that
  // nobody sees.
  const { snapshot } = data;
  return (
    <CollapsibleSection testID="debug-section-storage" title="Local Storage">
      <InfoRow
        testID="debug-total-keys"
        label="Total Keys"
        value={String(snapshot.entries.length)}
      />
      <View style={styles.buttonRow}>
        <Button
          testID="debug-storage-load"
          text="Load/Refresh"
          size="sm"
          disabled={data.storageBusy}
          onPress={data.loadStorage}
          style={styles.half}
        />
        <Button
          testID="debug-storage-export"
          variant="secondary"
          text="Export JSON"
          size="sm"
          disabled={snapshot.entries.length === 0}
          onPress={onExport}
          style={styles.half}
        />
      </View>
      {KEY_CATEGORIES.filter((category) => snapshot.categories[category].length > 0).map(
        (category) => (
          <View key={category} style={styles.category}>
            <ThemedText weight="600">
              {categoryHeader(category, snapshot.categories[category].length)}
            </ThemedText>
            <CategoryBlock
              category={category}
              text={expanded.has(category) ? categoryText(snapshot, category) : null}
              onToggle={onToggle}
            />
          </View>
        ),
      )}
    </CollapsibleSection>
  );
}

/**
 * The whole block is the press target, both to open and to close. Collapsed means exactly null: an
 * empty string would still count as expanded and show an empty block, because both the ?? fallback
 * and the accessibility state test for null and not for falsiness.
 */
function CategoryBlock({
  category,
  text,
  onToggle,
}: {
  category: KeyCategory;
  /** Null while collapsed. */
  text: string | null;
  /**
   * Receives the category, so the parent can pass one function to all blocks and does not need one
   * per category.
   */
  onToggle: (category: KeyCategory) => void;
}) {
  return (
    <Pressable
      testID={`debug-category-${category}`}
      accessibilityRole="button"
      // Named by the text it shows, so the name always holds what is visible.
      accessibilityHint={`Shows or hides the ${category} keys`}
      accessibilityState={{ expanded: text !== null }}
      onPress={() => onToggle(category)}
    >
      <CodeBlock content={text ?? '(Tap to expand...)'} />
    </Pressable>
  );
}

/**
 * Brings together analytics, camera permission and scheduled notifications. The first is read from
 * services during render, the other two arrive as props.
 */
export function SystemTab({
  variant,
  camera,
  data,
  onOpenSettings,
}: {
  variant: string;
  /**
   * Only the granted flag is used for the badge, so a refused camera and one never asked about
   * look the same. The request button stays enabled in both cases. After a refusal the platform
   * may show no dialog again, and then the system settings button is the way to change it.
   */
  camera: CameraPermission;
  data: DebugData;
  onOpenSettings: () => void;
}) {
  // The permission and the times in here are finished texts, worked out when the summary was
  // built. They do not move with the clock until refreshSummary brings a new one. "Next" can read
  // "Unknown" while the count is above zero, namely when no scheduled entry has an interval.
  const { summary } = data;
  // A press handler's returned promise is ignored, so a failed request has to be caught here or it
  // would surface as an unhandled rejection. The answer is not used either: the badge changes once
  // the camera prop does.
  const requestCamera = () => {
    camera.request().catch((error: unknown) => logger.warn('Camera request failed:', error));
  };
  // The mode row tells whether a key is configured, not whether events arrive. The distinct ID is
  // asked for on each render, so a changed ID shows up with the next render and not by itself.
  return (
    <>
      <CollapsibleSection testID="debug-section-analytics" title="PostHog Analytics">
        {/* Without a project key the client is created switched off and sends nothing. */}
        <InfoRow
          testID="debug-analytics-mode"
          label="Mode"
          value={config.analyticsKey ? 'Production' : 'Disabled'}
        />
        <InfoRow
          label="Distinct ID"
          value={
            <ThemedText testID="debug-distinct-id" selectable style={styles.mono}>
              {shortDistinctId(posthog.getDistinctId())}
            </ThemedText>
          }
        />
        <InfoRow label="Onboarding Variant" value={variant} />
      </CollapsibleSection>

      <CollapsibleSection testID="debug-section-permissions" title="Permissions">
        <StatusRow
          label="Camera"
          badge={
            camera.granted ? (
              <Badge testID="debug-camera-status" variant="success" text="Granted" />
            ) : (
              <Badge testID="debug-camera-status" variant="warning" text="Denied/Pending" />
            )
          }
        />
        <View style={styles.buttonRow}>
          <Button
            testID="debug-camera-request"
            text="Request Camera"
            size="sm"
            disabled={camera.granted}
            onPress={requestCamera}
            style={styles.half}
          />
          <Button
            testID="debug-open-settings"
            variant="secondary"
            text="System Settings"
            size="sm"
            onPress={onOpenSettings}
            style={styles.half}
          />
        </View>
      </CollapsibleSection>

      <CollapsibleSection testID="debug-section-notifications" title="Notifications">
        <InfoRow
          testID="debug-notification-permission"
          label="Permission"
          value={summary.permission}
        />
        <InfoRow
          testID="debug-notification-count"
          label="Scheduled"
          value={String(summary.count)}
        />
        <InfoRow testID="debug-notification-next" label="Next" value={summary.next} />
        {summary.entries.length > 0 ? (
          <View style={styles.listGap}>
            <CodeBlock testID="debug-notification-list" content={summaryText(summary.entries)} />
          </View>
        ) : null}
        <Button
          testID="debug-notification-refresh"
          variant="outline"
          text="Refresh"
          size="sm"
          onPress={data.refreshSummary}
          style={styles.gapAbove}
        />
      </CollapsibleSection>
    </>
  );
}

/**
 * No colours here, since those depend on the theme. The two buttons of a row share its width
 * equally through flex: 1 after the gap is taken off, so a row 300 wide gives (300 - 8) / 2 = 146
 * each.
 */
const styles = StyleSheet.create({
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  muted: { fontSize: 14 },
  gapAbove: { marginTop: 8 },
  buttonRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1 },
  category: { marginTop: 12 },
  listGap: { marginTop: 12 },
  mono: { fontFamily: MONOSPACE, fontSize: 12, textAlign: 'right' },
});
