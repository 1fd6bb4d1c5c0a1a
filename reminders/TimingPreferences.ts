import { PREFERRED_TIME_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { serialized } from './serialize';
import { logger } from '../services/logger';

// Learns the reminder hour from the local hours at which the user scans.

const TIMING_KEY = PREFERRED_TIME_KEY;
export { TIMING_KEY };
export const DEFAULT_PREFERRED_HOUR = 19;
const MAX_SCAN_TIMES = 10;
const MIN_SCAN_TIMES = 3;
const EARLIEST_HOUR = 6;
const LATEST_HOUR = 22;

export type TimingData = { scanTimes: number[]; preferredHour: number };

const freshRecord = (): TimingData => ({ scanTimes: [], preferredHour: DEFAULT_PREFERRED_HOUR });

/**
 * The hour to remind at: an hour before the usual scan time (the whole hours of the
 * mean, minus 1), kept within 6 to 22; 19 until there are three scans to go by.
 * The mean does not wrap around midnight.
 */
export function preferredHourOf(scanTimes: readonly number[]): number {
  if (scanTimes.length < MIN_SCAN_TIMES) return DEFAULT_PREFERRED_HOUR;
  const mean = scanTimes.reduce((sum, hour) => sum + hour, 0) / scanTimes.length;
  return Math.min(LATEST_HOUR, Math.max(EARLIEST_HOUR, Math.floor(mean) - 1));
}

const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;

async function load(): Promise<TimingData> {
  try {
    const raw = await keyValue.getItem(TIMING_KEY);
    if (raw == null) return freshRecord();
    const parsed = JSON.parse(raw) as Partial<TimingData> | null;
    if (!parsed || typeof parsed !== 'object') return freshRecord();
    return {
      scanTimes: Array.isArray(parsed.scanTimes) ? parsed.scanTimes.filter(isHour) : [],
      preferredHour: isHour(parsed.preferredHour) ? parsed.preferredHour : DEFAULT_PREFERRED_HOUR,
    };
  } catch (error) {
    logger.warn('Failed to load timing data:', error);
    return freshRecord();
  }
}

async function save(record: TimingData): Promise<void> {
  try {
    await keyValue.setItem(TIMING_KEY, JSON.stringify(record));
  } catch (error) {
    logger.error('Failed to save timing data:', error);
  }
}

export const TimingPreferences = {
  /** Adds the current local hour to the last ten and learns the hour from them. */
  recordScanTime(now: Date = new Date()): Promise<void> {
    return serialized(TIMING_KEY, async () => {
      const record = await load();
      const scanTimes = [...record.scanTimes, now.getHours()].slice(-MAX_SCAN_TIMES);
      await save({ scanTimes, preferredHour: preferredHourOf(scanTimes) });
    });
  },

  async getPreferredHour(): Promise<number> {
    return (await load()).preferredHour;
  },

  async hasEnoughData(): Promise<boolean> {
    return (await load()).scanTimes.length >= MIN_SCAN_TIMES;
  },

  reset: (): Promise<void> => keyValue.removeItem(TIMING_KEY),
};
