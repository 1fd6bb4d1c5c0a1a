// Turns any failure on the way from captured photos to an analysis result into what the alert
// shows: a class, a translated title, a message, an optional advice line, and whether new photos
// are needed. The analysis functions may answer with a structured error that carries its own
// message and recapture decision; everything else is classified by the failure's text.

import { i18n } from '../i18n';
import type { ScanType } from './scanRecords';

export const ErrorType = {
  VALIDATION: 'validation',
  NETWORK: 'network',
  SERVER: 'server',
  AUTH: 'auth',
  UNKNOWN: 'unknown',
} as const;

export type ErrorTypeValue = (typeof ErrorType)[keyof typeof ErrorType];

/** The analysis functions' structured error. `type` may be a class the app does not know. */
export type AnalysisErrorBody = {
  type: ErrorTypeValue | string;
  user_message: string;
  should_recapture: boolean;
};

export type AnalysisErrorInfo = {
  type: ErrorTypeValue | string;
  title: string;
  message: string;
  action?: string;
  shouldRecapture: boolean;
};

type UnknownRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

/** An error object, also one made in another JS realm (such as a host's own fetch). */
function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function isErrorBody(value: unknown): value is AnalysisErrorBody {
  return isRecord(value) && 'type' in value && 'user_message' in value;
}

function bodyIn(value: unknown): AnalysisErrorBody | null {
  return isErrorBody(value) ? value : null;
}

async function fromResponse(response: { json: () => unknown }): Promise<AnalysisErrorBody | null> {
  try {
    const parsed: unknown = await response.json();
    return isRecord(parsed) ? bodyIn(parsed.error) : null;
  } catch {
    return null;
  }
}

/** The structured error held somewhere in a caught failure, or null. */
async function extractStructuredError(failure: unknown): Promise<AnalysisErrorBody | null> {
  if (isRecord(failure)) {
    // The scan submit throws the reply's `error` in a record of its own.
    const own = bodyIn(failure.error);
    if (own) return own;

    // The client library's failed function call keeps the HTTP response under `context`.
    if ('context' in failure) {
      const context = failure.context;
      let found: AnalysisErrorBody | null = null;
      if (isRecord(context) && typeof context.json === 'function') {
        found = await fromResponse(context as { json: () => unknown });
      } else if (isRecord(context) && 'error' in context) {
        found = bodyIn(context.error);
      } else {
        found = bodyIn(context);
      }
      if (found) return found;
    }

    if (isErrorBody(failure)) return failure;
  }

  if (isErrorObject(failure)) {
    try {
      const parsed: unknown = JSON.parse(failure.message);
      const inner = isRecord(parsed) ? parsed.error : undefined;
      // A body written into an error's message needs only its class.
      if (isRecord(inner) && 'type' in inner) return inner as AnalysisErrorBody;
    } catch {
      // Not JSON: the text is classified below.
    }
  }
  return null;
}

function getErrorTitle(type: string): string {
  switch (type) {
    case ErrorType.VALIDATION:
      return i18n.t('errorHandling.validationTitle');
    case ErrorType.NETWORK:
      return i18n.t('errorHandling.connectionTitle');
    case ErrorType.SERVER:
      return i18n.t('errorHandling.serverTitle');
    case ErrorType.AUTH:
      return i18n.t('errorHandling.authTitle');
    default:
      return i18n.t('errorHandling.genericTitle');
  }
}

/** The text of a caught failure: an error's message or the failure itself when it is text. */
export function failureText(failure: unknown): string {
  if (isErrorObject(failure)) return typeof failure.message === 'string' ? failure.message : '';
  if (typeof failure === 'string') return failure;
  return '';
}

function parseFallbackError(failure: unknown): AnalysisErrorInfo {
  const text = failureText(failure);
  const has = (...needles: string[]) => needles.some((needle) => text.includes(needle));

  if (has('timeout')) {
    return {
      type: ErrorType.NETWORK,
      title: i18n.t('errorHandling.timeoutTitle'),
      message: i18n.t('errorHandling.timeoutMessage'),
      action: i18n.t('errorHandling.timeoutAction'),
      shouldRecapture: false,
    };
  }
  // "Failed to fetch" is how a browser words the same failure (the web build).
  if (has('Network request failed', 'NETWORK_ERROR', 'fetch failed', 'Failed to fetch')) {
    return {
      type: ErrorType.NETWORK,
      title: i18n.t('errorHandling.connectionTitle'),
      message: i18n.t('errorHandling.connectionMessage'),
      action: i18n.t('errorHandling.connectionAction'),
      shouldRecapture: false,
    };
  }
  if (has('upload', 'storage')) {
    return {
      type: ErrorType.NETWORK,
      title: i18n.t('errorHandling.uploadTitle'),
      message: text,
      action: i18n.t('errorHandling.uploadAction'),
      shouldRecapture: false,
    };
  }
  // "auth" also covers "unauthorized".
  if (has('auth')) {
    return {
      type: ErrorType.AUTH,
      title: i18n.t('errorHandling.authTitle'),
      message: i18n.t('errorHandling.authMessage'),
      action: i18n.t('errorHandling.authAction'),
      shouldRecapture: false,
    };
  }
  return {
    type: ErrorType.UNKNOWN,
    title: i18n.t('errorHandling.genericTitle'),
    message: text || i18n.t('errorHandling.genericMessage'),
    shouldRecapture: false,
  };
}

/**
 * Classifies a caught failure (an error, a record, a text or anything else). Never fails. The
 * scan type is accepted for the callers' sake and does not change the result.
 */
export async function parseAnalysisError(
  failure: unknown,
  _scanType: ScanType,
): Promise<AnalysisErrorInfo> {
  try {
    const body = await extractStructuredError(failure);
    if (body) {
      const type = typeof body.type === 'string' && body.type ? body.type : ErrorType.UNKNOWN;
      return {
        type,
        title: getErrorTitle(type),
        // Shown as the server wrote it; a body that carries only its class has no message.
        message: typeof body.user_message === 'string' ? body.user_message : '',
        shouldRecapture: body.should_recapture === true,
      };
    }
    return parseFallbackError(failure);
  } catch {
    // A value with hostile getters still gets an answer.
    return parseFallbackError(undefined);
  }
}
