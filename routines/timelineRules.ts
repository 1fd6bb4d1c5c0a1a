import { isCountableTask, isTimedTask, type RoutineTask } from './catalogue';

// The rules of today's timeline: the order of its rows, the one active task, what each row
// offers and when the day's confetti plays.

/** Completed tasks first, otherwise in the routine's order. */
export function orderTimelineTasks(
  tasks: readonly RoutineTask[],
  isCompleted: (taskId: string) => boolean,
): RoutineTask[] {
  return [
    ...tasks.filter((task) => isCompleted(task.id)),
    ...tasks.filter((task) => !isCompleted(task.id)),
  ];
}

/** The first row not completed; -1 when every row is. */
export function activeTaskIndex(
  ordered: readonly RoutineTask[],
  isCompleted: (taskId: string) => boolean,
): number {
  return ordered.findIndex((task) => !isCompleted(task.id));
}

/** A task's length in whole minutes, rounded up. */
export const taskMinutes = (task: Pick<RoutineTask, 'totalDurationSeconds'>) =>
  Math.ceil(task.totalDurationSeconds / 60);

/** What a row's action area shows. */
export type TimelineAction =
  | { kind: 'none' }
  | { kind: 'counter'; count: number; target: number; canIncrement: boolean }
  | { kind: 'timed'; minutes: number; showStart: boolean }
  | { kind: 'complete'; showButton: boolean };

export function timelineAction(
  task: RoutineTask,
  { isActive, isCompleted, count }: { isActive: boolean; isCompleted: boolean; count: number },
): TimelineAction {
  if (isCompleted) return { kind: 'none' };
  if (isCountableTask(task)) {
    const target = task.targetCount ?? 1;
    return { kind: 'counter', count, target, canIncrement: count < target };
  }
  const minutes = taskMinutes(task);
  if (isTimedTask(task) && minutes > 0) return { kind: 'timed', minutes, showStart: isActive };
  return { kind: 'complete', showButton: isActive };
}

/** What pressing a row's action button does: count up, open the sheet, or tick it off. */
export function actionPress(
  task: RoutineTask,
  hasIncrement: boolean,
): 'increment' | 'open' | 'toggle' {
  if (isCountableTask(task) && hasIncrement) return 'increment';
  if (isTimedTask(task)) return 'open';
  return 'toggle';
}

/**
 * The confetti rule: it plays when the screen sees the day all done with active routines and
 * has not yet celebrated; the flag drops once the day is no longer all done.
 */
export function nextCelebration(
  celebrated: boolean,
  allDone: boolean,
  hasDetails: boolean,
): { celebrated: boolean; play: boolean } {
  if (allDone && !celebrated && hasDetails) return { celebrated: true, play: true };
  if (!allDone && celebrated) return { celebrated: false, play: false };
  return { celebrated, play: false };
}
