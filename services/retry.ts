import { sleep } from './delay';

export type RetryRules = {
  /** How many tries in all, the first included. */
  tries: number;
  /** The wait before the next try, given how many tries have failed so far (1 after the first). */
  delayFor: (failures: number) => number;
  /** Whether a failure is worth another try; the last one is raised either way. */
  shouldRetry?: (error: unknown, failures: number) => boolean;
  /** Runs before each wait (a log line, waiting for the foreground). */
  beforeWait?: (failures: number, delayMs: number, error: unknown) => void | Promise<void>;
  /** The wait itself; a timer by default. */
  wait?: (ms: number) => Promise<void>;
};

/**
 * Runs `operation` until it gives a result or the rules say stop: a failure that is not worth
 * another try, or the last try's failure, is raised as it came.
 */
export async function retry<T>(operation: () => Promise<T>, rules: RetryRules): Promise<T> {
  for (let failures = 0; ;) {
    try {
      return await operation();
    } catch (error) {
      failures += 1;
      if (failures >= rules.tries || !(rules.shouldRetry?.(error, failures) ?? true)) throw error;
      const delay = rules.delayFor(failures);
      await rules.beforeWait?.(failures, delay, error);
      if (delay > 0) await (rules.wait ?? sleep)(delay);
    }
  }
}
