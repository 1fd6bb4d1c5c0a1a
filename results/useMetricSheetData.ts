// What the metric sheet shows of the backend, as its views read it: the scan's advice for the
// metric and the population's spread, each kept under the parameters it was read for.

import { useEffect, useState } from 'react';

import { logger } from '../services/logger';
import {
  fetchMetricAdvice,
  fetchMetricDistribution,
  hasAdvice,
  type MetricDistributionBucket,
} from './metricSheetData';

export type AdviceState = { loading: boolean; advice: string | null };
export type DistributionState = {
  loading: boolean;
  buckets: MetricDistributionBucket[];
  error: string | null;
};

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/**
 * The scan's advice for the metric, for face and hair scans. Results are kept under the
 * parameters they were read for: a load that ends after the parameters changed (or after the
 * sheet closed) sets nothing, and the current parameters count as loading until their own
 * read has answered.
 */
export function useMetricAdvice(
  enabled: boolean,
  scanType?: string,
  scanId?: string,
  metricKey?: string,
): AdviceState {
  const key = `${scanType ?? ''}|${scanId ?? ''}|${metricKey ?? ''}`;
  const applies = enabled && hasAdvice(scanType) && !!scanId && !!metricKey;
  const [done, setDone] = useState<{ key: string; advice: string | null } | null>(null);

  useEffect(() => {
    if (!enabled || !hasAdvice(scanType) || !scanId || !metricKey) return;
    let active = true;
    fetchMetricAdvice(scanType, scanId, metricKey).then(
      (advice) => {
        if (active) setDone({ key, advice });
      },
      (failure: unknown) => {
        if (!active) return;
        // Handled: the sheet shows that there is no advice.
        logger.warn('Error fetching recommendation:', failure);
        setDone({ key, advice: null });
      },
    );
    return () => {
      active = false;
    };
  }, [enabled, key, scanType, scanId, metricKey]);

  if (!applies) return { loading: false, advice: null };
  return done?.key === key
    ? { loading: false, advice: done.advice }
    : { loading: true, advice: null };
}

/** The population distribution of a face metric, kept and guarded as the advice is. */
export function useMetricDistribution(
  enabled: boolean,
  scanType?: string,
  metricKey?: string,
): DistributionState {
  const key = `${scanType ?? ''}|${metricKey ?? ''}`;
  const applies = enabled && scanType === 'face' && !!metricKey;
  const [done, setDone] = useState<({ key: string } & Omit<DistributionState, 'loading'>) | null>(
    null,
  );

  useEffect(() => {
    if (!enabled || scanType !== 'face' || !metricKey) return;
    let active = true;
    fetchMetricDistribution(metricKey).then(
      (buckets) => {
        // A reply without a distribution leaves the list as it was.
        if (!active) return;
        setDone((previous) => ({
          key,
          buckets: buckets ?? (previous?.key === key ? previous.buckets : []),
          error: null,
        }));
      },
      (failure: unknown) => {
        if (!active) return;
        // Handled: the population card shows its error text.
        logger.warn('Error fetching distribution:', failure);
        setDone((previous) => ({
          key,
          buckets: previous?.key === key ? previous.buckets : [],
          error: failureMessage(failure),
        }));
      },
    );
    return () => {
      active = false;
    };
  }, [enabled, key, scanType, metricKey]);

  if (!applies) return { loading: false, buckets: [], error: null };
  if (done?.key !== key) return { loading: true, buckets: [], error: null };
  return { loading: false, buckets: done.buckets, error: done.error };
}
