/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The scan flow against the shared local backend, the roads that end in a result: real auth, real
// count, real uploads into the buckets, the real analysis functions and their stored rows. Only the
// camera, the picture resize and the phone's file system (its browser twin, in memory here) are
// stand-ins; the router is observed rather than run. Failures and guards: the sibling files.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fakeJpeg } from '../backend/ai/fixtures';
import { DailyReminders } from '../reminders/DailyReminders';
import { notifications } from '../reminders/notifications';
import { files } from '../services/files';
import { keyValue } from '../services/keyValue';
import { backendRows, injectFault, seedRows } from '../test/backend';
import { CAPTURE_TIMINGS } from './ScanCapture';
import { SCAN_FLOW_LIMITS } from './scanSubmission';
import {
  alerts,
  events,
  flow,
  handedOver,
  imageIdsOf,
  installScanFlowHooks,
  nextAlert,
  openFlow,
  posts,
  press,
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

/** No reminder prompt: its delayed alert is only set up once the prompt is recorded. */
function expectNoPrompt() {
  expect(scanEvents().map((e) => e.name)).not.toContain('notification_permission_prompted');
  expect(alerts).toEqual([]);
}

describe('a successful scan', () => {
  test('a first face scan: photos, upload, analysis, bookkeeping, prompt and hand-over', async () => {
    // Taken before the screen opens, this is the outer bound for totalCaptureTime: the measured
    // time must be above 0 and no longer than the time since this point.
    const started = Date.now();
    openFlow({});
    await takePhotos(2);
    submit();
    await waitFor(() => expect(screen.getByTestId('analyzing-screen')).toBeOnTheScreen(), WAIT);
    const target = await handedOver();

    // The request: the scan id and both photos in the face bucket, under the user's id.
    const post = posts.find((p) => p.name === 'analyze-face-image')!;
    // Comparing the key list fixes the order of the fields as well as their names, and an extra
    // field such as skipValidation would fail the test.
    expect(Object.keys(post.body)).toEqual([
      'scanId',
      'frontBucket',
      'frontFileName',
      'sideBucket',
      'sideFileName',
    ]);
    expect(post.body.frontBucket).toBe('face-images');
    // The part after the user's id is 36 characters of hex digits and dashes, the length of a
    // UUID, followed by .jpg.
    expect(post.body.frontFileName).toMatch(new RegExp(`^${flow.userId}/[0-9a-f-]{36}\\.jpg$`));
    const scanId = post.body.scanId as string;
    expect(scanId).toMatch(new RegExp(`^${flow.userId}_face_\\d{13}$`));
    expect(flow.uploads).toBe(2);

    // The hand-over opens the stored row's result.
    expect(target).toEqual({ pathname: '/detail', params: { id: scanId, type: 'face' } });
    const rows = await backendRows('face_scans');
    expect(rows.find((row) => row.id === scanId)).toMatchObject({ user_id: flow.userId });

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
    // The $set event carries the same score as scan_completed, so the user's latest values and the
    // event cannot drift apart.
    expect(events.find((e) => e.name === '$set')?.props).toEqual({
      $set: { latestFaceScore: completed!.props.overallScore, latestFaceTier: expect.any(String) },
    });

    // Reminders: the time and date of the scan, the next daily reminder, the one-time prompt.
    expect(DailyReminders.scheduleNext).toHaveBeenCalledWith('face', { scanCount: 1 });
    // The flow does not hold the hand-over back for these writes, so they may land after the
    // result has opened and have to be polled.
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
    // The permission answer is replaced before the button is pressed, so the granted road runs
    // without asking the system.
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
    // A wrongly started removal would still be under way right after the unmount. Waiting for the
    // requests makes the check that follows mean that the photo really stays.
    await requestsSettled();
    expect(await stored('face-images', frontId!)).not.toBeNull();
  });

  test('a third hair scan: four photos in order, reminder count 3, no prompt', async () => {
    // Two rows are stored beforehand, so this scan is the third: the reminder gets scanCount 3,
    // and the prompt, which the first scan shows, does not appear.
    await seedRows(
      'hair_scans',
      [1, 2].map((i) => ({
        id: `${flow.userId}_hair_seed${i}`,
        user_id: flow.userId,
        overall_score: 60,
      })),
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
    // The hair request carries its four photos as one images array, where face and food use a
    // bucket and a file name for a photo.
    expect(Object.keys(post.body)).toEqual(['images', 'scanId']);
    expect((post.body.images as unknown[]).length).toBe(4);
    expect(target.params).toEqual({ id: post.body.scanId, type: 'hair' });
    expect(DailyReminders.scheduleNext).toHaveBeenCalledWith('hair', { scanCount: 3 });
    // The prompt would come after the hand-over, so the remaining requests are let through before
    // its absence is checked.
    await requestsSettled();
    expectNoPrompt();
    expect(await keyValue.getItem('notification_permission_prompted')).toBeNull();
  });

  test('a food scan with skipValidation: body ends with it; no prompt, no daily reminder; a late second photo is dropped', async () => {
    // The fake gallery writes a real JPEG into the in-memory file system. The address it returns
    // therefore leads to readable bytes, as a picked photo's would.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
      const uri = files.tempUri('picked.jpg');
      await files.write(uri, new Uint8Array(fakeJpeg(640, 480, 'picked')));
      return { canceled: false, assets: [{ uri }] } as never;
    });
    openFlow({ type: 'food', skipValidation: 'true' });
    await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeEnabled(), WAIT);
    // Two photos inside the full 400 ms confirmation: only the first is the scan's.
    jest.replaceProperty(CAPTURE_TIMINGS, 'confirmMs', 400);
    fireEvent.press(screen.getByTestId('camera-capture'));
    // The camera photo starts the confirmation at about 0 ms. The gallery photo follows some 50 ms
    // later, well inside the 400 ms, while confirming.current still holds the timer, so
    // handleCapture returns without passing it on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => fireEvent.press(screen.getByTestId('camera-gallery')));
    // Once the gallery has answered, the late photo is in the capture's hands.
    await act(() => jest.mocked(ImagePicker.launchImageLibraryAsync).mock.results[0]!.value);
    await waitFor(() => expect(screen.getByTestId('scan-review')).toBeOnTheScreen(), WAIT);
    // Had the late photo got through, a second scan_photo_captured or the controller's refusal
    // would follow; the capture drops it before either can happen.
    expect(scanEvents().filter((e) => e.name === 'scan_photo_captured')).toHaveLength(1);

    submit();
    await handedOver();
    const post = posts.find((p) => p.name === 'analyze-food')!;
    expect(Object.keys(post.body)).toEqual(['bucket', 'fileName', 'scanId', 'skipValidation']);
    expect(post.body).toMatchObject({ bucket: 'food-images', skipValidation: true });
    expect(DailyReminders.scheduleNext).not.toHaveBeenCalled();
    await requestsSettled();
    expectNoPrompt();
  });

  test('a failing count makes it a first scan; a failing reminder is only logged', async () => {
    // The count is asked for with a HEAD request, so a fault on that method breaks the count
    // alone. The analysis and its stored row work as usual, and the scan counts as number 1.
    await injectFault({
      target: 'rest/face_scans',
      method: 'HEAD',
      userId: flow.userId,
      status: 500,
    });
    const failure = new Error('scheduling failed');
    jest.mocked(DailyReminders.scheduleNext).mockRejectedValue(failure);
    const unhandled = jest.fn();
    // Node reports a rejected promise that nobody handles through this event. Listening to it
    // tells a reminder failure that was caught and logged from one that merely also got logged.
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
      // Node raises the event shortly after the rejection, so a short pause is needed before its
      // absence proves anything.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and not on a Jest mock, so restoring mocks would not
      // remove it; finally does so even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('the mock face mode with skipValidation calls no function after the upload', async () => {
    // The mock analysis waits for a set time instead of a server; 300 ms keeps the test short.
    jest.replaceProperty(SCAN_FLOW_LIMITS, 'mockAnalysisDelayMs', 300);
    openFlow({ type: 'face', mock: 'true', skipValidation: 'true' });
    await takePhotos(2);
    submit();
    const target = await handedOver();
    expect(target.params.id).toMatch(/^mock_\d{13}$/);
    expect(target.params.type).toBe('face');
    // The mock mode replaces the analysis and not the upload: both photos still go to the bucket,
    // while no function is called and the id starts with mock_ instead of the user's id.
    expect(flow.uploads).toBe(2);
    expect(posts).toEqual([]);
    expect(DailyReminders.scheduleNext).not.toHaveBeenCalled();
  });
});
