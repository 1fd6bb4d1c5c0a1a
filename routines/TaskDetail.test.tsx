// The task sheet: its content on its own with fake timers (the step timer), and the route's
// screen over the real routine store and the local backend's seeded catalogue.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ROUTINE_IDS, TASK_IDS } from '../backend/seed/catalogue';
import { createTheme } from '../design';
import { entrancesUnder } from '../design/testing/entrances';
import type { RoutineTask } from './catalogue';
import { TaskDetailContent, type TaskDetailContentProps } from './TaskDetailContent';
import { TaskDetailModal } from './TaskDetailModal';
import { makeStep, makeTask } from './testing/fixtures';
import { OnPhone, renderWithStore, storeActive, storeTestUser } from './testing/storeHarness';
import { STEP_TIMER } from './useStepTimer';

// Jest hoists this call above the imports, so the factory may not use imported names; it loads the
// router mock itself through requireActual.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./testing/routerMock')>('./testing/routerMock').routerMock(),
);
// A bare mock returns undefined until a return value is set for it.
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
// Jest's default of 5 s is shorter than a single WAIT below, so a slow store would end the test
// before waitFor could report what was missing.
jest.setTimeout(30000);

/**
 * Replaces waitFor's default of one second for the tests that go through the store and the
 * backend.
 */
const WAIT = { timeout: 8000 };

/**
 * Renders the content alone with mock handlers. The mocks change no props, so the count and
 * completion on screen stay as given however often a button is pressed. The props are spread last
 * and win over the defaults.
 */
function sheet(task: RoutineTask, props: Partial<TaskDetailContentProps> = {}) {
  const handlers = {
    onComplete: jest.fn(),
    onIncrement: jest.fn(),
    onDecrement: jest.fn(),
    onUncomplete: jest.fn(),
    onRecordCompletion: jest.fn(),
  };
  const view = render(
    <OnPhone>
      <TaskDetailContent
        task={task}
        isCompleted={false}
        currentCount={0}
        {...handlers}
        {...props}
      />
    </OnPhone>,
  );
  return { ...view, handlers };
}

