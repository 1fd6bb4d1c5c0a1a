/*
 * Checks both implementations of the notification adapter against the same contract. The phone one
 * runs over a mocked expo-notifications, so its tests queue platform answers and look at what is
 * passed on or read back. The browser one keeps its notifications in memory and takes a clock and
 * a permission source as arguments, which lets the tests move time and permission by hand.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';
import type * as BrowserTwin from './notifications.web';

// Both twins side by side; the linter's resolver sees './notifications' as the browser one.
const { browserPermission, createMemoryNotifications } =
  jest.requireActual<typeof BrowserTwin>('./notifications.web');

/**
 * The cast changes types only; the module must already be replaced by Jest mocks, or
 * mockResolvedValueOnce would not exist.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;

// Clears the recorded calls, which the "not called" check on requestPermissionsAsync depends on.
// Mock implementations stay in place.
afterEach(() => jest.clearAllMocks());

describe('phone adapter', () => {
  // The fractional 42.7 shows that the delay is cut down to whole seconds, 42, before it reaches
  // the platform.
  test('schedules a one-shot time-interval trigger on the "default" channel', async () => {
    await notifications.schedule({
      identifier: 'face_scan_2026_03_10',
      title: 'T',
      body: 'B',
      data: { type: 'x' },
      seconds: 42.7,
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'face_scan_2026_03_10',
      content: { title: 'T', body: 'B', data: { type: 'x' } },
      trigger: { type: 'timeInterval', seconds: 42, repeats: false, channelId: 'default' },
    });
  });

  // The last row stands for any status outside the known three, which has to read as undetermined
  // and not pass through.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something-else', 'undetermined'],
  ])('permission %s reads as %s', async (platform, expected) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: platform } as never);
    expect(await notifications.getPermissionStatus()).toBe(expected);
  });

  test('asks only when not yet granted', async () => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    expect(await notifications.requestPermission()).toBe('granted');
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('lists the scheduled notifications and reads a tap back', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'a', content: { title: 'T', body: null, data: { k: 'v' } }, trigger: null },
    ] as never);
    // The null body is left out of the result, not carried over as null.
    expect(await notifications.listScheduled()).toEqual([
      { identifier: 'a', title: 'T', data: { k: 'v' } },
    ]);
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: {
        date: 5,
        request: { identifier: 'a', content: { title: 'T', body: 'B', data: { k: 'v' } } },
      },
    } as never);
    expect(await notifications.getLastResponse()).toEqual({
      identifier: 'a',
      title: 'T',
      body: 'B',
      data: { k: 'v' },
      date: 5,
    });
  });
});

// One entry for each trigger case: an interval keeps its seconds, a date trigger keeps its type
// but loses its value, and no trigger stays null.
test('the phone adapter lists triggers for diagnostics', async () => {
  mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    { identifier: 'a', content: { title: 'T' }, trigger: { type: 'timeInterval', seconds: 60 } },
    { identifier: 'b', content: {}, trigger: { type: 'date', value: 5 } },
    { identifier: 'c', content: {}, trigger: null },
  ] as never);
  expect(await notifications.listScheduledDetailed()).toEqual([
    { identifier: 'a', title: 'T', trigger: { type: 'timeInterval', seconds: 60 } },
    { identifier: 'b', trigger: { type: 'date' } },
    { identifier: 'c', trigger: null },
  ]);
});

describe('browser twin', () => {
  test('follows the browser permission where there is one; a granted one is not asked again', async () => {
    let state: NotificationPermission = 'default';
    // The assignment both answers the request and changes what the permission getter reports
    // afterwards, as a real prompt would.
    const requestPermission = jest.fn(async () => (state = 'denied'));
    (globalThis as { Notification?: unknown }).Notification = {
      get permission() {
        return state;
      },
      requestPermission,
    };
    try {
      const source = browserPermission();
      expect(source).not.toBeNull();
      const twin = createMemoryNotifications(Date.now, source ?? undefined);
      expect(await twin.getPermissionStatus()).toBe('undetermined');
      expect(await twin.requestPermission()).toBe('denied');
      // Stands for a permission changed outside the prompt. The second request must see it and
      // return without asking, hence the single recorded call.
      state = 'granted';
      expect(await twin.requestPermission()).toBe('granted');
      expect(requestPermission).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so the fake global cannot leak into later tests;
      // the check after it needs it gone.
      delete (globalThis as { Notification?: unknown }).Notification;
    }
    expect(browserPermission()).toBeNull();
  });

  test('lists the seconds still to run of each notification', async () => {
    // The clock reads this variable at each call, so raising it moves time without timers. Of 100
    // s, 40.5 s pass and 59.5 s remain, which must read as 60; rounding down would give 59.
    let now = 1_000_000;
    const twin = createMemoryNotifications(() => now);
    await twin.schedule({ identifier: 'a', title: 't', body: 'b', seconds: 100 });
    now += 40_500;
    expect(await twin.listScheduledDetailed()).toEqual([
      { identifier: 'a', title: 't', body: 'b', trigger: { type: 'timeInterval', seconds: 60 } },
    ]);
  });

  // Created without a permission source, the twin answers from its own state and grants on the
  // first request.
  test('the permission is undetermined until requested, then granted; no push token', async () => {
    const twin = createMemoryNotifications();
    expect(await twin.getPermissionStatus()).toBe('undetermined');
    expect(await twin.requestPermission()).toBe('granted');
    expect(await twin.getPermissionStatus()).toBe('granted');
    expect(await twin.getPushToken()).toBeNull();
  });

  test('keeps one notification per identifier until cancelled or due', async () => {
    let now = 1_000_000;
    const twin = createMemoryNotifications(() => now);
    await twin.schedule({ identifier: 'a', title: 'old', body: 'b', seconds: 10 });
    await twin.schedule({ identifier: 'a', title: 'new', body: 'b', seconds: 100 });
    await twin.schedule({ identifier: 'b', title: 'x', body: 'y', seconds: 50 });
    expect(await twin.listScheduled()).toEqual([
      { identifier: 'a', title: 'new', body: 'b' },
      { identifier: 'b', title: 'x', body: 'y' },
    ]);
    // After 60 s, "b" with its 50 s is due and gone, while "a" remains because its second
    // scheduling replaced the 10 s one with 100 s.
    now += 60_000;
    expect((await twin.listScheduled()).map((n) => n.identifier)).toEqual(['a']);
    await twin.cancel('a');
    expect(await twin.listScheduled()).toEqual([]);
  });
});
