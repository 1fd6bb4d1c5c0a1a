// What the metric sheet reads from the backend: the scan's own advice for the metric and,
// for face metrics, how all users' scores spread over ranges.

import { fetchScanRecommendations } from '../scan';
import { supabase } from '../services/supabase';

/** One range of the population distribution, in the order to draw. */
export interface MetricDistributionBucket {
  /** Two whole numbers joined by "-", both bounds inside the range. */
  range_label: string;
  /** The share of users in the range, 0 to 100. */
  percentage: number;
}

/** The scan types whose rows carry per-metric advice. */
type AdviceScanType = 'face' | 'hair';

/** Only face and hair rows carry per-metric advice. */
export function hasAdvice(scanType: string | undefined): scanType is AdviceScanType {
  return scanType === 'face' || scanType === 'hair';
}

/**
 * The advice of the first recommendation whose metric is exactly `metricKey`, or null when
 * there is none or it is empty. A failed read, no row included, is thrown. The row is asked
 * for as at most one, so that a missing row is no failed request in the browser's log; it
 * still counts as a failure here.
 */
export async function fetchMetricAdvice(
  scanType: AdviceScanType,
  scanId: string,
  metricKey: string,
): Promise<string | null> {
  const data = await fetchScanRecommendations(scanType, scanId);
  if (!data) throw new Error('Scan not found');
  const list: unknown = data.recommendations;
  if (!Array.isArray(list)) return null;
  const match: unknown = list.find(
    (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      (item as { metric?: unknown }).metric === metricKey,
  );
  const advice = (match as { advice?: unknown } | undefined)?.advice;
  return typeof advice === 'string' && advice !== '' ? advice : null;
}

function isBucket(value: unknown): value is MetricDistributionBucket {
  return typeof value === 'object' && value !== null;
}

/**
 * The distribution of a face metric from `get-metric-distribution`, or null when the reply
 * holds none. Fails with "No active session" before calling anything when nobody is signed in.
 */
export async function fetchMetricDistribution(
  metricKey: string,
): Promise<MetricDistributionBucket[] | null> {
  const { data: sessionData } = await supabase.auth.getSession();
  if (!sessionData.session) throw new Error('No active session');
  const { data, error } = await supabase.functions.invoke('get-metric-distribution', {
    body: { metricName: metricKey },
  });
  if (error) throw error;
  const distribution: unknown = (data as { distribution?: unknown } | null)?.distribution;
  return Array.isArray(distribution) ? distribution.filter(isBucket) : null;
}
