/*
 * Exercises the provider through its hook, with a fixed two-routine catalogue and a replaceable
 * user. Storage is seeded before mounting, because the provider reads it on mount, and is read
 * back afterwards to compare what was saved with what was published. Each test starts with both
 * storage keys removed and the mocks set up again. Actions run inside act so that their writes and
 * state updates have settled before the assertions.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Analytics } from '../services/analytics';
import { useAuth } from '../services/AuthProvider';
import { getTodayKey } from '../services/dates';
import { keyValue } from '../services/keyValue';
import { getRoutineById, getRoutines, type Routine, type RoutineTask } from './catalogue';
import { RoutineProvider, useRoutines } from './RoutineProvider';
import { ACTIVE_ROUTINES_KEY, dailyCompletionKey } from './routineRules';
import { makeRoutine, makeTask } from './testing/fixtures';

// The bare mock returns undefined until beforeEach gives it an implementation, so a render before
// that would fail on reading the user.
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
// The rest of the module stays real; the two readers are replaced so that tests can choose, delay
// or count catalogue reads.
jest.mock('./catalogue', () => ({
  ...jest.requireActual('./catalogue'),
  getRoutines: jest.fn(),
  getRoutineById: jest.fn(),
}));

const task = makeTask;
const routine = (id: string, tasks: RoutineTask[]): Routine => makeRoutine(id, { tasks });

/**
 * The same task sits in both routines, which makes four distinct ids across five places: shared,
 * drink, chew and rest. The figures below depend on that overlap.
 */
const shared = task('shared');
const CATALOGUE = [
  routine('skin', [shared, task('drink', { type: 'countable', targetCount: 2 })]),
  routine('jaw', [shared, task('chew', { type: 'timed' }), task('rest', { frequency: '2x_week' })]),
];

/**
 * The mocked auth hook reads this variable on each call, so setting it to null and rendering again
 * acts as a sign-out.
 */
let user: { id: string } | null = { id: 'u1' };
const wrapper = ({ children }: { children: ReactNode }) => (
  <RoutineProvider>{children}</RoutineProvider>
);
/**
 * Worked out on each call rather than once at load, so the key belongs to the day on which it is
 * asked for.
 */
const todayKey = () => dailyCompletionKey(getTodayKey());

/**
 * Passing null leaves storage without a list, which is the state before a routine was ever added.
 * An array is written as active entries before the hook mounts, since writing it later would miss
 * the first load.
 */
async function mountWith(activeIds: string[] | null) {
  if (activeIds) {
    const entries = activeIds.map((routineId) => ({
      routineId,
      addedAt: new Date().toISOString(),
      isActive: true,
    }));
    await keyValue.setItem(ACTIVE_ROUTINES_KEY, JSON.stringify(entries));
  }
  const hook = renderHook(() => useRoutines(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  // The loading flag covers the catalogue alone. The day record comes from a separate load, so
  // tests with active routines wait for it too; otherwise their first action would find no record
  // and do nothing.
  if (activeIds?.length)
    await waitFor(() => expect(hook.result.current.todayCompletion).not.toBeNull());
  return hook;
}

beforeEach(async () => {
  jest.clearAllMocks();
  user = { id: 'u1' };
  // An earlier test's list or day record would otherwise be picked up by the next mount.
  await keyValue.multiRemove([ACTIVE_ROUTINES_KEY, todayKey()]);
  jest.mocked(useAuth).mockImplementation(() => ({ user }) as never);
  jest.mocked(getRoutines).mockResolvedValue(CATALOGUE);
  jest
    .mocked(getRoutineById)
    .mockImplementation(async (id) => CATALOGUE.find((item) => item.id === id) ?? null);
  jest.spyOn(Analytics, 'routineTaskCompleted').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'routineAdded').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'routineRemoved').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the accessor fails outside its provider', () => {
  // React reports an error thrown while rendering on the console as well; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Probe() {
    useRoutines();
    return <Text>never</Text>;
  }
  expect(() => render(<Probe />)).toThrow('useRoutineContext must be used within RoutineProvider');
});

