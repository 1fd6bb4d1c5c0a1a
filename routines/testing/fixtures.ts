// Small catalogue records for the routine tests: every field filled with a plain default.
import type { Routine, RoutineTask, TaskStep } from '../catalogue';

/**
 * The overrides are spread last, so they win over the defaults. Every step gets position 1 and no
 * duration unless the test passes them.
 */
export function makeStep(id: string, over: Partial<TaskStep> = {}): TaskStep {
  return {
    id,
    taskId: 't',
    position: 1,
    type: 'instruction',
    text: `Step ${id}`,
    products: [],
    ...over,
  };
}

/**
 * The total is summed from the steps given: 30 and 45 seconds make 75, and a step without a
 * duration adds 0. A total passed in the overrides replaces the sum.
 */
export function makeTask(id: string, over: Partial<RoutineTask> = {}): RoutineTask {
  const steps = over.steps ?? [];
  return {
    id,
    name: `Task ${id}`,
    category: '',
    type: 'simple',
    frequency: 'daily',
    optional: false,
    displayOrder: 0,
    steps,
    totalDurationSeconds: steps.reduce((sum, step) => sum + (step.durationSeconds ?? 0), 0),
    ...over,
  };
}

/**
 * Products are not gathered from the tasks; a test needing both passes both.
 */
export function makeRoutine(id: string, over: Partial<Routine> = {}): Routine {
  return {
    id,
    name: `Routine ${id}`,
    targetMetrics: [],
    description: '',
    shortDescription: '',
    timeline: '',
    heroImage: 'placeholder',
    difficulty: 'beginner',
    benefits: [],
    tasks: [],
    products: [],
    ...over,
  };
}
