import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useScanContext } from '../scan/ScanProvider';
import { useAuth } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { filterStart, sumTodayTotals } from './foodLog';
import { NutritionProvider, useFoodLogs, type DateFilter } from './NutritionProvider';

jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../scan/ScanProvider', () => ({ useScanContext: jest.fn() }));
jest.mock('../services/supabase', () => ({ supabase: { from: jest.fn() } }));

type Row = { id: string; user_id: string; created_at: string | null; nutrition_data: unknown };

const now = new Date();
const at = (daysAgo: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour).toISOString();

let table: Row[] = [];
const queries: Record<string, unknown>[] = [];
let failNextLoad: Error | null = null;
let failDelete: Error | null = null;

function fakeFoodScans() {
  const filters: Record<string, unknown> = {};
  const builder = {
    select: () => builder,
    eq: (column: string, value: unknown) => ((filters[column] = value), builder),
    gte: (column: string, value: string) => ((filters[`${column}>=`] = value), builder),
    order: async () => {
      queries.push(filters);
      if (failNextLoad) {
        const error = failNextLoad;
        failNextLoad = null;
        return { data: null, error };
      }
      const start = filters['created_at>='] as string | undefined;
      const data = table
        .filter((row) => row.user_id === filters.user_id)
        .filter((row) => !start || (row.created_at !== null && row.created_at >= start))
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      return { data, error: null };
    },
    delete: () => ({
      eq: async (_column: string, id: string) => {
        if (failDelete) return { error: failDelete };
        table = table.filter((row) => row.id !== id);
        return { error: null };
      },
    }),
  };
  return builder;
}

const refetchScans = jest.fn();
let currentUser: { id: string } | null = { id: 'u1' };

beforeEach(() => {
  table = [
    {
      id: 'breakfast',
      user_id: 'u1',
      created_at: at(0, 8),
      nutrition_data: { calories: 400, protein_g: 20 },
    },
    {
      id: 'lunch',
      user_id: 'u1',
      created_at: at(0, 13),
      nutrition_data: { calories: 600, fat_g: 10, fiber_g: null },
    },
    { id: 'late', user_id: 'u1', created_at: at(1, 23), nutrition_data: { calories: 900 } },
    { id: 'other', user_id: 'u2', created_at: at(0, 9), nutrition_data: { calories: 50 } },
  ];
  queries.length = 0;
  failNextLoad = null;
  failDelete = null;
  currentUser = { id: 'u1' };
  jest.mocked(useAuth).mockImplementation(() => ({ user: currentUser }) as never);
  jest.mocked(useScanContext).mockReturnValue({ refetch: refetchScans } as never);
  jest.mocked(supabase.from).mockImplementation(() => fakeFoodScans() as never);
  refetchScans.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <NutritionProvider>{children}</NutritionProvider>
);

function useTwoScreens(nutritionFilter: DateFilter) {
  return { home: useFoodLogs(), tab: useFoodLogs(nutritionFilter) };
}

test('the accessor fails outside its provider', () => {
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
  await waitFor(() => expect(result.current.tab.isLoading).toBe(false));
  queries.length = 0;
  rerender({ filter: 'week' });
  await waitFor(() => expect(result.current.tab.foodLogs).toHaveLength(3));
  expect(queries).toHaveLength(1);
  expect(result.current.home.foodLogs.map((row) => row.id)).toEqual(['lunch', 'breakfast']);
  expect(result.current.tab.foodLogs.map((row) => row.id)).toEqual(['lunch', 'breakfast', 'late']);
  const totals = { calories: 1000, protein_g: 20, carbs_g: 0, fat_g: 10, fiber_g: 0 };
  expect(result.current.home.todayTotals).toEqual(totals);
  expect(result.current.tab.todayTotals).toEqual(totals);
});

test('without a user nothing is asked for; the arriving user loads every filter in use', async () => {
  currentUser = null;
  const { result, rerender } = renderHook(() => useFoodLogs('all'), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current).toMatchObject({ foodLogs: [], todayTotals: null });
  expect(queries).toHaveLength(0);
  currentUser = { id: 'u1' };
  rerender({});
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(3));
  expect(queries[0]).toEqual({ user_id: 'u1' });
});

test("the next user never sees the previous user's log while their own loads", async () => {
  const { result, rerender } = renderHook(() => useFoodLogs('all'), { wrapper });
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(3));
  currentUser = { id: 'u2' };
  rerender({});
  // Their load is under way: the previous log is already gone.
  expect(result.current.isLoading).toBe(true);
  expect(result.current.foodLogs).toEqual([]);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.foodLogs.map((row) => row.id)).toEqual(['other']);
});

test('a delete reloads every filter, then the scan list; a failed one keeps the rows', async () => {
  const { result } = renderHook(() => useTwoScreens('month'), { wrapper });
  await waitFor(() => expect(result.current.tab.foodLogs).toHaveLength(3));
  await act(() => result.current.tab.deleteFoodLog('lunch'));
  expect(result.current.home.foodLogs.map((row) => row.id)).toEqual(['breakfast']);
  expect(result.current.tab.foodLogs).toHaveLength(2);
  expect(refetchScans).toHaveBeenCalledTimes(1);

  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failDelete = new Error('refused');
  await act(() => result.current.home.deleteFoodLog('breakfast'));
  expect(result.current.home.foodLogs).toHaveLength(1);
  expect(result.current.home.error).toEqual(new Error('refused'));
  expect(result.current.tab.error).toBeNull();
  expect(refetchScans).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('Error deleting food log:', expect.any(Error));
  error.mockRestore();
});

test('a failed load keeps the last good list', async () => {
  const { result } = renderHook(() => useFoodLogs(), { wrapper });
  await waitFor(() => expect(result.current.foodLogs).toHaveLength(2));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failNextLoad = new Error('offline');
  await act(() => result.current.refetch());
  expect(result.current.foodLogs).toHaveLength(2);
  expect(result.current.error).toEqual(new Error('offline'));
  expect(result.current.isLoading).toBe(false);
  error.mockRestore();
});

describe('date ranges', () => {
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
