// What the scan flow tests share: the observed analytics, alerts, function calls and uploads, the
// hooks that sign in a fresh user before each test, and the steps that drive the flow. The test
// files mock the platform modules themselves (see scanFlowMocks.ts).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeJpeg } from '../../backend/ai/fixtures';
import { ThemeProvider } from '../../design';
import { DailyReminders } from '../../reminders/DailyReminders';
import { setPostHogClient } from '../../services/analytics';
import { AuthProvider, useAuth } from '../../services/AuthProvider';
import { files } from '../../services/files';
import { keyValue } from '../../services/keyValue';
import { posthog } from '../../services/posthog';
import { getImageFileName, getSignedUrl, type Bucket } from '../../services/storage';
import { supabase } from '../../services/supabase';
import { BACKEND_URL, backendStats } from '../../test/backend';
import { ANALYZING_TIMINGS } from '../AnalyzingScreen';
import { CAPTURE_TIMINGS } from '../ScanCapture';
import { ScanFlowScreen } from '../ScanFlowScreen';
import { ScanProvider } from '../ScanProvider';
import { SCAN_FLOW_LIMITS } from '../scanSubmission';
import { CAMERA_TIMINGS } from '../camera/useCameraSession';
import { cameraControl } from './fakeCamera';

export const WAIT = { timeout: 15000 };

// ---- what the app did, as the test sees it -------------------------------------------------

export type Event = { name: string; props: Record<string, unknown> };
export type ShownAlert = {
  title: string;
  message?: string;
  buttons: { text: string; style?: string; onPress?: () => void }[];
};

export const events: Event[] = [];
export const alerts: ShownAlert[] = [];
export const posts: { name: string; body: Record<string, unknown> }[] = [];
/** What a test reads or sets beyond the lists: uploads counted, failing uploads, the user. */
export const flow = { uploads: 0, failPuts: false, userId: '' };
/**
 * The app's requests to the backend by route ("functions/analyze-food", "rest/food_scans"…):
 * those sent, and those that have had their answer (or failed) so far.
 */
export const requests = { sent: [] as string[], answered: [] as string[] };
const appListeners = new Set<(state: AppStateStatus) => void>();

export const scanEvents = () =>
  events.filter((e) => e.name.startsWith('scan_') || e.name.startsWith('notification_'));

export function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appListeners.forEach((listener) => listener(state)));
}

/** The hooks every scan flow test file runs around each test. */
export function installScanFlowHooks() {
  beforeEach(setUp);
  afterEach(tearDown);
}

async function setUp() {
  // The flow's own waits, shortened: the camera's start-up pause, each photo's confirmation, the
  // analysis screen's run-through once the result is in, and the prompt's delay. Their full
  // lengths are tested beside each screen, on fake timers.
  jest.replaceProperty(CAMERA_TIMINGS, 'startupMs', 50);
  jest.replaceProperty(CAPTURE_TIMINGS, 'confirmMs', 100);
  jest.replaceProperty(ANALYZING_TIMINGS, 'fastForwardMs', 20);
  jest.replaceProperty(SCAN_FLOW_LIMITS, 'notificationPromptDelayMs', 100);
  events.length = 0;
  alerts.length = 0;
  posts.length = 0;
  flow.uploads = 0;
  flow.failPuts = false;
  // New lists each test: a request the last test left under way lands in that test's list.
  requests.sent = [];
  requests.answered = [];
  const { sent, answered } = requests;
  appListeners.clear();
  cameraControl.reset();
  let shot = 0;
  cameraControl.takePicture.mockImplementation(async () => {
    shot += 1;
    const uri = files.tempUri(`shot-${shot}-${Math.random().toString(36).slice(2)}.jpg`);
    await files.write(uri, new Uint8Array(fakeJpeg(640, 480, `shot-${shot}`)));
    return { uri };
  });

  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(posthog, 'capture').mockImplementation((name: string, props?: unknown) => {
    events.push({ name, props: (props ?? {}) as Record<string, unknown> });
    return undefined as never;
  });
  setPostHogClient({
    capture: (name: string, props?: unknown) =>
      void events.push({ name, props: (props ?? {}) as Record<string, unknown> }),
  } as never);
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: (buttons ?? []) as ShownAlert['buttons'] });
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appListeners.delete(listener as never) } as never;
  });
  (AppState as { currentState: AppStateStatus }).currentState = 'active';

  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const fn = /\/functions\/v1\/([a-z-]+)/.exec(url)?.[1];
    if (fn && fn !== 'get-upload-url' && typeof init?.body === 'string') {
      posts.push({ name: fn, body: JSON.parse(init.body) });
    }
    if (init?.method === 'PUT') {
      if (flow.failPuts) throw new TypeError('Network request failed');
      flow.uploads += 1;
    }
    const route = routeOf(url);
    if (!route) return realFetch(input, init);
    sent.push(route);
    return realFetch(input, init).finally(() => answered.push(route));
  });
  jest.spyOn(DailyReminders, 'scheduleNext').mockResolvedValue(undefined);

  await keyValue.removeItem('notification_permission_prompted');
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  flow.userId = data.user.id;
}

