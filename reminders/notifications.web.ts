import {
  type NotificationsAdapter,
  type PermissionStatus,
  type ScheduledNotification,
} from './notificationTypes';

export type {
  NotificationResponseInfo,
  NotificationTriggerInfo,
  NotificationsAdapter,
  PermissionStatus,
  ScheduleRequest,
  ScheduledNotification,
  ScheduledNotificationDetail,
} from './notificationTypes';

type Entry = ScheduledNotification & { fireAt: number };

/** Where the twin's permission comes from: the browser's own, when it has one. */
export type PermissionSource = {
  read(): PermissionStatus;
  request(): Promise<PermissionStatus>;
};

function toStatus(value: string): PermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

/** The page's notification permission ("default" is not yet asked), where the browser has one. */
export function browserPermission(): PermissionSource | null {
  if (typeof Notification === 'undefined') return null;
  return {
    read: () => toStatus(Notification.permission),
    request: async () => toStatus(await Notification.requestPermission()),
  };
}

/** Without a browser permission: "undetermined" until it is requested, then "granted". */
function memoryPermission(): PermissionSource {
  let permission: PermissionStatus = 'undetermined';
  return {
    read: () => permission,
    async request() {
      permission = 'granted';
      return permission;
    },
  };
}

/**
 * A browser cannot schedule local notifications, so on web the app keeps its
 * schedule here: the same identifiers, replacing and cancelling rules, and a
 * notification leaves the list once its time has come, as if it had fired. The
 * permission is the given source's (the browser's in the app); without one it reads
 * "undetermined" until it is requested, then "granted". There is no push token and
 * nothing is ever tapped.
 */
export function createMemoryNotifications(
  now: () => number = Date.now,
  permission: PermissionSource = memoryPermission(),
): NotificationsAdapter {
  const scheduled = new Map<string, Entry>();

  const dropFired = () => {
    const time = now();
    for (const [identifier, entry] of scheduled) {
      if (entry.fireAt <= time) scheduled.delete(identifier);
    }
  };

  return {
    getPermissionStatus: async () => permission.read(),
    async requestPermission() {
      if (permission.read() === 'granted') return 'granted';
      return permission.request();
    },
    async schedule({ identifier, title, body, data, seconds }) {
      // Like the phone, one notification per identifier: the later one replaces it.
      scheduled.set(identifier, {
        identifier,
        title,
        body,
        ...(data ? { data: { ...data } } : {}),
        fireAt: now() + Math.max(1, Math.floor(seconds)) * 1000,
      });
      return identifier;
    },
    async cancel(identifier) {
      scheduled.delete(identifier);
    },
    async cancelAll() {
      scheduled.clear();
    },
    async listScheduled() {
      dropFired();
      return [...scheduled.values()].map(({ fireAt: _fireAt, ...rest }) => rest);
    },
    async listScheduledDetailed() {
      dropFired();
      const time = now();
      // The twin knows the fire time, so its seconds are those still to run.
      return [...scheduled.values()].map(({ fireAt, ...rest }) => ({
        ...rest,
        trigger: { type: 'timeInterval', seconds: Math.max(1, Math.ceil((fireAt - time) / 1000)) },
      }));
    },
    getLastResponse: async () => null,
    // Nothing is delivered in a browser, so no tap ever reaches a listener.
    addResponseListener: () => ({ remove() {} }),
    configureForeground() {},
    getPushToken: async () => null,
  };
}

export const notifications = createMemoryNotifications(
  Date.now,
  browserPermission() ?? undefined,
) satisfies NotificationsAdapter;
