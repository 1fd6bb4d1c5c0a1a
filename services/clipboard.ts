import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; rejects when the platform refuses or fails it. */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  // The browser's fallback copy reports a failure by its result instead of throwing.
  if (copied === false) throw new Error('The clipboard refused the text');
}
