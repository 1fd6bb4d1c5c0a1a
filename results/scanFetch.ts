import type { Href } from 'expo-router';
import type { TFunction } from 'i18next';

import { sleep } from '../services/delay';
import { retry } from '../services/retry';
import { fetchScanRow } from '../scan';
import { isScanType, scanTypeToTable, type ScanTable, type ScanType } from '../scan/scanRecords';
import type { ScanRow } from './detailRules';

/** The result table of a scan type; any other text has none. */
export function getTableName(type: string | undefined): ScanTable | undefined {
  return isScanType(type) ? scanTypeToTable(type) : undefined;
}

/** How many times the result screen asks for its row before it gives up. */
export const SCAN_FETCH_ATTEMPTS = 3;

/**
 * The wait after a failed attempt (counted from 1) before the next one: 1000 ms after the
 * first, 1500 ms after the second. A fresh analysis row can take a moment to become
 * readable, so the waits grow. After the last attempt there is none (null).
 */
export function retryDelay(failedAttempt: number): number | null {
  if (!Number.isInteger(failedAttempt) || failedAttempt < 1) return null;
  if (failedAttempt >= SCAN_FETCH_ATTEMPTS) return null;
  return 500 * (failedAttempt + 1);
}

/** Raised when every attempt came back without a row and without an error. */
export class ScanNotFoundError extends Error {
  constructor() {
    super('Scan not found');
    this.name = 'ScanNotFoundError';
  }
}

/** What one read of the row gives, in the backend client's shape. */
export interface RowReply<T> {
  data: T | null;
  error: unknown;
}

export interface AttemptOptions {
  /** Waits the given time; a timer by default. */
  wait?: (ms: number) => Promise<void>;
  /** Asked before every further attempt; false stops the loop (the screen went away). */
  shouldContinue?: () => boolean;
}

/**
 * Reads a row in up to SCAN_FETCH_ATTEMPTS attempts with the waits of `retryDelay`. An
 * attempt fails when it reports an error, brings no row or throws. The last failure is
 * raised: the backend's error, or ScanNotFoundError when it gave none.
 */
export async function readWithAttempts<T>(
  read: () => PromiseLike<RowReply<T>>,
  { wait = sleep, shouldContinue = () => true }: AttemptOptions = {},
): Promise<T> {
  // The screen may go while a wait runs: then the last failure stands and no read follows.
  let tried = false;
  let last: unknown;
  let stopped = false;
  return retry(
    async (): Promise<T> => {
      if (tried && !shouldContinue()) {
        stopped = true;
        throw last;
      }
      tried = true;
      const { data, error } = await read();
      if (!error && data != null) return data;
      throw error ?? new ScanNotFoundError();
    },
    {
      tries: SCAN_FETCH_ATTEMPTS,
      delayFor: (failures) => retryDelay(failures) ?? 0,
      shouldRetry: (error) => {
        last = error;
        return !stopped;
      },
      wait,
    },
  );
}

/**
 * The row of one scan, by the text of its type and its id, read as `readWithAttempts` reads.
 * A type without a table or a missing id fails as a row not found.
 */
export async function readScanRow(
  type: string | undefined,
  id: string | undefined,
  options?: AttemptOptions,
): Promise<ScanRow> {
  const table = getTableName(type);
  if (!table || !id) throw new ScanNotFoundError();
  return readWithAttempts<ScanRow>(
    () => fetchScanRow<ScanRow>(type as ScanType, id).then((data) => ({ data, error: null })),
    options,
  );
}

/**
 * The message of the error state: a failure's own message (which may be empty: the card then
 * shows its default message), and the generic load failure for anything that is no Error, such
 * as the backend's bare error record.
 */
export function scanErrorText(failure: unknown, t: TFunction): string {
  if (failure instanceof Error) return failure.message;
  return t('detail.failedToLoad');
}

/** Where "back" leads when there is no screen below the result: the tab that lists it. */
export function resultFallbackRoute(type: string | undefined): Href {
  return type === 'food' ? '/(tabs)/(nutrition)' : '/(tabs)/(scan)';
}
