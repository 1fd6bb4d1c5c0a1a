// The routine store's operations as plain functions over its state: what a task action makes of
// today's record, what adding and removing a routine makes of the lists, and the queries the
// store's value answers. `RoutineProvider` holds the state and applies them.

import { Analytics } from '../services/analytics';
import { isCountableTask, type Routine, type RoutineTask } from './catalogue';
import {
  calculateCompletionPercentage,
  computeRoutineStats,
  filterTodaysTasks,
  initialValue,
  isTaskValueCompleted,
  taskCount,
  type ActiveRoutine,
  type CompletionValue,
  type DailyCompletion,
} from './routineRules';

const DAY_MS = 86400000;

/** What a task action changes: the new completions, and the event sent once they are saved. */
export type TaskChange = {
  completions: Record<string, CompletionValue>;
  /** Sent once the changed record is saved. */
  report?: () => void;
} | null;

/** Simple and timed tasks flip their flag; countable ones jump to the target or back to 0. */
export function toggleTaskChange(record: DailyCompletion, task: RoutineTask): TaskChange {
  const value = record.completions[task.id];
  const countable = isCountableTask(task);
  const wasDone = isTaskValueCompleted(task, value);
  const nextValue: CompletionValue = countable
    ? wasDone
      ? 0
      : (task.targetCount ?? 1)
    : !(value === true);
  const nowDone = isTaskValueCompleted(task, nextValue);
  return {
    completions: { ...record.completions, [task.id]: nextValue },
    report: nowDone
      ? () => Analytics.routineTaskCompleted('global', task.id, countable ? 'countable' : 'simple')
      : undefined,
  };
}

/** One more of a countable task, up to its target; reaching it is reported. */
export function incrementTaskChange(record: DailyCompletion, task: RoutineTask): TaskChange {
  if (!isCountableTask(task)) return null;
  const count = taskCount(record.completions[task.id]);
  const target = task.targetCount ?? 1;
  const next = Math.min(count + 1, target);
  return {
    completions: { ...record.completions, [task.id]: next },
    report:
      count < target && next >= target
        ? () => Analytics.routineTaskCompleted('global', task.id, 'countable')
        : undefined,
  };
}

/** One less of a countable task, down to 0. */
export function decrementTaskChange(record: DailyCompletion, task: RoutineTask): TaskChange {
  if (!isCountableTask(task)) return null;
  const count = taskCount(record.completions[task.id]);
  return { completions: { ...record.completions, [task.id]: Math.max(count - 1, 0) } };
}

/** A timed task done, once; the task need not be known. */
export function completeTimedTaskChange(
  record: DailyCompletion,
  taskId: string,
  durationSeconds?: number,
): TaskChange {
  if (record.completions[taskId] === true) return null;
  return {
    completions: { ...record.completions, [taskId]: true },
    report: () => Analytics.routineTaskCompleted('global', taskId, 'timed', durationSeconds),
  };
}

/** Today's record with a changed set of completions, its statistics computed again. */
export function recordWith(
  base: DailyCompletion,
  completions: Record<string, CompletionValue>,
  details: readonly Routine[],
): DailyCompletion {
  return { ...base, completions, routineStats: computeRoutineStats([...details], completions) };
}

/** Today's record once a routine is added: its tasks start at their initial values. */
export function recordWithRoutine(
  base: DailyCompletion,
  routine: Routine,
  details: readonly Routine[],
): DailyCompletion {
  const completions = { ...base.completions };
  for (const task of routine.tasks) {
    if (!(task.id in completions)) completions[task.id] = initialValue(task);
  }
  return recordWith(base, completions, [...details, routine]);
}

/** A new entry for the list of added routines. */
export function newActiveEntry(routineId: string, now: Date = new Date()): ActiveRoutine {
  return { routineId, addedAt: now.toISOString(), isActive: true };
}

/** Whole days since the routine was added; 0 without a readable time. */
export function daysActive(entry: ActiveRoutine | undefined, nowMs: number = Date.now()): number {
  const addedAt = entry ? Date.parse(entry.addedAt) : Number.NaN;
  return Number.isNaN(addedAt) ? 0 : Math.floor((nowMs - addedAt) / DAY_MS);
}

/** The list with the routine's entries marked as removed. */
export function withRoutineRemoved(list: readonly ActiveRoutine[], routineId: string) {
  return list.map((item) => (item.routineId === routineId ? { ...item, isActive: false } : item));
}

export type RoutineQueryState = {
  activeRoutines: readonly ActiveRoutine[];
  activeRoutineDetails: readonly Routine[];
  todayCompletion: DailyCompletion | null;
  /** The task index: every distinct task of the active routines by id. */
  taskIndex: ReadonlyMap<string, RoutineTask>;
};

/** The store's synchronous queries over its published state. */
export function routineQueries({
  activeRoutines,
  activeRoutineDetails,
  todayCompletion,
  taskIndex,
}: RoutineQueryState) {
  const completions = todayCompletion?.completions;
  const allTasks = [...taskIndex.values()];
  const completedCount = () =>
    completions
      ? allTasks.filter((task) => isTaskValueCompleted(task, completions[task.id])).length
      : 0;
  const completionPercentage = () =>
    completions ? calculateCompletionPercentage(completedCount(), allTasks.length) : 0;

  return {
    isRoutineActive: (routineId: string) =>
      activeRoutines.some((entry) => entry.routineId === routineId && entry.isActive),
    getCompletionPercentage: completionPercentage,
    getRoutineCompletionPercentage: (routineId: string) =>
      todayCompletion?.routineStats[routineId]?.completionPercentage ?? 0,
    isTaskCompleted: (taskId: string) => {
      const task = taskIndex.get(taskId);
      return task ? isTaskValueCompleted(task, completions?.[taskId]) : false;
    },
    getTaskCount: (taskId: string) => taskCount(completions?.[taskId]),
    getCompletedTasksCount: completedCount,
    getTotalTasksCount: () => allTasks.length,
    isAllTasksCompleted: () => completionPercentage() === 100,
    getTodaysTasks: (routineId: string) => {
      const routine = activeRoutineDetails.find((item) => item.id === routineId);
      if (!routine) return [];
      const entry = activeRoutines.find((item) => item.routineId === routineId);
      return entry ? filterTodaysTasks(routine.tasks, entry.addedAt) : routine.tasks;
    },
    getTaskById: (taskId: string) => taskIndex.get(taskId),
  };
}
