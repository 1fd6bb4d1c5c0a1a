/*
 * Exercises scheduling, open tracking and the React store against the web implementation of the
 * notifications module and a real backend client. Scheduling tests read back the pending list and
 * the captured analytics calls. Store tests mount the provider through `wrapper`, wait for its
 * mount work to settle, and compare the users table with the requests sent to it. Pending
 * notifications are emptied before each test and spies are undone after it, so tests do not lean
 * on one another.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { addBreadcrumb, setCrashContext } from '../services/crashReports';
import { posthog } from '../services/posthog';
import { supabase } from '../services/supabase';
import { backendRows } from '../test/backend';
import {
  NotificationProvider,
  scheduleNotification,
  trackNotificationOpen,
  useNotifications,
} from './NotificationProvider';
import { notifications } from './notifications';
import { SunsetPolicy } from './SunsetPolicy';

// Jest lifts this call above the imports, so the provider under test and this file share the same
// web module, and a spy set here is seen there.
jest.mock('./notifications', () => jest.requireActual('./notifications.web'));
jest.mock('../services/crashReports', () => ({
  setCrashContext: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

jest.setTimeout(20000);

/**
 * A test with two such waits can spend 16 seconds in them, which still fits within the 20 second
 * limit above.
 */
const WAIT = { timeout: 8000 };

/** A fresh anonymous user; the app's client now holds their session. */
async function freshUser(): Promise<string> {
  const { data, error } = await supabase.auth.signInAnonymously();
  // A reply with neither an error nor a user also fails here, so later steps can rely on having an
  // id.
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  return data.user.id;
}

/**
 * Reads the row through the backend helper instead of the app's client, so the check does not add
 * to the requests that watchUsersTable counts.
 */
const storedToken = async (userId: string) =>
  (await backendRows('users')).find((row) => row.id === userId)?.notifications_token;

/** Every request the app's client sends to the users table, by method. */
function watchUsersTable() {
  const methods: string[] = [];
  // Kept before the spy goes in: the mock passes each request on through it, and calling
  // globalThis.fetch there would call the mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.pathname.endsWith('/rest/v1/users')) methods.push(init?.method ?? 'GET');
    return realFetch(input, init);
  });
  // The array is live. Requests made after this return are still added to it, so tests read it
  // once their waits are over.
  return methods;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationProvider>{children}</NotificationProvider>
);

beforeEach(async () => {
  // scheduleNotification skips identifiers that are already pending, so a leftover from another
  // test would change its result.
  await notifications.cancelAll();
  // Keeps events from being sent and lets the tests count them.
  jest.spyOn(posthog, 'capture').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring puts the real methods back behind the spies; clearing also empties the call records
  // of the crash report mocks, which are made once for the whole file.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the accessor fails outside its provider', () => {
  // React logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Probe() {
    useNotifications();
    return <Text>never</Text>;
  }
  expect(() => render(<Probe />)).toThrow(
    'useNotifications must be used within NotificationProvider',
  );
});

describe('scheduleNotification', () => {
  // The date is one hour ahead, and there are no analytics fields, so type, variant and the like
  // are reported as empty strings.
  const base = {
    title: 'Time for your daily scan! 📸',
    body: 'Track your progress today',
    notificationDate: new Date(Date.now() + 3600 * 1000),
  };

  test('schedules once per identifier; the second call returns the pending id without an event', async () => {
    const first = await scheduleNotification({ ...base, identifier: 'face_scan_2026_03_10' });
    const second = await scheduleNotification({ ...base, identifier: 'face_scan_2026_03_10' });
    // The expected key has 50 characters: 24 for time_for_your_daily_scan, five underscores, and
    // 21 from the body, which is why it stops at the t of "today". The underscores fit the
    // exclamation mark, the space, the two UTF-16 units of the emoji and one joiner.
    expect(first).toEqual({
      notificationId: 'face_scan_2026_03_10',
      notificationKey: 'time_for_your_daily_scan_____track_your_progress_t',
    });
    expect(second).toEqual(first);
    expect(await notifications.listScheduled()).toHaveLength(1);
    // One event for two calls: the second returns from the duplicate check before it reaches the
    // analytics step.
    expect(posthog.capture).toHaveBeenCalledTimes(1);
    expect(posthog.capture).toHaveBeenCalledWith(
      'notification_scheduled',
      expect.objectContaining({ notification_id: 'face_scan_2026_03_10', notification_type: '' }),
    );
  });

  test('without an identifier the key names it, so equal copy is scheduled once', async () => {
    await scheduleNotification(base);
    await scheduleNotification(base);
    expect((await notifications.listScheduled()).map((n) => n.identifier)).toEqual([
      'time_for_your_daily_scan_____track_your_progress_t',
    ]);
  });

  test('the key and the analytics fields win over caller data; the trigger is clamped', async () => {
    const schedule = jest.spyOn(notifications, 'schedule');
    // The 400 days come to 34,560,000 seconds, which is above the expected 31,535,999. `type` and
    // `notification_key` are set by the caller too and must lose, `dateString` has no rival and
    // must survive, and the null in `when` must turn into an empty string.
    await scheduleNotification({
      ...base,
      notificationDate: new Date(Date.now() + 400 * 86400000),
      identifier: 'x_1',
      data: { type: 'mine', notification_key: 'mine', dateString: '2026_03_10', when: null },
      analytics: { type: 'face_scan_reminder', variant: 'B', campaign: 'daily_scan' },
    });
    // A date in 1970 gives a negative delay, which must come out as 1 second.
    await scheduleNotification({ ...base, notificationDate: new Date(0), identifier: 'x_2' });
    expect(schedule.mock.calls[0]![0]).toMatchObject({
      identifier: 'x_1',
      seconds: 31535999,
      data: {
        type: 'face_scan_reminder',
        notification_key: 'time_for_your_daily_scan_____track_your_progress_t',
        dateString: '2026_03_10',
        when: '',
        variant: 'B',
        campaign: 'daily_scan',
      },
    });
    expect(schedule.mock.calls[1]![0].seconds).toBe(1);
  });

  test('records the attempt for crash reports before scheduling', async () => {
    // Scheduled directly, so it leaves no crash context of its own. It shares the prefix 'face'
    // with face_scan_b, which gives a similar count of 1, and the total of 1 shows that the list
    // was read before the new one was added.
    await notifications.schedule({
      identifier: 'face_scan_a',
      title: 't',
      body: 'b',
      seconds: 999,
    });
    await scheduleNotification({ ...base, identifier: 'face_scan_b' });
    expect(setCrashContext).toHaveBeenCalledWith(
      'notification_attempt',
      expect.objectContaining({
        identifier: 'face_scan_b',
        triggerType: 'TIME_INTERVAL',
        totalScheduledNotifications: 1,
        similarNotifications: 1,
        triggerInPast: false,
      }),
    );
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Pre-schedule notification check',
        category: 'notification',
      }),
    );
  });

  test('a failed scheduling comes back as a null id; a failed list read reaches the caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(notifications, 'schedule')
      .mockRejectedValueOnce(new Error('org.json.JSONException'));
    // The message contains 'org.json', one of the known platform errors, so nothing is logged as
    // an error.
    expect((await scheduleNotification(base)).notificationId).toBeNull();
    expect(error).not.toHaveBeenCalled();
    // The failed attempt before left nothing pending, so the same input gets past the duplicate
    // check and reaches `schedule` again.
    jest.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('disk full'));
    expect((await scheduleNotification(base)).notificationId).toBeNull();
    expect(error).toHaveBeenCalledWith('Error scheduling notification:', expect.any(Error));
    // The list is read outside the try blocks, so this rejection is passed on instead of becoming
    // a null id.
    jest.spyOn(notifications, 'listScheduled').mockRejectedValueOnce(new Error('gone'));
    await expect(scheduleNotification(base)).rejects.toThrow('gone');
  });
});

