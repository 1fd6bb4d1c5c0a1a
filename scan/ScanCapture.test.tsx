/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeProvider } from '../design';
import { haptics } from '../design/haptics';
import { keyValue } from '../services/keyValue';
import {
  FaceScanCamera,
  FoodScanCamera,
  HairScanCamera,
  type ScanCameraProps,
} from './ScanCameras';
import { CAPTURE_TIMINGS, ScanCapture, type ScanCaptureProps } from './ScanCapture';
import { faceScanConfig, foodScanConfig, hairScanConfig, type CaptureStep } from './scanConfigs';
import { CAMERA_TIMINGS } from './camera/SafeCameraView';
import { cameraControl } from './testing/fakeCamera';

// Jest lifts these mocks above the imports, so the components below load the fakes from the start.
jest.mock('expo-camera', () => require('./testing/fakeCamera').expoCameraMock);
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) } }));
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

// Fake timers go in before anything renders, so that the pauses run on the test's clock. The
// stored gender is removed because a value left by one test would change the guide picture in the
// next.
beforeEach(async () => {
  jest.useFakeTimers();
  cameraControl.reset();
  await keyValue.removeItem('onboarding:gender');
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act and lets pending promises settle as well. A call with 0 therefore
 * finishes storage reads and photo promises without any time passing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A camera that shows what it was given and takes a photo when asked. */
let given: ScanCameraProps | null = null;
/**
 * Draws nothing and keeps the latest props, so a test can inspect them and play the camera by
 * calling onCapture itself.
 */
function ProbeCamera(props: ScanCameraProps) {
  given = props;
  return null;
}

/**
 * Builds a host on the first step, with the face steps unless others are given. The caller's props
 * are spread last and win over the defaults; the full set is returned too, so tests can check the
 * mock callbacks.
 */
function host(props: Partial<ScanCaptureProps> & { steps?: readonly CaptureStep[] } = {}) {
  const steps = props.steps ?? faceScanConfig.steps;
  const all: ScanCaptureProps = {
    cameraComponent: ProbeCamera,
    steps,
    currentStep: steps[0]!,
    currentStepIndex: 0,
    onCapture: jest.fn(),
    onCancel: jest.fn(),
    ...props,
  };
  return { props: all, element: <ThemeProvider>{<ScanCapture {...all} />}</ThemeProvider> };
}

describe('the capture host', () => {
  // The null row covers a user with no stored gender, who gets the male picture.
  test.each([
    [null, faceScanConfig.steps[0]!.guideImage!.male],
    [JSON.stringify({ gender: 'MALE' }), faceScanConfig.steps[0]!.guideImage!.male],
    [JSON.stringify({ gender: 'FEMALE' }), faceScanConfig.steps[0]!.guideImage!.female],
  ])('stored gender %p picks the matching guide picture', async (stored, picture) => {
    if (stored) await keyValue.setItem('onboarding:gender', stored);
    render(host().element);
    await advance(0);
    expect(given).toMatchObject({
      guidanceText: 'Face the camera with a neutral expression',
      guideImage: picture,
      currentStep: 0,
      totalSteps: 2,
      showCompletion: false,
      autoRequestPermission: false,
    });
  });

  test('a food step gives no guide picture', async () => {
    render(host({ steps: foodScanConfig.steps }).element);
    await advance(0);
    expect(given?.guideImage).toBeUndefined();
  });

  test('a photo raises the confirmation for exactly 400 ms, then reaches the caller once', async () => {
    const { props, element } = host();
    render(element);
    // Runs the callback without moving the clock, so the confirmation is seen at its very start.
    act(() => given!.onCapture('file:///front.jpg'));
    expect(given!.showCompletion).toBe(true);
    // One millisecond short of the limit, 399 of 400, nothing may have been delivered; the single
    // millisecond after it must deliver. Together they pin the delay exactly.
    await advance(CAPTURE_TIMINGS.confirmMs - 1);
    expect(props.onCapture).not.toHaveBeenCalled();
    await advance(1);
    expect(given!.showCompletion).toBe(false);
    expect(props.onCapture).toHaveBeenCalledTimes(1);
    expect(props.onCapture).toHaveBeenCalledWith('file:///front.jpg');
  });

  test('a photo still confirming when the host goes away is dropped', async () => {
    const { props, element } = host();
    const view = render(element);
    act(() => given!.onCapture('file:///late.jpg'));
    view.unmount();
    // Passes the moment at which the delivery would have come, so a timer that survived the
    // unmount would show up here.
    await advance(CAPTURE_TIMINGS.confirmMs);
    expect(props.onCapture).not.toHaveBeenCalled();
  });

  test('the cancel button calls back at once; without showCancelButton there is none', () => {
    const { props, element } = host();
    const view = render(element);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel.props.accessibilityHint).toBe('Cancel and return to the previous screen');
    fireEvent.press(cancel);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    view.rerender(host({ showCancelButton: false }).element);
    expect(screen.queryByTestId('scan-capture-cancel')).toBeNull();
  });
});

describe('the three cameras', () => {
  // Reads the tick's opacity from the style that Reanimated exposes to Jest, as the tick is hidden
  // by fading and stays in the tree.
  const tickOpacity = () =>
    screen.getByTestId('camera-overlay-tick').props.jestAnimatedStyle?.value.opacity;
  // The fake preview packs its settings into the accessibility hint, separated by bars, with the
  // lens first.
  const lensOf = () => screen.getByTestId('camera-preview').props.accessibilityHint.split('|')[0];

  test.each([
    ['face', 'front', FaceScanCamera, faceScanConfig.steps],
    ['hair', 'front', HairScanCamera, hairScanConfig.steps],
    ['food', 'back', FoodScanCamera, foodScanConfig.steps],
  ] as const)('the %s camera starts on the %s lens', async (_type, lens, camera, steps) => {
    render(host({ cameraComponent: camera, steps }).element);
    // Before the start-up pause is over there is no preview in the tree to ask for its lens.
    await advance(CAMERA_TIMINGS.startupMs);
    expect(lensOf()).toBe(lens);
  });

  test('the camera is not restarted between steps; the lens chosen by hand stays', async () => {
    const steps = hairScanConfig.steps;
    const { props, element } = host({ cameraComponent: HairScanCamera, steps });
    const view = render(element);
    await advance(CAMERA_TIMINGS.startupMs);
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect(lensOf()).toBe('back');
    // Counted after the flip, because the flip itself mounts a new preview. Any growth from here
    // on could only come from the change of step.
    const mounts = cameraControl.mounts;
    view.rerender(
      <ThemeProvider>
        <ScanCapture {...props} currentStep={steps[1]!} currentStepIndex={1} />
      </ThemeProvider>,
    );
    expect(lensOf()).toBe('back');
    expect(cameraControl.mounts).toBe(mounts);
    expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 2 OF 4');
    expect(screen.getByText('Face the camera with a neutral expression')).toBeOnTheScreen();
  });

  test('a shutter photo on the face camera shows the tick; the food camera never does', async () => {
    const face = host({ cameraComponent: FaceScanCamera });
    // The mock is shared by the whole file, so calls from earlier tests could otherwise be added
    // to the count below.
    jest.mocked(haptics.light).mockClear();
    const view = render(face.element);
    await advance(CAMERA_TIMINGS.startupMs);
    fireEvent.press(screen.getByTestId('camera-capture'));
    // The photo arrives; the tick fades in over 200 ms with its light haptic.
    await advance(0);
    await advance(250);
    expect(tickOpacity()).toBe(1);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // Completes the confirmation: 250 ms have passed already, and the remaining 150 bring it to
    // 400.
    await advance(CAPTURE_TIMINGS.confirmMs - 250);
    expect(face.props.onCapture).toHaveBeenCalledWith('file:///photo.jpg');
    view.unmount();

    const food = host({ cameraComponent: FoodScanCamera, steps: foodScanConfig.steps });
    render(food.element);
    await advance(CAMERA_TIMINGS.startupMs);
    expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 1 OF 1');
    fireEvent.press(screen.getByTestId('camera-capture'));
    await advance(0);
    await advance(250);
    // The same wait that brought the face camera's tick to 1 leaves this one at 0.
    expect(tickOpacity()).toBe(0);
    await advance(CAPTURE_TIMINGS.confirmMs - 250);
    expect(food.props.onCapture).toHaveBeenCalledTimes(1);
    // Still the single call from the face camera, so the food photo added no light haptic.
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });
});

describe('a second photo while the first is confirming', () => {
  /** A caller that moves on one step per photo, as the scan flow does. */
  function StepCaller({ onPhoto }: { onPhoto: (step: string, uri: string) => void }) {
    const steps = faceScanConfig.steps;
    const [index, setIndex] = useState(0);
    // Holds the last step once all photos are in: after the second photo the index is 2, and
    // min(2, 1) keeps the side step in place.
    const step = steps[Math.min(index, steps.length - 1)]!;
    return (
      <ThemeProvider>
        <ScanCapture
          cameraComponent={FaceScanCamera}
          steps={steps}
          currentStep={step}
          currentStepIndex={index}
          onCapture={(uri) => {
            // The step comes from the render that made this callback, so the record shows which
            // step each photo was credited to.
            onPhoto(step.id, uri);
            setIndex((i) => i + 1);
          }}
        />
      </ThemeProvider>
    );
  }

  test('is ignored: one front photo, the side step still waiting, the shutter live', async () => {
    const onPhoto = jest.fn();
    // Numbers the pictures in the order the fake camera takes them, so a dropped photo leaves a
    // visible gap.
    let shot = 0;
    cameraControl.takePicture.mockImplementation(async () => ({ uri: `file:///${++shot}.jpg` }));
    render(<StepCaller onPhoto={onPhoto} />);
    await advance(CAMERA_TIMINGS.startupMs);
    const shutter = () => screen.getByTestId('camera-capture');

    fireEvent.press(shutter());
    // Well inside the 400 ms confirmation of the first photo, yet late enough for the capture
    // itself to have finished and freed the shutter.
    await advance(140);
    // The camera stays usable during the confirmation; its photo goes nowhere.
    expect(shutter()).not.toBeDisabled();
    fireEvent.press(shutter());
    // Brings the clock to 540 ms. The first photo was due at 400, and a second one wrongly
    // accepted at 140 would be due at 540, so it would appear in the list checked next.
    await advance(CAPTURE_TIMINGS.confirmMs);
    expect(onPhoto.mock.calls).toEqual([['front', 'file:///1.jpg']]);
    expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 2 OF 2');
    expect(screen.getByText(faceScanConfig.steps[1]!.guidanceText)).toBeOnTheScreen();

    // Once the confirmation is over, the next photo is the side one.
    fireEvent.press(shutter());
    await advance(CAPTURE_TIMINGS.confirmMs);
    // The side photo is number 3 because number 2 was really taken during the confirmation and
    // then dropped.
    expect(onPhoto.mock.calls).toEqual([
      ['front', 'file:///1.jpg'],
      ['side', 'file:///3.jpg'],
    ]);
  });
});
