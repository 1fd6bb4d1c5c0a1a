import { DEBUG_MODE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';

export { DEBUG_MODE_KEY };
/** Presses in a row that flip the developer switch. */
export const DEV_SWITCH_PRESSES = 7;
/** The longest pause between two presses of one run, in milliseconds. */
export const DEV_SWITCH_WINDOW_MS = 2000;

export interface TapCounter {
  count: number;
  /** Time of the last press in milliseconds; 0 before the first. */
  lastTap: number;
}

export const INITIAL_TAP_COUNTER: TapCounter = { count: 0, lastTap: 0 };

/**
 * One press of the version label. A pause of more than 2000 ms starts the count again
 * from this press; the seventh press of a run flips the switch and starts over.
 */
export function registerTap(
  counter: TapCounter,
  now: number,
): { counter: TapCounter; flip: boolean } {
  const count = (now - counter.lastTap > DEV_SWITCH_WINDOW_MS ? 0 : counter.count) + 1;
  if (count >= DEV_SWITCH_PRESSES) return { counter: { count: 0, lastTap: now }, flip: true };
  return { counter: { count, lastTap: now }, flip: false };
}

/** Turns the developer tools on or off for the next start; tells which way it went. */
export async function toggleDebugMode(): Promise<boolean> {
  const enabled = (await keyValue.getItem(DEBUG_MODE_KEY)) === 'true';
  if (enabled) await keyValue.removeItem(DEBUG_MODE_KEY);
  else await keyValue.setItem(DEBUG_MODE_KEY, 'true');
  return !enabled;
}
