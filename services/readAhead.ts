/** A value read ahead: `value` is what the read gave. */
export type ReadAhead<T> = { value: T };

/**
 * A value a screen's first draw needs, read while the app starts so the draw can go on at once
 * instead of waiting a turn for it. It serves that first draw only: `take` gives it out once,
 * and `close` (called once the app's first screens are up) drops one not taken and any that
 * arrives later, so a later visit reads afresh. A failed read gives nothing: the screen reads
 * itself.
 */
export function createReadAhead<T>(read: () => Promise<T>) {
  let result: ReadAhead<T> | undefined;
  let open = false;
  // Each start begins a new read; an older one landing late is ignored.
  let generation = 0;
  return {
    /** Starts a read for the next first draw (the app starts it once, at start-up). */
    start(): void {
      const own = ++generation;
      open = true;
      result = undefined;
      read().then(
        (value) => {
          if (open && own === generation) result = { value };
        },
        () => undefined,
      );
    },
    /** The value, if it is in: given out once; after the first take nothing more is kept. */
    take(): ReadAhead<T> | undefined {
      const taken = result;
      open = false;
      result = undefined;
      return taken;
    },
    close(): void {
      open = false;
      result = undefined;
    },
  };
}
