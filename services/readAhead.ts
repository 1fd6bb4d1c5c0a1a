/** A value read ahead: `value` is what the read gave. */
export type ReadAhead<T> = { value: T };

/**
 * A value a screen's first draw needs, read while the app starts so the draw can go on at once
 * instead of waiting a turn for it. It serves that first draw only: `take` gives it out once,
 * and `close` (called once the first screen is up) drops one not taken and any that arrives
 * later, so a later visit reads afresh. A failed read gives nothing: the screen reads itself.
 */
export function createReadAhead<T>(read: () => Promise<T>) {
  let result: ReadAhead<T> | undefined;
  let started = false;
  let open = true;
  return {
    /** Starts the read (once). */
    start(): void {
      if (started) return;
      started = true;
      read().then(
        (value) => {
          if (open) result = { value };
        },
        () => undefined,
      );
    },
    /** The value, if it is in: given out once. */
    take(): ReadAhead<T> | undefined {
      const taken = result;
      result = undefined;
      return taken;
    },
    close(): void {
      open = false;
      result = undefined;
    },
  };
}
