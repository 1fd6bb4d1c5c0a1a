/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The scan flow against the shared local backend: real auth, real count, real uploads into the
// buckets, the real analysis functions and their stored rows. Only the camera, the picture resize
// and the phone's file system (its browser twin, in memory here) are stand-ins; the router is
// observed rather than run.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeJpeg } from '../backend/ai/fixtures';
import { ThemeProvider } from '../design';
import { DailyReminders } from '../reminders/DailyReminders';
import { notifications } from '../reminders/notifications';
import { setPostHogClient } from '../services/analytics';
import { AuthProvider, useAuth } from '../services/AuthProvider';
import { files } from '../services/files';
import { keyValue } from '../services/keyValue';
import { posthog } from '../services/posthog';
import { getImageFileName, getSignedUrl, type Bucket } from '../services/storage';
import { supabase } from '../services/supabase';
import { backendRows, injectFault, seedRows } from '../test/backend';
import { foodScanConfig } from './scanConfigs';
import { ScanFlowController } from './scanFlowController';
import { ScanFlowScreen } from './ScanFlowScreen';
import { ScanProvider } from './ScanProvider';
import { SCAN_FLOW_LIMITS } from './scanSubmission';
import { CAMERA_TIMINGS } from './camera/useCameraSession';
import { cameraControl } from './testing/fakeCamera';

jest.mock('expo-camera', () => require('./testing/fakeCamera').expoCameraMock);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  },
}));
jest.mock('../services/files', () => jest.requireActual('../services/files.web'));
jest.mock('../services/imageTools', () => ({
  resizeAndSaveImage: jest.fn(async (uri: string) => {
    const { files: twin } = jest.requireActual('../services/files.web');
    const copy = twin.tempUri(`resized-${Math.random().toString(36).slice(2)}.jpg`);
    await twin.write(copy, await twin.readBytes(uri));
    return { uri: copy };
  }),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

jest.setTimeout(60000);
const WAIT = { timeout: 15000 };

// ---- what the app did, as the test sees it -------------------------------------------------

type Event = { name: string; props: Record<string, unknown> };
type ShownAlert = {
  title: string;
  message?: string;
  buttons: { text: string; style?: string; onPress?: () => void }[];
};

let events: Event[] = [];
let alerts: ShownAlert[] = [];
let posts: { name: string; body: Record<string, unknown> }[] = [];
let uploads = 0;
let failPuts = false;
const appListeners = new Set<(state: AppStateStatus) => void>();

const scanEvents = () =>
  events.filter((e) => e.name.startsWith('scan_') || e.name.startsWith('notification_'));

function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appListeners.forEach((listener) => listener(state)));
}

let userId = '';

/** Long enough for a notification prompt that was due to have come up. */
const PAST_PROMPT_MS = 300;

beforeEach(async () => {
  // The flow's own waits, shortened: the camera's start-up pause and the prompt's delay.
  jest.replaceProperty(CAMERA_TIMINGS, 'startupMs', 50);
  jest.replaceProperty(SCAN_FLOW_LIMITS, 'notificationPromptDelayMs', PAST_PROMPT_MS - 200);
  events = [];
  alerts = [];
  posts = [];
  uploads = 0;
  failPuts = false;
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
      if (failPuts) throw new TypeError('Network request failed');
      uploads += 1;
    }
    return realFetch(input, init);
  });
  jest.spyOn(DailyReminders, 'scheduleNext').mockResolvedValue(undefined);

  await keyValue.removeItem('notification_permission_prompted');
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  userId = data.user.id;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(router.dismissTo).mockClear();
  jest.mocked(router.back).mockClear();
});

// ---- driving the flow --------------------------------------------------------------------------

