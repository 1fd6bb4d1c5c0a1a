/*
 * Renders the analysis screen under Jest's fake clock and checks which step is active, done or
 * still to come at given milliseconds. The helpers carry most of the work: one mounts the screen
 * inside a safe-area provider, one moves the clock inside act, and one reads the step states back
 * from the accessibility state of the rows. The cases fall into three groups: the pure teaser
 * functions, the slow walk while no result is in, and the quick run-through that ends in the
 * hand-over. Times add up within a test, so the order of the clock moves matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import {
  AnalyzingScreen,
  drawTeaserMetrics,
  teaserLinesFor,
  type AnalyzingScreenProps,
} from './AnalyzingScreen';

/**
 * Fixed measurements let the provider render its children on the first pass; otherwise it waits
 * for a native layout event that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The fake clock has to be in place before a screen mounts, because its effects set their timers
// during the first render.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the Math.random spies, so a fixed draw from one test can't leak into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapping the clock move in act flushes the state updates and effects that the fired timers cause
 * before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Mounts the screen as a face scan without a result unless told otherwise. Each update is laid
 * over these first props, not over the previous update, so a changed prop must be passed again
 * every time.
 */
function show(props: Partial<AnalyzingScreenProps> = {}) {
  const all: AnalyzingScreenProps = { type: 'face', apiComplete: false, ...props };
  const element = (next: Partial<AnalyzingScreenProps> = {}) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AnalyzingScreen {...all} {...next} />
    </SafeAreaProvider>
  );
  const view = render(element());
  return { ...view, update: (next: Partial<AnalyzingScreenProps>) => view.rerender(element(next)) };
}

/** Each step as "active", "done" or "future". */
function states(count: number): string[] {
  // A missing row makes getByTestId throw, so the count must not exceed the number of steps of the
  // scan type: four for a face, three for hair or food.
  return Array.from({ length: count }, (_, i) => {
    const { busy, checked } = screen.getByTestId(`analyzing-step-${i}`).props.accessibilityState;
    return busy ? 'active' : checked ? 'done' : 'future';
  });
}

const title = () => screen.getByTestId('analyzing-title');

describe('teaser counts', () => {
  // A draw of 0.9999 must reach each upper end without passing it: for future risks 2 +
  // floor(0.9999 × 4) = 2 + 3 = 5, for easy fixes 4 + floor(0.9999 × 5) = 8.
  test.each([
    [0, { standoutFeatures: 2, futureRisks: 2, immediateRisks: 0, easyFixes: 4 }],
    [0.9999, { standoutFeatures: 4, futureRisks: 5, immediateRisks: 1, easyFixes: 8 }],
  ])('random %p draws the ends of each range', (value, expected) => {
    expect(drawTeaserMetrics(() => value)).toEqual(expected);
  });

  test('three lines under the first step, the easy fixes under step n − 2; zero counts show none', () => {
    const teasers = { standoutFeatures: 3, futureRisks: 2, immediateRisks: 0, easyFixes: 5 };
    // The immediate risks would come third at 600 ms, but their count of 0 drops them; the other
    // two keep their own delays.
    expect(teaserLinesFor(0, 4, teasers).map((line) => [line.id, line.delay])).toEqual([
      ['standout', 300],
      ['future-risks', 450],
    ]);
    expect(teaserLinesFor(2, 4, teasers).map((line) => line.id)).toEqual(['easy-fixes']);
    expect(teaserLinesFor(1, 3, teasers).map((line) => line.id)).toEqual(['easy-fixes']);
    expect(teaserLinesFor(1, 4, teasers)).toEqual([]);
  });
});

