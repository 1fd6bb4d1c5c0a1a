// The food log store against the shared local backend, through the app's own client. The
// signed-in user is handed to the store by a stubbed auth store, so a test can change it;
// the client's session always belongs to that same user.
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useScanContext } from '../scan/ScanProvider';
import { useAuth } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { UserScope } from '../shell/UserScope';
import { backendRows, injectFault, seedRows } from '../test/backend';
import { filterStart, sumTodayTotals } from './foodLog';
import { NutritionProvider, useFoodLogs, type DateFilter } from './NutritionProvider';

jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../scan/ScanProvider', () => ({ useScanContext: jest.fn() }));

jest.setTimeout(20000);

/**
 * Limit for a single wait, well below the 20 s a whole test may take.
 */
const WAIT = { timeout: 8000 };

const now = new Date();
/**
 * Builds a time from a local calendar day and hour: at(1, 23) is 23:00 yesterday. Today is a
 * calendar day here, so the 13:00 lunch counts even when the test runs in the morning.
 */
const at = (daysAgo: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour).toISOString();

/** A fresh anonymous user; the client now speaks for them. */
async function freshUser(): Promise<string> {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  return data.user.id;
}

/** The food log reads the store sent: their filters, without the column list and the order. */
let queries: Record<string, string>[] = [];
/**
 * One mock shared by all tests, which is why beforeEach clears its calls.
 */
const refetchScans = jest.fn();
/**
 * What the stubbed auth store reports. Changing it has no effect until the tree renders again, so
 * tests follow it with a rerender.
 */
let currentUser: { id: string } | null = null;
let me = '';
/** The row ids of this test's user, by name. */
const row = (name: string) => `${me}_${name}`;

beforeEach(async () => {
  // Has to come first, as the row ids and owners below are built from it.
  me = await freshUser();
  // Someone else's entry of today, which the log never lists.
  const stranger = randomUUID();
  // The owner is stored before the scan that names it.
  await seedRows('users', [{ id: stranger }]);
  // Two meals of today and one at 23:00 the day before. The late one belongs to week, month and
  // all but not to today, even when it is only hours old.
  await seedRows('food_scans', [
    {
      id: row('breakfast'),
      user_id: me,
      created_at: at(0, 8),
      nutrition_data: { calories: 400, protein_g: 20 },
    },
    {
      id: row('lunch'),
      user_id: me,
      created_at: at(0, 13),
      nutrition_data: { calories: 600, fat_g: 10, fiber_g: null },
    },
    { id: row('late'), user_id: me, created_at: at(1, 23), nutrition_data: { calories: 900 } },
    { id: row('stranger'), user_id: stranger, created_at: at(0, 9), nutrition_data: {} },
  ]);

  queries = [];
  const realFetch = globalThis.fetch;
  // Watches requests without changing them: each one still goes to the local backend. It is
  // installed after seeding, and any load a test triggers passes through it.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, and only the last keeps its address in a
    // property.
    const url = new URL(String(input instanceof Request ? input.url : input));
    // Only reads of the scans table are recorded. A missing method means GET, and a DELETE to the
    // same path passes by unrecorded.
    if (url.pathname.endsWith('/rest/v1/food_scans') && (init?.method ?? 'GET') === 'GET') {
      const filters: Record<string, string> = {};
      url.searchParams.forEach((value, key) => {
        if (key !== 'select' && key !== 'order') filters[key] = value;
      });
      queries.push(filters);
    }
    return realFetch(input, init);
  });

  currentUser = { id: me };
  // An implementation rather than a fixed return value, so each render reads currentUser afresh.
  jest.mocked(useAuth).mockImplementation(() => ({ user: currentUser }) as never);
  jest.mocked(useScanContext).mockReturnValue({ refetch: refetchScans } as never);
  refetchScans.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserScope>
    <NutritionProvider>{children}</NutritionProvider>
  </UserScope>
);

/**
 * Puts two consumers under one provider, as the home screen and the tab are. The first passes no
 * filter and gets today's rows.
 */
