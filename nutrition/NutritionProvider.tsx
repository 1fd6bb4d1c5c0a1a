import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { deleteScan, fetchFoodRows, useScanContext, type FoodScanRow } from '../scan/startup';
import { useAuth } from '../services/AuthProvider';
import { filterStart, sumTodayTotals, type DateFilter, type NutritionTotals } from './foodLog';
import { logger } from '../services/logger';

export { DATE_FILTERS, type DateFilter, type NutritionTotals } from './foodLog';

/** What the store holds for one date filter. */
export type FoodLogState = {
  /** Newest first. */
  foodLogs: FoodScanRow[];
  /** None before the first load and while no user is signed in. */
  todayTotals: NutritionTotals | null;
  isLoading: boolean;
  error: unknown;
};

export type NutritionContextValue = {
  /** The state of each filter a consumer has asked for. */
  states: Partial<Record<DateFilter, FoodLogState>>;
  userId: string | null;
  /** A consumer starts using a filter: its state is created when new and loaded. */
  acquireFilter: (filter: DateFilter) => void;
  /** A consumer stops using a filter; its state stays for the store's life. */
  releaseFilter: (filter: DateFilter) => void;
  /** Reloads one filter's state; never fails. */
  loadFilter: (filter: DateFilter) => Promise<void>;
  /** Deletes an entry, then reloads every filter and the scan list; never fails. */
  deleteFoodLog: (id: string, callerFilter: DateFilter) => Promise<void>;
};

export type UseFoodLogsResult = {
  foodLogs: FoodScanRow[];
  todayTotals: NutritionTotals | null;
  isLoading: boolean;
  error: unknown;
  refetch: () => Promise<void>;
  deleteFoodLog: (id: string) => Promise<void>;
};

const INITIAL_STATE: FoodLogState = {
  foodLogs: [],
  todayTotals: null,
  isLoading: true,
  error: null,
};

const NutritionContext = createContext<NutritionContextValue | null>(null);

/** The signed-in user's food log (their food scans), one state per date filter. */
export function NutritionProvider({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  const { refetch: refetchScans } = useScanContext();
  // One user for the store's whole life: the user scope above it mounts a fresh store for the
  // next one, so another user's log never shows here.
  const userId = user?.id ?? null;

  const [states, setStates] = useState<Partial<Record<DateFilter, FoodLogState>>>({});
  const refetchScansRef = useRef(refetchScans);
  const created = useRef(new Set<DateFilter>());
  const consumers = useRef(new Map<DateFilter, number>());
  // Only the most recently started load of a filter may write its state, so a slow answer
  // never replaces a newer one.
  const loadSeq = useRef(new Map<DateFilter, number>());
  const mounted = useRef(true);

  const patch = useCallback((filter: DateFilter, change: Partial<FoodLogState>) => {
    if (!mounted.current) return;
    setStates((previous) => ({
      ...previous,
      [filter]: { ...(previous[filter] ?? INITIAL_STATE), ...change },
    }));
  }, []);

  const loadFilter = useCallback(
    async (filter: DateFilter) => {
      const seq = (loadSeq.current.get(filter) ?? 0) + 1;
      loadSeq.current.set(filter, seq);
      const isCurrent = () => loadSeq.current.get(filter) === seq;

      if (!userId) {
        patch(filter, { foodLogs: [], todayTotals: null, isLoading: false });
        return;
      }
      patch(filter, { isLoading: true, error: null });
      try {
        const rows = await fetchFoodRows(userId, filterStart(filter, new Date()) ?? undefined);
        if (isCurrent()) {
          patch(filter, {
            foodLogs: rows,
            todayTotals: sumTodayTotals(rows, new Date()),
            isLoading: false,
          });
        }
      } catch (error) {
        logger.error('Error fetching food logs:', error);
        if (isCurrent()) patch(filter, { error, isLoading: false });
      }
    },
    [userId, patch],
  );

  const acquireFilter = useCallback(
    (filter: DateFilter) => {
      consumers.current.set(filter, (consumers.current.get(filter) ?? 0) + 1);
      if (!created.current.has(filter)) {
        created.current.add(filter);
        patch(filter, {});
      }
      void loadFilter(filter);
    },
    [loadFilter, patch],
  );

  const releaseFilter = useCallback((filter: DateFilter) => {
    const count = (consumers.current.get(filter) ?? 1) - 1;
    if (count > 0) consumers.current.set(filter, count);
    else consumers.current.delete(filter);
  }, []);

  const deleteFoodLog = useCallback(
    async (id: string, callerFilter: DateFilter) => {
      try {
        await deleteScan('food', id);
      } catch (error) {
        logger.error('Error deleting food log:', error);
        patch(callerFilter, { error });
        return;
      }
      await Promise.all([...created.current].map((filter) => loadFilter(filter)));
      try {
        refetchScansRef.current();
      } catch (error) {
        logger.error('Error refreshing scans after delete:', error);
      }
    },
    [loadFilter, patch],
  );

  useEffect(() => {
    refetchScansRef.current = refetchScans;
  }, [refetchScans]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const value = useMemo<NutritionContextValue>(
    () => ({ states, userId, acquireFilter, releaseFilter, loadFilter, deleteFoodLog }),
    [states, userId, acquireFilter, releaseFilter, loadFilter, deleteFoodLog],
  );

  return <NutritionContext.Provider value={value}>{children}</NutritionContext.Provider>;
}

export function useNutritionContext(): NutritionContextValue {
  const value = useContext(NutritionContext);
  if (!value) throw new Error('useNutritionContext must be used within NutritionProvider');
  return value;
}

/** The food log of one date filter, held by the calling screen ("today" by default). */
export function useFoodLogs(filter: DateFilter = 'today'): UseFoodLogsResult {
  const { states, acquireFilter, releaseFilter, loadFilter, deleteFoodLog } = useNutritionContext();

  useEffect(() => {
    acquireFilter(filter);
    return () => releaseFilter(filter);
  }, [filter, acquireFilter, releaseFilter]);

  const refetch = useCallback(() => loadFilter(filter), [loadFilter, filter]);
  const deleteEntry = useCallback(
    (id: string) => deleteFoodLog(id, filter),
    [deleteFoodLog, filter],
  );
  const state = states[filter] ?? INITIAL_STATE;

  return useMemo(
    () => ({
      foodLogs: state.foodLogs,
      todayTotals: state.todayTotals,
      isLoading: state.isLoading,
      error: state.error,
      refetch,
      deleteFoodLog: deleteEntry,
    }),
    [state, refetch, deleteEntry],
  );
}
