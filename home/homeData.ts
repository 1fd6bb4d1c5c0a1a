import { fetchNewestFaceScan } from '../scan/startup';
import { logger } from '../services/logger';

export type PercentileRead = { ok: true; percentile: unknown } | { ok: false };

/**
 * The percentile of the user's newest face scan (null when there is no row or no percentile).
 * A failed read is logged and answered with `ok: false`, so the caller keeps what it shows.
 */
export async function readLatestPercentile(userId: string): Promise<PercentileRead> {
  try {
    const row = await fetchNewestFaceScan(userId);
    return { ok: true, percentile: row?.percentile ?? null };
  } catch (error) {
    logger.warn('Error reading the face scan rank:', error);
    return { ok: false };
  }
}
