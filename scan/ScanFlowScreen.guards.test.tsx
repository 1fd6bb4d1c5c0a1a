/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The scan flow against the shared local backend: what it ignores or refuses (see
// ScanFlowScreen.test.tsx for the stand-ins).
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { backendRows, injectFault } from '../test/backend';
import { foodScanConfig } from './scanConfigs';
import { ScanFlowController } from './scanFlowController';
import {
  alerts,
  flow,
  handedOver,
  imageIdsOf,
  installScanFlowHooks,
  openFlow,
  posts,
  requestsSettled,
  scanEvents,
  stored,
  submit,
  takePhotos,
  WAIT,
} from './testing/scanFlowHarness';

jest.mock('expo-camera', () => require('./testing/fakeCamera').expoCameraMock);
jest.mock('expo-image-picker', () => require('./testing/scanFlowMocks').imagePickerMock);
jest.mock('expo-router', () => require('./testing/scanFlowMocks').routerMock);
jest.mock('../services/files', () => jest.requireActual('../services/files.web'));
jest.mock('../services/imageTools', () => require('./testing/scanFlowMocks').imageToolsMock);
jest.mock('expo-crypto', () => require('./testing/scanFlowMocks').cryptoMock);

jest.setTimeout(60000);
installScanFlowHooks();

describe('guards', () => {
  test('a photo after the last step, before any retake, is ignored and logged', () => {
    // The controller is driven directly because the screen takes the camera away as soon as the
    // phase is review, leaving nothing to press. The food scan has one step, so the first photo
    // already ends the capture and the second call arrives too late. This local flow hides the
    // harness's flow inside the test.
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
    // No await stands between the two presses, so the second arrives before the first submission
    // has had time to upload or change much. One upload, one request and one event show that it
    // was dropped.
    submit();
    submit();
    await handedOver();
    expect(flow.uploads).toBe(1);
    expect(posts).toHaveLength(1);
    expect(scanEvents().filter((e) => e.name === 'scan_submitted')).toHaveLength(1);
  });

  test('leaving while the analysis runs opens no result, and a result still keeps its photos', async () => {
    // The 800 ms delay leaves time to read the request and unmount the screen while the analysis
    // is still running.
    await injectFault({ target: 'analyze-food', userId: flow.userId, delayMs: 800 });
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
    // The absence of a navigation can be checked only once the requests are through; before that,
    // the check would pass simply because it came too early.
    await requestsSettled();
    expect(router.dismissTo).not.toHaveBeenCalled();
    const rows = await backendRows('food_scans');
    // The finished row points at the uploaded photo through main_image_id. Clearing up on leaving,
    // as happens after a failure, would leave that row without its picture.
    expect(rows.find((row) => row.id === posts[0]!.body.scanId)).toMatchObject({
      main_image_id: held,
    });
    expect(await stored('food-images', held!)).not.toBeNull();
  });

  test('leaving before a failed analysis shows no alert and removes the photos', async () => {
    // Delay and error work together: the screen is gone by the time the failure arrives, so the
    // clean-up has to run without it.
    await injectFault({
      target: 'analyze-food',
      userId: flow.userId,
      delayMs: 800,
      preset: 'server-error',
    });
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
    // The alerts are checked last, after the failure has been recorded and the photo removed, when
    // an alert for it would already have appeared.
    expect(alerts).toEqual([]);
  });
});
