import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { addBreadcrumb, setCrashContext } from '../services/crashReports';
import { posthog } from '../services/posthog';
import { supabase } from '../services/supabase';
import {
  NotificationProvider,
  scheduleNotification,
  trackNotificationOpen,
  useNotifications,
} from './NotificationProvider';
import { notifications } from './notifications';
import { SunsetPolicy } from './SunsetPolicy';

jest.mock('./notifications', () => jest.requireActual('./notifications.web'));
jest.mock('../services/crashReports', () => ({
  setCrashContext: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
jest.mock('../services/supabase', () => ({
  supabase: { auth: { getUser: jest.fn() }, from: jest.fn() },
}));

const mockedSupabase = supabase as unknown as {
  auth: { getUser: jest.Mock };
  from: jest.Mock;
};

function mockUsersTable(error: unknown = null) {
  const eq = jest.fn(async () => ({ error }));
  const update = jest.fn(() => ({ eq }));
  mockedSupabase.from.mockReturnValue({ update });
  return { update, eq };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationProvider>{children}</NotificationProvider>
);

beforeEach(async () => {
  await notifications.cancelAll();
  jest.spyOn(posthog, 'capture').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedSupabase.auth.getUser.mockResolvedValue({ data: { user: { id: 'user-1' } }, error: null });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the accessor fails outside its provider', () => {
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
  const base = {
    title: 'Time for your daily scan! 📸',
    body: 'Track your progress today',
    notificationDate: new Date(Date.now() + 3600 * 1000),
  };

  test('schedules once per identifier; the second call returns the pending id without an event', async () => {
    const first = await scheduleNotification({ ...base, identifier: 'face_scan_2026_03_10' });
    const second = await scheduleNotification({ ...base, identifier: 'face_scan_2026_03_10' });
    expect(first).toEqual({
      notificationId: 'face_scan_2026_03_10',
      notificationKey: 'time_for_your_daily_scan_____track_your_progress_t',
    });
    expect(second).toEqual(first);
    expect(await notifications.listScheduled()).toHaveLength(1);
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
    await scheduleNotification({
      ...base,
      notificationDate: new Date(Date.now() + 400 * 86400000),
      identifier: 'x_1',
      data: { type: 'mine', notification_key: 'mine', dateString: '2026_03_10', when: null },
      analytics: { type: 'face_scan_reminder', variant: 'B', campaign: 'daily_scan' },
    });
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
    expect((await scheduleNotification(base)).notificationId).toBeNull();
    expect(error).not.toHaveBeenCalled();
    jest.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('disk full'));
    expect((await scheduleNotification(base)).notificationId).toBeNull();
    expect(error).toHaveBeenCalledWith('Error scheduling notification:', expect.any(Error));
    jest.spyOn(notifications, 'listScheduled').mockRejectedValueOnce(new Error('gone'));
    await expect(scheduleNotification(base)).rejects.toThrow('gone');
  });
});

test('an open is counted for the sunset policy and reported with the payload fields', () => {
  const opened = jest.spyOn(SunsetPolicy, 'recordOpened').mockResolvedValue();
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
    await notifications.requestPermission();
    await act(() => result.current.refreshPermissionStatus());
    expect(result.current.permissionStatus).toBe('granted');
  });

  test("saves the device's push token into the signed-in user's row", async () => {
    jest.spyOn(notifications, 'getPushToken').mockResolvedValue('ExponentPushToken[abc]');
    const { update, eq } = mockUsersTable();
    renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(eq).toHaveBeenCalledWith('id', 'user-1'));
    expect(mockedSupabase.from).toHaveBeenCalledWith('users');
    expect(update).toHaveBeenCalledWith({ notifications_token: 'ExponentPushToken[abc]' });
  });

  test('registers nothing without a token or without a user', async () => {
    const { update } = mockUsersTable();
    const token = jest.spyOn(notifications, 'getPushToken').mockResolvedValue(null);
    const first = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(token).toHaveBeenCalled());
    first.unmount();
    token.mockResolvedValue('ExponentPushToken[abc]');
    mockedSupabase.auth.getUser.mockResolvedValue({ data: { user: null }, error: null });
    renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(mockedSupabase.auth.getUser).toHaveBeenCalled());
    expect(update).not.toHaveBeenCalled();
  });

  test('cancel operations swallow platform failures', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(notifications, 'cancelAll').mockRejectedValue(new Error('nope'));
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await expect(result.current.cancelAllNotifications()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error canceling all notifications:', expect.any(Error));
    expect(await result.current.getLastNotificationData()).toBeNull();
  });
});
