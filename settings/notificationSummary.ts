import type { PermissionStatus, ScheduledNotificationDetail } from '../reminders';

// The developer page's summary of the scheduled local notifications.

export interface NotificationEntry {
  identifier: string;
  title: string;
  body: string;
  scheduledTime: string;
}

export interface NotificationSummary {
  count: number;
  permission: string;
  next: string;
  entries: NotificationEntry[];
}

export const INITIAL_SUMMARY: NotificationSummary = {
  count: 0,
  permission: 'checking...',
  next: 'None',
  entries: [],
};

export function permissionText(status: PermissionStatus): string {
  if (status === 'granted') return 'Granted';
  if (status === 'denied') return 'Denied';
  return 'Not Set';
}

/**
 * A time-interval trigger with seconds reads as now plus those seconds ("Mar 4, 7:00 PM");
 * any other trigger as "Unknown". The platform tells only the interval it was scheduled with,
 * so on a phone this is when it would fire if it had been scheduled now.
 */
export function triggerTime(
  trigger: ScheduledNotificationDetail['trigger'],
  now: number,
  timeZone?: string,
): string {
  if (trigger?.type !== 'timeInterval' || !trigger.seconds) return 'Unknown';
  return new Date(now + trigger.seconds * 1000).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    ...(timeZone ? { timeZone } : {}),
  });
}

/** Soonest first by the trigger's seconds; those without seconds last, in list order. */
export function buildSummary(
  scheduled: readonly ScheduledNotificationDetail[],
  permission: PermissionStatus,
  now: number,
  timeZone?: string,
): NotificationSummary {
  const seconds = (item: ScheduledNotificationDetail) =>
    typeof item.trigger?.seconds === 'number' ? item.trigger.seconds : Number.POSITIVE_INFINITY;
  // Two without seconds keep their order (Infinity minus Infinity would be NaN).
  const sorted = [...scheduled].sort((a, b) => seconds(a) - seconds(b) || 0);
  const entries = sorted.map((item) => ({
    identifier: item.identifier,
    title: item.title || 'No title',
    body: item.body || 'No body',
    scheduledTime: triggerTime(item.trigger, now, timeZone),
  }));
  return {
    count: scheduled.length,
    permission: permissionText(permission),
    next: entries[0]?.scheduledTime ?? 'None',
    entries,
  };
}

/** One line per entry: "[time] title". */
export function summaryText(entries: readonly NotificationEntry[]): string {
  return entries.map((entry) => `[${entry.scheduledTime}] ${entry.title}`).join('\n');
}
