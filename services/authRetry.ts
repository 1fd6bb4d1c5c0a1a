import { withTimeout } from './delay';
import { retry } from './retry';
import { logger } from './logger';

// Retry rules of the anonymous session: a few quick tries, each under its own
// time limit and all of them under a total limit, so start-up never hangs.

export const AUTH_RETRY = {
  tries: 3,
  baseDelayMs: 1000,
  maxDelayMs: 10000,
  totalLimitMs: 15000,
  callLimitMs: 8000,
} as const;

/**
 * Runs `operation` until it gives a result. Only a raised failure (or the per-call
 * time-out) counts as a failed try; a result that carries an error is handed back.
 */
export function retryWithBackoff<T>(operation: () => Promise<T>): Promise<T> {
  const start = Date.now();
  return retry(
    () => {
      if (Date.now() - start > AUTH_RETRY.totalLimitMs) throw new TotalTimeout();
      return withTimeout(operation(), AUTH_RETRY.callLimitMs);
    },
    {
      tries: AUTH_RETRY.tries,
      delayFor: (failures) =>
        Math.min(AUTH_RETRY.baseDelayMs * 2 ** (failures - 1), AUTH_RETRY.maxDelayMs),
      shouldRetry: (error) => !(error instanceof TotalTimeout),
      beforeWait: (failures, delay) =>
        logger.info(`Auth attempt ${failures} failed, retrying in ${delay / 1000}s...`),
    },
  );
}

class TotalTimeout extends Error {
  constructor() {
    super('Total timeout exceeded');
  }
}
