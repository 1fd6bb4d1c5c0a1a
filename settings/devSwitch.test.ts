/*
 * Checks the press counter with made-up clock times, so no timers or waiting are needed, and then
 * the stored switch. The storage tests toggle through devSwitch and read AsyncStorage directly to
 * see what was really written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEBUG_MODE_KEY,
  INITIAL_TAP_COUNTER,
  registerTap,
  toggleDebugMode,
  type TapCounter,
} from './devSwitch';

/** Runs presses at the given times from a fresh sheet; gives the presses that flipped. */
function flipsAt(times: number[]): number[] {
  // registerTap keeps nothing between calls, so each result has to be fed into the next press.
  let counter: TapCounter = INITIAL_TAP_COUNTER;
  const flips: number[] = [];
  times.forEach((time, index) => {
    const result = registerTap(counter, time);
    counter = result.counter;
    if (result.flip) flips.push(index + 1);
  });
  return flips;
}

const every = (count: number, start: number, step: number) =>
  Array.from({ length: count }, (_, i) => start + i * step);

// In the pause case the presses run from 10,000 to 10,500 and the next comes at 12,501. That is
// 2001 ms later, so it counts as 1, and the six from 12,701 on reach seven at press 13.
test.each([
  ['seven presses 2000 ms apart flip on the seventh', every(7, 10_000, 2000), [7]],
  ['six presses do nothing', every(6, 10_000, 100), []],
  [
    'a pause of 2001 ms before the seventh starts the count again from it',
    [...every(6, 10_000, 100), 10_500 + 2001, ...every(6, 12_601 + 100, 100)],
    [13],
  ],
  ['fourteen quick presses flip twice', every(14, 10_000, 100), [7, 14]],
  // The first press after the sheet opens starts a count, even at an early clock.
  ['a clock near zero still counts from the first press', every(7, 1, 10), [7]],
])('%s', (_name, times, flips) => {
  expect(flipsAt(times)).toEqual(flips);
});

test('the switch writes "true" and then removes the key', async () => {
  await AsyncStorage.clear();
  await expect(toggleDebugMode()).resolves.toBe(true);
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true');
  await expect(toggleDebugMode()).resolves.toBe(false);
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBeNull();
});

// Here the toggle turns the switch on and overwrites the "1".
test('any stored text but "true" counts as off', async () => {
  await AsyncStorage.setItem(DEBUG_MODE_KEY, '1');
  await expect(toggleDebugMode()).resolves.toBe(true);
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true');
});