function useTwoScreens(nutritionFilter: DateFilter) {
  return { home: useFoodLogs(), tab: useFoodLogs(nutritionFilter) };
}

/**
 * Reads the backend directly, so a test can tell a row that was really deleted from one that
 * merely left the list.
 */
const storedIds = async () =>
  (await backendRows('food_scans')).filter((r) => r.user_id === me).map((r) => r.id);

test('the accessor fails outside its provider', () => {
  // React logs an error thrown while rendering; the expected one is kept out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Probe() {
    useFoodLogs();
    return <Text>never</Text>;
  }
  expect(() => render(<Probe />)).toThrow(
    'useNutritionContext must be used within NutritionProvider',
  );
  jest.restoreAllMocks();
});

test('each screen keeps its own filter; both give the same totals of today', async () => {
  const { result, rerender } = renderHook(
    ({ filter }: { filter: DateFilter }) => useTwoScreens(filter),
    {
      wrapper,
      initialProps: { filter: 'today' as DateFilter },
    },
  );
  await waitFor(() => expect(result.current.tab.isLoading).toBe(false), WAIT);
  // Emptied after the first load, so that the count below covers the filter change alone.
  queries.length = 0;
  rerender({ filter: 'week' });
  await waitFor(() => expect(result.current.tab.foodLogs).toHaveLength(3), WAIT);
  // One read only: the new range is fetched, and the home screen's list of today isn't fetched
  // again.
  expect(queries).toHaveLength(1);
  expect(result.current.home.foodLogs.map((r) => r.id)).toEqual([row('lunch'), row('breakfast')]);
  expect(result.current.tab.foodLogs.map((r) => r.id)).toEqual([
    row('lunch'),
    row('breakfast'),
    row('late'),
  ]);
  // Calories are 400 + 600; the 900 of the day before stays out. A missing carbs figure and a null
  // fiber figure both count as 0 instead of spoiling the sum.
  const totals = { calories: 1000, protein_g: 20, carbs_g: 0, fat_g: 10, fiber_g: 0 };
  expect(result.current.home.todayTotals).toEqual(totals);
  expect(result.current.tab.todayTotals).toEqual(totals);
});

test('without a user nothing is asked for; the arriving user loads every filter in use', async () => {
  currentUser = null;
  const { result, rerender } = renderHook(() => useFoodLogs('all'), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false), WAIT);
  // With no user, totals are null rather than zero, which tells "nothing loaded" from "nothing
  // eaten".
  expect(result.current).toMatchObject({ foodLogs: [], todayTotals: null });
  expect(queries).toHaveLength(0);
  currentUser = { id: me };
  rerender({});
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(3), WAIT);
  // The filter "all" sends the user id and no time bound; an extra filter key would fail this
  // exact match.
  expect(queries[0]).toEqual({ user_id: `eq.${me}` });
});

test("the next user never sees the previous user's log while their own loads", async () => {
  const { result, rerender } = renderHook(() => useFoodLogs('all'), { wrapper });
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(3), WAIT);

  // Signs the client in as the next user before the store hears of them, so their load runs under
  // their own session.
  const next = await freshUser();
  await seedRows('food_scans', [
    { id: `${next}_snack`, user_id: next, created_at: at(0, 9), nutrition_data: { calories: 50 } },
  ]);
  currentUser = { id: next };
  rerender({});
  // Their load is under way: the previous log is already gone.
  expect(result.current.isLoading).toBe(true);
  expect(result.current.foodLogs).toEqual([]);
  await waitFor(() => expect(result.current.isLoading).toBe(false), WAIT);
  expect(result.current.foodLogs.map((r) => r.id)).toEqual([`${next}_snack`]);
});

