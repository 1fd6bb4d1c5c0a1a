/*
 * Wraps the platform's notification calls so that a caller can either wait for the outcome or fire
 * and forget. Replacing goes through `place`, which checks permission, cancels the old
 * notification and schedules the new one in that order. The remaining methods work on the
 * platform's own list of scheduled notifications, so no copy of it is kept here.
 */
import { sanitizeNotificationData, triggerSeconds } from './notificationPayload';
import { notifications } from './notifications';
import { logger } from '../services/logger';

// Places, replaces and cancels local notifications by identifier, for the
// reminders that keep exactly one notification under a fixed identifier.

export type PlacedNotice = {
  title: string;
  body: string;
  date: Date;
  data?: Record<string, unknown>;
};

async function place(identifier: string, notice: PlacedNotice): Promise<string | null> {
  // Returning before the cancel means that a missing permission leaves an earlier notification
  // under this identifier untouched.
  if ((await notifications.getPermissionStatus()) !== 'granted') {
    logger.info(`Skipping notification ${identifier}: no notification permission`);
    return null;
  }
  const seconds = triggerSeconds(notice.date);
  // A failed cancel is ignored, so it cannot keep the new notification from being scheduled.
  await notifications.cancel(identifier).catch(() => undefined);
  // Checked after the cancel: a notice with a blank title or body still removes the old one and
  // puts nothing in its place.
  if (!notice.title?.trim() || !notice.body?.trim()) {
    logger.warn('Cannot schedule notification with empty title/body');
    return null;
  }
  return notifications.schedule({
    identifier,
    title: notice.title,
    body: notice.body,
    ...(notice.data ? { data: sanitizeNotificationData(notice.data) } : {}),
    seconds,
  });
}

function replaceNotification(
  identifier: string,
  notice: PlacedNotice,
  options: { await: true },
): Promise<string | null>;
function replaceNotification(
  identifier: string,
  notice: PlacedNotice,
  options?: { await?: false },
): string;
function replaceNotification(
  identifier: string,
  notice: PlacedNotice,
  options?: { await?: boolean },
): string | Promise<string | null> {
  // With `await` the caller gets null for a skipped notice and a rejection for a failed one.
  // Without it the identifier comes back at once and does not prove that anything was scheduled.
  if (options?.await) return place(identifier, notice);
  place(identifier, notice).catch((error) =>
    logger.warn(`Failed to place notification ${identifier}:`, error),
  );
  return identifier;
}

function cancel(identifier: string, options: { await: true }): Promise<void>;
function cancel(identifier: string, options?: { await?: false }): void;
function cancel(identifier: string, options?: { await?: boolean }): Promise<void> | void {
  // Failures are swallowed in both forms, so even the awaited promise resolves.
  const done = notifications.cancel(identifier).catch(() => undefined);
  return options?.await ? done : undefined;
}

export const NotificationHelper = {
  replaceNotification,
  cancel,

  async cancelByPrefix(prefix: string): Promise<number> {
    // The prefix 'daily_' catches both daily_face_reminder and daily_hair_reminder; an empty
    // prefix matches the whole list.
    const matching = (await notifications.listScheduled()).filter((item) =>
      item.identifier.startsWith(prefix),
    );
    // Unlike `cancel`, one failed cancellation rejects the call, and the count is then not
    // returned.
    await Promise.all(matching.map((item) => notifications.cancel(item.identifier)));
    return matching.length;
  },

  async exists(identifier: string): Promise<boolean> {
    return (await notifications.listScheduled()).some((item) => item.identifier === identifier);
  },

  async listAll() {
    const scheduled = await notifications.listScheduled();
    logger.info(`Scheduled notifications: ${scheduled.length}`);
    for (const item of scheduled) logger.info(`- ${item.identifier}: ${item.title ?? ''}`);
    return scheduled;
  },

  async clearAll(): Promise<void> {
    await notifications.cancelAll();
    logger.info('Cleared all scheduled notifications');
  },

  async hasPermission(): Promise<boolean> {
    return (await notifications.getPermissionStatus()) === 'granted';
  },

  async requestPermission(): Promise<boolean> {
    // The system prompt is requested only while permission is not yet granted.
    if ((await notifications.getPermissionStatus()) === 'granted') return true;
    return (await notifications.requestPermission()) === 'granted';
  },
};