test('an open is counted for the sunset policy and reported with the payload fields', () => {
  const opened = jest.spyOn(SunsetPolicy, 'recordOpened').mockResolvedValue();
  // With null data the key is built from title and body, giving hi_you, and the type falls back to
  // an empty string.
  trackNotificationOpen(
    { identifier: 'n1', title: 'Hi', body: 'You', data: null, date: 1 },
    'cold_start',
  );
  expect(opened).toHaveBeenCalledTimes(1);
  expect(posthog.capture).toHaveBeenCalledWith(
    'notification_opened_app',
    expect.objectContaining({
      notification_key: 'hi_you',
      notification_type: '',
      notification_id: 'n1',
      opened_from: 'cold_start',
    }),
  );
});

describe('the store', () => {
  test('reads the permission at mount and again on refresh', async () => {
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.permissionStatus).toBe('undetermined'));
    // Granted behind the store's back, so the state changes when the refresh reads the permission
    // again.
    await notifications.requestPermission();
    await act(() => result.current.refreshPermissionStatus());
    expect(result.current.permissionStatus).toBe('granted');
  });

  test("saves the device's push token into the signed-in user's row", async () => {
    const userId = await freshUser();
    // Holding the user id makes the token unique to this run, so the search for its holders cannot
    // match rows of other users.
    const token = `ExponentPushToken[${userId}]`;
    jest.spyOn(notifications, 'getPushToken').mockResolvedValue(token);
    const writes = watchUsersTable();
    renderHook(() => useNotifications(), { wrapper });
    await waitFor(async () => expect(await storedToken(userId)).toBe(token), WAIT);
    // Exactly one update, with no read or insert on the users table beside it.
    expect(writes).toEqual(['PATCH']);
    // Only the user's own row carries it.
    const holders = (await backendRows('users')).filter((row) => row.notifications_token === token);
    expect(holders.map((row) => row.id)).toEqual([userId]);
  });

  test('registers nothing without a token or without a user', async () => {
    const userId = await freshUser();
    const writes = watchUsersTable();
    const token = jest.spyOn(notifications, 'getPushToken').mockResolvedValue(null);
    const getUser = jest.spyOn(supabase.auth, 'getUser');
    const first = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(token).toHaveBeenCalled(), WAIT);
    first.unmount();
    // The token is asked for first; without one, the registration stops before it looks up the
    // user.
    expect(getUser).not.toHaveBeenCalled();

    token.mockResolvedValue('ExponentPushToken[abc]');
    await supabase.auth.signOut({ scope: 'local' });
    renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(getUser).toHaveBeenCalled(), WAIT);
    // Waiting for the user lookup to settle gives the registration its chance to write, so the
    // empty list below means more than that it was too early to look.
    await act(async () => {
      await getUser.mock.results[0]?.value;
    });
    expect(writes).toEqual([]);
    expect(await storedToken(userId)).toBeNull();
  });

  test('cancel operations swallow platform failures', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after beforeEach has made its own cancelAll call, and restored before the next test
    // needs it.
    jest.spyOn(notifications, 'cancelAll').mockRejectedValue(new Error('nope'));
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await expect(result.current.cancelAllNotifications()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error canceling all notifications:', expect.any(Error));
    // No notification has been opened here, so there is no response to read.
    expect(await result.current.getLastNotificationData()).toBeNull();
  });
});
