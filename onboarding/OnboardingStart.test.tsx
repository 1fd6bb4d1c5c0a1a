/*
 * Drives the start value provider through session changes and checks when it reads storage and
 * what it serves. The mocked `useAuth` returns the `mockAuth` variable, so a test changes the
 * session by assigning it and then drawing again. The probe prints the served values as text, such
 * as "true 10", or "starting" while there are none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingStartProvider, useOnboardingStartRead } from './OnboardingStart';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { UserScope } from '../shell/UserScope';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The value is looked up at each `useAuth` call, so a reassignment
 * counts from the next draw.
 */
let mockAuth = { user: null as { id: string } | null, loading: true };
jest.mock('../services/AuthProvider', () => ({ useAuth: () => mockAuth }));

function Probe() {
  const start = useOnboardingStartRead();
  if (!start) return <Text testID="starting" />;
  return <Text testID="probe">{`${start.complete} ${start.initialStep}`}</Text>;
}

// As the root layout nests them; the probe stands for its screens.
const draw = () => (
  <OnboardingStartProvider>
    <UserScope whileStarting={<Text testID="starting" />}>
      <Probe />
    </UserScope>
  </OnboardingStartProvider>
);

beforeEach(() => AsyncStorage.clear());

test('the start values are read while the session starts and serve its user at once', async () => {
  await AsyncStorage.multiSet([
    [ONBOARDING_COMPLETE_KEY, 'true'],
    ['onboarding:initialStep', '10'],
  ]);
  mockAuth = { user: null, loading: true };
  const view = render(draw());
  // Lets the read begun at mount land while the session is still loading.
  await act(async () => undefined);
  expect(screen.getByTestId('starting')).toBeTruthy();

  // The store's stand-in keeps every call: only the ones from here on count.
  const read = jest.mocked(AsyncStorage.multiGet);
  read.mockClear();
  mockAuth = { user: { id: 'a' }, loading: false };
  view.rerender(draw());
  // Drawn with the values read meanwhile, in the same frame, without a second read.
  expect(screen.getByTestId('probe')).toHaveTextContent('true 10');
  expect(read.mock.calls.filter(([keys]) => keys.includes(ONBOARDING_COMPLETE_KEY))).toEqual([]);
});

test('a new user (after logout) gets the values read afresh, as the clean-up left them', async () => {
  await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
  mockAuth = { user: { id: 'a' }, loading: false };
  const view = render(draw());
  expect(await screen.findByTestId('probe')).toHaveTextContent('true null');

  await AsyncStorage.removeItem(ONBOARDING_COMPLETE_KEY);
  // A token renewal keeps the user and so keeps what was read.
  mockAuth = { user: { id: 'a' }, loading: false };
  view.rerender(draw());
  expect(screen.getByTestId('probe')).toHaveTextContent('true null');

  // The id differs from the one the values were read for, so the provider serves null until a new
  // read lands; hence the awaited query.
  mockAuth = { user: { id: 'b' }, loading: false };
  view.rerender(draw());
  expect(await screen.findByTestId('probe')).toHaveTextContent('false null');
});

test('a failed read counts as nothing stored: the start route leads to onboarding', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `readOnboardingStart` catches the rejection and returns its empty values, so the probe appears
  // instead of waiting for good.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
  mockAuth = { user: { id: 'a' }, loading: false };
  render(draw());
  expect(await screen.findByTestId('probe')).toHaveTextContent('false null');
  expect(warn.mock.calls.flat().join(' ')).toContain('Failed to read onboarding state:');
  jest.restoreAllMocks();
});
