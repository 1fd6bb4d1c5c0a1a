// Load-change-save cycles on one stored record are started without waiting
// (after a scan, after a tap), so two of them can overlap. Running them one after
// the other per key keeps either from losing the other's change.
const tails = new Map<string, Promise<unknown>>();

export function serialized<T>(key: string, run: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(run, run);
  const tail = next.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return next;
}
