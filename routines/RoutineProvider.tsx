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

import { Analytics } from '../services/analytics';
import { useAuth } from '../services/AuthProvider';
import { getTodayKey } from '../services/dates';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { getRoutineById, getRoutines, type Routine, type RoutineTask } from './catalogue';
import {
  completeTimedTaskChange,
  daysActive,
  decrementTaskChange,
  incrementTaskChange,
  newActiveEntry,
  recordWith,
  recordWithRoutine,
  routineQueries,
  toggleTaskChange,
  withRoutineRemoved,
  type TaskChange,
} from './routineOperations';
import {
  ACTIVE_ROUTINES_KEY,
  computeRoutineStats,
  createDailyCompletion,
  dailyCompletionKey,
  distinctTasks,
  parseActiveRoutines,
  parseDailyCompletion,
  type ActiveRoutine,
  type DailyCompletion,
} from './routineRules';

export type { ActiveRoutine, DailyCompletion, RoutineStats } from './routineRules';
export type { Routine, RoutineTask, TaskStep } from './catalogue';

export type RoutineContextValue = {
  routines: Routine[];
  activeRoutines: ActiveRoutine[];
  activeRoutineDetails: Routine[];
  todayCompletion: DailyCompletion | null;
  loading: boolean;
  refreshing: boolean;
  addRoutine: (routineId: string) => Promise<void>;
  removeRoutine: (routineId: string) => Promise<void>;
  toggleTask: (taskId: string) => Promise<void>;
  refresh: () => Promise<void>;
  isRoutineActive: (routineId: string) => boolean;
  incrementTaskCount: (taskId: string) => Promise<void>;
  decrementTaskCount: (taskId: string) => Promise<void>;
  completeTimedTask: (taskId: string, durationSeconds?: number) => Promise<void>;
  getCompletionPercentage: () => number;
  getRoutineCompletionPercentage: (routineId: string) => number;
  isTaskCompleted: (taskId: string) => boolean;
  getTaskCount: (taskId: string) => number;
  getCompletedTasksCount: () => number;
  getTotalTasksCount: () => number;
  isAllTasksCompleted: () => boolean;
  getTodaysTasks: (routineId: string) => RoutineTask[];
  getTaskById: (taskId: string) => RoutineTask | undefined;
};

const RoutineContext = createContext<RoutineContextValue | null>(null);

async function saveRecord(record: DailyCompletion): Promise<void> {
  await keyValue.setItem(dailyCompletionKey(record.date), JSON.stringify(record));
}

