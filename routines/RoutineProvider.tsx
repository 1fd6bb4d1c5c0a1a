/*
 * Turns the stored list of added routines and the stored day record into one context value, and
 * writes changes back. A change of user starts two loads: one reads the catalogue, the other goes
 * from stored entries to fetched routines to today's record. Task actions build on the latest
 * record, save it and then publish it, so a change reaches the screens once it is written. The
 * provider subscribes to the store and derives its queries from the published state. Until a day
 * record is loaded, task actions do nothing.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createExternalStore, useExternalStore, withChanges } from '../design';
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

/**
 * The entries and the details describe the same routines at two stages: entries come from storage
 * and are published first, details follow once each routine has been fetched. Between the two, an
 * entry can be present without its details.
 */
interface RoutineState {
  routines: Routine[];
  activeRoutines: ActiveRoutine[];
  activeRoutineDetails: Routine[];
  /** Today's record as last saved. */
  todayCompletion: DailyCompletion | null;
  /**
   * Covers the catalogue read alone; the active routines and the day record may still be on their
   * way when it turns false.
   */
  loading: boolean;
  refreshing: boolean;
}

/**
 * The actions catch and log their own storage failures, so their promises resolve even when
 * nothing was saved. A caller that needs to know the outcome has to look at the state afterwards.
 */
