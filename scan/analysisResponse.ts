import { FACE_METRIC_KEYS, type FaceMetricKey } from './scanRecords';

export type FaceScoreKey = `${FaceMetricKey}_score`;

/** The 12 face score keys of an analysis reply, in the order records list them. */
export const FACE_SCORE_KEYS: readonly FaceScoreKey[] = FACE_METRIC_KEYS.map(
  (key) => `${key}_score` as const,
);

/** The JSON reply of the analysis edge functions; functions may send more fields. */
export type AnalysisResponse = {
  overall_score?: number;
  tier?: string;
  id?: string;
  percentile?: number;
  analysis?: Partial<Record<FaceScoreKey, { score?: number; advice?: string }>>;
  error?: unknown;
  message?: string;
  [field: string]: unknown;
};

/**
 * What a finished analysis call fails with, or null when it succeeded. A set `error` fails the
 * call whatever the HTTP status, thrown as a record holding it (where the error classification
 * looks for a structured body); otherwise a status that is not OK fails with the reply's
 * `message`, or the given text when it has none.
 */
export function analysisReplyFailure(
  reply: AnalysisResponse,
  ok: boolean,
  fallbackMessage = 'Analysis failed',
): { error: unknown } | Error | null {
  if (reply.error !== undefined && reply.error !== null) return { error: reply.error };
  if (!ok) {
    return new Error(
      typeof reply.message === 'string' && reply.message ? reply.message : fallbackMessage,
    );
  }
  return null;
}
