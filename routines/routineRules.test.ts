/*
 * Tests the rules that decide when a task is due, when it counts as done, and how catalogue rows
 * become a day's record. The data runs one way: task rows and step rows go through
 * transformTaskRow, its results through transformRoutineRow, and the routines into
 * createDailyCompletion, so the last test relies on both transforms. Nothing is mocked, and
 * weekdays, day counts and dates are passed in, which keeps the results independent of the clock.
 */
import {
  isTaskActiveOnDay,
  transformRoutineRow,
  transformTaskRow,
  type RoutineRow,
  type TaskRow,
  type TaskStepRow,
} from './catalogue';
import {
  calculateCompletionPercentage,
  createDailyCompletion,
  getDaysSinceStart,
  isTaskValueCompleted,
} from './routineRules';

describe('isTaskActiveOnDay', () => {
  // Columns are frequency, weekday (0 is Sunday), days since the routine was added, and the
  // result. The twice and three times a week rules go by the weekday, while "weekly" goes by the
  // day count: days 0 and 1 are due, 2 and 6 are not, 7 and 8 are again. A frequency the rule does
  // not know counts as due.
  test.each([
    ['daily', 3, 5, true],
    ['every_other_day', 3, 0, true],
    ['every_other_day', 3, 3, false],
    ['every_other_day', 3, 4, true],
    ['every_other_day', 3, -2, true],
    ['2x_week', 1, 9, true],
    ['2x_week', 4, 0, true],
    ['2x_week', 3, 0, false],
    ['3x_week', 5, 2, true],
    ['3x_week', 2, 2, false],
    ['weekly', 0, 0, true],
    ['weekly', 0, 1, true],
    ['weekly', 0, 2, false],
    ['weekly', 0, 6, false],
    ['weekly', 0, 7, true],
    ['weekly', 0, 8, true],
    ['weekly', 0, -3, true],
    ['fortnightly', 2, 3, true],
  ])('%s on weekday %i, day %i: %s', (frequency, weekday, days, expected) => {
    expect(isTaskActiveOnDay({ frequency }, weekday, days)).toBe(expected);
  });
});

describe('task completion', () => {
  // In JavaScript `true >= 1` holds, so the row with `true` on a countable task passes only
  // because the value's type is checked before the comparison.
  test.each([
    [{ type: 'countable', targetCount: 3 }, 2, false],
    [{ type: 'countable', targetCount: 3 }, 3, true],
    [{ type: 'countable' }, 1, true],
    [{ type: 'countable' }, true, false],
    [{ type: 'simple' }, true, true],
    [{ type: 'timed' }, 1, false],
    [{ type: 'unknown' }, true, true],
  ])('%j with %j is done: %s', (task, value, expected) => {
    expect(isTaskValueCompleted(task, value)).toBe(expected);
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1. The 0 of 0 row
  // guards against a NaN from dividing by zero.
  test.each([
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [2, 2, 100],
    [0, 0, 0],
  ])('%i of %i is %i %%', (done, total, expected) => {
    expect(calculateCompletionPercentage(done, total)).toBe(expected);
  });

  test('days since start count local calendar days', () => {
    // Two minutes apart but across midnight is one day; the next case, fourteen hours within one
    // date, is none.
    expect(getDaysSinceStart(new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 2, 0, 1))).toBe(1);
    expect(getDaysSinceStart(new Date(2026, 2, 1, 8).toISOString(), new Date(2026, 2, 1, 22))).toBe(
      0,
    );
  });
});

describe('catalogue records', () => {
  // Nullable columns start as null, so a test sees the defaults the transform fills in unless it
  // overrides them.
  const taskRow = (id: string, over: Partial<TaskRow> = {}): TaskRow => ({
    id,
    name: id,
    description: null,
    category: null,
    type: null,
    target_count: null,
    frequency: null,
    optional: null,
    display_order: null,
    ...over,
  });
  const step = (id: string, taskId: string, position: number, over: Partial<TaskStepRow> = {}) => ({
    id,
    task_id: taskId,
    position,
    type: 'instruction',
    text: id,
    duration_seconds: null,
    image_url: null,
    products: null,
    ...over,
  });
  const routineRow: RoutineRow = {
    id: 'r1',
    name: 'Glow',
    description: 'd',
    short_description: 's',
    timeline: '4 weeks',
    target_metrics: null,
    hero_image: null,
    difficulty: null,
    benefits: null,
  };

  test('a task takes its own steps in position order and sums their durations', () => {
    // The steps are out of order and mixed with one of another task. Counting that foreign step
    // would give 129 seconds instead of 30; the null duration adds nothing.
    const steps = [
      step('b', 't1', 2, { duration_seconds: 30 }),
      step('x', 't2', 1, { duration_seconds: 99 }),
      step('a', 't1', 1),
    ];
    const task = transformTaskRow(taskRow('t1'), steps);
    expect(task.steps.map((s) => s.id)).toEqual(['a', 'b']);
    expect(task).toMatchObject({
      type: 'simple',
      frequency: 'daily',
      optional: false,
      displayOrder: 0,
    });
    expect(task.totalDurationSeconds).toBe(30);
    expect(transformTaskRow(taskRow('t3'), steps)).toMatchObject({
      steps: [],
      totalDurationSeconds: 0,
    });
  });

  test('a routine sorts tasks stably and lists each product once, in order of first use', () => {
    const steps = [
      step('s1', 'late', 1, { products: ['Serum', ''] }),
      step('s2', 'early', 1, { products: ['Cream', 'Serum'] }),
    ];
    // "tie" and "early" share an order of 1 and keep their given sequence. Products follow the
    // tasks as passed in, not as sorted: "late" comes first here, so Serum precedes Cream.
    const tasks = [
      transformTaskRow(taskRow('late', { display_order: 2 }), steps),
      transformTaskRow(taskRow('tie', { display_order: 1 }), steps),
      transformTaskRow(taskRow('early', { display_order: 1 }), steps),
    ];
    const routine = transformRoutineRow(routineRow, tasks);
    expect(routine.tasks.map((t) => t.id)).toEqual(['tie', 'early', 'late']);
    expect(routine.products).toEqual(['Serum', 'Cream']);
    expect(routine).toMatchObject({
      heroImage: 'placeholder',
      difficulty: 'beginner',
      benefits: [],
      targetMetrics: [],
    });
  });

  test('a new day record starts every distinct task undone', () => {
    const a = transformTaskRow(taskRow('a', { type: 'countable', target_count: 2 }), []);
    const b = transformTaskRow(taskRow('b'), []);
    // Task b belongs to both routines: it gets one entry in the completions but counts in the
    // totals of each.
    const r1 = transformRoutineRow({ ...routineRow, id: 'r1' }, [a, b]);
    const r2 = transformRoutineRow({ ...routineRow, id: 'r2' }, [b]);
    expect(createDailyCompletion('2026-03-01', [r1, r2])).toEqual({
      date: '2026-03-01',
      completions: { a: 0, b: false },
      routineStats: {
        r1: { totalTasks: 2, completedTasks: 0, completionPercentage: 0 },
        r2: { totalTasks: 1, completedTasks: 0, completionPercentage: 0 },
      },
    });
  });
});
