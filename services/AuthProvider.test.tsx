/*
 * Runs the auth provider against a test backend through anonymous sign-in, restart, logout,
 * account deletion and starts that hang or find no backend. Probe copies what useAuth returns into
 * the shared `current`; the cases call its operations and then check backend rows, device storage
 * and analytics calls. Because `current` changes only when Probe renders, a case has to wait or
 * use act before reading it again. Each case begins without a session or stored entries, and the
 * spies, timers and held idle tasks are reset after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';

import { backendRows, injectFault, seedRows } from '../test/backend';
import { AuthRetryableFetchError } from '@supabase/supabase-js';
import { AppState, type AppStateStatus } from 'react-native';

import {
  AUTH_SAFETY_TIMEOUT_MS,
  AuthProvider,
  ensureSession,
  useAuth,
  type AuthContextValue,
} from './AuthProvider';
import { posthog } from './posthog';
import { supabase } from './supabase';

// requireActual loads the web module itself, so its real code runs here and not a stub.
jest.mock('./files', () => jest.requireActual('./files.web'));

// Idle work runs at once, as on the phone, unless a test holds it back.
const mockIdle = { hold: false, held: [] as (() => void)[] };
// mockIdle is read when whenIdle is called, not when the mock is built, so a case can switch hold
// on for itself. Jest lifts this call above the imports and accepts the outside variable because
// its name starts with "mock".
jest.mock('./idle', () => ({
  whenIdle: (task: () => void) => (mockIdle.hold ? mockIdle.held.push(task) : task()),
}));

let current: AuthContextValue;
function Probe() {
  // The test reads the store's latest value from outside the tree.
  // eslint-disable-next-line react-hooks/globals
  current = useAuth();
  return null;
}

/**
 * Returns only once a user is signed in, so the cases in which sign-in fails or hangs render the
 * provider themselves.
 */
async function mount() {
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(current.loading).toBe(false));
  await waitFor(() => expect(current.user).not.toBeNull());
  return view;
}

const capture = jest.spyOn(posthog, 'capture');
/**
 * Keeps only the properties of app_open events, so comparing with a one-element list proves
 * exactly one app open whatever else was captured.
 */
const appOpens = () =>
  capture.mock.calls.filter(([event]) => event === 'app_open').map(([, props]) => props);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A fresh install: no stored session, no device entries.
  await supabase.auth.signOut({ scope: 'local' });
  // Storage is cleared after the sign-out, so anything the sign-out itself stored goes as well.
  await AsyncStorage.clear();
  capture.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The safety timer case installs fake timers; left in place they would stall later cases that
  // wait on real time.
  jest.useRealTimers();
  mockIdle.hold = false;
  mockIdle.held = [];
});

test('first start signs in anonymously; a restart restores the same user', async () => {
  const first = await mount();
  const userId = current.user!.id;
  expect((await backendRows('users')).some((row) => row.id === userId)).toBe(true);
  await waitFor(() => expect(appOpens()).toEqual([expect.objectContaining({ isFirstOpen: true })]));
  expect(await AsyncStorage.getItem('app:hasOpenedBefore')).toBe('true');
  // Unmounting without clearing storage is what makes the next mount a restart: the saved session
  // and the app:hasOpenedBefore entry are still there.
  first.unmount();

  // Forgets the first start's app_open, so the list below holds only the restart's.
  capture.mockClear();
  const signUp = jest.spyOn(supabase.auth, 'signInAnonymously');
  await mount();
  expect(current.user!.id).toBe(userId);
  expect(signUp).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(appOpens()).toEqual([expect.objectContaining({ isFirstOpen: false })]),
  );
});

test('an identity sync still waiting for its moment when the user changes is dropped', async () => {
  // Set before mounting, so that the first user's sync is already held back.
  mockIdle.hold = true;
  await mount();
  const first = current.user!.id;
  await act(() => current.signOut());
  await waitFor(() => expect(current.user?.id).not.toBe(first));
  const second = current.user!.id;
  const identify = jest.spyOn(posthog, 'identify');

  // If nothing had been held, the missing first id below would prove nothing, so the number of
  // waiting tasks is checked first.
  expect(mockIdle.held.length).toBeGreaterThanOrEqual(2);
  // splice empties the list before the tasks run, so one queued meanwhile lands in the list again
  // and is not run by this loop.
  for (const task of mockIdle.held.splice(0)) task();
  await waitFor(() => expect(identify).toHaveBeenCalled());
  expect(identify.mock.calls.map(([id]) => id)).not.toContain(first);
  expect(identify.mock.calls.map(([id]) => id)).toContain(second);
});

test('logout clears the onboarding keys and starts a new anonymous user', async () => {
  await mount();
  const before = current.user!.id;
  // Two onboarding entries that logout must clear and two entries it must leave. chat:session
  // survives here, while account deletion removes it.
  await AsyncStorage.multiSet([
    ['onboardingComplete', 'true'],
    ['onboarding:gender-selection', '{"gender":"MALE"}'],
    ['chat:session', '{"messages":[]}'],
    ['waterGoal', '2.5'],
  ]);
  await act(() => current.signOut());
  await waitFor(() => expect(current.user?.id).toBeTruthy());
  expect(current.user!.id).not.toBe(before);
  expect(await AsyncStorage.getItem('onboardingComplete')).toBeNull();
  expect(await AsyncStorage.getItem('onboarding:gender-selection')).toBeNull();
  expect(await AsyncStorage.getItem('chat:session')).not.toBeNull();
  expect(await AsyncStorage.getItem('waterGoal')).toBe('2.5');
});

