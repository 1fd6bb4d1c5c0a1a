/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setPostHogClient } from '../../services/analytics';
import { OnboardingScreen } from '../OnboardingScreen';
import { OnboardingStartProvider, useOnboardingStartRead } from '../OnboardingStart';
import {
  CONTROL_STEPS,
  ControlFlow,
  FULL_SCREEN_STEPS,
  HIDDEN_HEADER_STEPS,
  canGoBack,
  isFullScreen,
  shouldHideProgress,
} from './ControlFlow';

// Babel's Jest plugin lifts these mocks above the imports, so the screen gets the fake router
// although it is imported higher up. A move to another route then only records a call.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), back: jest.fn() } }));
jest.mock('expo-camera', () => require('../../scan/testing/fakeCamera').expoCameraMock);

describe('the registry', () => {
  test('holds 25 steps, 11 without a header and 3 drawn full screen', () => {
    expect(CONTROL_STEPS).toHaveLength(25);
    // A step listed twice would shrink the set below 25. The header and full-screen rules look
    // steps up by component, so two places of one step could not be told apart.
    expect(new Set(CONTROL_STEPS).size).toBe(25);
    expect(HIDDEN_HEADER_STEPS.size).toBe(11);
    expect(FULL_SCREEN_STEPS.size).toBe(3);
  });

  test('the header, full-screen and back rules by index', () => {
    // One row per index; 24 is passed as the last index because 25 steps run from 0 to 24.
    const rows = CONTROL_STEPS.map((_, index) => [
      index,
      shouldHideProgress(index, 24) ? 'no header' : 'header',
      isFullScreen(index) ? 'full' : 'inset',
      canGoBack(index) ? 'back' : 'no back',
    ]);
    const headers = rows.filter(([, header]) => header === 'header').map(([index]) => index);
    // Thirteen indexes remain: 25 steps less the 11 in the set and less the last one.
    expect(headers).toEqual([5, 10, 11, 12, 13, 14, 16, 17, 18, 20, 21, 22, 23]);
    expect(rows.filter(([, , full]) => full === 'full').map(([index]) => index)).toEqual([7, 8, 9]);
    expect(rows.filter(([, , , back]) => back === 'no back').map(([index]) => index)).toEqual([0]);
    // The last step has no header by the last-index rule, not by the set.
    expect(HIDDEN_HEADER_STEPS.has(CONTROL_STEPS[24]!)).toBe(false);
  });
});

describe('the route screen', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  let authLoading = false;

  beforeEach(async () => {
    jest.useFakeTimers();
    setPostHogClient({ capture: jest.fn() } as never);
    authLoading = false;
    // The spy is laid again for each test because restoreAllMocks takes it off afterwards.
    jest
      .spyOn(require('../../services/AuthProvider'), 'useAuth')
      .mockImplementation(() => ({ user: null, session: null, loading: authLoading }));
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The screen as the root draws it: once the start values are read. */
  function OnceRead() {
    return useOnboardingStartRead() ? <OnboardingScreen /> : null;
  }

  // Advancing by 0 ms lets the pending storage reads settle inside act without running down any of
  // the flow's own waits.
  async function open() {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OnboardingStartProvider>
          <OnceRead />
        </OnboardingStartProvider>
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  // The style is flattened first, so the padding is found even when it comes in an array of
  // styles.
  const topInset = () =>
    StyleSheet.flatten(screen.getByTestId('onboarding-flow').props.style).paddingTop;

  test('a start step left on the device opens that step once, without the saved position', async () => {
    // Both sources are filled with different steps, so the shown step tells which one won: 10 is
    // GenderSelection, 3 is ReachFullPotential.
    await AsyncStorage.multiSet([
      ['onboarding:initialStep', '10'],
      ['onboarding_step', '3'],
      ['onboarding_flow', 'control'],
    ]);
    await open();
    expect(screen.getByTestId('gender-selection')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-progress')).toHaveAccessibilityValue({ now: 74 });
    expect(topInset()).toBe(47);
    expect(await AsyncStorage.getItem('onboarding:initialStep')).toBeNull();

    // The storage is not cleared between the two openings. The start step was removed by the first
    // one, so the second falls back to the saved '3', a step in the set without a header.
    screen.unmount();
    await open();
    expect(screen.getByTestId('intro-reach_full_potential')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
  });

  test('a saved position handed to the flow is drawn at its first frame', async () => {
    // Nothing is awaited between the draw and the check, so a position that had to be read from
    // storage first would fail here.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ControlFlow onComplete={() => undefined} savedPosition={{ step: '3', flow: 'control' }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('intro-reach_full_potential')).toBeOnTheScreen();
  });

  // The rows take one case each: 24 loses its header as the last step but keeps the 47 inset, 8 is
  // full screen and so has no inset, and 5 is the first index with a header.
  test.each([
    ['24', 'get-review', false, 47],
    ['8', 'scan-confirm-step', false, 0],
    ['5', 'looks-hides-attractiveness', true, 47],
  ])('start step %s: %s, header %p, top inset %d', async (start, shown, header, inset) => {
    await AsyncStorage.setItem('onboarding:initialStep', start);
    await open();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-header') !== null).toBe(header);
    expect(topInset()).toBe(inset);
  });
});
