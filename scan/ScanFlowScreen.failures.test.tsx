/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The scan flow against the shared local backend, the roads of a failed analysis or upload (see
// ScanFlowScreen.test.tsx for the stand-ins).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { keyValue } from '../services/keyValue';
import { STORAGE_RETRY } from '../services/storage';
import { injectFault } from '../test/backend';
import { SCAN_FLOW_LIMITS } from './scanSubmission';
import {
  alerts,
  flow,
  handedOver,
  imageIdsOf,
  installScanFlowHooks,
  nextAlert,
  openFlow,
  posts,
  press,
  requests,
  scanEvents,
  setAppState,
  stored,
  submit,
  takePhotos,
  WAIT,
} from './testing/scanFlowHarness';

// Jest lifts these calls above the imports, so a factory may not lean on an imported name; the
// require inside it runs when the mocked module is first loaded.
jest.mock('expo-camera', () => require('./testing/fakeCamera').expoCameraMock);
jest.mock('expo-image-picker', () => require('./testing/scanFlowMocks').imagePickerMock);
jest.mock('expo-router', () => require('./testing/scanFlowMocks').routerMock);
jest.mock('../services/files', () => jest.requireActual('../services/files.web'));
jest.mock('../services/imageTools', () => require('./testing/scanFlowMocks').imageToolsMock);
jest.mock('expo-crypto', () => require('./testing/scanFlowMocks').cryptoMock);

jest.setTimeout(60000);
installScanFlowHooks();

describe('a failed analysis', () => {
  // At 400 ms, a reply that a fault holds for 1500 ms is sure to miss the limit. The same limit
  // applies to the submissions here that should succeed, so their real answers have to arrive
  // within it.
  beforeEach(() => jest.replaceProperty(SCAN_FLOW_LIMITS, 'analysisTimeoutMs', 400));

  test('timeouts offer Retry with the uploaded photos three times, then only Recapture', async () => {
    // Four slow answers cover the first submission and its three retries, so no attempt in this
    // test can succeed.
    await injectFault({
      target: 'analyze-face-image',
      userId: flow.userId,
      delayMs: 1500,
      times: 4,
    });
    // With the reminder prompt marked as already shown, its alert cannot mix with the failure
    // alerts that are counted below.
    await keyValue.setItem('notification_permission_prompted', 'true');
    openFlow({});
    await takePhotos(2);
    submit();

    const first = await nextAlert(1);
    expect(first.title).toBe('Analysis Timeout');
    expect(first.buttons.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
    expect(screen.getByTestId('scan-review')).toBeOnTheScreen();
    const held = imageIdsOf(posts[0]!.body);

    // Retry 1 brings alert 2, retry 2 alert 3 and retry 3 alert 4. That fourth alert is the one
    // that no longer offers Retry.
    for (let retry = 1; retry <= 3; retry++) {
      press(alerts.at(-1)!, 'Retry');
      await nextAlert(retry + 1);
    }
    // A retry sends the same two stored photos under a new scan id: four requests, four ids, still
    // two uploads. It counts as part of the first submission, so scan_submitted is recorded once
    // while scan_failed is recorded for all four attempts.
    const ids = posts.map((p) => p.body.scanId);
    expect(new Set(ids).size).toBe(4);
    posts.forEach((p) => expect(imageIdsOf(p.body)).toEqual(held));
    expect(flow.uploads).toBe(2);
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(1);
    expect(scanEvents().filter((e) => e.name === 'scan_failed')).toHaveLength(4);

    const last = alerts.at(-1)!;
    expect(last.message).toMatch(
      /\n\nMaximum retry attempts reached. Please recapture your photos.$/,
    );
    expect(last.buttons.map((b) => b.text)).toEqual(['Recapture']);
    // The photos have to outlive the last alert, and go only once Recapture is pressed. Checking
    // the bucket on both sides of the press pins that order down.
    expect(await stored('face-images', held[0]!)).not.toBeNull();
    press(last, 'Recapture');
    await waitFor(
      () => expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 1 OF 2'),
      WAIT,
    );
    // The removal runs behind the camera screen that is already showing, so the bucket is polled
    // instead of read once.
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
    // Recapture starts again at step 1, hence photoIndex 1, and raises that step's retake count
    // from 0 to 1. Retake all, tested further down, leaves the count at 0.
    expect(retaken.props).toMatchObject({ photoIndex: 1, retakeCount: 1 });
  });

  test('photos the server cannot use: its message and one OK that opens the camera again', async () => {
    // The fault answers with a structured error. Its user_message becomes the alert's text, and
    // its type and message end up in the scan_failed event; should_recapture is what this test
    // pairs with the single OK button.
    await injectFault({
      target: 'analyze-face-image',
      userId: flow.userId,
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
    // OK leads back to the camera and not to the review, since sending the same photos again would
    // meet the same refusal.
    press(alert, 'OK');
    await waitFor(() => expect(screen.getByTestId('scan-capture')).toBeOnTheScreen(), WAIT);
  });

  test('a failed upload holds nothing and offers only OK', async () => {
    // A dropped connection on every photo PUT (the storage retry tries three times, its pauses
    // shortened).
    jest.replaceProperty(STORAGE_RETRY, 'firstDelayMs', 20);
    flow.failPuts = true;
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
    // The flow stops at the upload, so the analysis function is not called and there is no scan id
    // or stored photo that a Retry could reuse.
    expect(posts).toEqual([]);
    expect(screen.getByTestId('scan-review')).toBeOnTheScreen();
  });

  test('Retake all removes the uploaded photos; the next Submit uploads anew', async () => {
    await injectFault({ target: 'analyze-food', userId: flow.userId, delayMs: 1500 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    // Cancel on the alert closes just the alert. The review stays on screen with its photos, and
    // its Retake all button is pressed next.
    press(await nextAlert(1), 'Cancel');
    const [held] = imageIdsOf(posts[0]!.body);
    fireEvent.press(screen.getByTestId('scan-review-retake'));
    await waitFor(async () => expect(await stored('food-images', held!)).toBeNull(), WAIT);
    await takePhotos(1);
    submit();
    await handedOver();
    expect(flow.uploads).toBe(2);
    // Unlike a Retry, a Submit after Retake all is a submission of its own: the new photo makes
    // the second upload and a second scan_submitted event is recorded.
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(2);
    // Retake all leaves the retake counts as they are.
    expect(
      scanEvents()
        .filter((e) => e.name === 'scan_photo_captured')
        .at(-1)!.props,
    ).toMatchObject({ retakeCount: 0 });
  });

  test('Cancel after a failure closes the flow and removes the uploaded photos', async () => {
    await injectFault({ target: 'analyze-food', userId: flow.userId, delayMs: 1500 });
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
    await injectFault({ target: 'analyze-food', userId: flow.userId, delayMs: 1500 });
    openFlow({ type: 'food' });
    await takePhotos(1);
    submit();
    // The request has to be on its way before the app goes to the background; otherwise the test
    // would not cover a timeout that passes there.
    await waitFor(() => expect(posts).toHaveLength(1), WAIT);
    setAppState('background');
    // The late answer comes long after the timeout, which passed in the background: no alert,
    // the analyzing screen stays.
    await waitFor(() => expect(requests.answered).toContain('functions/analyze-food'), WAIT);
    expect(alerts).toEqual([]);
    expect(posts).toHaveLength(1);
    expect(screen.getByTestId('analyzing-screen')).toBeOnTheScreen();
    setAppState('active');
    // The result opened belongs to the second request, not to the late first answer. The photo is
    // not uploaded again, and no scan_failed is recorded, so the interrupted attempt leaves no
    // trace for the user or in the events.
    const target = await handedOver();
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body.scanId).not.toBe(posts[0]!.body.scanId);
    expect(target.params.id).toBe(posts[1]!.body.scanId);
    expect(flow.uploads).toBe(1);
    expect(scanEvents().some((e) => e.name === 'scan_failed')).toBe(false);
  });
});