function Gate({ children }: { children: ReactNode }) {
  // The flow opens once the session is there, as it does in the app.
  return useAuth().user ? <>{children}</> : null;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function openFlow(params: Record<string, string>) {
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
async function takePhotos(count: number) {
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

const submit = () => fireEvent.press(screen.getByTestId('scan-review-submit'));

async function nextAlert(count = alerts.length + 1): Promise<ShownAlert> {
  await waitFor(() => expect(alerts.length).toBeGreaterThanOrEqual(count), WAIT);
  return alerts[count - 1]!;
}

function press(alert: ShownAlert, text: string) {
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${alert.buttons.map((b) => b.text)}`);
  act(() => button.onPress?.());
}

async function handedOver() {
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledTimes(1), WAIT);
  return jest.mocked(router.dismissTo).mock.calls[0]![0] as {
    pathname: string;
    params: { id: string; type: string };
  };
}

const stored = (bucket: Bucket, imageId: string) =>
  getSignedUrl({ bucket, fileName: getImageFileName(userId, imageId) });

const imageIdsOf = (body: Record<string, unknown>) =>
  JSON.stringify(body)
    .match(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(?=\.jpg)/g)
    ?.filter((id, i, all) => all.indexOf(id) === i) ?? [];

// ---- the road of one scan ----------------------------------------------------------------------

describe('a successful scan', () => {
  test('a first face scan: photos, upload, analysis, bookkeeping, prompt and hand-over', async () => {
    const started = Date.now();
    openFlow({});
    await takePhotos(2);
    submit();
    await waitFor(() => expect(screen.getByTestId('analyzing-screen')).toBeOnTheScreen(), WAIT);
    const target = await handedOver();

    // The request: the scan id and both photos in the face bucket, under the user's id.
    const post = posts.find((p) => p.name === 'analyze-face-image')!;
    expect(Object.keys(post.body)).toEqual([
      'scanId',
      'frontBucket',
      'frontFileName',
      'sideBucket',
      'sideFileName',
    ]);
    expect(post.body.frontBucket).toBe('face-images');
    expect(post.body.frontFileName).toMatch(new RegExp(`^${userId}/[0-9a-f-]{36}\\.jpg$`));
    const scanId = post.body.scanId as string;
    expect(scanId).toMatch(new RegExp(`^${userId}_face_\\d{13}$`));
    expect(uploads).toBe(2);

    // The hand-over opens the stored row's result.
    expect(target).toEqual({ pathname: '/detail', params: { id: scanId, type: 'face' } });
    const rows = await backendRows('face_scans');
    expect(rows.find((row) => row.id === scanId)).toMatchObject({ user_id: userId });

    // The events, in order.
    expect(scanEvents().map((e) => e.name)).toEqual([
      'scan_initiated',
      'scan_photo_captured',
      'scan_photo_captured',
      'scan_submitted',
      'scan_completed',
      'notification_permission_prompted',
    ]);
    const [initiated, front, side, submitted, completed] = scanEvents();
    expect(initiated!.props).toEqual({ scanType: 'face', source: 'scan_tab', isFirstScan: false });
    expect(front!.props).toEqual({
      scanType: 'face',
      photoIndex: 1,
      angle: 'front',
      retakeCount: 0,
    });
    expect(side!.props).toMatchObject({ photoIndex: 2, angle: 'side', retakeCount: 0 });
    expect(submitted!.props).toMatchObject({ scanType: 'face', photoCount: 2 });
    expect(submitted!.props.totalCaptureTime as number).toBeGreaterThan(0);
    expect(submitted!.props.totalCaptureTime as number).toBeLessThanOrEqual(Date.now() - started);
    expect(completed!.props).toMatchObject({ scanType: 'face', overallScore: expect.any(Number) });
    expect(events.find((e) => e.name === '$set')?.props).toEqual({
      $set: { latestFaceScore: completed!.props.overallScore, latestFaceTier: expect.any(String) },
    });

    // Reminders: the time and date of the scan, the next daily reminder, the one-time prompt.
    expect(DailyReminders.scheduleNext).toHaveBeenCalledWith('face', { scanCount: 1 });
    await waitFor(async () => {
      expect(await keyValue.getItem('notification_last_scan_date')).not.toBeNull();
      expect(await keyValue.getItem('notification_preferred_time')).not.toBeNull();
    }, WAIT);
    expect(await keyValue.getItem('notification_permission_prompted')).toBe('true');
    const prompt = await nextAlert(1);
    expect(prompt.title).toBe('Track Your Progress?');
    expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not Now', 'cancel'],
      ['Enable Reminders', undefined],
    ]);
    jest.spyOn(notifications, 'requestPermission').mockResolvedValue('granted');
    press(prompt, 'Enable Reminders');
    await waitFor(
      () =>
        expect(events.at(-1)).toEqual({
          name: 'notification_permission_granted',
          props: { scan_type: 'face' },
        }),
      WAIT,
    );

    // Leaving after a success removes nothing: the photos belong to the row.
    screen.unmount();
    const [frontId] = imageIdsOf(post.body);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await stored('face-images', frontId!)).not.toBeNull();
  });

  test('a third hair scan: four photos in order, reminder count 3, no prompt', async () => {
    await seedRows(
      'hair_scans',
      [1, 2].map((i) => ({ id: `${userId}_hair_seed${i}`, user_id: userId, overall_score: 60 })),
    );
    openFlow({ type: 'hair', mock: 'true' });
    await takePhotos(4);
    expect(
      scanEvents()
        .filter((e) => e.name === 'scan_photo_captured')
        .map((e) => [e.props.photoIndex, e.props.angle, e.props.retakeCount]),
    ).toEqual([
      [1, 'top', 0],
      [2, 'front', 0],
      [3, 'side', 0],
      [4, 'back', 0],
    ]);
    submit();
    const target = await handedOver();
    // "mock" is ignored for hair: the real hair function ran.
    const post = posts.find((p) => p.name === 'analyze-hair')!;
    expect(Object.keys(post.body)).toEqual(['images', 'scanId']);
    expect((post.body.images as unknown[]).length).toBe(4);
    expect(target.params).toEqual({ id: post.body.scanId, type: 'hair' });
    expect(DailyReminders.scheduleNext).toHaveBeenCalledWith('hair', { scanCount: 3 });
    await new Promise((resolve) => setTimeout(resolve, PAST_PROMPT_MS));
    expect(alerts).toEqual([]);
    expect(await keyValue.getItem('notification_permission_prompted')).toBeNull();
  });

  test('a food scan with skipValidation: body ends with it; no prompt, no daily reminder; a late second photo is dropped', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
      const uri = files.tempUri('picked.jpg');
      await files.write(uri, new Uint8Array(fakeJpeg(640, 480, 'picked')));
      return { canceled: false, assets: [{ uri }] } as never;
    });
    openFlow({ type: 'food', skipValidation: 'true' });
    await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeEnabled(), WAIT);
    // Two photos inside the 400 ms confirmation: only the first is the scan's.
    fireEvent.press(screen.getByTestId('camera-capture'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => fireEvent.press(screen.getByTestId('camera-gallery')));
    await waitFor(() => expect(screen.getByTestId('scan-review')).toBeOnTheScreen(), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(scanEvents().filter((e) => e.name === 'scan_photo_captured')).toHaveLength(1);

    submit();
    await handedOver();
    const post = posts.find((p) => p.name === 'analyze-food')!;
    expect(Object.keys(post.body)).toEqual(['bucket', 'fileName', 'scanId', 'skipValidation']);
    expect(post.body).toMatchObject({ bucket: 'food-images', skipValidation: true });
    expect(DailyReminders.scheduleNext).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, PAST_PROMPT_MS));
    expect(alerts).toEqual([]);
  });

  test('a failing count makes it a first scan; a failing reminder is only logged', async () => {
    await injectFault({ target: 'rest/face_scans', method: 'HEAD', userId, status: 500 });
    const failure = new Error('scheduling failed');
    jest.mocked(DailyReminders.scheduleNext).mockRejectedValue(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await keyValue.setItem('notification_permission_prompted', 'true');
    try {
      openFlow({ type: 'face' });
      await takePhotos(2);
      submit();
      await handedOver();
      expect(DailyReminders.scheduleNext).toHaveBeenCalledWith('face', { scanCount: 1 });
      await waitFor(
        () =>
          expect(console.error).toHaveBeenCalledWith(
            'Failed to schedule the daily reminder:',
            failure,
          ),
        WAIT,
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('the mock face mode with skipValidation calls no function after the upload', async () => {
    jest.replaceProperty(SCAN_FLOW_LIMITS, 'mockAnalysisDelayMs', 300);
    openFlow({ type: 'face', mock: 'true', skipValidation: 'true' });
    await takePhotos(2);
    submit();
    const target = await handedOver();
    expect(target.params.id).toMatch(/^mock_\d{13}$/);
    expect(target.params.type).toBe('face');
    expect(uploads).toBe(2);
    expect(posts).toEqual([]);
    expect(DailyReminders.scheduleNext).not.toHaveBeenCalled();
  });
});

describe('a failed analysis', () => {
  beforeEach(() => jest.replaceProperty(SCAN_FLOW_LIMITS, 'analysisTimeoutMs', 400));

  test('timeouts offer Retry with the uploaded photos three times, then only Recapture', async () => {
    await injectFault({ target: 'analyze-face-image', userId, delayMs: 1500, times: 4 });
    await keyValue.setItem('notification_permission_prompted', 'true');
    openFlow({});
    await takePhotos(2);
    submit();

    const first = await nextAlert(1);
    expect(first.title).toBe('Analysis Timeout');
    expect(first.buttons.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
    expect(screen.getByTestId('scan-review')).toBeOnTheScreen();
    const held = imageIdsOf(posts[0]!.body);

    for (let retry = 1; retry <= 3; retry++) {
      press(alerts.at(-1)!, 'Retry');
      await nextAlert(retry + 1);
    }
    const ids = posts.map((p) => p.body.scanId);
    expect(new Set(ids).size).toBe(4);
    posts.forEach((p) => expect(imageIdsOf(p.body)).toEqual(held));
    expect(uploads).toBe(2);
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(1);
    expect(scanEvents().filter((e) => e.name === 'scan_failed')).toHaveLength(4);

    const last = alerts.at(-1)!;
    expect(last.message).toMatch(
      /\n\nMaximum retry attempts reached. Please recapture your photos.$/,
    );
    expect(last.buttons.map((b) => b.text)).toEqual(['Recapture']);
    expect(await stored('face-images', held[0]!)).not.toBeNull();
    press(last, 'Recapture');
    await waitFor(
      () => expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 1 OF 2'),
      WAIT,
    );
    await waitFor(async () => expect(await stored('face-images', held[0]!)).toBeNull(), WAIT);
    expect(await stored('face-images', held[1]!)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeEnabled(), WAIT);
    fireEvent.press(screen.getByTestId('camera-capture'));
    await waitFor(
      () => expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 2 OF 2'),
      WAIT,
    );
    const retaken = scanEvents()
      .filter((e) => e.name === 'scan_photo_captured')
      .at(-1)!;
    expect(retaken.props).toMatchObject({ photoIndex: 1, retakeCount: 1 });
  });

  test('photos the server cannot use: its message and one OK that opens the camera again', async () => {
    await injectFault({
      target: 'analyze-face-image',
      userId,
      preset: 'analysis-error',
      error: { type: 'validation', user_message: 'No face found.', should_recapture: true },
    });
    openFlow({});
    await takePhotos(2);
    submit();
    const alert = await nextAlert(1);
    expect(alert).toMatchObject({ message: 'No face found.' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(scanEvents().at(-1)).toEqual({
      name: 'scan_failed',
      props: { scanType: 'face', errorType: 'validation', errorMessage: 'No face found.' },
    });
    press(alert, 'OK');
    await waitFor(() => expect(screen.getByTestId('scan-capture')).toBeOnTheScreen(), WAIT);
  });

  test('a failed upload holds nothing and offers only OK', async () => {
    // A dropped connection on every photo PUT (the storage retry tries three times).
    failPuts = true;
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    const alert = await nextAlert(1);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert.title).toBe('Connection Error');
    expect(scanEvents().at(-1)).toMatchObject({
      name: 'scan_failed',
      props: { errorType: 'network' },
    });
    expect(posts).toEqual([]);
    expect(screen.getByTestId('scan-review')).toBeOnTheScreen();
  });

  test('Retake all removes the uploaded photos; the next Submit uploads anew', async () => {
    await injectFault({ target: 'analyze-food', userId, delayMs: 1500 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    press(await nextAlert(1), 'Cancel');
    const [held] = imageIdsOf(posts[0]!.body);
    fireEvent.press(screen.getByTestId('scan-review-retake'));
    await waitFor(async () => expect(await stored('food-images', held!)).toBeNull(), WAIT);
    await takePhotos(1);
    submit();
    await handedOver();
    expect(uploads).toBe(2);
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(2);
    // Retake all leaves the retake counts as they are.
    expect(
      scanEvents()
        .filter((e) => e.name === 'scan_photo_captured')
        .at(-1)!.props,
    ).toMatchObject({ retakeCount: 0 });
  });

  test('Cancel after a failure closes the flow and removes the uploaded photos', async () => {
    await injectFault({ target: 'analyze-food', userId, delayMs: 1500 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    press(await nextAlert(1), 'Cancel');
    const [held] = imageIdsOf(posts[0]!.body);
    fireEvent.press(screen.getByTestId('scan-review-cancel'));
    expect(router.back).toHaveBeenCalledTimes(1);
    screen.unmount();
    await waitFor(async () => expect(await stored('food-images', held!)).toBeNull(), WAIT);
  });

  test('sent to the background meanwhile: retried silently once active, with a new scan id', async () => {
    await injectFault({ target: 'analyze-food', userId, delayMs: 1500 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    await waitFor(() => expect(posts).toHaveLength(1), WAIT);
    setAppState('background');
    // The timeout passes while in the background: no alert, the analyzing screen stays.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(alerts).toEqual([]);
    expect(posts).toHaveLength(1);
    expect(screen.getByTestId('analyzing-screen')).toBeOnTheScreen();
    setAppState('active');
    const target = await handedOver();
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body.scanId).not.toBe(posts[0]!.body.scanId);
    expect(target.params.id).toBe(posts[1]!.body.scanId);
    expect(uploads).toBe(1);
    expect(scanEvents().some((e) => e.name === 'scan_failed')).toBe(false);
  });
});

describe('guards', () => {
  test('a photo after the last step, before any retake, is ignored and logged', () => {
    const flow = new ScanFlowController({
      config: foodScanConfig,
      options: { mock: false, skipValidation: false },
      user: null,
      storage: { uploadImage: jest.fn(), deleteImage: jest.fn() },
      refetch: jest.fn(),
      t: (key) => key,
    });
    flow.handleStepCapture('file:///first.jpg');
    flow.handleStepCapture('file:///late.jpg');
    expect(flow.getView()).toMatchObject({
      phase: 'review',
      photos: { main: 'file:///first.jpg' },
    });
    expect(console.log).toHaveBeenCalledWith(
      '[ScanScreen] Ignoring capture - workflow already submitted',
    );
    expect(scanEvents().filter((e) => e.name === 'scan_photo_captured')).toHaveLength(1);
  });

  test('two quick Submit presses start one submission', async () => {
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    submit();
    await handedOver();
    expect(uploads).toBe(1);
    expect(posts).toHaveLength(1);
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(1);
  });

  test('leaving while the analysis runs opens no result, and a result still keeps its photos', async () => {
    await injectFault({ target: 'analyze-food', userId, delayMs: 800 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    await waitFor(() => expect(posts).toHaveLength(1), WAIT);
    const [held] = imageIdsOf(posts[0]!.body);
    screen.unmount();
    await waitFor(
      () => expect(scanEvents().some((e) => e.name === 'scan_completed')).toBe(true),
      WAIT,
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(router.dismissTo).not.toHaveBeenCalled();
    const rows = await backendRows('food_scans');
    expect(rows.find((row) => row.id === posts[0]!.body.scanId)).toMatchObject({
      main_image_id: held,
    });
    expect(await stored('food-images', held!)).not.toBeNull();
  });

  test('leaving before a failed analysis shows no alert and removes the photos', async () => {
    await injectFault({ target: 'analyze-food', userId, delayMs: 800, preset: 'server-error' });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    await waitFor(() => expect(posts).toHaveLength(1), WAIT);
    const [held] = imageIdsOf(posts[0]!.body);
    screen.unmount();
    await waitFor(
      () => expect(scanEvents().some((e) => e.name === 'scan_failed')).toBe(true),
      WAIT,
    );
    await waitFor(async () => expect(await stored('food-images', held!)).toBeNull(), WAIT);
    expect(alerts).toEqual([]);
  });
});
