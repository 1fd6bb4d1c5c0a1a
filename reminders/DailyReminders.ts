/*
 * Settles whether, when and with which text the next reminder for a scan type goes out. The sunset
 * policy can stop it first; then the preferred hour gives the time, and scan count and lapsed
 * state give the copy. The result goes to NotificationHelper under an identifier built from the
 * scan type alone. Clock and randomness are parameters of the two exported helpers, so a caller
 * can fix them.
 */
import { addLocalDays } from '../services/dates';
import { NotificationHelper } from './NotificationHelper';
import {
  notificationCopy,
  pickOne,
  randomVariant,
  type CopyVariant,
  type NotificationMessage,
} from './notificationCopy';
import { Reengagement, type ReminderScanType } from './Reengagement';
import { SunsetPolicy } from './SunsetPolicy';
import { TimingPreferences } from './TimingPreferences';

// After each finished face or hair scan: the next day's reminder for that scan
// type, one per type, replacing the one before.

export type DailyReminderOptions = {
  hour?: number;
  minute?: number;
  daysFromNow?: number;
  scanCount?: number;
  variant?: CopyVariant;
};

export type DailyReminderVariant =
  | 'first_week_day2'
  | 'first_week_day3'
  | 'first_week_day4'
  | 'first_week_day7'
  | 'first_week_generic'
  | 'reengagement'
  | CopyVariant;

/**
 * Holds no date: 'face' gives daily_face_reminder on any day, so replacing and cancelling need no
 * lookup.
 */
export const dailyReminderIdentifier = (scanType: ReminderScanType) =>
  `daily_${scanType}_reminder` as const;

/**
 * The copy of a daily reminder: the first-week texts for the 1st to 6th scan,
 * otherwise re-engagement copy for a lapsed user, else an everyday variant.
 */
export function chooseDailyCopy(
  scanType: ReminderScanType,
  scanCount: number,
  lapsed: boolean,
  variant?: CopyVariant,
  random: () => number = Math.random,
): { message: NotificationMessage; variant: DailyReminderVariant } {
  // Counts from 1 to 6 win over both `lapsed` and a variant passed in. Other counts match no case
  // and go on below, among them the default 0 and the 99 used by scheduleAllForTomorrow.
  switch (scanCount) {
    case 1:
      return { message: notificationCopy.firstWeekMessage('day2'), variant: 'first_week_day2' };
    case 2:
      return { message: notificationCopy.firstWeekMessage('day3'), variant: 'first_week_day3' };
    case 3:
      return { message: notificationCopy.firstWeekMessage('day4'), variant: 'first_week_day4' };
    case 4:
    case 5:
      return { message: notificationCopy.firstWeekGeneric(), variant: 'first_week_generic' };
    case 6:
      return { message: notificationCopy.firstWeekMessage('day7'), variant: 'first_week_day7' };
  }
  const isFace = scanType === 'face';
  if (lapsed) {
    const messages = isFace
      ? notificationCopy.reengagementFace()
      : notificationCopy.reengagementHair();
    const message = pickOne(messages, random);
    // Without a message to pick, a lapsed user falls through to everyday copy.
    if (message) return { message, variant: 'reengagement' };
  }
  const everyday = variant ?? randomVariant(random);
  return {
    message: isFace
      ? notificationCopy.faceDailyReminder(everyday)
      : notificationCopy.hairDailyReminder(everyday),
    variant: everyday,
  };
}

/** Today plus `daysFromNow` calendar days, at hour:minute:00.000 local time. */
export function dailyFireTime(
  hour: number,
  minute: number,
  daysFromNow: number,
  now: Date = new Date(),
): Date {
  const date = addLocalDays(now, daysFromNow);
  // At 15:20 on 10 March, the arguments 9, 30 and 1 give 09:30 on 11 March. With 0 days and an
  // hour already gone by, the date lies in the past, and triggerSeconds later raises the delay to
  // 1 second.
  date.setHours(hour, minute, 0, 0);
  return date;
}

async function scheduleNext(
  scanType: ReminderScanType,
  options: DailyReminderOptions = {},
): Promise<void> {
  if (!(await SunsetPolicy.shouldSchedule())) return;
  const preferred = await TimingPreferences.getPreferredHour();
  const scanCount = options.scanCount ?? 0;
  const fireTime = dailyFireTime(
    options.hour ?? preferred,
    options.minute ?? 0,
    options.daysFromNow ?? 1,
  );
  const lapsed = await Reengagement.isLapsed();
  const { message, variant } = chooseDailyCopy(scanType, scanCount, lapsed, options.variant);
  // Placement runs on in the background; a failure is logged by NotificationHelper and does not
  // reject scheduleNext.
  NotificationHelper.replaceNotification(dailyReminderIdentifier(scanType), {
    title: message.title,
    body: message.body,
    date: fireTime,
    data: {
      type: `daily_${scanType}`,
      variant,
      isReengagement: lapsed ? 'true' : 'false',
      scanCount: String(scanCount),
      scheduledFor: fireTime.toISOString(),
    },
  });
  void SunsetPolicy.recordScheduled();
}

export const DailyReminders = {
  scheduleNext,

  cancelTodays(): void {
    // Removes whatever is pending under the two identifiers, whichever day it was set for.
    NotificationHelper.cancel(dailyReminderIdentifier('face'));
    NotificationHelper.cancel(dailyReminderIdentifier('hair'));
  },

  async scheduleAllForTomorrow(variant?: CopyVariant): Promise<void> {
    await scheduleNext('face', { variant, scanCount: 99 });
    await scheduleNext('hair', { variant, scanCount: 99 });
  },

  getRandomVariant: (): CopyVariant => randomVariant(),
};
