import { logger } from '../services/logger';
import { supabase } from '../services/supabase';

export type PercentileRead = { ok: true; percentile: unknown } | { ok: false };

/**
 * The percentile of the user's newest face scan (null when there is no row or no percentile).
 * A failed read is logged and answered with `ok: false`, so the caller keeps what it shows.
 */
export async function readLatestPercentile(userId: string): Promise<PercentileRead> {
  try {
    const { data, error } = await supabase
      .from('face_scans')
      .select('percentile')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(1);
    if (error) throw error;
    const row = (data as { percentile?: unknown }[] | null)?.[0];
    return { ok: true, percentile: row?.percentile ?? null };
  } catch (error) {
    logger.warn('Error reading the face scan rank:', error);
    return { ok: false };
  }
}
