/*
 * Keeps the time of the last scan as ISO text under one key and works out from it how many 24-hour
 * periods have passed. That count decides whether a notice is due and whether the message variant
 * is the re-engagement one. A due check picks a message at random, takes the learned hour from the
 * timing preferences and replaces the notice of that scan type with one for tomorrow, so each
 * further check pushes it a day on.
 */
import { addLocalDays } from '../services/dates';
import { LAST_SCAN_DATE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { NotificationHelper } from './NotificationHelper';
import {
  notificationCopy,
  pickOne,
  randomVariant,
  type NotificationMessage,
} from './notificationCopy';
import { TimingPreferences } from './TimingPreferences';
import { logger } from '../services/logger';

// Remembers when the user last finished a scan and keeps a re-engagement notice
// pending for someone who has stopped scanning.

export { LAST_SCAN_DATE_KEY };
const DAY_MS = 86400000;
const LAPSED_AFTER_DAYS = 3;
const GIVE_UP_AFTER_DAYS = 14;

export type ReminderScanType = 'face' | 'hair';

/**
 * Gives null both for a missing entry and for text that is not a date, so callers have one case
 * for "no scan known".
 */
async function readLastScanTime(): Promise<number | null> {
  const raw = await keyValue.getItem(LAST_SCAN_DATE_KEY);
  if (!raw) return null;
  const time = new Date(raw).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Whether a last scan `days` whole days ago calls for a re-engagement notice. */
export function isReengagementDue(days: number): boolean {
  return days >= LAPSED_AFTER_DAYS && days < GIVE_UP_AFTER_DAYS;
}

/** Tomorrow (local calendar) at hour:00:00.000 local time. */
export function tomorrowAt(hour: number, now: Date = new Date()): Date {
  const date = addLocalDays(now, 1);
  // The day is moved on first and the hour set after it, so 23:30 on the 9th with hour 18 gives
  // 18:00 on the 10th, 18.5 hours ahead.
  date.setHours(hour, 0, 0, 0);
  return date;
}

export const Reengagement = {
  async recordScanDate(now: Date = new Date()): Promise<void> {
    try {
      await keyValue.setItem(LAST_SCAN_DATE_KEY, now.toISOString());
    } catch (error) {
      logger.error('Failed to record scan date:', error);
    }
  },

  // Counts elapsed 24-hour periods, not calendar days: 71 hours give 2 and 72 give 3. A failed
  // read gives null, like no scan at all.
  async getDaysSinceLastScan(now: Date = new Date()): Promise<number | null> {
    try {
      const last = await readLastScanTime();
      return last === null ? null : Math.floor((now.getTime() - last) / DAY_MS);
    } catch {
      return null;
    }
  },

  // Has no upper bound, unlike isReengagementDue: after 20 days the user still counts as lapsed,
  // though no notice is due.
  async isLapsed(now: Date = new Date()): Promise<boolean> {
    const days = await Reengagement.getDaysSinceLastScan(now);
    return days !== null && days >= LAPSED_AFTER_DAYS;
  },

  /** Renews the face re-engagement notice for tomorrow while the lapse lasts 3 to 13 days. */
  async checkAndScheduleReengagement(now: Date = new Date()): Promise<void> {
    try {
      const last = await readLastScanTime();
      if (last === null) return;
      // The absolute value lets a stored time ahead of the clock count by its distance.
      const days = Math.floor(Math.abs(now.getTime() - last) / DAY_MS);
      if (isReengagementDue(days)) {
        // Awaited so that a failure while scheduling is caught and logged below.
        await Reengagement.scheduleReengagementNotification('face', days, now);
      }
    } catch (error) {
      logger.warn('Failed to check re-engagement:', error);
    }
  },

  async scheduleReengagementNotification(
    scanType: ReminderScanType,
    days: number,
    now: Date = new Date(),
  ): Promise<void> {
    const messages: NotificationMessage[] =
      scanType === 'face'
        ? notificationCopy.reengagementFace()
        : notificationCopy.reengagementHair();
    const message = pickOne(messages);
    if (!message) return;
    const hour = await TimingPreferences.getPreferredHour();
    NotificationHelper.replaceNotification(`reengagement_${scanType}`, {
      title: message.title,
      body: message.body,
      date: tomorrowAt(hour, now),
      data: { type: 'reengagement', scanType, daysSinceLastScan: String(days) },
    });
  },

  async getMessageVariant(): Promise<string> {
    return (await Reengagement.isLapsed()) ? 'reengagement' : randomVariant();
  },

  reset: (): Promise<void> => keyValue.removeItem(LAST_SCAN_DATE_KEY),
};
