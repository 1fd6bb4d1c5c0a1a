import { localDaysBetween } from '../services/dates';
import { ACTIVE_ROUTINES_KEY, DAILY_COMPLETION_PREFIX } from '../services/deviceKeys';
import { isCountableTask, isTaskActiveOnDay, type Routine, type RoutineTask } from './catalogue';

// The routine store's day rules: which tasks are due, when a task counts as done
// and the figures of one day's record.

export type ActiveRoutine = {
  routineId: string;
  /** ISO-8601 UTC text. */
  addedAt: string;
  isActive: boolean;
};

export type CompletionValue = boolean | number;

export type RoutineStats = {
  totalTasks: number;
  completedTasks: number;
  completionPercentage: number;
};

export type DailyCompletion = {
  date: string;
  completions: Record<string, CompletionValue>;
  routineStats: Record<string, RoutineStats>;
};

export { ACTIVE_ROUTINES_KEY, DAILY_COMPLETION_PREFIX };
export const dailyCompletionKey = (dayKey: string) => `${DAILY_COMPLETION_PREFIX}${dayKey}`;

/** The local weekday, 0 (Sunday) to 6 (Saturday). */
export const getTodayDayOfWeek = (now: Date = new Date()): number => now.getDay();

/** Local calendar days from the day a routine was added to today (0 on that day). */
export function getDaysSinceStart(addedAt: string | Date, now: Date = new Date()): number {
  const added = typeof addedAt === 'string' ? new Date(addedAt) : addedAt;
  return localDaysBetween(added, now);
}

/** The tasks due today for a routine added at `addedAt`. */
export function filterTodaysTasks(
  tasks: readonly RoutineTask[],
  addedAt: string | Date,
  now: Date = new Date(),
): RoutineTask[] {
  const weekday = getTodayDayOfWeek(now);
  const days = getDaysSinceStart(addedAt, now);
  return tasks.filter((task) => isTaskActiveOnDay(task, weekday, days));
}

/** Countable: a count reaching the target (absent: 1); any other task: exactly true. */
export function isTaskValueCompleted(
  task: Pick<RoutineTask, 'type' | 'targetCount'>,
  value: CompletionValue | undefined,
): boolean {
  if (isCountableTask(task)) return typeof value === 'number' && value >= (task.targetCount ?? 1);
  return value === true;
}

/** The count a task's value stands for: its number, or 0 for anything else. */
export const taskCount = (value: CompletionValue | undefined): number =>
  typeof value === 'number' ? value : 0;

export function calculateCompletionPercentage(completed: number, total: number): number {
  return total > 0 ? Math.round((completed / total) * 100) : 0;
}

/** Every distinct task of the routines, the first occurrence of an id winning. */
export function distinctTasks(routines: readonly Routine[]): RoutineTask[] {
  const byId = new Map<string, RoutineTask>();
  for (const routine of routines) {
    for (const task of routine.tasks) if (!byId.has(task.id)) byId.set(task.id, task);
  }
  return [...byId.values()];
}

export function computeRoutineStats(
  routines: readonly Routine[],
  completions: Readonly<Record<string, CompletionValue>>,
): Record<string, RoutineStats> {
  const stats: Record<string, RoutineStats> = {};
  for (const routine of routines) {
    const completedTasks = routine.tasks.filter((task) =>
      isTaskValueCompleted(task, completions[task.id]),
    ).length;
    stats[routine.id] = {
      totalTasks: routine.tasks.length,
      completedTasks,
      completionPercentage: calculateCompletionPercentage(completedTasks, routine.tasks.length),
    };
  }
  return stats;
}

/** The starting value of a task in a new day record. */
export const initialValue = (task: RoutineTask): CompletionValue =>
  isCountableTask(task) ? 0 : false;

/** A fresh day record: every task not done. */
export function createDailyCompletion(
  dayKey: string,
  routines: readonly Routine[],
): DailyCompletion {
  const completions: Record<string, CompletionValue> = {};
  for (const task of distinctTasks(routines)) completions[task.id] = initialValue(task);
  return { date: dayKey, completions, routineStats: computeRoutineStats(routines, completions) };
}

/** Reads a stored list of added routines; anything unreadable is an error. */
export function parseActiveRoutines(text: string): ActiveRoutine[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('Stored active routines are not a list');
  return parsed.filter(
    (entry): entry is ActiveRoutine =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as ActiveRoutine).routineId === 'string',
  );
}

/** Reads a stored day record; anything unreadable is an error. */
export function parseDailyCompletion(text: string): DailyCompletion {
  const parsed = JSON.parse(text) as Partial<DailyCompletion> | null;
  if (!parsed || typeof parsed !== 'object' || typeof parsed.date !== 'string') {
    throw new Error('Stored day record is unreadable');
  }
  const completions =
    parsed.completions && typeof parsed.completions === 'object' ? parsed.completions : {};
  return { date: parsed.date, completions, routineStats: {} };
}
