/*
 * Checks the guidance card in three parts: the step bars with their counter, the confirmation
 * tick, and the three overlays built on the shared card. Haptics are replaced by mocks, and fake
 * timers move the animations to chosen moments. Animated values are then read from what Reanimated
 * leaves on the rendered node for Jest. Colours that come out of an interpolation are compared
 * number by number, because their text form may differ slightly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTheme } from '../design';
import { haptics } from '../design/haptics';
import {
  BaseCameraOverlay,
  FOOD_PLACEHOLDER,
  FaceDetectionOverlay,
  FoodCameraOverlay,
  HairDetectionOverlay,
  REST_BORDER,
  stepBarStates,
  stepCounterText,
} from './BaseCameraOverlay';

// Jest lifts this call above the imports, so the overlay gets the mock too. The overlay takes
// haptics from '../design', so the call counts below rely on that index passing on this same
// object.
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * The renders below have no theme provider, so this has to be the theme that useTheme gives
 * without one.
 */
const theme = createTheme('MALE', 'dark');
const GUIDE = { uri: 'file:///guide.png' };

// The haptic mocks live as long as the module, so their call counts are cleared before each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** The latest animation frame of a view's style, over its static style. */
function styleOf(testID: string) {
  // The animated values are spread last and so win over static ones of the same name, as with the
  // card's border colour. A node without an animated style yields its static style alone.
  const node = screen.getByTestId(testID);
  return { ...StyleSheet.flatten(node.props.style), ...node.props.jestAnimatedStyle?.value };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** An rgba colour as its four numbers (the colour interpolation rounds the alpha). */
const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
/**
 * One decimal place means a tolerance of 0.05 per number. Both colours must be in rgba form, as
 * the digits of a hex colour would be read as something else.
 */
const expectColour = (actual: string, expected: string) =>
  channels(expected).forEach((value, i) => expect(channels(actual)[i]).toBeCloseTo(value, 1));

describe('steps', () => {
  // The last case covers an empty list: without steps there is no 'current' entry either.
  test.each([
    [0, 3, ['current', 'future', 'future']],
    [2, 3, ['done', 'done', 'current']],
    [1, 4, ['done', 'current', 'future', 'future']],
    [0, 0, []],
  ] as const)('step %d of %d', (current, total, states) => {
    expect(stepBarStates(current, total)).toEqual(states);
  });

  test('the first of three: one wide primary bar and two narrow pale ones, counter STEP 1 OF 3', () => {
    render(<BaseCameraOverlay guidanceText="Look ahead" currentStep={0} totalSteps={3} />);
    // No time has to pass here, because a bar starts at its target width and springs only on a
    // later change.
    expect(styleOf('overlay-step-bar-0')).toMatchObject({
      width: 16,
      backgroundColor: theme.primary,
    });
    for (const i of [1, 2]) {
      expect(styleOf(`overlay-step-bar-${i}`)).toMatchObject({
        width: 6,
        backgroundColor: 'rgba(255, 255, 255, 0.2)',
      });
    }
    expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 1 OF 3');
  });

  test('moving to the last step turns the earlier bars narrow and green by a spring', () => {
    const view = render(<BaseCameraOverlay currentStep={0} totalSteps={3} />);
    view.rerender(<BaseCameraOverlay currentStep={2} totalSteps={3} />);
    // Long enough for the spring to settle; the widths are still compared to within half a unit,
    // since a spring only approaches its target.
    advance(3000);
    expect(styleOf('overlay-step-bar-0')).toMatchObject({ backgroundColor: theme.success });
    expect(styleOf('overlay-step-bar-0').width).toBeCloseTo(6, 0);
    expect(styleOf('overlay-step-bar-2').width).toBeCloseTo(16, 0);
    expect(stepCounterText(1, 4)).toBe('STEP 2 OF 4');
  });

  test('no steps: no bars and no counter, only the picture and the text; two lines at most', () => {
    // The counter would read STEP 1 OF 0 here, so it has to vanish together with the bars.
    render(<BaseCameraOverlay guidanceText="Hold still" guideImage={GUIDE} totalSteps={0} />);
    expect(screen.queryByTestId('camera-overlay-steps')).toBeNull();
    expect(screen.queryByTestId('camera-overlay-counter')).toBeNull();
    expect(screen.getByTestId('camera-overlay-guide')).toBeOnTheScreen();
    expect(screen.getByText('Hold still').props.numberOfLines).toBe(2);
  });
});

describe('the tick', () => {
  test('a 400 ms confirmation: haptic, tick in over 200 ms, border green; then gone at once', () => {
    const view = render(<BaseCameraOverlay guideImage={GUIDE} showCompletion={false} />);
    expect(styleOf('camera-overlay-tick').opacity).toBe(0);
    expectColour(styleOf('camera-overlay-card').borderColor, REST_BORDER);

    view.rerender(<BaseCameraOverlay guideImage={GUIDE} showCompletion />);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // Halfway through the 200 ms fade. The bounds are wide because easing and frame steps decide
    // the exact value.
    advance(100);
    expect(styleOf('camera-overlay-tick').opacity).toBeGreaterThan(0.2);
    expect(styleOf('camera-overlay-tick').opacity).toBeLessThan(0.8);
    // At 400 ms the tick (200) and the border (300) have both arrived, while the automatic fade at
    // 800 is still ahead.
    advance(300);
    expect(styleOf('camera-overlay-tick')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    expectColour(styleOf('camera-overlay-card').borderColor, 'rgba(34, 197, 94, 1)');

    view.rerender(<BaseCameraOverlay guideImage={GUIDE} showCompletion={false} />);
    // No time passes, yet the tick is already gone: its scale drops to 0 directly, without waiting
    // for the opacity to fade.
    advance(0);
    expect(styleOf('camera-overlay-tick').transform).toEqual([{ scale: 0 }]);
    // The border has no such shortcut and needs its full 300 ms back to the resting colour.
    advance(300);
    expectColour(styleOf('camera-overlay-card').borderColor, REST_BORDER);
    // The pending fade was cancelled with the flag: no second haptic, nothing more happens.
    advance(1000);
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  test('a confirmation left on fades the tick out after 800 ms while the border stays green', () => {
    render(<BaseCameraOverlay guideImage={GUIDE} showCompletion />);
    advance(799);
    expect(styleOf('camera-overlay-tick').opacity).toBe(1);
    // Reaches 1000 ms: the fade starts at 800 and takes 200.
    advance(201);
    expect(styleOf('camera-overlay-tick').opacity).toBe(0);
    expectColour(styleOf('camera-overlay-card').borderColor, 'rgba(34, 197, 94, 1)');
  });

  test('without a guide picture there is no tick, but the haptic and the border still come', () => {
    // The tick sits inside the picture frame and is missing along with it, while the haptic and
    // the border depend on the flag alone.
    render(<BaseCameraOverlay showCompletion />);
    advance(300);
    expect(screen.queryByTestId('camera-overlay-tick')).toBeNull();
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expectColour(styleOf('camera-overlay-card').borderColor, 'rgba(34, 197, 94, 1)');
  });
});

describe('the family', () => {
  test.each([
    ['face', FaceDetectionOverlay, 'Position your face in the oval'],
    ['hair', HairDetectionOverlay, 'Position your head in the circle'],
    ['food', FoodCameraOverlay, 'Frame your food in the viewfinder'],
  ])('the %s overlay has its default text when none is given', (_type, Overlay, text) => {
    // An empty string has to count as no text, just like an omitted one.
    render(<Overlay guidanceText="" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the food overlay shows its own picture as step 1 of 1 and never the tick', () => {
    render(<FoodCameraOverlay guidanceText="Food!" />);
    expect(screen.getByTestId('camera-overlay-counter')).toHaveTextContent('STEP 1 OF 1');
    const picture = screen.getByTestId('camera-overlay-guide');
    // The picture is the first child of the frame and the tick the second. Comparing the
    // serialised sources checks their content rather than object identity.
    expect(JSON.stringify(picture.props.children[0].props.source)).toBe(
      JSON.stringify(FOOD_PLACEHOLDER),
    );
    // The haptic would fire on mount if the confirmation were on; the extra time also rules out a
    // late one.
    advance(500);
    expect(haptics.light).not.toHaveBeenCalled();
  });
});