export type RoutineContextValue = RoutineState & {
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

/**
 * The null default is what lets the hook tell a missing provider from a provider whose lists are
 * empty.
 */
const RoutineContext = createContext<RoutineContextValue | null>(null);

async function saveRecord(record: DailyCompletion): Promise<void> {
  // The key comes from the record's own date, not from the clock, so a record loaded before
  // midnight and changed after it is still written under its own day.
  await keyValue.setItem(dailyCompletionKey(record.date), JSON.stringify(record));
}

/**
 * The routine state of one signed-in session, outside React: the loads and the actions read it
 * as it is when they run, so their identities stay stable and quick successive taps each build
 * on the one before.
 */
class RoutineStore {
  readonly state = createExternalStore<RoutineState>({
    routines: [],
    activeRoutines: [],
    activeRoutineDetails: [],
    todayCompletion: null,
    loading: true,
    refreshing: false,
  });

  /**
   * Loads remember this value when they start and compare it after waiting, to recognise an answer
   * that belongs to a user who has since changed.
   */
  private userId: string | null = null;
  /** The latest record built, possibly still being written; the published one once settled. */
  private latest: DailyCompletion | null = null;
  /** Routines whose add is still being written: a second tap must not add them twice. */
  private readonly adding = new Set<string>();

  private patch(change: Partial<RoutineState>) {
    this.state.update((current) => withChanges(current, change));
  }

  private publishRecord(record: DailyCompletion | null) {
    // Both are set together, so the next action builds on the same record that the screens show.
    this.latest = record;
    this.patch({ todayCompletion: record });
  }

  /** Undoes a record built but not written. */
  private dropDraft() {
    this.latest = this.state.get().todayCompletion;
  }

  /** At mount and with every change of user (also to none) both loads start again. */
  setUser(userId: string | null) {
    // Has to be set before the loads start, as they read it in their first step. They are not
    // awaited because each handles its own errors.
    this.userId = userId;
    void this.loadCatalogue();
    void this.loadActive();
  }

  private async loadToday(details: Routine[]) {
    if (details.length === 0) {
      // With no active routines there is no day to show. The stored record, if there is one, is
      // left as it is and can be read again when a routine is added.
      this.publishRecord(null);
      return;
    }
    try {
      const dayKey = getTodayKey();
      const stored = await keyValue.getItem(dailyCompletionKey(dayKey));
      if (stored != null) {
        const record = parseDailyCompletion(stored);
        // Completions are taken from storage, but the statistics are computed again, since the set
        // of active routines may have changed after the record was saved. The recomputed figures
        // are published without being written back.
        this.publishRecord({
          ...record,
          routineStats: computeRoutineStats(details, record.completions),
        });
      } else {
        const record = createDailyCompletion(dayKey, details);
        // Saved before it is published: if the write fails, the error is logged and the new record
        // does not appear.
        await saveRecord(record);
        this.publishRecord(record);
      }
    } catch (error) {
      logger.error('Error loading today completion:', error);
    }
  }

  private async setDetails(details: Routine[]) {
    // The details go first because task actions look their task up in them; a record published
    // earlier would accept taps for tasks that cannot be found yet.
    this.patch({ activeRoutineDetails: details });
    await this.loadToday(details);
  }

  private async loadCatalogue() {
    const forUser = this.userId;
    if (!forUser) {
      this.patch({ routines: [], loading: false });
      return;
    }
    this.patch({ loading: true });
    try {
      const catalogue = await getRoutines();
      // If the user changed during the read, the result is dropped, so a late answer cannot refill
      // a list that was emptied at sign-out.
      if (this.userId === forUser) this.patch({ routines: catalogue });
    } catch (error) {
      logger.error('Error loading routines:', error);
    } finally {
      this.patch({ loading: false });
    }
  }

  private async loadActive() {
    const forUser = this.userId;
    if (!forUser) {
      this.patch({ activeRoutines: [] });
      await this.setDetails([]);
      return;
    }
    try {
      const stored = await keyValue.getItem(ACTIVE_ROUTINES_KEY);
      if (stored == null) return;
      // Storage also holds removed routines, marked inactive; they are filtered out before
      // anything is fetched.
      const entries = parseActiveRoutines(stored).filter((entry) => entry.isActive);
      this.patch({ activeRoutines: entries });
      // Fetched in parallel, with the results in the order of the entries. One rejected fetch
      // sends the whole load to the catch block, and the details stay as they were.
      const fetched = await Promise.all(entries.map((entry) => getRoutineById(entry.routineId)));
      if (this.userId !== forUser) return;
      // A routine that the catalogue does not return is left out of the details, though its entry
      // stays in the active list.
      await this.setDetails(fetched.filter((routine): routine is Routine => routine !== null));
    } catch (error) {
      logger.error('Error loading active routines:', error);
    }
  }

  /** Builds, saves and publishes a changed day record; nothing when `change` declines. */
  private async applyChange(change: (record: DailyCompletion) => TaskChange, failure: string) {
    try {
      // This may be a draft whose write is still running, which is what makes quick taps add up.
      // It is null until a day record has been loaded.
      const base = this.latest;
      if (!base) return;
      const result = change(base);
      if (!result) return;
      const next = recordWith(base, result.completions, this.state.get().activeRoutineDetails);
      // Assigned before waiting for the write. Two quick increments from 0 therefore give 1 and
      // then 2; assigned after it, both would start from 0 and give 1.
      this.latest = next;
      try {
        await saveRecord(next);
      } catch (error) {
        // Without this the next action would build on a change that was never saved. The error is
        // thrown on so that the outer block logs it with the action's own message.
        this.dropDraft();
        throw error;
      }
      this.publishRecord(next);
      // Runs after the save and the publish, so a failed write sends no analytics event.
      result.report?.();
    } catch (error) {
      logger.error(failure, error);
    }
  }

  /** A task action on a known task, looked up in the details as last set. */
  private onTask(
    taskId: string,
    change: (record: DailyCompletion, task: RoutineTask) => TaskChange,
  ): (record: DailyCompletion) => TaskChange {
    return (record) => {
      const details = this.state.get().activeRoutineDetails;
      // The lookup happens when the change runs, against the routines active at that moment. An
      // unknown id gives null, which ends the action without a write.
      const task = distinctTasks(details).find((item) => item.id === taskId);
      return task ? change(record, task) : null;
    };
  }

  /**
   * The actions are arrow function fields: they keep their `this` when handed out on their own
   * through the context, and they stay the same functions for the life of the store.
   */
  readonly toggleTask = (taskId: string) =>
    this.applyChange(this.onTask(taskId, toggleTaskChange), 'Error toggling task:');

  readonly incrementTaskCount = (taskId: string) =>
    this.applyChange(this.onTask(taskId, incrementTaskChange), 'Error incrementing task count:');

  readonly decrementTaskCount = (taskId: string) =>
    this.applyChange(this.onTask(taskId, decrementTaskChange), 'Error decrementing task count:');

  // Completing a timed task needs no known task.
  readonly completeTimedTask = (taskId: string, durationSeconds?: number) =>
    this.applyChange(
      (record) => completeTimedTaskChange(record, taskId, durationSeconds),
      'Error completing timed task:',
    );

  readonly addRoutine = async (routineId: string) => {
    // A routine that is already active stays as it is: one entry, no event, no new tasks.
    const active = this.state.get().activeRoutines;
    const alreadyActive = active.some((item) => item.routineId === routineId && item.isActive);
    if (alreadyActive || this.adding.has(routineId)) return;
    // Marked before the first wait, so a second call made right after this one already sees it.
    // The finally block clears the mark on success and failure alike, otherwise the routine could
    // not be added again.
    this.adding.add(routineId);
    try {
      const list = [...active, newActiveEntry(routineId)];
      await keyValue.setItem(ACTIVE_ROUTINES_KEY, JSON.stringify(list));
      this.patch({ activeRoutines: list });
      const routine = await getRoutineById(routineId);
      Analytics.routineAdded(
        routineId,
        routine?.name ?? '',
        list.filter((item) => item.isActive).length,
      );
      // Read after the routine was fetched, so that task changes made in the meantime are part of
      // the base.
      const base = this.latest;
      if (routine && base) {
        const next = recordWithRoutine(base, routine, this.state.get().activeRoutineDetails);
        this.latest = next;
        await saveRecord(next);
        this.publishRecord(next);
      }
      // Fetches the details for the new list. For the first routine added there was no record to
      // extend above, and this reload creates the day's record or takes up a stored one.
      await this.loadActive();
    } catch (error) {
      this.dropDraft();
      logger.error('Error adding routine:', error);
    } finally {
      this.adding.delete(routineId);
    }
  };

  readonly removeRoutine = async (routineId: string) => {
    try {
      // Taken before the removal, because the entry and the routine's statistics are needed for
      // the event and may be gone after the reload.
      const { activeRoutines, todayCompletion } = this.state.get();
      const entry = activeRoutines.find((item) => item.routineId === routineId);
      const days = daysActive(entry);
      const completionRate = todayCompletion?.routineStats[routineId]?.completionPercentage ?? 0;
      const list = withRoutineRemoved(activeRoutines, routineId);
      await keyValue.setItem(ACTIVE_ROUTINES_KEY, JSON.stringify(list));
      // The stored list keeps the routine with its inactive mark; the published one drops it.
      this.patch({ activeRoutines: list.filter((item) => item.isActive) });
      Analytics.routineRemoved(routineId, days, completionRate);
      await this.loadActive();
    } catch (error) {
      logger.error('Error removing routine:', error);
    }
  };

  readonly refresh = async () => {
    this.patch({ refreshing: true });
    try {
      // The two loads run one after the other, and the flag stays on until both have ended. Each
      // logs its own failure, so a failed catalogue read does not prevent the second load.
      await this.loadCatalogue();
      await this.loadActive();
    } finally {
      this.patch({ refreshing: false });
    }
  };
}

/** The routine catalogue, the user's added routines and today's task completions. */
export function RoutineProvider({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // The initialiser runs once per mounted provider, so the store and its actions survive
  // re-renders.
  const [store] = useState(() => new RoutineStore());
  const state = useExternalStore(store.state);
  const { activeRoutines, activeRoutineDetails, todayCompletion } = state;

  // Depends on the id and not on the user object, so a new object for the same user does not start
  // the loads again.
  useEffect(() => store.setUser(userId), [store, userId]);

  // A map by id for the queries, rebuilt when the details change. A task that several routines
  // share has one entry.
  const taskIndex = useMemo(() => {
    const index = new Map<string, RoutineTask>();
    for (const task of distinctTasks(activeRoutineDetails)) index.set(task.id, task);
    return index;
  }, [activeRoutineDetails]);

  const value = useMemo<RoutineContextValue>(
    () => ({
      ...state,
      addRoutine: store.addRoutine,
      removeRoutine: store.removeRoutine,
      toggleTask: store.toggleTask,
      refresh: store.refresh,
      incrementTaskCount: store.incrementTaskCount,
      decrementTaskCount: store.decrementTaskCount,
      completeTimedTask: store.completeTimedTask,
      ...routineQueries({ activeRoutines, activeRoutineDetails, todayCompletion, taskIndex }),
    }),
    [state, store, activeRoutines, activeRoutineDetails, todayCompletion, taskIndex],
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
