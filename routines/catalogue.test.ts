// The catalogue queries against the shared local backend and its seeded catalogue,
// through the app's own client, as a fresh anonymous user.
import { supabase } from '../services/supabase';
import { clearFaults, injectFault } from '../test/backend';
import { getRoutineById, getRoutines, getTaskById } from './catalogue';

// Raises Jest's default limit of five seconds per test, since these tests wait for real replies
// from the backend.
jest.setTimeout(20000);

let userId = '';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  userId = data.user.id;
});

// Runs after a failed test too, so an unused fault can't reach the next test.
afterEach(() => clearFaults('rest/task_steps'));

test('the catalogue comes whole, and one routine reads the same on its own', async () => {
  const catalogue = await getRoutines();
  expect(catalogue.length).toBeGreaterThan(1);
  for (const routine of catalogue) {
    // The sort runs on a copy because `sort` works in place; sorting `orders` itself would compare
    // the array with itself and pass for any order.
    const orders = routine.tasks.map((task) => task.displayOrder);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  }
  expect(catalogue.some((routine) => routine.tasks.some((task) => task.steps.length > 0))).toBe(
    true,
  );
  const first = catalogue[0]!;
  expect(await getRoutineById(first.id)).toEqual(first);
  const task = first.tasks[0]!;
  expect(await getTaskById(task.id)).toEqual(task);
});

test('an unknown routine is null', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A well-formed id that matches no row makes `single()` reply with an error, which is why a
  // plain miss is logged as well.
  expect(await getRoutineById('00000000-0000-4000-8000-000000000000')).toBeNull();
  expect(error).toHaveBeenCalledWith('Error fetching routine:', expect.anything());
  error.mockRestore();
});

test('a failing step query empties the catalogue but only strips the steps of one routine', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const [first] = await getRoutines();
  // Set after the healthy read above, and for two hits: the first is used up by the step query of
  // `getRoutines`, the second by that of `getRoutineById`.
  await injectFault({ target: 'rest/task_steps', preset: 'server-error', times: 2, userId });
  expect(await getRoutines()).toEqual([]);
  const stripped = await getRoutineById(first!.id);
  // The same task ids in the same order show that the step failure costs the routine none of its
  // tasks.
  expect(stripped?.tasks.map((task) => task.id)).toEqual(first!.tasks.map((task) => task.id));
  expect(stripped?.tasks.every((task) => task.steps.length === 0)).toBe(true);
  expect(error).toHaveBeenCalledWith('Error fetching task steps:', expect.anything());
  error.mockRestore();
});