test('with nothing added: the catalogue, no active routines and empty figures', async () => {
  const { result } = await mountWith(null);
  expect(result.current.routines).toHaveLength(2);
  expect(result.current).toMatchObject({
    activeRoutines: [],
    todayCompletion: null,
    refreshing: false,
  });
  // No tasks gives 0 percent rather than a division by zero, and an empty day does not count as
  // completed.
  expect([
    result.current.getCompletionPercentage(),
    result.current.isAllTasksCompleted(),
    result.current.getTotalTasksCount(),
  ]).toEqual([0, false, 0]);
});

test('without a user: empty catalogue and lists, not loading', async () => {
  user = null;
  const { result } = await mountWith(null);
  expect(result.current.routines).toEqual([]);
  expect(getRoutines).not.toHaveBeenCalled();
});

test('a catalogue read for the previous user is not shown once the user has gone', async () => {
  // The first catalogue read stays pending until the test calls this, so the sign-out can be
  // placed between the request and its answer.
  let deliver: (catalogue: Routine[]) => void = () => undefined;
  jest
    .mocked(getRoutines)
    .mockImplementationOnce(() => new Promise<Routine[]>((resolve) => (deliver = resolve)));
  const { result, rerender } = renderHook(() => useRoutines(), { wrapper });
  await waitFor(() => expect(getRoutines).toHaveBeenCalledTimes(1));
  user = null;
  rerender({});
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The answer arrives after the user has gone. The store compares the user it started with to the
  // current one and drops the list; without that check two routines would appear here.
  await act(async () => deliver(CATALOGUE));
  expect(result.current.routines).toEqual([]);
});

test('a task shared by two routines counts once in the day figures and in each routine', async () => {
  const { result } = await mountWith(['skin', 'jaw']);
  expect(await keyValue.getItem(todayKey())).not.toBeNull();
  // Adding up the routines would give 2 + 3 = 5; the shared task is counted once, so the day has
  // 4. The twice-weekly task is included whatever the weekday.
  expect(result.current.getTotalTasksCount()).toBe(4);
  await act(() => result.current.toggleTask('shared'));
  expect(result.current.isTaskCompleted('shared')).toBe(true);
  expect(result.current.getCompletedTasksCount()).toBe(1);
  expect(result.current.getCompletionPercentage()).toBe(25);
  // The one completion counts in both routines: 1 of 2 is 50, and 1 of 3 is 33.3, rounded to 33.
  // Over the whole day it is 1 of 4, hence 25 above.
  expect(result.current.todayCompletion?.routineStats).toEqual({
    skin: { totalTasks: 2, completedTasks: 1, completionPercentage: 50 },
    jaw: { totalTasks: 3, completedTasks: 1, completionPercentage: 33 },
  });
  expect(Analytics.routineTaskCompleted).toHaveBeenCalledWith('global', 'shared', 'simple');
  const saved = JSON.parse((await keyValue.getItem(todayKey())) ?? '{}');
  expect(saved.completions.shared).toBe(true);
});

test('counting stops at the target with one event; decrementing stops at 0', async () => {
  const { result } = await mountWith(['skin']);
  await act(async () => {
    // All three calls start before the first save has finished. Each builds on the latest draft,
    // so the count goes 0, 1, 2, and the third call is declined at the target of 2. Building on
    // the published record would lose increments.
    await Promise.all([1, 2, 3].map(() => result.current.incrementTaskCount('drink')));
  });
  expect(result.current.getTaskCount('drink')).toBe(2);
  expect(result.current.isTaskCompleted('drink')).toBe(true);
  expect(Analytics.routineTaskCompleted).toHaveBeenCalledTimes(1);
  expect(Analytics.routineTaskCompleted).toHaveBeenCalledWith('global', 'drink', 'countable');
  // Toggling a countable task that is complete takes its count from 2 straight to 0, not down by
  // one.
  await act(() => result.current.toggleTask('drink'));
  expect(result.current.getTaskCount('drink')).toBe(0);
  await act(() => result.current.decrementTaskCount('drink'));
  expect(result.current.getTaskCount('drink')).toBe(0);
});

test('a timed task completes once; its event carries the duration only when given', async () => {
  const { result } = await mountWith(['jaw']);
  await act(() => result.current.completeTimedTask('chew', 90));
  // The task is already complete, so the second call sends no event and the 120 seconds are not
  // reported.
  await act(() => result.current.completeTimedTask('chew', 120));
  expect(Analytics.routineTaskCompleted).toHaveBeenCalledTimes(1);
  expect(Analytics.routineTaskCompleted).toHaveBeenCalledWith('global', 'chew', 'timed', 90);
});

