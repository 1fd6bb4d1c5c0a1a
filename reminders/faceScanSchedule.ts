import { addLocalDays, getLocalDayKey, startOfLocalDay } from '../services/dates';

// The rolling series of daily face-scan reminders: one per local calendar day,
// named by that day, kept at five ahead once fewer than three are pending.

export const FACE_SCAN_PREFIX = 'face_scan_';
export const SERIES_LENGTH = 5;
export const TOP_UP_BELOW = 3;

/** The date field of a reminder's identifier: its local date as YYYY_MM_DD. */
export const faceScanDateText = (date: Date): string => getLocalDayKey(date, '_');

export const faceScanIdentifier = (date: Date): string => FACE_SCAN_PREFIX + faceScanDateText(date);

/** The local date an identifier names (also with "-" between the fields), or null. */
export function parseFaceScanDate(identifier: string): Date | null {
  if (!identifier.startsWith(FACE_SCAN_PREFIX)) return null;
  const rest = identifier.slice(FACE_SCAN_PREFIX.length);
  const fields = rest.split(rest.includes('-') ? '-' : '_');
  if (fields.length !== 3 || fields.some((field) => !/^\d+$/.test(field))) return null;
  const [year, month, day] = fields.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // Rejects dates the calendar rolls over, such as the 31st of April.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * The fire times to add to the pending reminders: none while three or more are
 * pending, otherwise enough to make five, on the days after the latest pending one
 * (from tomorrow when none can be read), each at hour:00 local time.
 */
export function planFaceScanReminders(
  pendingIdentifiers: readonly string[],
  hour: number,
  now: Date = new Date(),
): Date[] {
  const pending = pendingIdentifiers.filter((id) => id.startsWith(FACE_SCAN_PREFIX));
  if (pending.length >= TOP_UP_BELOW) return [];
  const tomorrow = addLocalDays(startOfLocalDay(now), 1);
  const latest = pending
    .map(parseFaceScanDate)
    .filter((date): date is Date => date !== null)
    .reduce<Date | null>((max, date) => (max === null || date > max ? date : max), null);
  const start = latest ? addLocalDays(latest, 1) : tomorrow;
  return Array.from({ length: SERIES_LENGTH - pending.length }, (_, i) => {
    const date = addLocalDays(start, i);
    date.setHours(hour, 0, 0, 0);
    return date;
  });
}
