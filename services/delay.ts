// The app's two timer helpers. Both use the global timers, so tests drive them with fake timers.

/** Completes after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * Races a call against a timer that fails with `message`; the late call is not cancelled, its
 * result is dropped. The timer is cleared once the race is decided.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  message = 'Call timeout',
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