test('a failed save leaves the published record unchanged', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = await mountWith(['skin']);
  // Set after mounting, so that the rejected write is the toggle's and not the one that creates
  // the day record. It applies once, which lets the next toggle succeed.
  jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await act(() => result.current.toggleTask('shared'));
  expect(result.current.isTaskCompleted('shared')).toBe(false);
  expect(error).toHaveBeenCalledWith('Error toggling task:', expect.any(Error));
  await act(() => result.current.toggleTask('shared'));
  // Ending at true shows that the failed draft was discarded. Had it been kept as the base, this
  // second toggle would have turned the task off again.
  expect(result.current.isTaskCompleted('shared')).toBe(true);
});

test('adding and removing routines keeps the stored list and the day record in step', async () => {
  const { result } = await mountWith(['skin']);
  await act(() => result.current.addRoutine('jaw'));
  expect(result.current.activeRoutineDetails.map((item) => item.id)).toEqual(['skin', 'jaw']);
  expect(result.current.todayCompletion?.completions).toMatchObject({ chew: false, rest: false });
  // The last argument is the number of active routines after the add: skin and jaw make 2.
  expect(Analytics.routineAdded).toHaveBeenCalledWith('jaw', 'Routine jaw', 2);

  await act(() => result.current.removeRoutine('skin'));
  expect(result.current.isRoutineActive('skin')).toBe(false);
  expect(result.current.activeRoutineDetails.map((item) => item.id)).toEqual(['jaw']);
  // The entry was added moments ago and no task was done, so both the days and the completion rate
  // are 0.
  expect(Analytics.routineRemoved).toHaveBeenCalledWith('skin', 0, 0);
  // Storage keeps the removed routine as an inactive entry, while the published list contains
  // active ones alone.
  const stored = JSON.parse((await keyValue.getItem(ACTIVE_ROUTINES_KEY)) ?? '[]');
  expect(
    stored.map((entry: { routineId: string; isActive: boolean }) => [
      entry.routineId,
      entry.isActive,
    ]),
  ).toEqual([
    ['skin', false],
    ['jaw', true],
  ]);
});

test("today's tasks follow the frequency of the routine's entry", async () => {
  const { result } = await mountWith(['jaw']);
  const weekday = new Date().getDay();
  const ids = result.current.getTodaysTasks('jaw').map((item) => item.id);
  // getDay counts from Sunday as 0, so the twice-weekly task is due on Monday (1) and Thursday
  // (4). The expectation follows the day of the run, which keeps the test valid on each weekday.
  expect(ids).toEqual(
    weekday === 1 || weekday === 4 ? ['shared', 'chew', 'rest'] : ['shared', 'chew'],
  );
  expect(result.current.getTodaysTasks('skin')).toEqual([]);
});

test('adding a routine that is already active changes nothing; a removed one comes back', async () => {
  const { result } = await mountWith(['skin']);
  const stored = await keyValue.getItem(ACTIVE_ROUTINES_KEY);
  // Also two quick taps on a routine not yet active add it once.
  await act(async () => {
    // The first call stops at the active check. The second marks jaw as being added before it
    // first waits, so the third finds the mark and returns. One new entry and one event remain.
    await Promise.all([
      result.current.addRoutine('skin'),
      result.current.addRoutine('jaw'),
      result.current.addRoutine('jaw'),
    ]);
  });
  expect(result.current.activeRoutineDetails.map((item) => item.id)).toEqual(['skin', 'jaw']);
  expect(Analytics.routineAdded).toHaveBeenCalledTimes(1);
  expect(Analytics.routineAdded).toHaveBeenCalledWith('jaw', 'Routine jaw', 2);
  const entries = JSON.parse((await keyValue.getItem(ACTIVE_ROUTINES_KEY)) ?? '[]');
  expect(entries[0]).toEqual(JSON.parse(stored ?? '[]')[0]);
  expect(entries).toHaveLength(2);

  await act(() => result.current.removeRoutine('skin'));
  await act(() => result.current.addRoutine('skin'));
  // A routine that comes back is appended as a new entry, so skin now follows jaw instead of
  // taking its old place.
  expect(result.current.activeRoutineDetails.map((item) => item.id)).toEqual(['jaw', 'skin']);
  expect(Analytics.routineAdded).toHaveBeenCalledTimes(2);
});
