/*
 * Joins a task's visible steps to the countdown that walks through them. The durations are mapped
 * from the same filtered list, so the timer's index always refers to the matching step. The
 * current and upcoming steps are derived from that index on each render.
 */
import { useMemo } from 'react';

import { taskProducts, visibleSteps } from './taskFormat';
import type { RoutineTask } from './catalogue';
import { useCelebrationValue } from './TaskDetailSections';
import { useStepTimer } from './useStepTimer';

/** The task sheet's steps, its step timer and where the timer stands among the steps. */
export function useTaskSheet(
  task: RoutineTask,
  onComplete: () => void,
  onRecordCompletion: (() => void) | undefined,
) {
  const steps = useMemo(() => visibleSteps(task), [task]);
  const products = useMemo(() => taskProducts(task), [task]);
  const durations = useMemo(() => steps.map((step) => step.durationSeconds ?? 0), [steps]);
  const timer = useStepTimer({
    taskId: task.id,
    durations,
    onComplete,
    onCompleteUnattended: () => onRecordCompletion?.(),
  });
  const celebration = useCelebrationValue(timer.finished);
  // With three steps and index 1, one step is upcoming and lastStep is false. Without visible
  // steps, current is undefined and lastStep is true.
  return {
    steps,
    products,
    timer,
    celebration,
    current: steps[timer.index],
    upcoming: steps.slice(timer.index + 1),
    stepDuration: durations[timer.index] ?? 0,
    lastStep: timer.index + 1 >= steps.length,
  };
}

export type TaskSheetState = ReturnType<typeof useTaskSheet>;
