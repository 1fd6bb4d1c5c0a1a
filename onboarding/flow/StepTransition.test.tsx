// How each step comes in and goes out: the flow draws the leaving step with the move's direction
// before it takes it away, so a step leaves the way the move that removes it goes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseOnboardingFlow, FLOW_TIMINGS } from './BaseOnboardingFlow';
import type { StepTransitionProps } from './StepTransition';
import type { OnboardingStepProps } from './types';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

type Move = { step: string; forward: boolean };
/**
 * Jest lets a mock factory use an outer variable only when its name starts with "mock", hence this
 * name and the plain alias below for the tests.
 */
const mockMoves: { entered: Move[]; left: Move[] } = { entered: [], left: [] };
const moves = mockMoves;

// The step's place, reduced to what it was given when it came in and when it went.
jest.mock('./StepTransition', () => ({
  // Records one entry when a step mounts and one when it unmounts, and draws the children with no
  // animation.
  StepTransition({ forward, testID, children }: StepTransitionProps) {
    // The factory is lifted above the imports, so React is fetched inside it.
    const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
    const last = useRef(forward);
    // Written on every draw, so the cleanup reads the direction of the last draw before the step
    // went, not the one it mounted with.
    last.current = forward;
    useEffect(() => {
      const step = testID ?? '';
      mockMoves.entered.push({ step, forward: last.current });
      return () => void mockMoves.left.push({ step, forward: last.current });
    }, [testID]);
    return children;
  },
}));

/**
 * Each call makes a new component type. The test calls it once per step and draws the flow once,
 * so the types stay the same throughout.
 */
function step(id: string) {
  function Step({ onContinue, onBack }: OnboardingStepProps) {
    return (
      <>
        <Text>{id}</Text>
        <Pressable testID="next" onPress={() => void onContinue(id)} />
        <Pressable testID="back" onPress={onBack} />
      </>
    );
  }
  return Step;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The arrays are replaced on the shared object, so the alias and the mock keep seeing the same
  // lists.
  moves.entered = [];
  moves.left = [];
  await AsyncStorage.clear();
  // The binding calls remove on its subscription when the flow unmounts, so the fake has to return
  // one.
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('forward moves slide the old step out; a back move fades out the step that came in forward', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BaseOnboardingFlow
        config={{ variant: 'control', experimentId: 'onboarding_flow' }}
        steps={[step('a'), step('b'), step('c')]}
        shouldHideProgress={() => true}
        canGoBack={(index) => index !== 0}
        onComplete={() => undefined}
        initialStep={0}
      />
    </SafeAreaProvider>,
  );
  // Waits out the move just made. A press that came while the engine's lock was still held would
  // be ignored and the lists below would come up short.
  const press = async (testID: string, ms: number) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };
  // The steps shown are 0, 1, 2, 1, 0, 1.
  await press('next', FLOW_TIMINGS.continueMs);
  await press('next', FLOW_TIMINGS.continueMs);
  await press('back', FLOW_TIMINGS.backLockMs);
  await press('back', FLOW_TIMINGS.backLockMs);
  await press('next', FLOW_TIMINGS.continueMs);

  const step0 = 'onboarding-step-0';
  const step1 = 'onboarding-step-1';
  const step2 = 'onboarding-step-2';
  // Six entries for five moves, because the first step also mounts, with the initial forward
  // direction.
  expect(moves.entered).toEqual([
    { step: step0, forward: true },
    { step: step1, forward: true },
    { step: step2, forward: true },
    { step: step1, forward: false },
    { step: step0, forward: false },
    { step: step1, forward: true },
  ]);
  // Step 2 came in forward but left backward, and step 0 came back backward but left forward. Both
  // show that the leaving step is drawn with the new direction before it is removed.
  expect(moves.left).toEqual([
    { step: step0, forward: true },
    { step: step1, forward: true },
    { step: step2, forward: false },
    { step: step1, forward: false },
    { step: step0, forward: true },
  ]);
});
