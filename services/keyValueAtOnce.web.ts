/**
 * Reads an entry of the device key-value store at once. In the browser the store keeps its
 * entries in the page's local storage under their own keys, so the read is synchronous;
 * undefined when the page may not use its storage (the browser's privacy settings).
 */
export function readAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
