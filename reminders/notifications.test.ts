import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';
import type * as BrowserTwin from './notifications.web';

// Both twins side by side; the linter's resolver sees './notifications' as the browser one.
const { createMemoryNotifications } = jest.requireActual<typeof BrowserTwin>('./notifications.web');

const mocked = Notifications as jest.Mocked<typeof Notifications>;

afterEach(() => jest.clearAllMocks());

describe('phone adapter', () => {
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

describe('browser twin', () => {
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
    now += 60_000;
    expect((await twin.listScheduled()).map((n) => n.identifier)).toEqual(['a']);
    await twin.cancel('a');
    expect(await twin.listScheduled()).toEqual([]);
  });
});
