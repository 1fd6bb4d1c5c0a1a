/** A load that runs once: every call shares it; `loaded()` gives its value once it is in. */
export type Once<T> = { (): Promise<T>; loaded(): T | undefined };

/**
 * Runs `load` on the first call and hands every caller the same promise. A failed load is
 * forgotten, so the next call tries again (a dropped connection, say).
 */
export function loadOnce<T>(load: () => Promise<T>): Once<T> {
  let pending: Promise<T> | null = null;
  let value: { current: T } | null = null;
  const once = () =>
    (pending ??= load().then(
      (result) => {
        value = { current: result };
        return result;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(once, { loaded: () => value?.current });
}
