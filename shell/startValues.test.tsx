/*
 * Checks how the user scope and the onboarding provider together hold back the screens. The
 * session comes from a replaceable mock and the stored values from AsyncStorage; the probe prints
 * what the provider hands down, as "complete initialStep". Changing the mock and drawing again
 * stands for a login, a token renewal or a change of user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingStartProvider, useOnboardingStart } from '../onboarding';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { UserScope } from './UserScope';

/**
 * The mocked hook returns this variable anew at each call, so a test assigns it first and then
 * rerenders for the components to see the change.
 */
let mockAuth = { user: null as { id: string } | null, loading: true };
jest.mock('../services/AuthProvider', () => ({ useAuth: () => mockAuth }));

function Probe() {
  const { complete, initialStep } = useOnboardingStart();
  return <Text testID="probe">{`${complete} ${initialStep}`}</Text>;
}

// As the root layout nests them.
const starting = <Text testID="starting" />;
/**
 * A function, so that each rerender gets a new element: React may skip the work when handed the
 * same element again, and the changed session would go unseen.
 */
const draw = () => (
  <UserScope whileStarting={starting}>
    <OnboardingStartProvider whileReading={starting}>
      <Probe />
    </OnboardingStartProvider>
  </UserScope>
);

beforeEach(() => AsyncStorage.clear());

test('the screens wait for the session, then get the start values read for their user', async () => {
  await AsyncStorage.multiSet([
    [ONBOARDING_COMPLETE_KEY, 'true'],
    ['onboarding:initialStep', '10'],
  ]);
  mockAuth = { user: null, loading: true };
  const view = render(draw());
  await act(async () => undefined);
  expect(screen.getByTestId('starting')).toBeTruthy();

  mockAuth = { user: { id: 'a' }, loading: false };
  view.rerender(draw());
  // One frame of the start screen while the values are read, then the screens with them.
  expect(screen.getByTestId('starting')).toBeTruthy();
  expect(await screen.findByTestId('probe')).toHaveTextContent('true 10');
});

test('a new user (after logout) gets the values read afresh, as the clean-up left them', async () => {
  await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
  mockAuth = { user: { id: 'a' }, loading: false };
  const view = render(draw());
  expect(await screen.findByTestId('probe')).toHaveTextContent('true null');

  await AsyncStorage.removeItem(ONBOARDING_COMPLETE_KEY);
  // A token renewal keeps the user and so keeps what was read.
  mockAuth = { user: { id: 'a' }, loading: false };
  // The user object is new but its id is still "a". The key is already gone from storage, so a
  // second read would print "false null"; "true null" shows that the earlier values were kept.
  view.rerender(draw());
  expect(screen.getByTestId('probe')).toHaveTextContent('true null');

  mockAuth = { user: { id: 'b' }, loading: false };
  view.rerender(draw());
  // The new id brings a new read, which now finds the key removed.
  expect(await screen.findByTestId('probe')).toHaveTextContent('false null');
});

test('a failed read counts as nothing stored: the start route leads to onboarding', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Just one multiGet call is made to fail, and the probe must still appear, with the same values
  // as an empty store gives.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
  mockAuth = { user: { id: 'a' }, loading: false };
  render(draw());
  expect(await screen.findByTestId('probe')).toHaveTextContent('false null');
  expect(warn.mock.calls.flat().join(' ')).toContain('Failed to read onboarding state:');
  jest.restoreAllMocks();
});
