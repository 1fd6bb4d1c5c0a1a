/*
 * Schedules local notifications, reports their scheduling and opening to analytics, and shares
 * these actions with components through a React context. The scheduling and cancelling functions
 * live at module level and hold no state, so they also work without a mounted provider. The
 * provider adds what needs a lifetime: the permission status, push token registration, and the
 * listeners for taps and for the app becoming active. Diagnostics and analytics are wrapped so
 * that their failure is logged and does not change the outcome of scheduling.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useMountEffect } from '../design/useMountEffect';
import { addBreadcrumb, setCrashContext } from '../services/crashReports';
import { Analytics } from '../services/analytics';
import type { NotificationAnalytics } from './notificationCopy';
import {
  MAX_TRIGGER_SECONDS,
  createNotificationKey,
  sanitizeNotificationData,
  secondsUntil,
  triggerSeconds,
  type NotificationPayload,
} from './notificationPayload';
import {
  notifications,
  type NotificationResponseInfo,
  type PermissionStatus,
} from './notifications';
import { createPushTokenRegistration } from './pushToken';
import { SunsetPolicy } from './SunsetPolicy';
import { logger } from '../services/logger';

export { createNotificationKey, sanitizeNotificationData } from './notificationPayload';
export type { NotificationPayload } from './notificationPayload';
export { notificationHelpers, type NotificationAnalytics } from './notificationCopy';

export type ScheduleNotificationInput = {
  title: string;
  body: string;
  notificationDate: Date;
  data?: Record<string, unknown>;
  analytics?: NotificationAnalytics;
  /** Empty or absent: the notification key stands in. */
  identifier?: string;
};

/**
 * A null id means the platform refused the notification. The key is filled in either way, so a
 * caller can still name the attempt.
 */
export type ScheduleNotificationResult = {
  notificationId: string | null;
  notificationKey: string;
};

export type NotificationContextValue = {
  scheduleNotification: (input: ScheduleNotificationInput) => Promise<ScheduleNotificationResult>;
  cancelNotification: (identifier: string) => Promise<void>;
  cancelAllNotifications: () => Promise<void>;
  getLastNotificationData: () => Promise<NotificationPayload | null>;
  permissionStatus: PermissionStatus;
  refreshPermissionStatus: () => Promise<void>;
};

/**
 * The null default is how useNotifications tells that no provider is above it.
 */
const NotificationContext = createContext<NotificationContextValue | null>(null);

// A notification that arrives while the app is open is shown like any other; set
// once, before any store mounts.
try {
  // This runs on import, so an uncaught throw would break the loading of every module that imports
  // this one.
  notifications.configureForeground();
} catch (error) {
  logger.warn('Failed to configure notification presentation:', error);
}

// Errors the platform raises for payloads it cannot store; the attempt is dropped quietly.
const KNOWN_PLATFORM_ERRORS = ['JSONObject', 'org.json', 'Failed to schedule the notification'];

/**
 * Drops null and undefined only: 0 becomes '0' and false becomes 'false'.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Schedules once per identifier. Reading the list of scheduled notifications may
 * fail to the caller; every other failure comes back as a null id.
 */
