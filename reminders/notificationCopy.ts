import { i18n, type TextKey } from '../i18n';

// The words of every reminder, looked up when the reminder is built: a scheduled
// notification keeps the language it was scheduled in.

export type NotificationMessage = { title: string; body: string };
export type CopyVariant = 'A' | 'B' | 'C';
export type FirstWeekDay = 'day2' | 'day3' | 'day4' | 'day7';

export const COPY_VARIANTS: readonly CopyVariant[] = ['A', 'B', 'C'];

const STREAK_MILESTONES = [1, 3, 7, 14, 30, 60, 100] as const;

function message(key: string, options?: Record<string, unknown>): NotificationMessage {
  return {
    // The copy's keys are built from the kind and variant; the tables' test checks them.
    title: i18n.t(`notificationCopy.${key}.title` as TextKey, options),
    body: i18n.t(`notificationCopy.${key}.body` as TextKey, options),
  };
}

export const notificationCopy = {
  faceDailyReminder: (variant: CopyVariant = 'A') => message(`faceDaily.${variant}`),
  hairDailyReminder: (variant: CopyVariant = 'A') => message(`hairDaily.${variant}`),
  reengagementFace: (): NotificationMessage[] =>
    ['weeklyComparison', 'quickCheckIn', 'progressSnapshot'].map((key) =>
      message(`reengagement.face.${key}`),
    ),
  reengagementHair: (): NotificationMessage[] =>
    ['progressPhoto', 'analysisAwaits', 'weeklyCheckIn'].map((key) =>
      message(`reengagement.hair.${key}`),
    ),
  firstWeekMessage: (day: FirstWeekDay) => message(`firstWeek.${day}`),
  firstWeekGeneric: () => message('firstWeek.generic'),
  progressMilestone: (count: number) => message('progressMilestone', { count }),
  streakMilestone: (count: number) =>
    (STREAK_MILESTONES as readonly number[]).includes(count)
      ? message(`streak.${count}`)
      : message('streak.default', { count }),
};

export type NotificationAnalytics = {
  type: string;
  variant?: string;
  campaign: string;
  segment?: string;
};

export type AnalyticsMessage = NotificationMessage & { analytics: NotificationAnalytics };

/** Reminder copy together with the analytics fields it is tracked under. */
export const notificationHelpers = {
  faceScanReminder: (variant: CopyVariant = 'A'): AnalyticsMessage => ({
    ...notificationCopy.faceDailyReminder(variant),
    analytics: { type: 'face_scan_reminder', variant, campaign: 'daily_scan' },
  }),
  hairScanReminder: (variant: CopyVariant = 'A'): AnalyticsMessage => ({
    ...notificationCopy.hairDailyReminder(variant),
    analytics: { type: 'hair_scan_reminder', variant, campaign: 'daily_scan' },
  }),
  progressMilestone: (count: number): AnalyticsMessage => ({
    ...notificationCopy.progressMilestone(count),
    analytics: { type: 'progress_milestone', campaign: 'user_celebration' },
  }),
  streakMilestone: (count: number): AnalyticsMessage => ({
    ...notificationCopy.streakMilestone(count),
    analytics: { type: 'streak_milestone', campaign: 'milestone_celebration' },
  }),
};

/** One of "A", "B" and "C", uniformly at random. */
export function randomVariant(random: () => number = Math.random): CopyVariant {
  return COPY_VARIANTS[Math.floor(random() * COPY_VARIANTS.length)] ?? 'A';
}

/** One item of a list, uniformly at random. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  return items[Math.floor(random() * items.length)];
}