/** The routine catalogue, the user's added routines and today's task completions. */
export function RoutineProvider({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;

  const [routines, setRoutines] = useState<Routine[]>([]);
  const [activeRoutines, setActiveRoutinesState] = useState<ActiveRoutine[]>([]);
  const [activeRoutineDetails, setDetailsState] = useState<Routine[]>([]);
  const [todayCompletion, setTodayCompletion] = useState<DailyCompletion | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Read by the loads and actions at call time, so their identities stay stable.
  const userIdRef = useRef(userId);
  const activeRef = useRef<ActiveRoutine[]>([]);
  const detailsRef = useRef<Routine[]>([]);
  // The published record, and the latest one built (possibly still being written),
  // so quick successive taps each build on the one before.
  const publishedRef = useRef<DailyCompletion | null>(null);
  const latestRef = useRef<DailyCompletion | null>(null);
  const mounted = useRef(true);
  // Routines whose add is still being written: a second tap must not add them twice.
  const adding = useRef(new Set<string>());

  const publishRecord = useCallback((record: DailyCompletion | null) => {
    publishedRef.current = record;
    latestRef.current = record;
    if (mounted.current) setTodayCompletion(record);
  }, []);

  const setActive = useCallback((entries: ActiveRoutine[]) => {
    activeRef.current = entries;
    if (mounted.current) setActiveRoutinesState(entries);
  }, []);

  const loadToday = useCallback(
    async (details: Routine[]) => {
      if (details.length === 0) {
        publishRecord(null);
        return;
      }
      try {
        const dayKey = getTodayKey();
        const stored = await keyValue.getItem(dailyCompletionKey(dayKey));
        if (stored != null) {
          const record = parseDailyCompletion(stored);
          publishRecord({
            ...record,
            routineStats: computeRoutineStats(details, record.completions),
          });
        } else {
          const record = createDailyCompletion(dayKey, details);
          await saveRecord(record);
          publishRecord(record);
        }
      } catch (error) {
        logger.error('Error loading today completion:', error);
      }
    },
    [publishRecord],
  );

  const setDetails = useCallback(
    async (details: Routine[]) => {
      detailsRef.current = details;
      if (mounted.current) setDetailsState(details);
      await loadToday(details);
    },
    [loadToday],
  );

  const loadCatalogue = useCallback(async () => {
    const forUser = userIdRef.current;
    if (!forUser) {
      setRoutines([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const catalogue = await getRoutines();
      if (mounted.current && userIdRef.current === forUser) setRoutines(catalogue);
    } catch (error) {
      logger.error('Error loading routines:', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const loadActive = useCallback(async () => {
    const forUser = userIdRef.current;
    if (!forUser) {
      setActive([]);
      await setDetails([]);
      return;
    }
    try {
      const stored = await keyValue.getItem(ACTIVE_ROUTINES_KEY);
      if (stored == null) return;
      const entries = parseActiveRoutines(stored).filter((entry) => entry.isActive);
      setActive(entries);
      const fetched = await Promise.all(entries.map((entry) => getRoutineById(entry.routineId)));
      if (userIdRef.current !== forUser) return;
      await setDetails(fetched.filter((routine): routine is Routine => routine !== null));
    } catch (error) {
      logger.error('Error loading active routines:', error);
    }
  }, [setActive, setDetails]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At mount and with every change of user (also to none) both loads start again.
  useEffect(() => {
    userIdRef.current = userId;
    // The loads are asynchronous reads of the backend and the device store; the
    // loading flag they raise first is part of their result.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCatalogue();
    void loadActive();
  }, [userId, loadCatalogue, loadActive]);

  const taskIndex = useMemo(() => {
    const index = new Map<string, RoutineTask>();
    for (const task of distinctTasks(activeRoutineDetails)) index.set(task.id, task);
    return index;
  }, [activeRoutineDetails]);
  // Actions look tasks up in the details as last set, not as last rendered.
  const findTask = useCallback(
    (taskId: string) => distinctTasks(detailsRef.current).find((task) => task.id === taskId),
    [],
  );

  /** Builds, saves and publishes a changed day record; nothing when `change` declines. */
  const applyChange = useCallback(
    async (change: (record: DailyCompletion) => TaskChange, failure: string) => {
      try {
        const base = latestRef.current;
        if (!base) return;
        const result = change(base);
        if (!result) return;
        const next = recordWith(base, result.completions, detailsRef.current);
        latestRef.current = next;
        try {
          await saveRecord(next);
        } catch (error) {
          latestRef.current = publishedRef.current;
          throw error;
        }
        publishRecord(next);
        result.report?.();
      } catch (error) {
        logger.error(failure, error);
      }
    },
    [publishRecord],
  );

  // A task action on a known task (completing a timed one needs none).
  const onTask = useCallback(
    (taskId: string, change: (record: DailyCompletion, task: RoutineTask) => TaskChange) =>
      (record: DailyCompletion) => {
        const task = findTask(taskId);
        return task ? change(record, task) : null;
      },
    [findTask],
  );

  const toggleTask = useCallback(
    (taskId: string) => applyChange(onTask(taskId, toggleTaskChange), 'Error toggling task:'),
    [applyChange, onTask],
  );

  const incrementTaskCount = useCallback(
    (taskId: string) =>
      applyChange(onTask(taskId, incrementTaskChange), 'Error incrementing task count:'),
    [applyChange, onTask],
  );

  const decrementTaskCount = useCallback(
    (taskId: string) =>
      applyChange(onTask(taskId, decrementTaskChange), 'Error decrementing task count:'),
    [applyChange, onTask],
  );

  const completeTimedTask = useCallback(
    (taskId: string, durationSeconds?: number) =>
      applyChange(
        (record) => completeTimedTaskChange(record, taskId, durationSeconds),
        'Error completing timed task:',
      ),
    [applyChange],
  );

  const addRoutine = useCallback(
    async (routineId: string) => {
      // A routine that is already active stays as it is: one entry, no event, no new tasks.
      const alreadyActive = activeRef.current.some(
        (item) => item.routineId === routineId && item.isActive,
      );
      if (alreadyActive || adding.current.has(routineId)) return;
      adding.current.add(routineId);
      try {
        const list = [...activeRef.current, newActiveEntry(routineId)];
        await keyValue.setItem(ACTIVE_ROUTINES_KEY, JSON.stringify(list));
        setActive(list);
        const routine = await getRoutineById(routineId);
        Analytics.routineAdded(
          routineId,
          routine?.name ?? '',
          list.filter((item) => item.isActive).length,
        );
        const base = latestRef.current;
        if (routine && base) {
          const next = recordWithRoutine(base, routine, detailsRef.current);
          latestRef.current = next;
          await saveRecord(next);
          publishRecord(next);
        }
        await loadActive();
      } catch (error) {
        latestRef.current = publishedRef.current;
        logger.error('Error adding routine:', error);
      } finally {
        adding.current.delete(routineId);
      }
    },
    [loadActive, publishRecord, setActive],
  );

  const removeRoutine = useCallback(
    async (routineId: string) => {
      try {
        const entry = activeRef.current.find((item) => item.routineId === routineId);
        const days = daysActive(entry);
        const completionRate =
          publishedRef.current?.routineStats[routineId]?.completionPercentage ?? 0;
        const list = withRoutineRemoved(activeRef.current, routineId);
        await keyValue.setItem(ACTIVE_ROUTINES_KEY, JSON.stringify(list));
        setActive(list.filter((item) => item.isActive));
        Analytics.routineRemoved(routineId, days, completionRate);
        await loadActive();
      } catch (error) {
        logger.error('Error removing routine:', error);
      }
    },
    [loadActive, setActive],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadCatalogue();
      await loadActive();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadCatalogue, loadActive]);

  const value = useMemo<RoutineContextValue>(
    () => ({
      routines,
      activeRoutines,
      activeRoutineDetails,
      todayCompletion,
      loading,
      refreshing,
      addRoutine,
      removeRoutine,
      toggleTask,
      refresh,
      incrementTaskCount,
      decrementTaskCount,
      completeTimedTask,
      ...routineQueries({ activeRoutines, activeRoutineDetails, todayCompletion, taskIndex }),
    }),
    [
      routines,
      activeRoutines,
      activeRoutineDetails,
      todayCompletion,
      loading,
      refreshing,
      taskIndex,
      addRoutine,
      removeRoutine,
      toggleTask,
      refresh,
      incrementTaskCount,
      decrementTaskCount,
      completeTimedTask,
    ],
  );

  return <RoutineContext.Provider value={value}>{children}</RoutineContext.Provider>;
}

export function useRoutineContext(): RoutineContextValue {
  const value = useContext(RoutineContext);
  if (!value) throw new Error('useRoutineContext must be used within RoutineProvider');
  return value;
}

/** The routine store under the name screens use; the same value as `useRoutineContext`. */
export function useRoutines(): RoutineContextValue {
  return useRoutineContext();
}