export async function scheduleNotification(
  input: ScheduleNotificationInput,
): Promise<ScheduleNotificationResult> {
  const { title, body, notificationDate, data, analytics } = input;
  const notificationKey = createNotificationKey(title, body);
  const identifier = input.identifier ? input.identifier : notificationKey;

  const scheduled = await notifications.listScheduled();
  // The pending notification stays as it is, even if this call brings another date or text. To
  // change one, cancel it first.
  if (scheduled.some((item) => item.identifier === identifier)) {
    logger.info(`Notification with identifier ${identifier} is already scheduled`);
    return { notificationId: identifier, notificationKey };
  }

  // Caller data first; the key and then the analytics fields win over fields of the same name.
  const analyticsFields = Object.fromEntries(
    Object.entries(analytics ?? {}).filter(([, value]) => value !== undefined),
  );
  // Undefined analytics fields were filtered out above because spreading them would overwrite
  // caller data: with `type` 'mine' in data and an undefined analytics type, 'mine' stays.
  const payload = sanitizeNotificationData({
    ...data,
    notification_key: notificationKey,
    ...analyticsFields,
  });
  // One clock reading serves both the clamped delay and the raw one, so the diagnostics describe
  // the same moment as the trigger.
  const now = new Date();
  const seconds = triggerSeconds(notificationDate, now);
  const rawSeconds = secondsUntil(notificationDate, now);
  // The part before the first underscore: face_scan_2026_03_10 gives 'face', and an identifier
  // without an underscore is used whole. One that starts with an underscore gives an empty prefix,
  // which every scheduled item matches.
  const prefix = identifier.includes('_')
    ? identifier.slice(0, identifier.indexOf('_'))
    : identifier;
  const similar = scheduled.filter((item) => item.identifier.startsWith(prefix)).length;

  // Recorded before scheduling so that the context is already in place if the native call brings
  // the app down.
  try {
    // An invalid date is written as text because toISOString would throw on it. `triggerInPast` is
    // phrased as a negation so that a delay of NaN counts as past too. `duplicateExists` can be a
    // constant since duplicates have returned by now.
    setCrashContext('notification_attempt', {
      identifier,
      title,
      body,
      triggerType: 'TIME_INTERVAL',
      triggerSeconds: seconds,
      hasExplicitType: true,
      dataKeys: Object.keys(payload),
      dataStringLength: JSON.stringify(payload).length,
      notificationDate: Number.isNaN(notificationDate.getTime())
        ? String(notificationDate)
        : notificationDate.toISOString(),
      msUntilFire: notificationDate.getTime() - now.getTime(),
      secondsUntilFire: rawSeconds,
      duplicateExists: false,
      totalScheduledNotifications: scheduled.length,
      similarNotifications: similar,
      identifierLength: identifier.length,
      identifierHasSpecialChars: /[^A-Za-z0-9_-]/.test(identifier),
      triggerInPast: !(rawSeconds > 0),
      triggerTooFar: rawSeconds > MAX_TRIGGER_SECONDS,
    });
    addBreadcrumb({
      message: 'Pre-schedule notification check',
      category: 'notification',
      level: 'info',
      data: {
        duplicateIdentifier: false,
        totalNotifications: scheduled.length,
        similarCount: similar,
        identifier,
        secondsUntil: rawSeconds,
      },
    });
  } catch (error) {
    logger.warn('Failed to record notification diagnostics:', error);
  }

  let notificationId: string;
  // Kept apart from the analytics step below, so a reporting error cannot turn a scheduled
  // notification into a null id.
  try {
    notificationId = await notifications.schedule({
      identifier,
      title,
      body,
      data: payload,
      seconds,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Matching is by part of the message: 'org.json.JSONException' contains 'org.json' and is
    // dropped without a log, while 'disk full' is logged. Both return null.
    if (!KNOWN_PLATFORM_ERRORS.some((known) => message.includes(known))) {
      logger.error('Error scheduling notification:', error);
    }
    return { notificationId: null, notificationKey };
  }

  try {
    // Reached only after the platform accepted the notification, so duplicates and failed attempts
    // send no event.
    Analytics.notificationScheduled({
      notification_title: title,
      notification_body: body,
      notification_key: notificationKey,
      notification_type: text(analytics?.type),
      notification_variant: text(analytics?.variant),
      notification_campaign: text(analytics?.campaign),
      notification_segment: text(analytics?.segment),
      timestamp: new Date().toISOString(),
      notification_id: notificationId,
    });
  } catch (error) {
    logger.warn('Failed to report scheduled notification:', error);
  }
  return { notificationId, notificationKey };
}

export type OpenSource = 'in_app' | 'cold_start';

/** Counts the open for the sunset policy and reports it. Opening navigates nowhere. */
export function trackNotificationOpen(
  response: NotificationResponseInfo,
  source: OpenSource,
): void {
  // Not awaited, so the report below does not depend on the count being stored.
  void SunsetPolicy.recordOpened();
  const data = response.data ?? {};
  const field = (name: string) => text(data[name]);
  const title = response.title ?? '';
  const body = response.body ?? '';
  try {
    // The key from the payload is preferred because it was fixed when the notification was
    // scheduled. A key that is present but null is reported as empty; title and body are used only
    // when the payload has no such field, as with 'Hi' and 'You' giving hi_you.
    Analytics.notificationOpened(source, {
      notification_title: title,
      notification_body: body,
      notification_key: Object.prototype.hasOwnProperty.call(data, 'notification_key')
        ? field('notification_key')
        : createNotificationKey(title, body),
      notification_type: field('type'),
      notification_variant: field('variant'),
      notification_campaign: field('campaign'),
      notification_segment: field('segment'),
      timestamp: new Date().toISOString(),
      notification_id: response.identifier,
    });
  } catch (error) {
    logger.warn('Failed to report notification open:', error);
  }
}

/**
 * Null stands for a failed read, not for a denied permission; the provider then keeps the status
 * it had.
 */
async function readPermission(): Promise<PermissionStatus | null> {
  try {
    return await notifications.getPermissionStatus();
  } catch (error) {
    logger.error('Error checking notification permissions:', error);
    return null;
  }
}

async function cancelNotification(identifier: string): Promise<void> {
  // Callers cannot tell a failed cancellation from a successful one, since both resolve and the
  // failure is only logged.
  try {
    await notifications.cancel(identifier);
  } catch (error) {
    logger.error('Error canceling notification:', error);
  }
}

async function cancelAllNotifications(): Promise<void> {
  try {
    await notifications.cancelAll();
  } catch (error) {
    logger.error('Error canceling all notifications:', error);
  }
}

async function getLastNotificationData(): Promise<NotificationPayload | null> {
  try {
    const response = await notifications.getLastResponse();
    // Null covers three cases for the caller: no response, a response without data, and a failed
    // read.
    if (!response) return null;
    logger.info('Last notification data:', response.data);
    return response.data ? sanitizeNotificationData(response.data) : null;
  } catch (error) {
    logger.error('Error getting last notification data:', error);
    return null;
  }
}

/** Owns the app's local notifications, the push token and the open tracking. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>('undetermined');
  // The function is passed, not called, so React runs it on the first render and keeps that one
  // registration for the life of the provider.
  const [pushToken] = useState(createPushTokenRegistration);
  // A ref, because noting a tracked tap must not cause a render and must outlast renders.
  const tracked = useRef(new Set<string>());

  // The empty dependency list keeps its identity fixed, which the memoised context value below
  // relies on.
  const refreshPermissionStatus = useCallback(async () => {
    const status = await readPermission();
    if (status) setPermissionStatus(status);
  }, []);

  useMountEffect(() => {
    let active = true;
    // The same tap can come both as the launch response and through the listener.
    const trackOnce = (response: NotificationResponseInfo, source: OpenSource) => {
      // The date is part of the key because an identifier such as daily_face_reminder is used
      // again for later notifications. The first arrival wins and decides the source: identifier
      // n1 with date 1 is stored as n1:1, and a second arrival of it is ignored.
      const key = `${response.identifier}:${response.date}`;
      if (tracked.current.has(key)) return;
      tracked.current.add(key);
      trackNotificationOpen(response, source);
    };

    void refreshPermissionStatus();
    void pushToken.register();

    // Subscribed before the launch response is requested, so a tap during that wait is not missed.
    const listener = notifications.addResponseListener((response) => trackOnce(response, 'in_app'));
    notifications.getLastResponse().then(
      (response) => {
        // The read may finish after unmounting; `active` is false by then and the response is left
        // uncounted.
        if (active && response) trackOnce(response, 'cold_start');
      },
      (error) => logger.error('Error getting last notification data:', error),
    );

    const foreground = AppState.addEventListener('change', (state) => {
      // Permission can be changed in the system settings while the app is in the background, so it
      // is read again on return.
      if (state !== 'active') return;
      void refreshPermissionStatus();
      // Gives a registration that has not succeeded yet another try each time the app comes back,
      // and stops once it has.
      if (!pushToken.isRegistered()) void pushToken.register();
    });

    return () => {
      // The two listeners can be removed, but the pending promise cannot, so it is silenced
      // through this flag.
      active = false;
      listener.remove();
      foreground.remove();
    };
  });

  // The other members are constant, so consumers get a new value only when the permission status
  // changes, not whenever the provider renders.
  const value = useMemo<NotificationContextValue>(
    () => ({
      scheduleNotification,
      cancelNotification,
      cancelAllNotifications,
      getLastNotificationData,
      permissionStatus,
      refreshPermissionStatus,
    }),
    [permissionStatus, refreshPermissionStatus],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  // Throwing here narrows the type for callers and makes a missing provider show up at the first
  // use instead of at a later call on null.
  if (!value) throw new Error('useNotifications must be used within NotificationProvider');
  return value;
}
