/*
 * Runs the onboarding flow with four small steps on a fake clock and checks what it shows, stores,
 * sends and navigates to. Analytics calls are collected in one list and the system back handler is
 * captured, so a test can trigger it directly. A test opens the flow, settles the pending work,
 * presses something and settles again before it looks at the screen, the events or the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setPostHogClient } from '../../services/analytics';
import { posthog } from '../../services/posthog';
import {
  BaseOnboardingFlow,
  FLOW_TIMINGS,
  type BaseOnboardingFlowProps,
} from './BaseOnboardingFlow';
import type { OnboardingAnswer, OnboardingStepProps } from './types';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

type Event = { name: string; props: Record<string, unknown> };
let events: Event[] = [];
/**
 * The handler the flow last registered for the system back key, or null when it has been removed.
 */
let backPress: (() => boolean | null | undefined) | null = null;

const names = () => events.map((e) => e.name);
const stepEvents = () => events.filter((e) => e.name === 'onboarding_step_detail');

beforeEach(async () => {
  // The fixed start time makes the cohort date, the step times and the completion time below exact
  // values.
  jest.useFakeTimers({ now: new Date('2026-03-09T10:00:00Z') });
  events = [];
  backPress = null;
  await AsyncStorage.clear();
  jest.mocked(router.replace).mockClear();
  // Both analytics routes, the `posthog` object and the client handed to `setPostHogClient`,
  // record into the same list, so the order of events is kept across them.
  const record = (name: string, props?: unknown) =>
    void events.push({ name, props: (props ?? {}) as Record<string, unknown> });
  jest
    .spyOn(posthog, 'capture')
    .mockImplementation(((name: string, props?: unknown) => record(name, props)) as never);
  // An undefined flag leaves step events switched on; only the test about step recording returns
  // false.
  jest.spyOn(posthog, 'getFeatureFlag').mockReturnValue(undefined);
  setPostHogClient({ capture: record } as never);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = () => handler(undefined as never);
    return { remove: () => (backPress = null) };
  });
  // Keeps expected errors out of the output while still recording them for the assertions.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A step that continues with its id (and an answer, when given) and can go back. */
function step(id: string, answer?: OnboardingAnswer) {
  function Step({ onContinue, onBack }: OnboardingStepProps) {
    return (
      <>
        <Text>{`step ${id}`}</Text>
        <Pressable testID="next" onPress={() => void onContinue(id, answer)} />
        <Pressable
          testID="twice"
          onPress={() => {
            // Both calls happen within one press, before the screen can redraw, so the flow itself
            // has to drop the second one.
            void onContinue(id, answer);
            void onContinue(id, answer);
          }}
        />
        <Pressable testID="back" onPress={onBack} />
      </>
    );
  }
  return Step;
}

/**
 * The ids become storage keys such as "onboarding:review". Index 0 gives no answer, 1 an empty
 * one, 2 and 3 real ones, and 3 is the last step; tests pick their start index by these
 * differences.
 */
const STEPS = [
  step('welcome'),
  step('our_mission', {}),
  step('age-selection', { age: '26-35' }),
  step('review', { rating: 4 }),
];

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The given props are spread last, so they override the defaults. No `savedPosition` is passed, so
 * without a valid start index the flow reads the saved position from storage itself.
 */
function openFlow(props: Partial<BaseOnboardingFlowProps> = {}) {
  const onComplete = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BaseOnboardingFlow
        config={{ variant: 'control', experimentId: 'onboarding_flow' }}
        steps={STEPS}
        shouldHideProgress={(index, last) => index === 0 || index >= last}
        canGoBack={(index) => index !== 0}
        onComplete={onComplete}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return onComplete;
}

/**
 * The async timer call also lets promises run, so `settle()` with 0 ms is enough for pending
 * storage work. `act` applies the resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * A continue shows the next step only after `continueMs`, so the helper waits exactly that long.
 */
async function next(testID = 'next') {
  fireEvent.press(screen.getByTestId(testID));
  await settle(FLOW_TIMINGS.continueMs);
}

const read = (key: string) => AsyncStorage.getItem(key);

/** Makes writes of one key fail until the returned function heals the store. */
function failWrite(failing: string) {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Keeps the store's own implementation, so that other keys, and the failing key once healed, are
  // still written.
  const write = setItem.getMockImplementation();
  let broken = true;
  setItem.mockImplementation(async (key, value) => {
    if (broken && key === failing) throw new Error('disk full');
    return write?.(key, value);
  });
  return () => {
    broken = false;
  };
}

