/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, StyleSheet, Text } from 'react-native';

import { haptics } from '../../design/haptics';
import { notifications } from '../../reminders/notifications';
import * as crashReports from '../../services/crashReports';
import { keyValue } from '../../services/keyValue';
import { CAMERA_TIMINGS, SafeCameraView, type SafeCameraViewProps } from './SafeCameraView';
import { cameraControl } from '../testing/fakeCamera';

// Jest lifts these mock calls above the imports, so the factory loads the fake inside itself. The
// test imports cameraControl from the same module and thereby steers the camera that the view
// under test receives.
jest.mock('expo-camera', () => require('../testing/fakeCamera').expoCameraMock);
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The controller takes haptics from the design index, so the counts checked below rely on that
// index passing on this mocked module.
jest.mock('../../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Assigned afresh before each test, because the restore in afterEach undoes the spy.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  // Has to come before any render, so that the start-up, retry and timeout timers are created on
  // the fake clock.
  jest.useFakeTimers();
  cameraControl.reset();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true while the
  // call counts start from zero.
  jest.clearAllMocks();
  report = jest.spyOn(crashReports, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy lets the capture tests read which warnings were
  // logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause. An advance of 0 therefore moves no time but still settles promises that are ready.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders the view and runs out the 500 ms start-up pause, so a test begins at the preview or the
 * permission form. The props are spread last: an onCapture passed in them would replace the
 * returned mock, which would then see no calls.
 */
async function mount(props: Partial<SafeCameraViewProps> = {}) {
  const onCapture = jest.fn();
  const view = render(
    <SafeCameraView onCapture={onCapture} overlay={<Text>overlay</Text>} {...props} />,
  );
  await advance(CAMERA_TIMINGS.startupMs);
  return { onCapture, ...view };
}

/**
 * A function rather than a stored element, so each check looks at the current tree.
 */
const shutter = () => screen.getByTestId('camera-capture');
/**
 * The button's style is an array; flattening merges it so that the opacity can be read as one
 * value.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('start-up and permission', () => {
  test('the initializing screen shows for 500 ms, then the live camera with the overlay', async () => {
    // Rendered directly because mount would already have skipped the pause being measured.
    render(<SafeCameraView onCapture={jest.fn()} overlay={<Text>overlay</Text>} />);
    expect(screen.getByText('Initializing camera...')).toBeOnTheScreen();
    // At 499 ms the preview must still be absent; the one further millisecond below completes the
    // 500.
    await advance(CAMERA_TIMINGS.startupMs - 1);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await advance(1);
    // The fake preview exposes its lens and torch as "facing|torch:value" in this hint, which
    // later tests read as well.
    expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe('back|torch:false');
    expect(screen.getByText('overlay')).toBeOnTheScreen();
  });

  test('a preview that is not ready yet keeps the shutter disabled and dimmed', async () => {
    // Set before mounting, because the fake would otherwise report ready as soon as the preview
    // appears.
    cameraControl.readyOnMount = false;
    const { onCapture } = await mount();
    expect(shutter()).toBeDisabled();
    expect(opacityOf('camera-capture')).toBe(0.45);
    fireEvent.press(shutter());
    // One second stays well below the 10000 ms ready timeout, so the error form does not replace
    // the shutter.
    await advance(1000);
    expect(cameraControl.takePicture).not.toHaveBeenCalled();
    // Called inside act because the report changes state synchronously, outside any press or
    // timer.
    act(() => cameraControl.reportReady());
    expect(shutter()).toBeEnabled();
    expect(opacityOf('camera-capture')).toBe(1);
    expect(onCapture).not.toHaveBeenCalled();
  });

  test('the asking form requests the camera, then reminders, and notes the prompt', async () => {
    cameraControl.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    const status = jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('denied');
    const ask = jest.spyOn(notifications, 'requestPermission').mockResolvedValue('denied');
    await mount();
    expect(screen.getByText('Camera Access Required')).toBeOnTheScreen();
    expect(
      screen.getByText('We need access to your camera to capture photos for analysis.'),
    ).toBeOnTheScreen();
    // The async act lets the whole chain finish: camera request, reminder status, reminder
    // request, then the stored note.
    await act(async () => fireEvent.press(screen.getByTestId('camera-permission-continue')));
    expect(cameraControl.requests).toBe(1);
    expect(status).toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    // The note records that the question was put, not its answer, so it is written even though
    // reminders were denied here.
    expect(await keyValue.getItem('notification_permission_prompted')).toBe('true');
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  test('with reminders already allowed the grant asks nothing more but still notes the prompt', async () => {
    // Another test writes the same key; a value left in the store would let the last check pass
    // without this grant having written anything.
    await keyValue.removeItem('notification_permission_prompted');
    cameraControl.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('granted');
    const ask = jest.spyOn(notifications, 'requestPermission');
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('camera-permission-continue')));
    expect(ask).not.toHaveBeenCalled();
    expect(await keyValue.getItem('notification_permission_prompted')).toBe('true');
  });

  test('the automatic request asks once; a permission that cannot be asked shows the blocked form', async () => {
    cameraControl.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    // After this answer canAskAgain is false, which switches the view from the asking form to the
    // blocked one.
    cameraControl.requestAnswer = { granted: false, canAskAgain: false, status: 'denied' };
    // The stub must return a promise, since the controller attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await mount({ autoRequestPermission: true });
    expect(cameraControl.requests).toBe(1);
    expect(
      screen.getByText(
        'Camera access is blocked. Please enable it in your device settings to continue.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera-permission-settings'));
    expect(open).toHaveBeenCalledTimes(1);
    // Leaves time for a wrongly repeated request to show up after the refusal.
    await advance(1000);
    expect(cameraControl.requests).toBe(1);
  });

  test('no automatic request for a permission the system may no longer ask', async () => {
    // Here the refusal exists before the view mounts, unlike the previous test, where it comes as
    // the answer to the automatic request.
    cameraControl.permission = { granted: false, canAskAgain: false, status: 'denied' };
    await mount({ autoRequestPermission: true });
    expect(cameraControl.requests).toBe(0);
    expect(screen.getByTestId('camera-permission-settings')).toBeOnTheScreen();
  });
});

describe('capture', () => {
  test('one photo per press, JPEG at the quality without shutter sound; a double press takes one', async () => {
    const { onCapture } = await mount({ compressionQuality: 0.6 });
    // Keeps the promise's resolver so the test decides when the picture ends and can inspect the
    // view while the capture is still running.
    let finish: (photo: { uri: string }) => void = () => undefined;
    cameraControl.takePicture.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    fireEvent.press(shutter());
    // The first press sets captureGuard before its first await and also disables the button, so
    // this one starts nothing.
    fireEvent.press(shutter());
    await advance(0);
    expect(shutter()).toBeDisabled();
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    await act(async () => finish({ uri: 'file:///one.jpg' }));
    expect(cameraControl.takePicture).toHaveBeenCalledTimes(1);
    expect(cameraControl.takePicture).toHaveBeenCalledWith({
      quality: 0.6,
      shutterSound: false,
      imageType: 'jpg',
    });
    expect(onCapture).toHaveBeenCalledWith('file:///one.jpg');
    expect(shutter()).toBeEnabled();
  });

  test('a first failure is retried after 400 ms and the photo is handed back without a report', async () => {
    const { onCapture } = await mount();
    cameraControl.takePicture
      .mockRejectedValueOnce(new Error('Image could not be captured'))
      .mockResolvedValueOnce({ uri: 'file:///second.jpg' });
    fireEvent.press(shutter());
    // At 399 ms only the failed first attempt has been made; the next millisecond reaches the 400
    // ms pause and triggers the second.
    await advance(CAMERA_TIMINGS.retryPauseMs - 1);
    expect(cameraControl.takePicture).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(onCapture).toHaveBeenCalledWith('file:///second.jpg');
    expect(report).not.toHaveBeenCalled();
    expect(haptics.error).not.toHaveBeenCalled();
  });

  test('two failures give one warning report with the device and camera state, and an error haptic', async () => {
    const { onCapture } = await mount();
    const failure = new Error('Camera is busy');
    // Rejects on every call, so the retry fails too; a one-time rejection would let the second
    // attempt succeed.
    cameraControl.takePicture.mockRejectedValue(failure);
    fireEvent.press(shutter());
    await advance(CAMERA_TIMINGS.retryPauseMs);
    expect(cameraControl.takePicture).toHaveBeenCalledTimes(2);
    expect(onCapture).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
    const [error, hint] = report.mock.calls[0];
    expect(error).toBe(failure);
    // The kind camera_error appears in the tag behind the prefix safe_camera_. captureRetried is
    // true because takePicture calls its callback just before the second attempt, and
    // captureAttemptedBeforeReady is false because handleCapture returns early when the camera is
    // not ready.
    expect(hint).toEqual({
      tags: { error_type: 'safe_camera_camera_error' },
      contexts: {
        device: expect.objectContaining({
          model: expect.any(String),
          isProblematic: false,
          platform: 'android',
        }),
        camera_state: {
          isInitializing: false,
          isCameraReady: true,
          hasCameraError: false,
          appState: 'active',
          captureAttemptedBeforeReady: false,
          captureRetried: true,
        },
      },
      level: 'warning',
    });
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // The finally block releases the guard and the capturing flag after a failure too, so the user
    // can try again.
    expect(shutter()).toBeEnabled();
  });

  test('the view going away in the retry pause makes no second attempt; the first failure is reported', async () => {
    const { unmount } = await mount();
    cameraControl.takePicture.mockRejectedValue(new Error('Camera is busy'));
    fireEvent.press(shutter());
    // Falls inside the 400 ms pause, after the first attempt has failed and before the second is
    // due.
    await advance(100);
    unmount();
    // Brings the total to 500 ms, past the end of the pause. The controller then finds itself
    // unmounted and rethrows the first error before marking a retry, hence captureRetried false.
    await advance(CAMERA_TIMINGS.retryPauseMs);
    expect(cameraControl.takePicture).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1].contexts.camera_state.captureRetried).toBe(false);
  });

  test('a camera that went away during the capture is only logged; no address is only logged', async () => {
    const { onCapture } = await mount();
    // The word "unmounted" in the message is what sends the failure to the log instead of a report
    // and an error haptic.
    cameraControl.takePicture.mockRejectedValue(new Error('Camera unmounted during taking photo'));
    fireEvent.press(shutter());
    await advance(CAMERA_TIMINGS.retryPauseMs);
    expect(report).not.toHaveBeenCalled();
    expect(haptics.error).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      'Camera unmounted during capture:',
      'Camera unmounted during taking photo',
    );

    // Removes the lasting rejection set above, so the second half starts with a clean mock whose
    // photo has no uri.
    cameraControl.takePicture.mockReset();
    cameraControl.takePicture.mockResolvedValue({});
    fireEvent.press(shutter());
    await advance(0);
    expect(console.warn).toHaveBeenCalledWith('Photo capture returned no URI');
    expect(onCapture).not.toHaveBeenCalled();
  });

  // Each row gives the lens, the test id of the white layer or null where none is expected, and
  // the preview hint while lit. The front lens uses the white screen with the torch off; the back
  // lens uses the torch.
  test.each([
    ['front', 'camera-screen-flash', 'front|torch:false'],
    ['back', null, 'back|torch:true'],
  ] as const)(
    'flash on with the %s lens lights up for 250 ms before the picture',
    async (lens, layer, during) => {
      await mount({ initialFacing: lens });
      fireEvent.press(screen.getByTestId('camera-flash'));
      expect(screen.getByTestId('camera-flash').props.accessibilityLabel).toBe('Turn flash off');
      let finish: (photo: { uri: string }) => void = () => undefined;
      cameraControl.takePicture.mockImplementationOnce(
        () => new Promise((resolve) => (finish = resolve)),
      );
      fireEvent.press(shutter());
      await advance(0);
      if (layer) expect(screen.getByTestId(layer)).toBeOnTheScreen();
      expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe(during);
      // The light comes up first and the picture waits: nothing is taken at 249 ms, and the
      // attempt follows at 250.
      await advance(CAMERA_TIMINGS.flashLeadMs - 1);
      expect(cameraControl.takePicture).not.toHaveBeenCalled();
      await advance(1);
      expect(cameraControl.takePicture).toHaveBeenCalledTimes(1);
      // Still lit until the capture ends.
      expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe(during);
      // Ending the capture runs the finally block, which clears the screen flash and the torch
      // together, whichever was used.
      await act(async () => finish({ uri: 'file:///lit.jpg' }));
      expect(screen.queryByTestId('camera-screen-flash')).toBeNull();
      expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe(
        `${lens}|torch:false`,
      );
    },
  );
});

describe('gallery and lens', () => {
  test('a picked picture is handed back; a cancelled pick gives only the light haptic', async () => {
    const { onCapture } = await mount();
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] });
    await act(async () => fireEvent.press(screen.getByTestId('camera-gallery')));
    // No compressionQuality was passed to mount, so the view's default of 0.8 reaches the picker.
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
    });
    expect(onCapture).toHaveBeenCalledWith('file:///picked.jpg');

    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(screen.getByTestId('camera-gallery')));
    // Still one call, the one from the first pick; the cancelled pick adds none.
    expect(onCapture).toHaveBeenCalledTimes(1);
    // One light haptic for each of the two presses, given before the picker opens and so
    // independent of its result.
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(haptics.error).not.toHaveBeenCalled();
  });

  test('a lens switch disables the shutter until the new lens is ready; the flash stays', async () => {
    cameraControl.readyOnMount = true;
    await mount({ initialFacing: 'front' });
    fireEvent.press(screen.getByTestId('camera-flash'));
    // The lens is part of the preview's key, so the flip mounts a new preview. Changing the flag
    // between the two mounts makes the first report ready and the second stay silent.
    cameraControl.readyOnMount = false;
    fireEvent.press(screen.getByTestId('camera-flip'));
    // The torch stays off although the flash mode is on, because it is lit only during a capture.
    expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe('back|torch:false');
    expect(shutter()).toBeDisabled();
    act(() => cameraControl.reportReady());
    expect(shutter()).toBeEnabled();
    expect(screen.getByTestId('camera-flash').props.accessibilityLabel).toBe('Turn flash off');
  });

  test('a preview that never reports ready shows the error form, whose retry starts the camera again', async () => {
    cameraControl.readyOnMount = false;
    await mount();
    // Runs the full 10000 ms allowed for the ready report, after which the controller sets the
    // ready_timeout error.
    await advance(CAMERA_TIMINGS.readyTimeoutMs);
    expect(screen.getByText('Camera Error')).toBeOnTheScreen();
    expect(screen.getByText('Camera is taking longer than usual to start')).toBeOnTheScreen();
    // Remembered so the final check counts only the mounts caused by the retry.
    const mounts = cameraControl.mounts;
    cameraControl.readyOnMount = true;
    fireEvent.press(screen.getByTestId('camera-error-retry'));
    // A retry goes through the start-up pause again, so the new preview appears only after another
    // 500 ms.
    await advance(CAMERA_TIMINGS.startupMs);
    expect(cameraControl.mounts).toBe(mounts + 1);
    expect(shutter()).toBeEnabled();
  });
});
