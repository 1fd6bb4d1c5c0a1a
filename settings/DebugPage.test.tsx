/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { notifications } from '../reminders/notifications';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { copyText } from '../services/clipboard';
import { keyValue } from '../services/keyValue';
import { DebugPage, GO_HOME_DELAY_MS } from './DebugPage';
import { DebugTicket } from './DebugTicket';
import { VARIANT_OVERRIDE_KEY } from '../services/deviceKeys';
import { getDeviceLocale } from '../i18n';
import { formatExpiry } from './debugInfo';
import { SESSION_MASK } from './storageSnapshot';
import { captureForeground, permissionControl } from './testing/fakePlatform';

// Because canGoBack answers true, closing the page is expected to call back; the Go Home test
// counts on that.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    push: jest.fn(),
    replace: jest.fn(),
  },
}));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../services/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
// Jest hoists mock calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('../services/permissions', () => require('./testing/fakePlatform').fakePermissions);
// The real browser implementation stands in here, so the System tab tests schedule and cancel
// actual entries rather than checking calls on a mock.
jest.mock('../reminders/notifications', () => jest.requireActual('../reminders/notifications.web'));

/**
 * Sets what every later useAuth call returns, until it is called again. Null stands for signed out
 * and empties both user and session; fields in the argument are spread after the default id and so
 * can replace it.
 */
function signedIn(user: Record<string, unknown> | null, expiresAt?: number) {
  jest.mocked(useAuth).mockReturnValue({
    user: user ? { id: 'abcdefghijklmnop', ...user } : null,
    session: user ? { expires_at: expiresAt } : null,
    loading: false,
    signOut: jest.fn(),
    deleteAccount: jest.fn(),
  } as unknown as ReturnType<typeof useAuth>);
}

/**
 * Reads the raw children prop, so it suits only an element whose single child is one string. A
 * number or a list of pieces would fail the toBe comparisons, which is why counts are compared as
 * '0' or '7'.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Presses a tab and then flushes pending promises inside act, so that state updates from reads
 * started by the new tab settle before the test looks at the screen.
 */
async function openTab(name: 'general' | 'user' | 'data' | 'system') {
  fireEvent.press(screen.getByTestId(`debug-tab-${name}`));
  await act(async () => undefined);
}

// Each test starts from clean shared state: call records emptied, spies on console and keyValue
// undone, permissions reset, and the store and the reminder schedule cleared. Tests that count
// calls or read the first recorded call depend on this. An anonymous user without an email is the
// default sign-in.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  permissionControl.reset();
  await AsyncStorage.clear();
  await notifications.cancelAll();
  signedIn({ email: null, is_anonymous: true }, 1_767_225_600);
});

describe('General tab', () => {
  // The override has to be stored before the render, since the page reads it on opening.
  test('the active variant comes from the stored override, with its step count', async () => {
    await AsyncStorage.setItem(VARIANT_OVERRIDE_KEY, 'variantA');
    render(<DebugPage />);
    await waitFor(() => expect(text('debug-variant')).toBe('variantA (31 steps)'));
  });

  // The values '0', 'yes' and 'false' show that the flag is parsed. A plain truthiness check would
  // take '0' and 'false' for completed, as both are non-empty strings, and a comparison with
  // 'true' alone would reject 'yes'.
  test('the onboarding status is read at open, on Refresh Status and on a return to the foreground', async () => {
    const foreground = captureForeground();
    await AsyncStorage.setItem('onboardingComplete', '0');
    render(<DebugPage />);
    await waitFor(() =>
      expect(screen.getByTestId('debug-onboarding-status')).toHaveTextContent('Not Completed'),
    );
    // With no override stored, the page falls back to the control variant.
    expect(text('debug-variant')).toBe('control (25 steps)');

    await AsyncStorage.setItem('onboardingComplete', 'yes');
    fireEvent.press(screen.getByTestId('debug-refresh-status'));
    await waitFor(() =>
      expect(screen.getByTestId('debug-onboarding-status')).toHaveTextContent('Completed'),
    );

    // Nothing is pressed this time: calling the captured foreground callback alone must make the
    // page read the store again.
    await AsyncStorage.setItem('onboardingComplete', 'false');
    await act(async () => foreground());
    expect(screen.getByTestId('debug-onboarding-status')).toHaveTextContent('Not Completed');
  });
});

