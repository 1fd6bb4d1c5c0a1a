import { i18n } from '../i18n';
import { getMetricLabel, type MetricKey } from '../results';
import {
  FACE_SCORE_KEYS,
  fetchNewestFaceScan,
  type FaceMetricKey,
  type FaceScanRow,
  type FaceScoreKey,
} from '../scan';
import { logger } from '../services/logger';
import type { Routine } from './catalogue';

// The routine the browse screen recommends: the first inactive routine of the catalogue that
// works on the weakest metric of the user's newest face scan.

export type FaceScoreMetric = { column: FaceScoreKey; metric: FaceMetricKey & MetricKey };

/** The face score columns and the metric each stands for; the order breaks ties. */
export const FACE_SCORE_METRICS: readonly FaceScoreMetric[] = FACE_SCORE_KEYS.map((column) => ({
  column,
  metric: column.slice(0, -'_score'.length) as FaceMetricKey & MetricKey,
}));

export type LowestMetric = { metric: MetricKey; score: number; displayName: string };

export type RoutineRecommendation = {
  routine: Routine;
  reason: string;
  metric: MetricKey;
  score: number;
};

type FaceScores = Partial<Record<FaceScoreKey, number | null>>;

/** The lowest present score (the earlier metric wins a tie), or null. */
export function findLowestMetric(row: FaceScores | null | undefined): LowestMetric | null {
  if (!row) return null;
  let lowest: { metric: MetricKey; score: number } | null = null;
  for (const { column, metric } of FACE_SCORE_METRICS) {
    const score = row[column];
    if (score == null) continue;
    if (!lowest || score < lowest.score) lowest = { metric, score };
  }
  return lowest && { ...lowest, displayName: getMetricLabel(lowest.metric) };
}

/**
 * The first catalogue routine, not active, that targets the weakest metric. Only that metric
 * is tried: when nothing targets it there is no recommendation.
 */
export function getRecommendedRoutine(
  row: FaceScores | null | undefined,
  routines: readonly Routine[],
  activeIds: readonly string[],
): RoutineRecommendation | null {
  const lowest = findLowestMetric(row);
  if (!lowest) return null;
  const routine = routines.find(
    (item) => !activeIds.includes(item.id) && item.targetMetrics.includes(lowest.metric),
  );
  if (!routine) return null;
  return {
    routine,
    reason: i18n.t('routine.recommendationReason', {
      metric: lowest.displayName,
      score: lowest.score,
    }),
    metric: lowest.metric,
    score: lowest.score,
  };
}

/** The user's newest face scan; a failed read is logged and counts as none. */
export async function fetchLatestFaceScan(userId: string): Promise<FaceScanRow | null> {
  try {
    return await fetchNewestFaceScan(userId);
  } catch (error) {
    logger.error('Error fetching face scan:', error);
    return null;
  }
}
