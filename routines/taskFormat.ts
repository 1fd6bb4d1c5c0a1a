import type { TFunction } from 'i18next';

import { isCountableTask, isTimedTask, type RoutineTask, type TaskStep } from './catalogue';

// Texts and figures of the task sheet and its timer.

/** Whole minutes (not padded, may pass 59), a colon and the seconds in two digits: 65 gives 1:05. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** "2 min 30 sec", "5 min" or "45 sec" (0 gives "0 sec") with the unit words of the language. */
export function formatDuration(seconds: number, t: TFunction): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  if (minutes === 0) return `${rest} ${t('taskDetail.sec')}`;
  if (rest === 0) return `${minutes} ${t('taskDetail.min')}`;
  return `${minutes} ${t('taskDetail.min')} ${rest} ${t('taskDetail.sec')}`;
}

/** Share of the ring drawn: 0 without a total, else the time gone, clamped to 0 … 1. */
export function timerProgress(timeRemaining: number, totalDuration: number): number {
  'worklet';
  if (totalDuration === 0) return 0;
  return Math.min(1, Math.max(0, (totalDuration - timeRemaining) / totalDuration));
}

/** Steps with text; blank ones are neither listed, numbered nor timed. */
export const visibleSteps = (task: RoutineTask): TaskStep[] =>
  task.steps.filter((step) => step.text.trim() !== '');

/** Every distinct product of every step (blank steps too), in the order first met. */
export function taskProducts(task: RoutineTask): string[] {
  const products: string[] = [];
  for (const step of task.steps) {
    for (const product of step.products) {
      if (product && !products.includes(product)) products.push(product);
    }
  }
  return products;
}

/**
 * The line under the task's name. The unit words are fixed English texts in every language,
 * except the timed task's duration.
 */
export function taskSubtitle(task: RoutineTask, t: TFunction): string {
  if (isCountableTask(task)) {
    const target = task.targetCount ?? 1;
    return `${target} rep${target === 1 ? '' : 's'}`;
  }
  if (isTimedTask(task)) return formatDuration(task.totalDurationSeconds, t);
  const count = visibleSteps(task).length;
  return `${count} step${count === 1 ? '' : 's'}`;
}

/** The count as a share of the target, in percent, at most 100. */
export function counterFill(count: number, target: number): number {
  if (target <= 0) return 100;
  return Math.min(100, (count / target) * 100);
}
