// The rules of one scan submission that need no screen: the route's switches, the scan id, the
// request bodies, the time limit and what a failure leads to. The scan flow screen applies them.

import { withTimeout } from '../services/delay';
import { NOTIFICATION_PROMPTED_KEY } from '../services/deviceKeys';
import { textParam } from '../services/routeParams';
import type { AnalysisErrorInfo } from './analysisError';
import {
  buildDefaultPayload,
  imageFileName,
  type AnalysisPayload,
  type ScanConfig,
  type UploadedImageIds,
} from './scanConfigs';
import type { ScanType } from './scanRecords';

/** Timings and limits of the flow. A table, so a test can shorten the long waits. */
export const SCAN_FLOW_LIMITS = {
  /** How long the analysis request may take until its reply's status arrives. */
  analysisTimeoutMs: 60000,
  /** Automatic resubmissions after the app was sent to the background, per appearance. */
  maxSilentRetries: 3,
  /** Reuses of the uploaded photos that the Retry button offers. */
  maxUploadRetries: 3,
  /** The pause after the app is active again before a silent retry. */
  silentRetryDelayMs: 500,
  /** The mock mode's stand-in for the analysis when validation is skipped. */
  mockAnalysisDelayMs: 5000,
  /** The notification prompt comes up this long after a first scan succeeded. */
  notificationPromptDelayMs: 1000,
};

export const TIMEOUT_MESSAGE = 'Request timeout - analysis is taking too long';
export { NOTIFICATION_PROMPTED_KEY };

export type ScanRouteParams = {
  type?: string | string[];
  mock?: string | string[];
  skipValidation?: string | string[];
};

export type ScanFlowOptions = {
  /** The mock face analysis: photos are uploaded and validated, the result is made here. */
  mock: boolean;
  skipValidation: boolean;
};

/** Only the text "true" switches a route option on; `mock` applies to face scans alone. */
export function scanFlowOptions(type: ScanType, params: ScanRouteParams): ScanFlowOptions {
  return {
    mock: type === 'face' && textParam(params.mock) === 'true',
    skipValidation: textParam(params.skipValidation) === 'true',
  };
}

/** The user id, the type and the time in milliseconds, joined by "_": new for every attempt. */
export function makeScanId(userId: string, type: ScanType, nowMs: number = Date.now()): string {
  return `${userId}_${type}_${Math.floor(nowMs)}`;
}

export function makeMockScanId(nowMs: number = Date.now()): string {
  return `mock_${Math.floor(nowMs)}`;
}

/** The body of the type's analysis function, with `skipValidation` last when the route asks. */
export function buildAnalysisBody(
  config: ScanConfig,
  imageIds: UploadedImageIds,
  scanId: string,
  userKey: string,
  skipValidation: boolean,
): AnalysisPayload {
  const body = config.buildAnalysisPayload
    ? config.buildAnalysisPayload(imageIds, scanId, userKey)
    : buildDefaultPayload(imageIds, scanId, userKey, config);
  return skipValidation ? { ...body, skipValidation: true } : body;
}

/** The mock mode's request to the face photo check: both photos, no scan id. */
export function buildValidationBody(
  config: ScanConfig,
  imageIds: UploadedImageIds,
  userKey: string,
): AnalysisPayload {
  return {
    frontBucket: config.bucket,
    frontFileName: imageFileName(userKey, imageIds.front ?? ''),
    sideBucket: config.bucket,
    sideFileName: imageFileName(userKey, imageIds.side ?? ''),
  };
}

/** The ids of the steps that have no photo yet. */
export function missingSteps(config: ScanConfig, photos: Readonly<Record<string, string>>) {
  return config.steps.filter((step) => !photos[step.id]).map((step) => step.id);
}

/**
 * Races an operation against the analysis time limit, failing with `TIMEOUT_MESSAGE`. The
 * operation is not cancelled when the timer wins (its late result is dropped).
 */
export function withAnalysisTimeout<T>(
  operation: Promise<T>,
  limitMs: number = SCAN_FLOW_LIMITS.analysisTimeoutMs,
): Promise<T> {
  return withTimeout(operation, limitMs, TIMEOUT_MESSAGE);
}

/** What the flow holds when a submission fails. */
export type FailureState = {
  hasHeldUploads: boolean;
  retryCount: number;
  wentToBackground: boolean;
  silentRetries: number;
};

export type FailureAlertKind =
  /** The photos cannot be used: one OK that sends the user back to the camera. */
  | 'recapture'
  /** A connection failure after the upload: Cancel or Retry with the uploaded photos. */
  | 'retry'
  /** The uploaded photos have been retried enough: only Recapture. */
  | 'max-retries'
  /** Nothing to offer: one OK. */
  | 'ok';

export type FailurePlan =
  | { kind: 'silent-retry' }
  | { kind: 'alert'; alert: FailureAlertKind; title: string; message: string };

/** The alert text: the message, then a blank line and the advice when there is one. */
export function failureMessage(info: Pick<AnalysisErrorInfo, 'message' | 'action'>): string {
  return info.action ? `${info.message}\n\n${info.action}` : info.message;
}

/**
 * What a classified failure leads to. A network failure while the app was in the background is
 * retried silently a few times; otherwise the first matching alert row wins.
 */
export function planFailure(
  info: AnalysisErrorInfo,
  state: FailureState,
  maxRetriesText: string,
  limits: Pick<typeof SCAN_FLOW_LIMITS, 'maxSilentRetries' | 'maxUploadRetries'> = SCAN_FLOW_LIMITS,
): FailurePlan {
  const network = info.type === 'network';
  if (network && state.wentToBackground && state.silentRetries < limits.maxSilentRetries) {
    return { kind: 'silent-retry' };
  }
  const alert = (kind: FailureAlertKind, message: string): FailurePlan => ({
    kind: 'alert',
    alert: kind,
    title: info.title,
    message,
  });
  if (info.shouldRecapture) return alert('recapture', failureMessage(info));
  if (network && state.hasHeldUploads && state.retryCount < limits.maxUploadRetries) {
    return alert('retry', failureMessage(info));
  }
  if (state.hasHeldUploads && state.retryCount >= limits.maxUploadRetries) {
    return alert('max-retries', `${info.message}\n\n${maxRetriesText}`);
  }
  return alert('ok', failureMessage(info));
}

/** The result a finished analysis leaves for the hand-over to the result screen. */
export type PendingScanResult = { scanId: string; scanType: ScanType };

/** A reply's score and tier as the completion event reports them. */
export function scoreAndTier(reply: Record<string, unknown>): {
  score: number;
  tier: string | null;
} {
  const score = typeof reply.overall_score === 'number' ? reply.overall_score : 0;
  const tier = typeof reply.tier === 'string' && reply.tier ? reply.tier : null;
  return { score, tier };
}