describe('without a result', () => {
  test('a face scan steps every 2000 ms and stops on "Generating results..." with no hand-over', () => {
    const onReadyToNavigate = jest.fn();
    show({ onReadyToNavigate });
    expect(states(4)).toEqual(['active', 'future', 'future', 'future']);
    expect(title()).toHaveTextContent('Analyzing your data');
    // One millisecond short of the 2000 ms pace, so the pair of moves pins the exact moment of the
    // first step.
    advance(1999);
    expect(states(4)[0]).toBe('active');
    advance(1);
    expect(states(4)).toEqual(['done', 'active', 'future', 'future']);
    // The clock now stands at 6000 ms: three ticks have moved the active step from 0 to 3, the
    // last of four.
    advance(4000);
    expect(states(4)).toEqual(['done', 'done', 'done', 'active']);
    expect(screen.getByText('Generating results...')).toBeOnTheScreen();
    // The tick at 8000 ms finds the last step active and stops the interval, so waiting longer
    // changes nothing.
    advance(20000);
    expect(states(4)).toEqual(['done', 'done', 'done', 'active']);
    expect(title()).toHaveTextContent('Analyzing your data');
    expect(onReadyToNavigate).not.toHaveBeenCalled();
  });

  test('without photos there is no photo block; with photos a stack in capture order', () => {
    const view = show();
    expect(screen.queryByTestId('analyzing-photos')).toBeNull();
    view.unmount();
    // The anchored pattern in the next assertion counts the cards alone, not the stack whose test
    // ID they extend.
    show({ capturedImages: { side: 'file:///side.jpg', front: 'file:///front.jpg' } });
    expect(screen.getAllByTestId(/^analyzing-photos-card-\d$/)).toHaveLength(2);
  });

  test('a language change redraws the texts without restarting the steps', async () => {
    show({ type: 'hair' });
    advance(2000);
    // changeLanguage returns a promise, so act is awaited to let the new texts render; the fake
    // clock doesn't move meanwhile.
    await act(() => i18n.changeLanguage('de'));
    expect(title()).not.toHaveTextContent('Analyzing your data');
    expect(states(3)).toEqual(['done', 'active', 'future']);
    // The i18n instance is shared by the tests of this module, so English has to be set again for
    // those that match English texts.
    await act(() => i18n.changeLanguage('en'));
    expect(title()).toHaveTextContent('Analyzing your data');
  });
});

describe('with a result', () => {
  test('already in at the start: last step at once, all done after 200 ms, complete and handed over at 400', () => {
    const onReadyToNavigate = jest.fn();
    const view = show({ apiComplete: true, onReadyToNavigate });
    expect(states(4)).toEqual(['done', 'done', 'done', 'active']);
    advance(200);
    expect(states(4)).toEqual(['done', 'done', 'done', 'done']);
    expect(onReadyToNavigate).not.toHaveBeenCalled();
    advance(200);
    expect(title()).toHaveTextContent('Analysis Complete');
    expect(onReadyToNavigate).toHaveBeenCalledTimes(1);
    // Neither further renders nor more time may bring a second call.
    for (let i = 0; i < 5; i++) view.update({ apiComplete: true, onReadyToNavigate });
    advance(5000);
    expect(onReadyToNavigate).toHaveBeenCalledTimes(1);
  });

  test('a screen left during the run-through hands nothing over', () => {
    const onReadyToNavigate = jest.fn();
    const view = show({ apiComplete: true, onReadyToNavigate });
    // Leaves the second 200 ms timeout pending, which then fires after the unmount.
    advance(200);
    view.unmount();
    advance(5000);
    expect(onReadyToNavigate).not.toHaveBeenCalled();
  });

  test('a hair result at 3000 ms: step 2 at once with the easy fixes under step 1, hand-over at 3400', () => {
    // Must come before the mount, where the counts are drawn. With 0.5 they are 2 + floor(1.5) = 3
    // standout features, 0 + floor(1) = 1 immediate risk and 4 + floor(2.5) = 6 easy fixes.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const onReadyToNavigate = jest.fn();
    const view = show({ type: 'hair', onReadyToNavigate });
    advance(3000);
    expect(states(3)).toEqual(['done', 'active', 'future']);
    view.update({ apiComplete: true, onReadyToNavigate });
    expect(states(3)).toEqual(['done', 'done', 'active']);
    expect(screen.getByTestId('analyzing-teaser-easy-fixes')).toHaveTextContent(
      '6 easy fixes available',
    );
    expect(screen.getByText('3 standout features identified')).toBeOnTheScreen();
    expect(screen.getByText('1 immediate risk found')).toBeOnTheScreen();
    advance(200);
    expect(states(3)).toEqual(['done', 'done', 'done']);
    // 3399 ms in all, one millisecond before the end of the two 200 ms moves that began at 3000.
    advance(199);
    expect(onReadyToNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(onReadyToNavigate).toHaveBeenCalledTimes(1);
  });

  test('an immediate-risk count of 0 shows no line', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    show({ apiComplete: true });
    // By now every step is done, so the lines under the first step are on screen and the missing
    // one is missing because of its count.
    advance(400);
    expect(screen.queryByTestId('analyzing-teaser-immediate-risks')).toBeNull();
    expect(screen.getByText('2 future risks detected')).toBeOnTheScreen();
  });

  test('without a hand-over the screen stays complete; Continue shows and calls onComplete', () => {
    const onComplete = jest.fn();
    show({ type: 'food', apiComplete: true, onComplete });
    // All the callbacks are given from the start, yet the button has to wait for completion.
    expect(screen.queryByTestId('analyzing-continue')).toBeNull();
    advance(400);
    fireEvent.press(screen.getByTestId('analyzing-continue'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('Analysis Complete');
  });
});
