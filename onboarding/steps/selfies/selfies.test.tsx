/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The selfie steps and the first face analysis. The analysis runs against the shared local
// backend: real auth, real uploads into the bucket, the real analysis function and its row. Only
// the camera, the picture resize and the phone's file system (its browser twin) stand in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeJpeg } from '../../../backend/ai/fixtures';
import { ThemeProvider } from '../../../design';
import { ANALYZING_TIMINGS } from '../../../scan/AnalyzingScreen';
import { cameraControl } from '../../../scan/testing/fakeCamera';
import { setPostHogClient } from '../../../services/analytics';
import { AuthProvider, useAuth } from '../../../services/AuthProvider';
import { files } from '../../../services/files';
import { posthog } from '../../../services/posthog';
import { supabase } from '../../../services/supabase';
import { backendRows, injectFault } from '../../../test/backend';
import type { OnboardingStepProps } from '../../flow/types';
import { FACE_ANALYSIS_LIMITS } from './faceAnalysis';
import { ScanAnalysisStep } from './ScanAnalysisStep';
import { ScanCameraStep } from './ScanCameraStep';
import { ScanConfirmStep } from './ScanConfirmStep';

// Jest lifts these mock calls above the imports, so each factory has to load what it needs by
// itself.
jest.mock('expo-camera', () => require('../../../scan/testing/fakeCamera').expoCameraMock);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) } }));
jest.mock('../../../services/files', () => jest.requireActual('../../../services/files.web'));
// The address comes back unchanged, so an upload reads the very file the test wrote.
jest.mock('../../../services/imageTools', () => ({
  resizeAndSaveImage: jest.fn(async (uri: string) => ({ uri })),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// Longer than a test's waits together: two waits of 15 s take 30 s at most, so a wait that fails
// reports its own expectation before the test as a whole times out.
jest.setTimeout(60000);
const WAIT = { timeout: 15000 };

type Event = { name: string; props: Record<string, unknown> };
type ShownAlert = {
  title: string;
  message?: string;
  buttons: { text: string; onPress?: () => void }[];
};
let events: Event[] = [];
let alerts: ShownAlert[] = [];

/**
 * With the frame and insets given up front, the provider draws its children at once instead of
 * waiting for a native measurement that never arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeEach(async () => {
  events = [];
  alerts = [];
  cameraControl.reset();
  await AsyncStorage.clear();
  // Pushes to whatever list the events variable holds at that moment, so the fresh list of each
  // test is the one filled.
  const record = (name: string, props?: unknown) =>
    void events.push({ name, props: (props ?? {}) as Record<string, unknown> });
  // Both ways to the analytics client end in the same list, which keeps the order of the calls.
  jest.spyOn(posthog, 'capture').mockImplementation(record as never);
  setPostHogClient({ capture: record } as never);
  // Alerts are collected instead of shown; a test presses a button by calling its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: (buttons ?? []) as ShownAlert['buttons'] });
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Real timers have to come back here: the backend tests wait on the real clock and would stall on
// a fake one left by an earlier group.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders a step with fresh callbacks. The wrap argument puts further providers around the step,
 * inside the theme; by default it adds nothing.
 */
function show(Step: ComponentType<OnboardingStepProps>, wrap = (node: ReactNode) => node) {
  const onContinue = jest.fn(async () => undefined);
  const onBack = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>{wrap(<Step onContinue={onContinue} onBack={onBack} />)}</ThemeProvider>
    </SafeAreaProvider>,
  );
  return { onContinue, onBack, view };
}

/**
 * The key is spelled out instead of imported, so a change of the key in the app makes these tests
 * fail.
 */
const storePhotos = (photos: Record<string, string>) =>
  AsyncStorage.setItem('onboarding:temp_images', JSON.stringify(photos));

describe('the camera step', () => {
  beforeEach(() => jest.useFakeTimers());

  // The async advance lets promises settle between timers, so the picture, the state change and
  // the storage write are done when this returns.
  async function shoot() {
    fireEvent.press(screen.getByTestId('camera-capture'));
    await act(() => jest.advanceTimersByTimeAsync(500));
  }

  test('front then side: both stored, two photo events, then the continue with the record', async () => {
    // Numbers the pictures in the order taken, so an address tells which press it came from.
    let shot = 0;
    cameraControl.takePicture.mockImplementation(async () => ({
      uri: `file:///shot-${++shot}.jpg`,
    }));
    const { onContinue } = show(ScanCameraStep);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('camera-overlay-guidance')).toHaveTextContent(
      'Face the camera with a neutral expression',
    );
    await shoot();
    // The guidance text shows which entry is up: the first photo has moved the step from front to
    // side.
    expect(screen.getByTestId('camera-overlay-guidance')).toHaveTextContent(
      'Turn your head to show your side profile',
    );
    expect(onContinue).not.toHaveBeenCalled();
    await shoot();

    const images = { front: 'file:///shot-1.jpg', side: 'file:///shot-2.jpg' };
    expect(JSON.parse((await AsyncStorage.getItem('onboarding:temp_images')) ?? '')).toEqual(
      images,
    );
    expect(onContinue).toHaveBeenCalledWith('camera', { images });
    // Comparing the whole list also proves that nothing else was recorded. The photo index counts
    // from 1, as the step sends its zero-based index plus one.
    expect(events.map((e) => e.props)).toEqual([
      { scanType: 'face', photoIndex: 1, angle: 'front', retakeCount: 0 },
      { scanType: 'face', photoIndex: 2, angle: 'side', retakeCount: 0 },
    ]);
  });

  test('a failed write says so and keeps the side photo up; the next side photo writes again', async () => {
    let shot = 0;
    cameraControl.takePicture.mockImplementation(async () => ({
      uri: `file:///shot-${++shot}.jpg`,
    }));
    // Rejects a single write. The step stores nothing after the front photo, so the failure meets
    // the write that follows the side photo.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    const { onContinue } = show(ScanCameraStep);
    await act(() => jest.advanceTimersByTimeAsync(600));
    await shoot();
    await shoot();
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-overlay-guidance')).toHaveTextContent(/side profile/);
    expect(alerts).toEqual([
      {
        title: 'Photos not saved',
        message: "Your photos couldn't be saved on this device. Please take the side photo again.",
        buttons: [{ text: 'OK' }],
      },
    ]);

    await shoot();
    // The third picture replaces the second under the side entry, while the front photo kept in
    // memory from the first press is still used: shots 1 and 3 are stored and shot 2 is dropped.
    const images = { front: 'file:///shot-1.jpg', side: 'file:///shot-3.jpg' };
    expect(JSON.parse((await AsyncStorage.getItem('onboarding:temp_images')) ?? '')).toEqual(
      images,
    );
    expect(onContinue).toHaveBeenCalledWith('camera', { images });
    // Still the one alert of the failed write; the second write went through without another.
    expect(alerts).toHaveLength(1);
  });

  test('cancel on the side photo leads back and leaves the stored record', async () => {
    await storePhotos({ front: 'old-front', side: 'old-side' });
    const { onContinue, onBack } = show(ScanCameraStep);
    await act(() => jest.advanceTimersByTimeAsync(600));
    await shoot();
    expect(screen.getByTestId('camera-overlay-guidance')).toHaveTextContent(/side profile/);
    fireEvent.press(screen.getByTestId('scan-capture-cancel'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    // The new front photo was held in memory alone, as the step writes once both are taken, so the
    // earlier record stays as it was, character for character.
    expect(await AsyncStorage.getItem('onboarding:temp_images')).toBe(
      '{"front":"old-front","side":"old-side"}',
    );
  });
});

describe('the confirmation step', () => {
  // The last column says whether the review has photos to show; the expectations below branch on
  // it.
  test.each<[string, string | null, boolean]>([
    ['the stored pair', '{"front":"file:///a.jpg","side":"file:///b.jpg"}', true],
    ['no record', null, false],
    ['a broken record', '{front', false],
  ])('%s', async (_name, raw, photos) => {
    // For the null case storage stays empty after the clearing in beforeEach, so the step reads
    // null. The broken text fails to parse and ends as an empty set of photos as well.
    if (raw !== null) await AsyncStorage.setItem('onboarding:temp_images', raw);
    const { onContinue, onBack } = show(ScanConfirmStep);
    await waitFor(() => expect(screen.getByTestId('scan-review')).toBeOnTheScreen());
    // The query gives null when the empty notice is absent, so the notice must be missing exactly
    // when there are photos.
    expect(screen.queryByTestId('scan-review-empty') === null).toBe(photos);
    const submit = screen.getByTestId('scan-review-submit');
    if (photos) {
      expect(screen.getByText('Review Your Photos')).toBeOnTheScreen();
      fireEvent.press(submit);
      expect(onContinue).toHaveBeenCalledWith('confirm', {});
    } else {
      expect(submit).toBeDisabled();
    }
    if (photos) fireEvent.press(screen.getByTestId('scan-review-retake'));
    fireEvent.press(screen.getByTestId('scan-review-back'));
    // Retake and back share one callback: two calls with photos, one without, where retake is not
    // pressed.
    expect(onBack).toHaveBeenCalledTimes(photos ? 2 : 1);
  });
});

describe('the analysis step', () => {
  // Expecting a length of exactly one also catches a failure that raises two alerts.
  const firstAlert = async () => {
    await waitFor(() => expect(alerts).toHaveLength(1), WAIT);
    return alerts[0]!;
  };
  // Presses the first button. The optional calls do nothing if it is missing, and the onBack
  // expectation after it then fails.
  const pressOk = (alert: ShownAlert) => act(() => alert.buttons[0]?.onPress?.());

  describe('simulated', () => {
    // The fake clock has to be in place before the step renders, or the simulation timer would be
    // set on the real one. An undefined flag selects the simulated path.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(posthog, 'getFeatureFlag').mockReturnValue(undefined);
    });

    // The simulated path needs no user; an empty auth store stands in.
    const noUser = (node: ReactNode) => node;

    test('about five seconds, then the continue; only the selfies are kept', async () => {
      await storePhotos({ front: 'file:///f.jpg', side: 'file:///s.jpg' });
      // The spy replaces the export on the module object, which is where the step looks up useAuth
      // when it renders, so no provider is needed.
      jest
        .spyOn(require('../../../services/AuthProvider'), 'useAuth')
        .mockReturnValue({ user: null });
      const { onContinue } = show(ScanAnalysisStep, noUser);
      // Stops one millisecond short: at 4999 ms of 5000 nothing may have happened, and the next
      // millisecond completes the simulated result.
      await act(() => jest.advanceTimersByTimeAsync(FACE_ANALYSIS_LIMITS.simulationMs - 1));
      expect(onContinue).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The analysing screen's run-through, then the hand-over.
      await act(() => jest.advanceTimersByTimeAsync(2 * ANALYZING_TIMINGS.fastForwardMs));
      expect(onContinue).toHaveBeenCalledWith('analysis', {});
      expect(await AsyncStorage.getItem('onboarding:face_scan')).toBe(
        '{"frontImage":"file:///f.jpg","sideImage":"file:///s.jpg"}',
      );
      expect(await AsyncStorage.getItem('onboarding:face_analysis')).toBeNull();
      expect(events).toEqual([]);
    });

    test.each([
      ['no record', null],
      ['a broken record', 'not json'],
    ])('%s: an alert whose OK leads back', async (_name, raw) => {
      if (raw !== null) await AsyncStorage.setItem('onboarding:temp_images', raw);
      jest
        .spyOn(require('../../../services/AuthProvider'), 'useAuth')
        .mockReturnValue({ user: null });
      const { onBack } = show(ScanAnalysisStep, noUser);
      // Advancing by zero settles the pending storage read without moving the clock.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(alerts.map((a) => [a.title, a.message])).toEqual([
        ['Error', 'No images found. Please retake photos.'],
      ]);
      pressOk(alerts[0]!);
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    test('a failed read offers back or another try, and does not hang', async () => {
      jest
        .spyOn(require('../../../services/AuthProvider'), 'useAuth')
        .mockReturnValue({ user: null });
      // Only the next read is rejected. Storing the photos afterwards is a write and does not use
      // it up, so the failure is left for the step's first read and the retry succeeds.
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
      await storePhotos({ front: 'file:///f.jpg', side: 'file:///s.jpg' });
      const { onContinue } = show(ScanAnalysisStep, noUser);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['Back', 'Try Again']);
      await act(async () => alerts[0]!.buttons[1]!.onPress?.());
      // The simulation starts with the retry, so its full length has to pass from here.
      await act(() => jest.advanceTimersByTimeAsync(FACE_ANALYSIS_LIMITS.simulationMs));
      await act(() => jest.advanceTimersByTimeAsync(2 * ANALYZING_TIMINGS.fastForwardMs));
      expect(onContinue).toHaveBeenCalledWith('analysis', {});
    });
  });

  describe('real, against the local backend', () => {
    let userId = '';

    beforeEach(async () => {
      // These tests run on the real clock, so the analysing screen's run-through is cut to a
      // millisecond.
      ANALYZING_TIMINGS.fastForwardMs = 1;
      jest.spyOn(posthog, 'getFeatureFlag').mockReturnValue(true);
      const { data, error } = await supabase.auth.signInAnonymously();
      if (error || !data.user) throw error ?? new Error('no user');
      userId = data.user.id;
    });

    // Holds the step back until the session is loaded. The step keeps the user of its first
    // render, so mounting it earlier would fix a null user for the whole analysis.
    function Gate({ children }: { children: ReactNode }) {
      return useAuth().user ? <>{children}</> : null;
    }
    const signedIn = (node: ReactNode) => (
      <AuthProvider>
        <Gate>{node}</Gate>
      </AuthProvider>
    );

    // Writes real image files, since the real path uploads their contents, and stores their
    // addresses as the camera step would. The random part of each name keeps tests from sharing a
    // file.
    async function photos() {
      const uris: Record<string, string> = {};
      for (const id of ['front', 'side']) {
        uris[id] = files.tempUri(`selfie-${id}-${Math.random().toString(36).slice(2)}.jpg`);
        await files.write(uris[id], new Uint8Array(fakeJpeg(640, 480, id)));
      }
      await storePhotos(uris);
      return uris;
    }

    test('uploads both photos, stores the result for the claim, sends the scan events', async () => {
      const uris = await photos();
      const { onContinue } = show(ScanAnalysisStep, signedIn);
      // The flow continues after both records are written, so storage can be read right after this
      // wait.
      await waitFor(() => expect(onContinue).toHaveBeenCalledWith('analysis', {}), WAIT);

      const analysis = JSON.parse((await AsyncStorage.getItem('onboarding:face_analysis')) ?? '{}');
      // The id is the user id, a fixed middle part and the time in milliseconds, which has 13
      // digits.
      expect(analysis.scanId).toMatch(new RegExp(`^${userId}_face_\\d{13}$`));
      expect(analysis).toMatchObject({ frontImageUri: uris.front, sideImageUri: uris.side });
      expect(analysis.metrics).toHaveLength(12);
      // The row carries the id the app made up and sent with the request, which ties the stored
      // result to the backend's own record.
      const row = (await backendRows('face_scans')).find((r) => r.id === analysis.scanId);
      expect(row).toBeDefined();
      expect(JSON.parse((await AsyncStorage.getItem('onboarding:face_scan')) ?? '{}')).toEqual({
        frontImage: uris.front,
        sideImage: uris.side,
      });
      // The session's own identity events aside.
      events = events.filter((e) => !e.name.startsWith('app_'));
      // The submission is recorded before the uploads, the other three after the reply. The
      // property event is sent for a score other than zero, so its presence also shows that a
      // score came back.
      expect(events.map((e) => e.name)).toEqual([
        'scan_submitted',
        'scan_completed',
        '$set',
        'onboarding_face_scan_completed',
      ]);
      expect(events[0]!.props).toMatchObject({ scanType: 'face', photoCount: 2 });
      expect(events[2]!.props).toEqual({
        $set: { latestFaceScore: analysis.overallScore, latestFaceTier: analysis.tier },
      });
      expect(events[3]!.props).toMatchObject({
        overall_score: analysis.overallScore,
        mock_mode: false,
      });
    });

    test('a photo the function cannot use: its alert, one failure event, OK leads back', async () => {
      await photos();
      // The fault is set for this test's own user, whose id is new with each anonymous sign-in.
      await injectFault({
        target: 'analyze-face-image',
        userId,
        preset: 'analysis-error',
        error: {
          type: 'validation',
          user_message: 'Your face is not fully visible.',
          should_recapture: true,
        },
      });
      const { onBack, onContinue } = show(ScanAnalysisStep, signedIn);
      const alert = await firstAlert();
      expect([alert.title, alert.message]).toEqual([
        'Photo Issue',
        'Your face is not fully visible.',
      ]);
      expect(events.filter((e) => e.name === 'scan_failed').map((e) => e.props)).toEqual([
        {
          scanType: 'face',
          errorType: 'validation',
          errorMessage: 'Your face is not fully visible.',
        },
      ]);
      pressOk(alert);
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(onContinue).not.toHaveBeenCalled();
      // The error in the reply is thrown before anything is saved, so no result is left behind.
      expect(await AsyncStorage.getItem('onboarding:face_analysis')).toBeNull();
    });

    test('a reply later than the limit is a timeout', async () => {
      await photos();
      const limit = FACE_ANALYSIS_LIMITS.analysisTimeoutMs;
      // The step reads the limit from this shared object at the time of the request, so changing
      // it here takes effect: a reply held for 1000 ms loses to a limit of 50 ms.
      FACE_ANALYSIS_LIMITS.analysisTimeoutMs = 50;
      await injectFault({ target: 'analyze-face-image', userId, delayMs: 1000 });
      try {
        const { onBack } = show(ScanAnalysisStep, signedIn);
        const alert = await firstAlert();
        expect([alert.title, alert.message]).toEqual([
          'Analysis Timeout',
          'The analysis is taking longer than expected.',
        ]);
        // The alert speaks of a timeout, while the event files it under the network type.
        expect(events.find((e) => e.name === 'scan_failed')?.props.errorType).toBe('network');
        pressOk(alert);
        expect(onBack).toHaveBeenCalledTimes(1);
      } finally {
        // Put back even when an expectation fails, or the tests after this one would run with the
        // short limit.
        FACE_ANALYSIS_LIMITS.analysisTimeoutMs = limit;
      }
    });

    test('a missing photo fails before any request', async () => {
      // The front upload has already begun when the loop finds no side photo. The throw comes
      // before the analysis is requested, and a later rejection of that upload is swallowed.
      await storePhotos({ front: 'file:///gone.jpg' });
      show(ScanAnalysisStep, signedIn);
      const alert = await firstAlert();
      expect([alert.title, alert.message]).toEqual(['Error', 'Missing image for step: side']);
      expect(events.some((e) => e.name === 'scan_completed')).toBe(false);
    });

    test('a failure after the user left raises no alert', async () => {
      await photos();
      // The delay leaves time to unmount the step between the submission event and the failing
      // reply.
      await injectFault({
        target: 'analyze-face-image',
        userId,
        preset: 'server-error',
        delayMs: 300,
      });
      const { view } = show(ScanAnalysisStep, signedIn);
      await waitFor(() => expect(events.some((e) => e.name === 'scan_submitted')).toBe(true), WAIT);
      view.unmount();
      // The failure event is the signal that the late failure was handled. The check for a shown
      // step follows it in the same run of code, so an alert would already be in the list when it
      // is compared.
      await waitFor(() => expect(events.some((e) => e.name === 'scan_failed')).toBe(true), WAIT);
      expect(alerts).toEqual([]);
    });
  });
});
