/*
 * Tests the slider through its rendered parts and simulated pan gestures, and the stepping
 * function on its own. `Held` plays the caller that feeds reported values back, `layOut` gives the
 * track its width, and `drag` sends gesture events in screen coordinates. Timers are fake, so the
 * helpers move the clock on before animated styles are read. A drag needs `layOut` first: until
 * then the track width is 0 and every finger position is clamped to 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { haptics } from '../../design/haptics';
import { Slider, steppedValueAt, type SliderProps } from './Slider';

jest.mock('../../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const TRACK = 300;

beforeEach(() => {
  // The haptics stubs are shared by the whole file, so their counts must start at zero for each
  // test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A caller that holds the value, as the question steps do. */
function Held(props: SliderProps & { onReport: (value: number) => void }) {
  const { onReport, ...rest } = props;
  // 5 is also the slider's own default. The prop is read only for the first render; after that the
  // reported values take over.
  const [value, setValue] = useState(props.value ?? 5);
  return (
    <Slider
      {...rest}
      value={value}
      onValueChange={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

/**
 * No real layout runs in these tests, so the event is fired by hand; the slider takes its track
 * width from it and places the thumb. The short advance lets the animated styles catch up.
 */
function layOut(width = TRACK) {
  fireEvent(screen.getByTestId('slider-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 8 } },
  });
  act(() => void jest.advanceTimersByTime(20));
}

const fillWidth = () => getAnimatedStyle(screen.getByTestId('slider-fill')).width as number;

/**
 * A drag that starts on the thumb's centre (the thumb standing at `from` on a track whose left
 * end is `trackLeft` from the screen's edge) and moves the finger through the given screen
 * positions.
 */
function drag(from: number, moves: number[], trackLeft = 24) {
  const [first = 0] = moves;
  // `x: 20` is the middle of the 40-wide thumb, so the start handler computes (trackLeft + from) -
  // 20 - (from - 20) = trackLeft. This works out only if `from` is where the thumb really stands.
  fireGestureHandler(getByGestureTestId('slider-pan'), [
    { state: State.BEGAN, absoluteX: trackLeft + from, x: 20 },
    { state: State.ACTIVE, absoluteX: trackLeft + from, x: 20 },
    ...moves.map((absoluteX) => ({ state: State.ACTIVE, absoluteX, x: 20 + absoluteX - first })),
    { state: State.END, absoluteX: moves[moves.length - 1] ?? 0 },
  ]);
  // Gives the spring that starts on release time to settle.
  act(() => void jest.advanceTimersByTime(1000));
}

describe('the stepped value', () => {
  test.each([
    // x on a 300 track, min, max, step: value
    [150, 1, 10, 1, 6], // raw 5.5: halves go up
    [149, 1, 10, 1, 5], // raw 5.47
    [-40, 1, 10, 1, 1],
    [420, 1, 10, 1, 10],
    [0, 0, 4, 1, 0],
    [112.5, 0, 4, 1, 2], // raw 1.5
    [180, 0, 10, 2.5, 5],
  ])('x %d on %d..%d by %d gives %d', (x, min, max, step, value) => {
    // With step 2.5, x 180 is raw 6: 6 / 2.5 + 0.5 = 2.9, floored to 2 steps, gives 5. The -40 and
    // 420 are clamped to 0 and 300 before any stepping.
    expect(steppedValueAt(x, TRACK, min, max, step)).toBe(value);
  });
});

describe('dragging', () => {
  // Value 5 on 1..10 lies 4 of 9 parts along, at 133.3.
  const position5 = (4 / 9) * TRACK;

  test('each new band reports once with a light haptic; the finger past an end gives that end', () => {
    const onReport = jest.fn();
    render(<Held min={1} max={10} value={5} onReport={onReport} />);
    layOut();
    expect(fillWidth()).toBeCloseTo(position5);

    // 24 + 150 crosses into 6; 175 and 176 stay in its band; 173 is back in 5.
    drag(position5, [24 + 150, 24 + 151, 24 + 152, 24 + 149]);
    // Four moves give two calls because a step is reported only when it differs from the last one
    // reported.
    expect(onReport.mock.calls).toEqual([[6], [5]]);
    expect(haptics.light).toHaveBeenCalledTimes(2);

    // On a track starting at 24 these are -24 and 476, beyond both ends.
    drag(position5, [0, 500]);
    expect(onReport.mock.calls.slice(2)).toEqual([[1], [10]]);
    // The readout is two texts, '10' and '/ 10', joined here without a space.
    expect(screen.getByTestId('slider-value')).toHaveTextContent('10/ 10');
  });

  test('released between two steps, the thumb springs to the nearer one', () => {
    render(<Held min={0} max={4} value={2} onReport={jest.fn()} />);
    layOut();
    // 24 + 190 is raw 2.53: the thumb follows the finger, then settles on 3 (225).
    drag(150, [24 + 190]);
    expect(fillWidth()).toBeCloseTo(225, 0);
  });

  test('in a column that does not start 24 from the edge the value follows the track', () => {
    const onReport = jest.fn();
    render(<Held min={1} max={10} value={5} onReport={onReport} />);
    layOut();
    // The start handler finds a left end of 300, so 450 is 150 along the track, raw 5.5, value 6.
    // With the initial margin of 24 the same finger would be past the right end and give 10.
    drag(position5, [300 + 150], 300);
    expect(onReport.mock.calls).toEqual([[6]]);
  });
});

describe('the drag hint', () => {
  const hintOpacity = () => getAnimatedStyle(screen.getByTestId('slider-hint')).opacity as number;

  test('shows until the first drag and never comes back', () => {
    render(<Held min={1} max={10} value={5} showGuide onReport={jest.fn()} />);
    // The hint waits for the layout event, since its swing is computed from the track width.
    expect(hintOpacity()).toBe(0);
    layOut();
    act(() => void jest.advanceTimersByTime(400));
    expect(hintOpacity()).toBe(1);
    // The thumb swings around its place meanwhile.
    act(() => void jest.advanceTimersByTime(1200));
    // The swing starts after 500 ms and takes 1000 ms to reach 5 percent of the width, 15, to the
    // right; about 1.6 s in, the thumb is just past that turn.
    expect(fillWidth()).not.toBeCloseTo((4 / 9) * TRACK);

    // The drag has to start from the swinging thumb's present place, not from the value's.
    drag(fillWidth(), [24 + 150]);
    expect(hintOpacity()).toBe(0);
    act(() => void jest.advanceTimersByTime(5000));
    expect(hintOpacity()).toBe(0);
  });

  test('is not drawn without showGuide', () => {
    render(<Held min={1} max={10} onReport={jest.fn()} />);
    expect(screen.queryByTestId('slider-hint')).toBeNull();
  });
});

describe('readout and labels', () => {
  // Columns: name, props, the label row's joined text (null when there is no row), and whether the
  // readout is drawn. 'Never5' is the given left label followed by `max`, which stands in for the
  // empty right one.
  test.each<[string, Partial<SliderProps>, string | null, boolean]>([
    [
      'both labels',
      { showLabels: true, minLabel: 'Never', maxLabel: 'Always' },
      'NeverAlways',
      true,
    ],
    ['one label empty', { showLabels: true, minLabel: 'Never', maxLabel: '' }, 'Never5', true],
    ['both labels empty', { showLabels: true, minLabel: '', maxLabel: '' }, null, true],
    ['no readout', { showLabels: false, showValue: false, minLabel: 'Never' }, null, false],
  ])('%s', (_name, props, labels, readout) => {
    render(<Slider min={0} max={5} value={3} {...props} />);
    const row = screen.queryByTestId('slider-labels');
    if (labels === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(labels);
    expect(screen.queryByTestId('slider-value') !== null).toBe(readout);
  });
});