test('account deletion removes the backend data and everything the device kept', async () => {
  await mount();
  const before = current.user!.id;
  // A row outside the users table shows that the deletion reaches the user's other data too.
  await seedRows('food_scans', [
    { id: `food_${randomUUID()}`, user_id: before, overall_score: 80 },
  ]);
  await AsyncStorage.multiSet([
    ['chat:session', '{"messages":[]}'],
    ['waterIntake_2026-12-30', '1.2'],
    ['app:colorMode', 'light'],
  ]);
  await act(() => current.deleteAccount());
  await waitFor(() => expect(current.user?.id).toBeTruthy());
  expect(current.user!.id).not.toBe(before);
  expect((await backendRows('users')).some((row) => row.id === before)).toBe(false);
  expect((await backendRows('food_scans')).some((row) => row.user_id === before)).toBe(false);
  expect(await AsyncStorage.getItem('chat:session')).toBeNull();
  expect(await AsyncStorage.getItem('waterIntake_2026-12-30')).toBeNull();
  // The colour mode is the exception: deletion leaves this entry on the device.
  expect(await AsyncStorage.getItem('app:colorMode')).toBe('light');
});

// The first case answers with status 200, so a good status alone must not count as a deletion. The
// second has no error text in its body, so the general message is expected.
test.each([
  ['a reply with success false and an error text', { success: false, error: 'Nope' }, 200, 'Nope'],
  ['a failed status without an error text', {}, 500, 'Failed to delete account'],
])('account deletion fails on %s and keeps the user', async (_case, body, status, message) => {
  await mount();
  const userId = current.user!.id;
  await injectFault({ target: 'delete-account', userId, status, body });
  await expect(current.deleteAccount()).rejects.toThrow(message);
  expect(current.user!.id).toBe(userId);
  expect((await backendRows('users')).some((row) => row.id === userId)).toBe(true);
});

test('a deleted account whose fresh sign-in fails is not reported as a failed deletion', async () => {
  await mount();
  const signUp = jest.spyOn(supabase.auth, 'signInAnonymously');
  // Mocked only after mount, so the first sign-in is real and just the one following the deletion
  // fails. The error comes back in the result, as supabase-js reports auth errors, and is not
  // thrown.
  signUp.mockResolvedValue({
    data: { user: null, session: null },
    error: new Error('offline'),
  } as never);
  // A rejection from deleteAccount would fail the case here; it has to resolve even though no new
  // user follows.
  await act(async () => {
    await current.deleteAccount();
  });
  expect(current.user).toBeNull();
});

test('the safety timer releases loading after 10 s while the session read hangs', async () => {
  // Fake timers have to be in place before the render, or the provider would set its safety timer
  // on the real clock.
  jest.useFakeTimers();
  jest.spyOn(supabase.auth, 'getSession').mockReturnValue(new Promise(() => undefined));
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Checks both sides of the limit: with the 10 s of the case's name, loading still holds at 9,999
  // ms and is released at 10,000.
  await act(() => jest.advanceTimersByTimeAsync(AUTH_SAFETY_TIMEOUT_MS - 1));
  expect(current.loading).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(current.loading).toBe(false);
  expect(current.user).toBeNull();
});

describe('a first start while the backend cannot be reached', () => {
  /** Starts with every sign-up failing as it does while the backend is down; gives "back up". */
  async function startOffline() {
    // The test setup's AppState records its listeners; the provider's is the latest.
    const addListener = AppState.addEventListener as jest.Mock;
    // Listeners recorded before this render belong to earlier providers, so their number is kept
    // and foreground skips them.
    const before = addListener.mock.calls.length;
    const signUp = jest.spyOn(supabase.auth, 'signInAnonymously').mockResolvedValue({
      data: { user: null, session: null },
      error: new AuthRetryableFetchError('Failed to fetch', 0),
    } as never);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(current.loading).toBe(false));
    expect(current.user).toBeNull();
    return {
      signUp,
      backUp: () => signUp.mockRestore(),
      foreground: () =>
        act(() => {
          // Sliced on each call rather than once, so a listener the provider adds later is called
          // too.
          const calls = addListener.mock.calls.slice(before) as [
            string,
            (s: AppStateStatus) => void,
          ][];
          for (const [type, listener] of calls) if (type === 'change') listener('active');
        }),
    };
  }

  test('signs in when the app returns to the foreground', async () => {
    const offline = await startOffline();
    // Still down: returning to the foreground tries, and the app stays without a user.
    await offline.foreground();
    // Two attempts: one from the start and one from the first return to the foreground.
    await waitFor(() => expect(offline.signUp).toHaveBeenCalledTimes(2));
    expect(current.user).toBeNull();
    offline.backUp();
    await offline.foreground();
    await waitFor(() => expect(current.user).not.toBeNull());
    expect(current.loading).toBe(false);
    expect((await backendRows('users')).some((row) => row.id === current.user!.id)).toBe(true);
  });

  test('signs in before an action that needs a session', async () => {
    const offline = await startOffline();
    offline.backUp();
    // No foreground event is sent here, so the sign-in can come only from ensureSession, which is
    // called from outside the component tree.
    await act(() => ensureSession());
    expect(current.user).not.toBeNull();
    expect(current.loading).toBe(false);
    // The client's stored session and the provider's state must name the same user.
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.id).toBe(current.user!.id);
  });

  test('does nothing after a start that signed in', async () => {
    await mount();
    // Spied on after mount, so the sign-up of the start itself is not counted.
    const signUp = jest.spyOn(supabase.auth, 'signInAnonymously');
    await ensureSession();
    expect(signUp).not.toHaveBeenCalled();
  });
});

test('outside the provider: no user, loading, operations that do nothing', async () => {
  render(<Probe />);
  expect(current).toEqual(expect.objectContaining({ user: null, session: null, loading: true }));
  await expect(current.signOut()).resolves.toBeUndefined();
});
