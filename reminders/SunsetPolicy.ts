/*
 * Keeps one stored record of how many reminders were scheduled and opened, and slows the reminders
 * down as the gap between the two grows. Each change loads the record, builds a new one and saves
 * it as one task under the tracking key. The caller drives the cycle: ask whether a reminder may
 * be scheduled, record it once it is, record opens, and run the frequency check, which is the step
 * that lowers the level.
 */
import { NOTIFICATION_TRACKING_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { Analytics } from '../services/analytics';
import { serialized } from './serialize';
import { logger } from '../services/logger';

// Lowers how often daily reminders come when they go unopened, and brings the
// frequency back to normal with the next open.

const TRACKING_KEY = NOTIFICATION_TRACKING_KEY;
export { TRACKING_KEY };
const DAY_MS = 86400000;

export type FrequencyLevel = 'normal' | 'reduced' | 'minimal';

export type NotificationTracking = {
  scheduled: number;
  opened: number;
  /**
   * Set to scheduled minus opened when the level is lowered and to 0 by an open. The decisions
   * below do not read it.
   */
  ignoredStreak: number;
  frequencyLevel: FrequencyLevel;
  lastScheduledDate: string | null;
};

/** Whole days that must pass between two recorded schedulings, by level. */
export const MIN_DAYS_BETWEEN: Record<FrequencyLevel, number> = {
  normal: 1,
  reduced: 3,
  minimal: 7,
};

const freshRecord = (): NotificationTracking => ({
  scheduled: 0,
  opened: 0,
  ignoredStreak: 0,
  frequencyLevel: 'normal',
  lastScheduledDate: null,
});

/**
 * Keeps the totals numeric: a stored text "3" would otherwise turn into "31" when 1 is added.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Reads a stored record; fields an older or damaged record lacks take their defaults. */
function fromStored(stored: Partial<NotificationTracking>): NotificationTracking {
  return {
    scheduled: count(stored.scheduled),
    opened: count(stored.opened),
    ignoredStreak: count(stored.ignoredStreak),
    frequencyLevel: stored.frequencyLevel ?? 'normal',
    lastScheduledDate:
      typeof stored.lastScheduledDate === 'string' ? stored.lastScheduledDate : null,
  };
}

/** The lowered level the lifetime totals call for, or null when the level stays. */
export function loweredLevel(
  record: NotificationTracking,
): { level: FrequencyLevel; ignored: number } | null {
  const ignored = record.scheduled - record.opened;
  // The larger threshold is tested first, so a record still at normal with 12 ignored goes
  // straight to minimal. With 9 scheduled and 4 opened, 5 are ignored and normal becomes reduced;
  // at reduced the level then stays until 10.
  if (ignored >= 10 && record.frequencyLevel !== 'minimal') return { level: 'minimal', ignored };
  if (ignored >= 5 && record.frequencyLevel === 'normal') return { level: 'reduced', ignored };
  return null;
}

/** Whether enough elapsed 24-hour periods have passed since the last recorded scheduling. */
export function mayScheduleAt(record: NotificationTracking, now: Date): boolean {
  if (!record.lastScheduledDate) return true;
  const last = new Date(record.lastScheduledDate).getTime();
  if (Number.isNaN(last)) return true;
  const days = Math.floor((now.getTime() - last) / DAY_MS);
  // The stored level is not checked against the known names when loaded, so an unknown one finds
  // no entry and falls back to 1 day. At reduced, 71 hours count as 2 days and are refused, 72 are
  // enough.
  const minimum = MIN_DAYS_BETWEEN[record.frequencyLevel] ?? 1;
  return days >= minimum;
}

async function load(): Promise<NotificationTracking> {
  try {
    const raw = await keyValue.getItem(TRACKING_KEY);
    if (raw == null) return freshRecord();
    const parsed = JSON.parse(raw) as Partial<NotificationTracking> | null;
    // Stored JSON that is valid but not an object, such as null or a number, counts as no record.
    return parsed && typeof parsed === 'object' ? fromStored(parsed) : freshRecord();
  } catch (error) {
    logger.warn('Failed to load notification tracking:', error);
    return freshRecord();
  }
}

/**
 * A failed write is logged and not passed on, so the recording calls still resolve.
 */
async function save(record: NotificationTracking): Promise<void> {
  try {
    await keyValue.setItem(TRACKING_KEY, JSON.stringify(record));
  } catch (error) {
    logger.error('Failed to save notification tracking:', error);
  }
}

/**
 * Load and save belong in one serialized task: two overlapping calls could otherwise both read 4
 * scheduled and both write 5. A change that returns null leaves storage untouched.
 */
const update = (change: (record: NotificationTracking) => NotificationTracking | null) =>
  serialized(TRACKING_KEY, async () => {
    const next = change(await load());
    if (next) await save(next);
  });

export const SunsetPolicy = {
  recordScheduled: (now: Date = new Date()): Promise<void> =>
    update((record) => ({
      ...record,
      scheduled: record.scheduled + 1,
      lastScheduledDate: now.toISOString(),
    })),

  recordOpened: (): Promise<void> =>
    update((record) => ({
      ...record,
      opened: record.opened + 1,
      ignoredStreak: 0,
      frequencyLevel: 'normal',
    })),

  checkAndUpdateFrequency: (): Promise<void> =>
    update((record) => {
      const lowered = loweredLevel(record);
      if (!lowered) return null;
      // Reporting has its own catch so that an analytics failure cannot keep the lowered level
      // from being saved.
      try {
        Analytics.notificationFrequencyReduced(lowered.ignored, lowered.level);
      } catch (error) {
        logger.warn('Failed to report frequency change:', error);
      }
      return { ...record, frequencyLevel: lowered.level, ignoredStreak: lowered.ignored };
    }),

  async getFrequencyLevel(): Promise<FrequencyLevel> {
    return (await load()).frequencyLevel;
  },

  async shouldSchedule(now: Date = new Date()): Promise<boolean> {
    return mayScheduleAt(await load(), now);
  },

  getStats: (): Promise<NotificationTracking> => load(),

  reset: (): Promise<void> => keyValue.removeItem(TRACKING_KEY),
};
