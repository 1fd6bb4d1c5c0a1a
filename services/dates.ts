// Day keys. Stored daily records (water, routine completions) are keyed by the
// UTC calendar date; what the user sees as "today" (food log, streaks, reminder
// dates) follows the device's local calendar.

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC calendar date of `now` as YYYY-MM-DD: the key of stored daily records. */
export function getTodayKey(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The local calendar date of `date` as YYYY-MM-DD, joined by `separator`. */
export function getLocalDayKey(date: Date = new Date(), separator = '-'): string {
  return [
    String(date.getFullYear()).padStart(4, '0'),
    pad2(date.getMonth() + 1),
    pad2(date.getDate()),
  ].join(separator);
}

/** 00:00:00.000 local time on the local calendar day of `date`. */
export function startOfLocalDay(date: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local calendar day `days` after the one of `date`, at the same local time. */
export function addLocalDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/**
 * Whole local calendar days from the day of `from` to the day of `to` (negative when
 * `from` lies later). Counted on calendar dates, so a daylight-saving change in
 * between does not shift it.
 */
export function localDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86400000);
}
