/**
 * Reads an entry of the device key-value store at once, without waiting a turn; undefined when
 * the store cannot be read that way. The phone's store answers only asynchronously, so here it
 * is always undefined: use `keyValue` everywhere but where start-up cannot wait.
 */
export function readAtOnce(_key: string): string | null | undefined {
  return undefined;
}