describe('starting', () => {
  test('sends the flow events once and tags the person with the flow', async () => {
    openFlow();
    await settle();
    expect(screen.getByText('step welcome')).toBeOnTheScreen();
    // Comparing the whole list checks the order and that nothing is sent twice. The first step's
    // name here is built from its index, "step_0", not from its id.
    expect(events).toEqual([
      {
        name: '$set',
        props: {
          $set: { flow_id: 'control', experiment_id: 'onboarding_flow' },
          $set_once: { cohort_date: '2026-03-09', first_flow_id: 'control' },
        },
      },
      { name: 'onboarding_flow_started', props: { flow: 'control' } },
      {
        name: 'funnel_started',
        props: { flow_id: 'control', experiment_id: 'onboarding_flow', first_step_name: 'step_0' },
      },
    ]);
  });

  // Each row holds a title, the stored keys, the start index and the text expected on screen.
  // Index 9 lies outside the four steps, so the saved position 2 applies and "age-selection"
  // shows.
  test.each<[string, Record<string, string>, number | undefined, string]>([
    [
      'resumes at the saved step of this flow',
      { onboarding_step: '2', onboarding_flow: 'control' },
      undefined,
      'step age-selection',
    ],
    [
      'starts over for another flow',
      { onboarding_step: '2', onboarding_flow: 'other' },
      undefined,
      'step welcome',
    ],
    [
      'takes a start index without reading',
      { onboarding_step: '2', onboarding_flow: 'control' },
      1,
      'step our_mission',
    ],
    [
      'ignores a start index outside the steps',
      { onboarding_step: '2', onboarding_flow: 'control' },
      9,
      'step age-selection',
    ],
  ])('%s', async (_name, saved, initialStep, shown) => {
    await AsyncStorage.multiSet(Object.entries(saved));
    openFlow({ initialStep });
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a failed read of the saved step starts at the beginning', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    openFlow();
    await settle();
    expect(screen.getByText('step welcome')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith(
      'Error loading saved onboarding step:',
      expect.any(Error),
    );
  });
});

describe('continue', () => {
  test('stores the answer, sends one step event and moves on once, also when called twice', async () => {
    openFlow({ initialStep: 2 });
    await settle();
    // Another step's answer, checked at the end: continuing must write only the current step's
    // key.
    await AsyncStorage.setItem('onboarding:welcome', '{"kept":true}');
    await settle(1500);
    fireEvent.press(screen.getByTestId('twice'));
    // One millisecond short of the delay the old step still shows; the next millisecond brings the
    // move. The event's `time_on_step_ms` is 1500, so it excludes this delay.
    await settle(FLOW_TIMINGS.continueMs - 1);
    expect(screen.getByText('step age-selection')).toBeOnTheScreen();
    await settle(1);
    expect(screen.getByText('step review')).toBeOnTheScreen();

    expect(await read('onboarding:age-selection')).toBe('{"age":"26-35"}');
    expect(stepEvents()).toEqual([
      {
        name: 'onboarding_step_detail',
        props: {
          step_index: 2,
          step_name: 'age-selection',
          time_on_step_ms: 1500,
          flow_id: 'control',
          age: '26-35',
        },
      },
    ]);
    // Takes the last `$set`, because the start of the flow has already sent one with the flow's
    // own properties.
    expect(events.filter((e) => e.name === '$set').at(-1)?.props).toEqual({
      $set: { age: '26-35' },
    });
    expect(await read('onboarding_step')).toBe('3');
    expect(await read('onboarding_flow')).toBe('control');
    expect(await read('onboarding:welcome')).toBe('{"kept":true}');
  });

  test('an empty answer is stored as {}; no answer stores nothing', async () => {
    openFlow();
    await settle();
    await next();
    expect(await read('onboarding:welcome')).toBeNull();
    await next();
    expect(await read('onboarding:our_mission')).toBe('{}');
  });

  test('a failing analytics call costs neither the answer nor the move', async () => {
    jest.mocked(posthog.capture).mockImplementation(() => {
      throw new Error('analytics down');
    });
    openFlow({ initialStep: 2 });
    await settle();
    await next();
    expect(await read('onboarding:age-selection')).toBe('{"age":"26-35"}');
    expect(screen.getByText('step review')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith(
      'Error handling continue for step:',
      'age-selection',
      expect.any(Error),
    );
  });

  test('a failed answer write is reported and the flow still moves on', async () => {
    // Rejects a single write, the one carrying the answer; later writes reach the store again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    openFlow({ initialStep: 1 });
    await settle();
    await next();
    expect(screen.getByText('step age-selection')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith(
      'Error handling continue for step:',
      'our_mission',
      expect.any(Error),
    );
  });

  test('with step recording switched off no step event goes out, but the answer is stored', async () => {
    jest.mocked(posthog.getFeatureFlag).mockReturnValue(false);
    openFlow({ initialStep: 2 });
    await settle();
    await next();
    expect(stepEvents()).toEqual([]);
    expect(names()).toContain('$set');
    expect(await read('onboarding:age-selection')).toBe('{"age":"26-35"}');
  });
});

describe('back', () => {
  test('the system back key is always consumed; on the first step it does nothing', async () => {
    openFlow();
    await settle();
    let consumed: boolean | null | undefined;
    // Returning true tells React Native the press was handled; otherwise its default would leave
    // the app. `canGoBack` is false at index 0, so the step stays.
    act(() => void (consumed = backPress?.()));
    expect(consumed).toBe(true);
    expect(screen.getByText('step welcome')).toBeOnTheScreen();
  });

  test('goes back one step per press once the previous move has settled', async () => {
    openFlow({ initialStep: 3 });
    await settle();
    act(() => void backPress?.());
    // Within the lock a second press does nothing.
    act(() => void backPress?.());
    expect(screen.getByText('step age-selection')).toBeOnTheScreen();
    // Once the lock has run out a press counts again: 3 went to 2 before, and now 2 goes to 1,
    // which is also the stored position.
    await settle(FLOW_TIMINGS.backLockMs + 1);
    act(() => void backPress?.());
    expect(screen.getByText('step our_mission')).toBeOnTheScreen();
    await settle();
    expect(await read('onboarding_step')).toBe('1');
    expect(events.filter((e) => e.name.startsWith('onboarding_step'))).toEqual([]);
  });

  test('back to the first step writes 0, from which the next start begins as without one', async () => {
    openFlow({ initialStep: 1 });
    await settle();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(await read('onboarding_step')).toBe('0');
  });
});

describe('completion', () => {
  test('the last continue completes into the home tab and keeps the answers', async () => {
    const onComplete = openFlow({ initialStep: 3 });
    await settle(5000);
    // The delay counts towards the total: 5000 ms waited plus 200 ms until the move gives 5200.
    // `stepsCompleted` is 4 although only the last step was continued here, so it doesn't count
    // presses.
    await next();
    await settle();
    expect(names().slice(-4)).toEqual([
      'onboarding_step_detail',
      'onboarding_completed',
      'onboarding_completed_detail',
      '$set',
    ]);
    expect(events.find((e) => e.name === 'onboarding_completed_detail')?.props).toEqual({
      totalTime: 5200,
      stepsCompleted: 4,
      flow_id: 'control',
    });
    expect(events.at(-1)?.props).toEqual({
      $set: { onboardingCompleted: true, onboardingCompletedAt: '2026-03-09T10:00:05.200Z' },
    });
    expect(await read('onboardingComplete')).toBe('true');
    // Completion removes the saved position but leaves the answers stored.
    expect(await read('onboarding_step')).toBeNull();
    expect(await read('onboarding_flow')).toBeNull();
    expect(await read('onboarding:review')).toBe('{"rating":4}');
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/(home)');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a failed completion shows an error with a retry instead of spinning for good', async () => {
    // Only the write of the completion mark fails, so the flow must neither navigate nor lose its
    // way to try again.
    const heal = failWrite('onboardingComplete');
    openFlow({ initialStep: 3 });
    await settle();
    await next();
    await settle();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-completion-error')).toHaveTextContent(/Error/);

    heal();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(await read('onboardingComplete')).toBe('true');
    expect(router.replace).toHaveBeenCalledTimes(1);
    // The completion's events went out once.
    expect(names().filter((n) => n === 'onboarding_completed')).toHaveLength(1);
  });

  test('the back key from a failed completion returns to the last step, whose continue retries', async () => {
    // A single failed removal is enough to fail the completion. The rejection is used up by then,
    // so the second attempt goes through.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    openFlow({ initialStep: 3 });
    await settle();
    await next();
    await settle();
    expect(screen.getByTestId('onboarding-completion-error')).toBeOnTheScreen();
    // The flow now stands past its last step, at index 4, and going back leads to "review" at
    // index 3.
    act(() => void backPress?.());
    expect(screen.getByText('step review')).toBeOnTheScreen();
    await settle(FLOW_TIMINGS.backLockMs);
    await next();
    await settle();
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