// The 16-character id is cut to its first ten characters plus three dots. The expected expiry goes
// through the same formatter and device locale as the page, so the test holds in any region.
test('User tab: who is signed in, without any token', async () => {
  render(<DebugPage />);
  await openTab('user');
  expect(screen.getByTestId('debug-auth-status')).toHaveTextContent('Authenticated');
  expect(screen.getByTestId('debug-user-id')).toHaveTextContent('abcdefghij...');
  expect(text('debug-email')).toBe('None');
  expect(text('debug-anonymous')).toBe('Yes');
  expect(text('debug-expires')).toBe(formatExpiry(1_767_225_600, getDeviceLocale()));
});

describe('Data tab', () => {
  const SESSION = JSON.stringify({
    access_token: 'eyJhbGciOi.eyJzdWIiOi.sig',
    refresh_token: 'r1',
  });

  // Seven keys spread over five categories. The token strings are distinctive, so a later search
  // for them reveals whether the session was shown or copied unmasked.
  async function seed() {
    await AsyncStorage.multiSet([
      ['onboardingComplete', 'true'],
      ['sb-127-auth-token', SESSION],
      ['daily_completion_2026-03-01', '{}'],
      ['enable_debug_mode', 'true'],
      ['waterGoal', '3'],
      ['notification_tracking', '{"level":"normal"}'],
      ['active_routines', '[]'],
    ]);
  }

  // The storage section starts closed, so its header is pressed before the controls inside can be
  // found.
  async function openStorage() {
    render(<DebugPage />);
    await openTab('data');
    fireEvent.press(screen.getByTestId('debug-section-storage-header'));
  }

  // The seven keys are already in the store when the tab opens, so a total of 0 proves that
  // opening reads nothing. After the load, the header counts 1 + 2 + 1 + 1 + 2 add up to 7, so no
  // key is dropped or listed twice.
  test('nothing is loaded until Load/Refresh; then every key stands in its category', async () => {
    await seed();
    await openStorage();
    expect(text('debug-total-keys')).toBe('0');
    expect(screen.getByTestId('debug-storage-export')).toBeDisabled();
    expect(screen.queryByText(/\(Tap to expand/)).toBeNull();

    fireEvent.press(screen.getByTestId('debug-storage-load'));
    await waitFor(() => expect(text('debug-total-keys')).toBe('7'));
    for (const header of [
      'Onboarding (1)',
      'Preferences (2)',
      'WaterRoutines (1)',
      'Notifications (1)',
      'Other (2)',
    ]) {
      expect(screen.getByText(header)).toBeOnTheScreen();
    }

    // Only an expanded category shows its entries, separated by a blank line. The session's value
    // is replaced by the mask while its key stays readable.
    fireEvent.press(screen.getByTestId('debug-category-other'));
    expect(
      screen.getByText(`sb-127-auth-token: ${SESSION_MASK}\n\nenable_debug_mode: true`),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/eyJhbGciOi/)).toBeNull();
  });

  test('Export JSON copies every key in store order with the session masked, then says so', async () => {
    await seed();
    // An empty string is a stored value like the others: it must appear in the export as "" and
    // not be skipped as if it were missing.
    await AsyncStorage.setItem('empty', '');
    await openStorage();
    fireEvent.press(screen.getByTestId('debug-storage-load'));
    await waitFor(() => expect(screen.getByTestId('debug-storage-export')).toBeEnabled());
    fireEvent.press(screen.getByTestId('debug-storage-export'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Copied to clipboard'));

    const exported = jest.mocked(copyText).mock.calls[0]?.[0] ?? '';
    // The line break and two spaces pin the indented JSON layout. Parsing then keeps the order of
    // these non-numeric keys, so the first one can be compared with the first key seeded.
    expect(exported).toContain('\n  "onboardingComplete": "true"');
    const record = JSON.parse(exported) as Record<string, string>;
    expect(Object.keys(record)[0]).toBe('onboardingComplete');
    expect(record['sb-127-auth-token']).toBe(SESSION_MASK);
    expect(record.empty).toBe('');
    // The refresh token's text occurs nowhere else in the seeded data, so finding it would mean
    // the session had been exported.
    expect(exported).not.toContain('r1');
  });

  test('a failed copy shows no alert; a failed load keeps the previous snapshot', async () => {
    await seed();
    await openStorage();
    fireEvent.press(screen.getByTestId('debug-storage-load'));
    await waitFor(() => expect(text('debug-total-keys')).toBe('7'));

    // Only the next copy fails. The flush after the press lets the rejection be handled first;
    // otherwise the check for a missing alert could pass too early.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('debug-storage-export'));
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(keyValue, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    // The extra key would raise the total to 8 if the load went through, so a total still at 7
    // shows that the old snapshot was kept. The load button must also come back, so that the
    // developer can try again.
    await AsyncStorage.setItem('later', 'x');
    fireEvent.press(screen.getByTestId('debug-storage-load'));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error loading storage:', expect.any(Error)),
    );
    expect(text('debug-total-keys')).toBe('7');
    expect(screen.getByTestId('debug-storage-load')).toBeEnabled();
  });

  // The section's open state is lost with the tab, while the snapshot is held above it: reopening
  // shows 7 without another load.
  test('switching tabs rebuilds the sections closed but keeps the snapshot', async () => {
    await seed();
    await openStorage();
    fireEvent.press(screen.getByTestId('debug-storage-load'));
    await waitFor(() => expect(text('debug-total-keys')).toBe('7'));

    await openTab('user');
    await openTab('data');
    expect(screen.queryByTestId('debug-total-keys')).toBeNull();
    fireEvent.press(screen.getByTestId('debug-section-storage-header'));
    expect(text('debug-total-keys')).toBe('7');
  });
});

describe('System tab', () => {
  test('the notification summary lists the scheduled reminders soonest first', async () => {
    jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('denied');
    // The later reminder is scheduled first, so a list in scheduling order would fail. The empty
    // title of the other one must be replaced by "No title".
    await notifications.schedule({ identifier: 'late', title: 'Later', body: 'b', seconds: 7200 });
    await notifications.schedule({ identifier: 'soon', title: '', body: 'b', seconds: 60 });
    render(<DebugPage />);
    await openTab('system');
    fireEvent.press(screen.getByTestId('debug-section-notifications-header'));

    expect(text('debug-notification-permission')).toBe('Denied');
    expect(text('debug-notification-count')).toBe('2');
    const lines = text('debug-notification-list').split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[[A-Z][a-z]{2} \d+, \d+:\d\d [AP]M\] No title$/);
    expect(lines[1]).toMatch(/\] Later$/);
    // Takes the text between the brackets of the first line: from "[Mar 1, 9:05 AM] No title" it
    // leaves "Mar 1, 9:05 AM", which the next-reminder field must repeat exactly.
    expect(text('debug-notification-next')).toBe(lines[0]?.slice(1, lines[0].indexOf(']')));

    // The page is not told about the cancellation, so the refresh button is needed before the
    // count drops. With nothing scheduled the list element is absent, not empty.
    await notifications.cancelAll();
    fireEvent.press(screen.getByTestId('debug-notification-refresh'));
    await waitFor(() => expect(text('debug-notification-count')).toBe('0'));
    expect(text('debug-notification-next')).toBe('None');
    expect(screen.queryByTestId('debug-notification-list')).toBeNull();
  });

  test('the camera badge follows a request, whose button is off once granted', async () => {
    render(<DebugPage />);
    await openTab('system');
    fireEvent.press(screen.getByTestId('debug-section-permissions-header'));
    expect(screen.getByTestId('debug-camera-status')).toHaveTextContent('Denied/Pending');

    fireEvent.press(screen.getByTestId('debug-camera-request'));
    await waitFor(() =>
      expect(screen.getByTestId('debug-camera-status')).toHaveTextContent('Granted'),
    );
    expect(screen.getByTestId('debug-camera-request')).toBeDisabled();
    expect(permissionControl.cameraRequests).toBe(1);
  });
});

test('Go Home closes the page and opens the home tab 100 ms later', async () => {
  // The fake clock must be in place before the press, or the delayed push would run on real time.
  // The finally block restores real timers even after a failed assertion, so later tests are not
  // left with a stopped clock.
  jest.useFakeTimers();
  try {
    render(<DebugPage />);
    // The reads that start at open come back first.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('debug-go-home'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Checks both sides of the delay: no push after 99 ms, then the push once one more millisecond
    // has passed.
    act(() => jest.advanceTimersByTime(GO_HOME_DELAY_MS - 1));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/(home)');
  } finally {
    jest.useRealTimers();
  }
});

test('the launcher sits at the left edge 150 above the bottom and opens /debug', () => {
  render(<DebugTicket />);
  const button = screen.getByRole('button', { name: 'Open developer tools' });
  const holder = screen.getByTestId('debug-ticket-holder');
  // With box-none the holder itself takes no touches but its children still do, so the screen
  // beneath stays usable around the button.
  expect(holder.props.pointerEvents).toBe('box-none');
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
    position: 'absolute',
    left: 0,
    bottom: 150,
  });
  fireEvent.press(button);
  expect(router.push).toHaveBeenCalledWith('/debug');
});
