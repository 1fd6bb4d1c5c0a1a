/*
 * Runs the water store through its public hook against the key-value store, with the analytics
 * call stubbed. Each test prepares the stored text if it needs any, mounts the provider, waits for
 * the first load and then compares three results: the state in memory, the text saved and the
 * event reported. Failures of reading and saving are covered as well as the normal path.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Analytics } from '../services/analytics';
import { getTodayKey } from '../services/dates';
import { keyValue } from '../services/keyValue';
import { WATER_GOAL_KEY, WaterProvider, useWaterIntake, waterIntakeKey } from './WaterProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <WaterProvider>{children}</WaterProvider>
);

/**
 * Waiting for the load matters: it sets the intake when it finishes, so an update made earlier
 * could be overwritten.
 */
async function mountStore() {
  const hook = renderHook(() => useWaterIntake(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * Returns the raw text, so a test can check the exact stored format.
 */
const todayRecord = async () => keyValue.getItem(waterIntakeKey(getTodayKey()));

// Clears both keys first, or the goal and intake saved by one test would be loaded by the next.
beforeEach(async () => {
  await keyValue.multiRemove([WATER_GOAL_KEY, waterIntakeKey(getTodayKey())]);
  jest.spyOn(Analytics, 'waterLogged').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the accessor fails outside its provider', () => {
  // React logs an error thrown while rendering; the stub keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Probe() {
    useWaterIntake();
    return <Text>never</Text>;
  }
  expect(() => render(<Probe />)).toThrow('useWaterContext must be used within WaterProvider');
});

test('first start: nothing stored gives 0 of 3 litres and writes nothing', async () => {
  const setItem = jest.spyOn(keyValue, 'setItem');
  const { result } = await mountStore();
  expect([result.current.waterIntake, result.current.waterGoal, result.current.error]).toEqual([
    0,
    3,
    null,
  ]);
  // Counts only writes to keys that start with `water`, so other writes do not fail the test.
  expect(setItem.mock.calls.filter(([key]) => key.startsWith('water'))).toEqual([]);
});

test('three quick 250 ml additions add up, are saved under the UTC day and reported', async () => {
  const { result } = await mountStore();
  // All three calls start before React renders again, so they add up only if each one builds on
  // the latest amount and not on the rendered state.
  await act(async () => {
    await Promise.all([250, 250, 250].map((ml) => result.current.updateWaterIntake(ml)));
  });
  expect(result.current.waterIntake).toBeCloseTo(0.75);
  expect(await todayRecord()).toBe(`{"intake":0.75,"date":"${getTodayKey()}"}`);
  // Against 3000 ml the shares are 8.3, 16.7 and 25 %, reported as 8, 17 and 25.
  expect(jest.mocked(Analytics.waterLogged).mock.calls).toEqual([
    [250, 250, 8],
    [250, 500, 17],
    [250, 750, 25],
  ]);
});

test('removing more than is held leaves 0 and reports nothing', async () => {
  // The date inside the record is nonsense on purpose: loading goes by the key and reads only
  // `intake`. Taking 0.25 from 0.1 would give -0.15, which is held at 0.
  await keyValue.setItem(waterIntakeKey(getTodayKey()), JSON.stringify({ intake: 0.1, date: 'x' }));
  const { result } = await mountStore();
  expect(result.current.waterIntake).toBe(0.1);
  await act(() => result.current.updateWaterIntake(-250));
  expect(result.current.waterIntake).toBe(0);
  expect(JSON.parse((await todayRecord()) ?? '{}').intake).toBe(0);
  expect(Analytics.waterLogged).not.toHaveBeenCalled();
});

// A stored "0" is a real goal and must not fall back to the default of 3; its progress is 0, since
// nothing can be divided by it.
test.each([
  ['2.5', 2.5, 40],
  ['0', 0, 0],
])('a stored goal "%s" loads as %d; 1 litre then reports %i %%', async (text, goal, progress) => {
  await keyValue.setItem(WATER_GOAL_KEY, text);
  const { result } = await mountStore();
  expect(result.current.waterGoal).toBe(goal);
  await act(() => result.current.updateWaterIntake(1000));
  expect(Analytics.waterLogged).toHaveBeenCalledWith(1000, 1000, progress);
});

// 2.46 becomes 24.6 tenths and rounds to 25, stored as "2.5"; 2.25 gives 22.5 tenths, and the half
// goes up to 23.
test.each([
  [2.46, '2.5'],
  [3, '3'],
  [2.25, '2.3'],
])('setting the goal to %d stores "%s"', async (litres, text) => {
  const { result } = await mountStore();
  await act(() => result.current.updateGoal(litres));
  expect(await keyValue.getItem(WATER_GOAL_KEY)).toBe(text);
  expect(result.current.waterGoal).toBe(Number(text));
});

// The goal is read before the day record, so it arrives as 2 although parsing the record then
// throws.
test('a broken day record gives the error state and keeps the intake', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await keyValue.setItem(WATER_GOAL_KEY, '2');
  await keyValue.setItem(waterIntakeKey(getTodayKey()), '{broken');
  const { result } = await mountStore();
  expect(result.current.waterIntake).toBe(0);
  expect(result.current.waterGoal).toBe(2);
  expect(result.current.error).toBeInstanceOf(SyntaxError);
  expect(error).toHaveBeenCalledWith('Error loading water data:', expect.any(SyntaxError));
});

test('a failed save keeps the new intake in memory and still reports it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = await mountStore();
  // Set after mounting and for one call only, so it is the save of this update that fails.
  jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await act(() => result.current.updateWaterIntake(500));
  expect(result.current.waterIntake).toBe(0.5);
  expect(result.current.error).toEqual(new Error('disk full'));
  expect(Analytics.waterLogged).toHaveBeenCalledWith(500, 500, 17);
});