test('a delete reloads every filter, then the scan list; a failed one keeps the rows', async () => {
  const { result } = renderHook(() => useTwoScreens('month'), { wrapper });
  await waitFor(() => expect(result.current.tab.foodLogs).toHaveLength(3), WAIT);
  // Both lists must be in before the delete; otherwise a first load finishing late could pass for
  // a reload.
  await waitFor(() => expect(result.current.home.foodLogs).toHaveLength(2), WAIT);
  // act waits for the returned promise, and the lists are checked right after it without another
  // wait. So the promise has to cover the reload of both filters.
  await act(() => result.current.tab.deleteFoodLog(row('lunch')));
  expect(result.current.home.foodLogs.map((r) => r.id)).toEqual([row('breakfast')]);
  expect(result.current.tab.foodLogs).toHaveLength(2);
  expect(refetchScans).toHaveBeenCalledTimes(1);
  expect(await storedIds()).not.toContain(row('lunch'));

  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Fails this user's DELETE requests only; reads still work.
  await injectFault({
    target: 'rest/food_scans',
    method: 'DELETE',
    userId: me,
    status: 500,
    body: { code: 'XX000', details: null, hint: null, message: 'refused' },
  });
  await act(() => result.current.home.deleteFoodLog(row('breakfast')));
  expect(result.current.home.foodLogs).toHaveLength(1);
  expect(result.current.home.error).toEqual(expect.objectContaining({ message: 'refused' }));
  // The error stays with the consumer that asked for the delete; the other one shows none.
  expect(result.current.tab.error).toBeNull();
  // Still the one call from the first delete: a refused delete doesn't reload the scan list.
  expect(refetchScans).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith(
    'Error deleting food log:',
    expect.objectContaining({ message: 'refused' }),
  );
  expect(await storedIds()).toContain(row('breakfast'));
  error.mockRestore();
});

test('a failed load keeps the last good list', async () => {
  const { result } = renderHook(() => useFoodLogs(), { wrapper });
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(2), WAIT);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A read that fails with 500 is not retried by the client.
  await injectFault({
    target: 'rest/food_scans',
    method: 'GET',
    userId: me,
    status: 500,
    body: { code: 'XX000', details: null, hint: null, message: 'offline' },
  });
  // The failure ends up in error and the promise still resolves; a rejection would make act throw
  // here.
  await act(() => result.current.refetch());
  expect(result.current.foodLogs).toHaveLength(2);
  expect(result.current.error).toEqual(expect.objectContaining({ message: 'offline' }));
  expect(result.current.isLoading).toBe(false);
  error.mockRestore();
});

describe('date ranges', () => {
  // Months count from 0, so 2 is March. A month back from 31 March 2026 asks for 31 February,
  // which Date rolls to 3 March, and in the leap year 2028 to 2 March. In the same way 31 May
  // becomes 31 April and so 1 May.
  test.each([
    ['today', new Date(2026, 2, 15, 14), new Date(2026, 2, 15)],
    ['week', new Date(2026, 2, 15, 14), new Date(2026, 2, 8)],
    ['month', new Date(2026, 2, 15, 14), new Date(2026, 1, 15)],
    ['month', new Date(2026, 2, 31, 9), new Date(2026, 2, 3)],
    ['month', new Date(2028, 2, 31, 9), new Date(2028, 2, 2)],
    ['month', new Date(2026, 4, 31, 9), new Date(2026, 4, 1)],
    ['all', new Date(2026, 2, 15, 14), null],
  ] as const)('%s on %s starts at %s', (filter, on, expected) => {
    expect(filterStart(filter, on)).toEqual(expected);
  });

  test('rows without a time or without a nutrition record add nothing', () => {
    const day = new Date(2026, 5, 10, 20);
    // The row without a time is left out even though it has calories. The array and the null
    // record add nothing, and in the last row the text "x" is ignored while its 12.5 carbs still
    // count.
    expect(
      sumTodayTotals(
        [
          { created_at: null, nutrition_data: { calories: 100 } },
          { created_at: new Date(2026, 5, 10, 9).toISOString(), nutrition_data: [1, 2] as never },
          { created_at: new Date(2026, 5, 10, 9).toISOString(), nutrition_data: null },
          {
            created_at: new Date(2026, 5, 10, 9).toISOString(),
            nutrition_data: { calories: 'x', carbs_g: 12.5 } as never,
          },
        ],
        day,
      ),
    ).toEqual({ calories: 0, protein_g: 0, carbs_g: 12.5, fat_g: 0, fiber_g: 0 });
  });
});