function tearDown() {
  jest.restoreAllMocks();
  jest.mocked(router.dismissTo).mockClear();
  jest.mocked(router.back).mockClear();
}

/** The route of a request to the backend; none for the test controls and other addresses. */
function routeOf(url: string): string | null {
  if (!url.startsWith(BACKEND_URL) || url.includes('/__control/')) return null;
  return new URL(url).pathname.replace(/^\/(\w+)\/v1\//, '$1/');
}

/**
 * Waits until every request the app sent has had its answer, and none more went out while one
 * request of the test's own went to the backend and back: what the last step set off is over.
 */
export async function requestsSettled() {
  for (let round = 0; round < 20; round++) {
    await waitFor(() => expect(requests.answered).toHaveLength(requests.sent.length), WAIT);
    const sent = requests.sent.length;
    await backendStats();
    if (requests.sent.length === sent && requests.answered.length === sent) return;
  }
  throw new Error('The app kept sending requests');
}

// ---- driving the flow --------------------------------------------------------------------------

function Gate({ children }: { children: ReactNode }) {
  // The flow opens once the session is there, as it does in the app.
  return useAuth().user ? <>{children}</> : null;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function openFlow(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <AuthProvider>
          <ScanProvider>
            <Gate>
              <ScanFlowScreen />
            </Gate>
          </ScanProvider>
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** Takes `count` photos with the shutter, each after the camera shows the next step. */
export async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeEnabled(), WAIT);
    const counter = screen.getByTestId('camera-overlay-counter').props.children as string;
    fireEvent.press(screen.getByTestId('camera-capture'));
    if (i < count - 1) {
      await waitFor(
        () => expect(screen.getByTestId('camera-overlay-counter')).not.toHaveTextContent(counter),
        WAIT,
      );
    }
  }
  await waitFor(() => expect(screen.getByTestId('scan-review')).toBeOnTheScreen(), WAIT);
}

export const submit = () => fireEvent.press(screen.getByTestId('scan-review-submit'));

export async function nextAlert(count = alerts.length + 1): Promise<ShownAlert> {
  await waitFor(() => expect(alerts.length).toBeGreaterThanOrEqual(count), WAIT);
  return alerts[count - 1]!;
}

export function press(alert: ShownAlert, text: string) {
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${alert.buttons.map((b) => b.text)}`);
  act(() => button.onPress?.());
}

export async function handedOver() {
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledTimes(1), WAIT);
  return jest.mocked(router.dismissTo).mock.calls[0]![0] as {
    pathname: string;
    params: { id: string; type: string };
  };
}

export const stored = (bucket: Bucket, imageId: string) =>
  getSignedUrl({ bucket, fileName: getImageFileName(flow.userId, imageId) });

export const imageIdsOf = (body: Record<string, unknown>) =>
  JSON.stringify(body)
    .match(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(?=\.jpg)/g)
    ?.filter((id, i, all) => all.indexOf(id) === i) ?? [];
