import {
  type NotificationsAdapter,
  type PermissionStatus,
  type ScheduledNotification,
} from './notificationTypes';

export type {
  NotificationResponseInfo,
  NotificationsAdapter,
  PermissionStatus,
  ScheduleRequest,
  ScheduledNotification,
} from './notificationTypes';

type Entry = ScheduledNotification & { fireAt: number };

/**
 * A browser cannot schedule local notifications, so on web the app keeps its
 * schedule here: the same identifiers, replacing and cancelling rules, and a
 * notification leaves the list once its time has come, as if it had fired. The
 * permission reads "undetermined" until it is requested, then "granted". There is
 * no push token and nothing is ever tapped.
 */
export function createMemoryNotifications(now: () => number = Date.now): NotificationsAdapter {
  let permission: PermissionStatus = 'undetermined';
  const scheduled = new Map<string, Entry>();

  const dropFired = () => {
    const time = now();
    for (const [identifier, entry] of scheduled) {
      if (entry.fireAt <= time) scheduled.delete(identifier);
    }
  };

  return {
    getPermissionStatus: async () => permission,
    async requestPermission() {
      permission = 'granted';
      return permission;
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
    getLastResponse: async () => null,
    // Nothing is delivered in a browser, so no tap ever reaches a listener.
    addResponseListener: () => ({ remove() {} }),
    configureForeground() {},
    getPushToken: async () => null,
  };
}

export const notifications = createMemoryNotifications() satisfies NotificationsAdapter;
