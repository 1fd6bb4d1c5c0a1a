/*
 * Checks a start step's way from device storage into the onboarding: how the raw string is parsed,
 * that taking the step removes it, and that completing the flow navigates once. The tests share
 * one AsyncStorage, emptied before each of them together with the recorded router calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { INITIAL_STEP_KEY, parseInitialStep, takeInitialStep } from './initialStep';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// Zero is a valid step and must stay distinct from undefined; null is what AsyncStorage gives for
// a key that isn't set.
test.each([
  ['3', 3],
  ['0', 0],
  [' 12 ', 12],
  ['-1', undefined],
  ['2.5', undefined],
  ['abc', undefined],
  ['', undefined],
  [null, undefined],
])('start step %p reads %p', (raw, step) => {
  expect(parseInitialStep(raw)).toBe(step);
});

test('the start step is read once and then gone', async () => {
  await AsyncStorage.setItem(INITIAL_STEP_KEY, '4');
  await expect(takeInitialStep()).resolves.toBe(4);
  await expect(AsyncStorage.getItem(INITIAL_STEP_KEY)).resolves.toBeNull();
  // The first take removed the key, so the second finds null and reads it as no step.
  await expect(takeInitialStep()).resolves.toBeUndefined();
});

test('the screen uses up the start step; continue completes the onboarding into the home tab', async () => {
  await AsyncStorage.setItem(INITIAL_STEP_KEY, '2');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OnboardingScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Refine Your Look.')).toBeOnTheScreen();
  await waitFor(async () => expect(await AsyncStorage.getItem(INITIAL_STEP_KEY)).toBeNull());

  fireEvent.press(screen.getByTestId('onboarding-complete'));
  fireEvent.press(screen.getByTestId('onboarding-complete'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/(home)'));
  expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true');
  // Lets work still pending from the second press finish, so that a second navigation would show
  // in the count below.
  await act(async () => undefined);
  expect(router.replace).toHaveBeenCalledTimes(1);
});