/**
 * getByTestId throws when nothing matches, so each use also asserts that the element is there.
 * Absence has to be checked with queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * The act wrapper flushes the state updates a timer causes, so the next expectation reads the new
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the step timer of a timed task', () => {
  // Visible steps: 3 s, an untimed tip, 2 s; the blank one is skipped everywhere.
  const task = makeTask('timed', {
    name: 'Cool Rinse',
    type: 'timed',
    steps: [
      makeStep('a', { text: 'Splash', durationSeconds: 3 }),
      makeStep('blank', { text: '   ', durationSeconds: 9, products: ['Towel'] }),
      makeStep('b', { type: 'tip', text: 'Breathe' }),
      makeStep('c', { type: 'rest', text: 'Rest', durationSeconds: 2 }),
    ],
  });

  // Has to come before sheet() renders, or the timers would be set on the real clock. The real
  // clock returns after each test, since the store tests further down wait on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts each step down after its own Start, pauses, moves on and completes 1500 ms after the last', () => {
    const { handlers } = sheet(task);
    // The sections fade in rising, one after another.
    expect(entrancesUnder(screen.root)).toEqual(
      [0, 100, 150, 200, 250, 300, 350].map((delay) => ({ moves: 'up', delay })),
    );
    // 14 is 3 + 9 + 2: the blank step's seconds are part of the task's length, although the step
    // has no dot and no place in "Step 1 of 3".
    expect(text('task-detail-subtitle')).toHaveTextContent('14 sec');
    expect(text('circular-timer-time')).toHaveTextContent('0:03');
    expect(text('task-timer-step')).toHaveTextContent('Step 1 of 3');
    expect(screen.getAllByTestId(/^task-timer-dot-/)).toHaveLength(3);
    expect(text('task-current-step')).toHaveTextContent('Splash');
    // Counts the steps after the current one, the untimed tip included.
    expect(text('task-upcoming')).toHaveTextContent('2 steps remaining');

    fireEvent.press(text('task-timer-toggle'));
    expect(text('task-timer-toggle')).toHaveTextContent('Pause');
    advance(1000);
    expect(text('circular-timer-time')).toHaveTextContent('0:02');
    // A pause drops the fraction of a second already gone.
    advance(500);
    // Pausing 500 ms into a second shows what a restart does: the display holds 0:02 through five
    // idle seconds, then needs a full 1000 ms for the next tick. Had the half second been kept,
    // 0:01 would already show at the 999 ms check.
    fireEvent.press(text('task-timer-toggle'));
    advance(5000);
    expect(text('circular-timer-time')).toHaveTextContent('0:02');
    fireEvent.press(text('task-timer-toggle'));
    advance(999);
    expect(text('circular-timer-time')).toHaveTextContent('0:02');
    advance(1);
    expect(text('circular-timer-time')).toHaveTextContent('0:01');
    // Each tick comes 1000 ms after the one before; the step ends at 0.
    advance(1000);

    // The untimed tip: the ring stands for the task's whole length, and Next Step moves on.
    expect(text('task-timer-step')).toHaveTextContent('Step 2 of 3');
    // An untimed step has no duration of its own, so the total falls back to the task's 14
    // seconds.
    expect(text('circular-timer')).toHaveProp('accessibilityLabel', '0:00 of 0:14');
    expect(text('task-current-step')).toHaveTextContent('TIPBreathe');
    expect(screen.queryByTestId('task-timer-toggle')).toBeNull();
    fireEvent.press(text('task-timer-next'));

    // The last step waits for its Start; Skip ends it and with it the task.
    expect(text('task-timer-toggle')).toHaveTextContent('Start');
    expect(text('circular-timer-time')).toHaveTextContent('0:02');
    expect(screen.queryByTestId('task-upcoming')).toBeNull();
    fireEvent.press(text('task-timer-skip'));
    expect(text('task-celebration')).toHaveTextContent('Complete!');
    // Stops one millisecond short of the delay and then crosses it, which pins the moment of
    // completion from both sides.
    advance(STEP_TIMER.completionDelayMs - 1);
    expect(handlers.onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
    // The sheet stayed open until the delay ran out, so the completion went through onComplete and
    // the recording path for a closed sheet was not needed.
    expect(handlers.onRecordCompletion).not.toHaveBeenCalled();
  });

  test('closing the sheet while the completion waits records it at once and leaves no timer', () => {
    const { handlers, unmount } = sheet(task);
    // One press per visible step: Skip for the timed first, Next for the tip, Skip for the timed
    // last. The clock is not moved in between, so the sheet closes with the whole delay still
    // ahead.
    fireEvent.press(text('task-timer-skip'));
    fireEvent.press(text('task-timer-next'));
    fireEvent.press(text('task-timer-skip'));
    unmount();
    // Checked before the clock moves, so the recording must have come from the unmount itself. The
    // ten seconds afterwards would expose a completion timer that had survived it.
    expect(handlers.onRecordCompletion).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(handlers.onComplete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing a running step stops its count', () => {
    const { unmount, handlers } = sheet(task);
    fireEvent.press(text('task-timer-toggle'));
    unmount();
    // Only the frame timers of the animations remain, for a moment; the next tick is gone.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    // Closing early is not finishing: a step that was still counting leaves nothing to record.
    expect(handlers.onRecordCompletion).not.toHaveBeenCalled();
  });

  test('Mark All Complete completes at once, without the celebration', () => {
    const { handlers } = sheet(task);
    // The timer is started first so that the button is tried against a running step.
    fireEvent.press(text('task-timer-toggle'));
    fireEvent.press(text('task-mark-all-complete'));
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('task-celebration')).toBeNull();
    // 5000 ms outlasts the 3 s step and the 1500 ms delay together (4500 ms), so a late completion
    // would show as a second call.
    advance(5000);
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
  });

  test('a timed task without visible steps reads 0:00 of 0:00 and finishes on Done', () => {
    sheet(makeTask('empty', { type: 'timed', steps: [makeStep('x', { text: '' })] }));
    expect(text('circular-timer')).toHaveProp('accessibilityLabel', '0:00 of 0:00');
    // The label is the index plus one, so with nothing visible it reads 1 of 0. There is no later
    // step either, which makes the button say Done.
    expect(text('task-timer-step')).toHaveTextContent('Step 1 of 0');
    expect(screen.queryAllByTestId(/^task-timer-dot-/)).toHaveLength(0);
    expect(screen.queryByTestId('task-current-step')).toBeNull();
    expect(text('task-timer-next')).toHaveTextContent('Done');
    fireEvent.press(text('task-timer-next'));
    expect(text('task-celebration')).toBeOnTheScreen();
  });

  test('a completed timed task offers only Mark Incomplete, and the upcoming list opens', () => {
    // Completion comes in as a prop here, so the timer has not finished and the card is drawn
    // instead of the celebration.
    const { handlers } = sheet(task, { isCompleted: true });
    expect(text('task-detail-completed')).toBeOnTheScreen();
    expect(text('task-timer-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-timer-toggle')).toBeNull();
    expect(screen.queryByTestId('task-mark-all-complete')).toBeNull();
    fireEvent.press(text('task-mark-incomplete'));
    expect(handlers.onUncomplete).toHaveBeenCalledTimes(1);

    fireEvent.press(text('task-upcoming'));
    // The text runs together number, text and time for each row. Numbering starts at 2 because
    // Splash is the current step, and Breathe, being untimed, shows no time.
    expect(text('task-upcoming-list')).toHaveTextContent('2Breathe3Rest0:02');
  });

  test("each upcoming step's number sits in a disc that stands out from the card", () => {
    sheet(task);
    fireEvent.press(text('task-upcoming'));
    // Compares against the theme's own surfaces instead of a fixed colour, so the palette may
    // change as long as the disc differs from both. The style is flattened because it may be an
    // array.
    const dark = createTheme('MALE', 'dark');
    for (const number of [2, 3]) {
      const disc = StyleSheet.flatten(text(`task-upcoming-number-${number}`).props.style);
      expect(disc.backgroundColor).not.toBe(dark.cardBackground);
      expect(disc.backgroundColor).not.toBe(dark.background);
    }
  });
});

describe('countable and simple tasks', () => {
  const counted = makeTask('count', {
    type: 'countable',
    targetCount: 3,
    steps: [makeStep('a', { text: 'Drink a glass', products: ['Bottle', 'Glass'] })],
  });

  // The rows cover the two ends and the middle of a target of 3: minus is off at 0, both are on at
  // 2, and both are off once 3 is reached and the task is completed.
  test.each([
    [0, false, { minus: false, plus: true, reached: false }],
    [2, false, { minus: true, plus: true, reached: false }],
    [3, true, { minus: false, plus: false, reached: true }],
  ])('a count of %p (completed %p) enables %j', (count, isCompleted, expected) => {
    sheet(counted, { currentCount: count, isCompleted });
    // Reads the buttons through their accessibility state, so what a screen reader announces is
    // checked as well.
    expect({
      minus: !text('task-counter-minus').props.accessibilityState.disabled,
      plus: !text('task-counter-plus').props.accessibilityState.disabled,
      reached: screen.queryByTestId('task-counter-reached') !== null,
    }).toEqual(expected);
    expect(text('task-counter-count')).toHaveTextContent(String(count));
  });

  test('plus and minus report to the sheet; Mark Complete completes; how-to and products show', () => {
    const { handlers } = sheet(counted, { currentCount: 1 });
    expect(text('task-detail-subtitle')).toHaveTextContent('3 reps');
    fireEvent.press(text('task-counter-plus'));
    fireEvent.press(text('task-counter-minus'));
    expect([
      handlers.onIncrement.mock.calls.length,
      handlers.onDecrement.mock.calls.length,
    ]).toEqual([1, 1]);
    expect(screen.getByText('HOW TO DO IT')).toBeOnTheScreen();
    expect(text('task-products')).toHaveTextContent('Products (2)');
    expect(screen.queryByTestId('task-products-list')).toBeNull();
    fireEvent.press(text('task-products'));
    expect(text('task-products-list')).toHaveTextContent('BottleGlass');
    // The count is still 1 of 3 here: Mark Complete does not wait for the target.
    fireEvent.press(text('task-mark-complete'));
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
  });

  test('a simple task numbers its instructions, tints its other steps and times only timed ones', () => {
    sheet(
      makeTask('simple', {
        steps: [
          makeStep('a', { text: 'Cleanse' }),
          makeStep('gap', { text: '' }),
          makeStep('b', { type: 'warning', text: 'Be gentle', durationSeconds: 0 }),
          makeStep('c', { text: 'Rinse', durationSeconds: 65 }),
        ],
      }),
    );
    // The blank step is left out of the count and of the numbering. The warning shows its label
    // instead of a number but keeps its place, so Rinse is 3, not 2. Its 65 seconds read 1:05,
    // while a duration of 0 shows no time at all.
    expect(text('task-detail-subtitle')).toHaveTextContent('3 steps');
    expect(text('task-step-a')).toHaveTextContent('1. Cleanse');
    expect(text('task-step-b')).toHaveTextContent('WARNINGBe gentle');
    expect(text('task-step-c')).toHaveTextContent('3. Rinse1:05');
    expect(screen.queryByTestId('task-step-gap')).toBeNull();
    expect(screen.queryByText('HOW TO DO IT')).toBeNull();
  });
});

describe('TaskDetailModal on the routine store', () => {
  storeTestUser();
  // One active routine is enough for the tasks opened here, and it leaves the scalp massage
  // outside, which the not-found case depends on.
  beforeEach(() => storeActive([ROUTINE_IDS.freshStart]));

  // Without an id the params are empty, as when the route is opened bare.
  const openTask = (taskId?: string) => {
    // The route's own count is stale on purpose: the sheet reads the store.
    jest
      .mocked(useLocalSearchParams)
      .mockReturnValue(taskId ? { taskId, isCompleted: 'true', currentCount: '9' } : {});
    return renderWithStore(<TaskDetailModal />, 1);
  };

  test('the counter follows the store; Mark Complete fills it and closes, Mark Incomplete empties it and stays', async () => {
    const { store } = await openTask(TASK_IDS.wakeUpWater);
    expect(text('task-counter-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('task-detail-completed')).toBeNull();
    fireEvent.press(text('task-counter-plus'));
    await waitFor(() => expect(text('task-counter-count')).toHaveTextContent('1'), WAIT);
    fireEvent.press(text('task-mark-complete'));
    await waitFor(() => expect(store.current.getTaskCount(TASK_IDS.wakeUpWater)).toBe(2), WAIT);
    // The router is a mock, so back() is recorded but the sheet stays mounted. That lets the test
    // go on to Mark Incomplete in the same render.
    expect(router.back).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(text('task-detail-completed')).toBeOnTheScreen(), WAIT);
    fireEvent.press(text('task-mark-incomplete'));
    await waitFor(() => expect(text('task-counter-count')).toHaveTextContent('0'), WAIT);
    // Still one call, the one from Mark Complete: undoing the task added no navigation.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('a timed task finished and closed at once is recorded without any navigation', async () => {
    const { store, closeScreen } = await openTask(TASK_IDS.coolRinse);
    // Three presses finish the task, one per step. This test runs on the real clock, so the screen
    // has to close before the completion delay is over.
    for (let step = 0; step < 3; step += 1) fireEvent.press(text('task-timer-skip'));
    expect(text('task-celebration')).toBeOnTheScreen();
    closeScreen();
    // The screen is gone by now, so the result is read from the store.
    await waitFor(() => expect(store.current.isTaskCompleted(TASK_IDS.coolRinse)).toBe(true), WAIT);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  test.each([
    ['no task id', undefined],
    ['a task of no active routine', TASK_IDS.scalpMassage],
  ])(
    '%s shows the not-found view, whose Close dismisses to the routine tab',
    async (_name, taskId) => {
      // With no screen to go back to, Close takes the dismissTo path. The Once variant keeps the
      // answer from leaking into later tests.
      jest.mocked(router.canGoBack).mockReturnValueOnce(false);
      await openTask(taskId);
      expect(text('task-detail-not-found')).toHaveTextContent('Task not found');
      fireEvent.press(text('task-detail-close'));
      expect(router.dismissTo).toHaveBeenCalledWith('/(routine)');
    },
  );
});
