/*
 * Reads published routines, tasks and their steps with one query after another, each handing its
 * ids to the next, and turns rows full of nullable columns into records with defaults. Records are
 * built from the inside out: steps go into tasks, then tasks into routines, because a routine
 * gathers its products from the steps its tasks already hold. The list query gives up at the first
 * error reply, while the single-record queries keep the main record when a later query replies
 * with an error. Nothing is cached between calls. A separate rule tells from a task's frequency
 * whether it is due on a given day.
 */
import { supabase } from '../services/supabase';
import { logger } from '../services/logger';

// The routine catalogue: four read-only backend tables (routines, their task
// links, tasks, task steps), joined here on the device.

export type TaskType = 'simple' | 'timed' | 'countable';
export type StepType = 'instruction' | 'tip' | 'warning' | 'rest';
export type TaskFrequency = 'daily' | 'every_other_day' | '2x_week' | '3x_week' | 'weekly';

export type TaskStep = {
  id: string;
  taskId: string;
  position: number;
  /** A `StepType` as stored; unknown values are shown as instructions. */
  type: string;
  text: string;
  /**
   * Left out when the column is null, and then counted as 0 in the task's total; a stored 0 is
   * kept.
   */
  durationSeconds?: number;
  imageUrl?: string;
  products: string[];
};

export type RoutineTask = {
  id: string;
  name: string;
  description?: string;
  category: string;
  /** A `TaskType` as stored; anything but "timed" and "countable" behaves as simple. */
  type: string;
  targetCount?: number;
  /** A `TaskFrequency` as stored; unknown values are due every day. */
  frequency: string;
  optional: boolean;
  /**
   * A null column becomes 0, so such a task sorts ahead of those with positive numbers.
   */
  displayOrder: number;
  steps: TaskStep[];
  totalDurationSeconds: number;
};

export type Routine = {
  id: string;
  name: string;
  targetMetrics: string[];
  description: string;
  shortDescription: string;
  timeline: string;
  heroImage: string;
  difficulty: string;
  benefits: string[];
  tasks: RoutineTask[];
  products: string[];
};

/**
 * Columns as the backend names them. The replies are cast to this type without a runtime check, so
 * a renamed column would show up as a default value and not as an error.
 */
export type RoutineRow = {
  id: string;
  name: string;
  description: string | null;
  short_description: string | null;
  timeline: string | null;
  target_metrics: string[] | null;
  hero_image: string | null;
  difficulty: string | null;
  benefits: string[] | null;
  /**
   * Used for ordering in the query and not copied into `Routine`; a list of routines carries its
   * order by position alone.
   */
  display_order?: number | null;
};

export type TaskRow = {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
  type: string | null;
  target_count: number | null;
  frequency: string | null;
  optional: boolean | null;
  display_order: number | null;
};

export type TaskStepRow = {
  id: string;
  task_id: string;
  position: number;
  type: string | null;
  text: string | null;
  duration_seconds: number | null;
  image_url: string | null;
  products: string[] | null;
};

/**
 * One routine-to-task pair. A task may be linked to several routines, so task ids can repeat
 * across links.
 */
type LinkRow = { routine_id: string; task_id: string };

export const isTimedTask = (task: Pick<RoutineTask, 'type'>) => task.type === 'timed';
export const isCountableTask = (task: Pick<RoutineTask, 'type'>) => task.type === 'countable';
/**
 * An exact match, as in the two checks above: a task with an unknown stored type gets false from
 * all three.
 */
export const isSimpleTask = (task: Pick<RoutineTask, 'type'>) => task.type === 'simple';

/** Sorts by a number, keeping the given order among equals. */
function stableSortBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  // The first `map` makes a new array, so the caller's list keeps its order. Keys 2, 1, 1 come out
  // as items 1, 2, 0: the equal keys give a difference of 0, and the `||` then falls through to
  // the index.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * Null text and lists get defaults, while the optional fields are left out altogether, so a reader
 * can test for their presence. The `!= null` checks let 0 and an empty string through, which a
 * plain truthiness test would drop.
 */
function transformStepRow(row: TaskStepRow): TaskStep {
  return {
    id: row.id,
    taskId: row.task_id,
    position: row.position,
    type: row.type ?? 'instruction',
    text: row.text ?? '',
    ...(row.duration_seconds != null ? { durationSeconds: row.duration_seconds } : {}),
    ...(row.image_url != null ? { imageUrl: row.image_url } : {}),
    products: row.products ?? [],
  };
}

/** A task with its own steps picked from `stepRows` (which may hold other tasks' steps). */
export function transformTaskRow(row: TaskRow, stepRows: readonly TaskStepRow[]): RoutineTask {
  // `getRoutines` passes the steps of the whole catalogue, so filtering by task id keeps other
  // tasks' steps out. Sorting here also means the result doesn't depend on the order of the rows
  // passed in.
  const steps = stableSortBy(
    stepRows.filter((step) => step.task_id === row.id),
    (step) => step.position,
  ).map(transformStepRow);
  // Steps lasting 30 seconds, no stated time and 45 seconds give a total of 75. Without steps the
  // total is 0, the start value of `reduce`.
  return {
    id: row.id,
    name: row.name,
    ...(row.description != null ? { description: row.description } : {}),
    category: row.category ?? '',
    type: row.type ?? 'simple',
    ...(row.target_count != null ? { targetCount: row.target_count } : {}),
    frequency: row.frequency ?? 'daily',
    optional: row.optional ?? false,
    displayOrder: row.display_order ?? 0,
    steps,
    totalDurationSeconds: steps.reduce((sum, step) => sum + (step.durationSeconds ?? 0), 0),
  };
}

/** A routine holding `tasks` by display order; its products in order of first use. */
export function transformRoutineRow(row: RoutineRow, tasks: readonly RoutineTask[]): Routine {
  // Gathered before the tasks are sorted, so first use follows the order of `tasks` as passed in.
  const products: string[] = [];
  for (const task of tasks) {
    for (const step of task.steps) {
      for (const product of step.products) {
        // Skips empty names and repeats: steps with ["a", "b"] and then ["b", "c"] give ["a", "b",
        // "c"].
        if (product && !products.includes(product)) products.push(product);
      }
    }
  }
  return {
    id: row.id,
    name: row.name,
    targetMetrics: row.target_metrics ?? [],
    description: row.description ?? '',
    shortDescription: row.short_description ?? '',
    timeline: row.timeline ?? '',
    heroImage: row.hero_image ?? 'placeholder',
    difficulty: row.difficulty ?? 'beginner',
    benefits: row.benefits ?? [],
    tasks: stableSortBy(tasks, (task) => task.displayOrder),
    products,
  };
}

/**
 * Whether a task is due on a day, given the local weekday (0 = Sunday) and the whole
 * days since its routine was added (0 on that day).
 */
export function isTaskActiveOnDay(
  task: Pick<RoutineTask, 'frequency'>,
  weekday: number,
  daysSinceStart: number,
): boolean {
  // `transformTaskRow` already fills in a null frequency; the fallback here covers callers that
  // pass a task from elsewhere.
  switch (task.frequency ?? 'daily') {
    // Counted from the day the routine was added, not by weekday: days 0, 2 and 4 are due, 1 and 3
    // are not.
    case 'every_other_day':
      return daysSinceStart % 2 === 0;
    // Fixed weekdays, Monday and Thursday, whatever day the routine was added. A routine added on
    // a Tuesday therefore first has this task on the Thursday.
    case '2x_week':
      return weekday === 1 || weekday === 4;
    // Monday, Wednesday and Friday, again without regard to `daysSinceStart`.
    case '3x_week':
      return weekday === 1 || weekday === 3 || weekday === 5;
    case 'weekly':
      return daysSinceStart % 7 <= 1;
    default:
      return true;
  }
}

/**
 * Ids of unpublished tasks simply bring no row back, so callers must expect fewer tasks than ids.
 */
const fetchPublishedTasks = (taskIds: readonly string[]) =>
  supabase
    .from('tasks')
    .select('*')
    .in('id', taskIds)
    .eq('is_published', true)
    .order('display_order', { ascending: true });

/**
 * Doesn't look at whether a task is published, so rows may arrive for tasks that were left out;
 * `transformTaskRow` ignores them by id. Positions of different tasks are interleaved in the
 * reply.
 */
const fetchSteps = (taskIds: readonly string[]) =>
  supabase
    .from('task_steps')
    .select('*')
    .in('task_id', taskIds)
    .order('position', { ascending: true });

/** The whole published catalogue in display order; every failure gives an empty list. */
export async function getRoutines(): Promise<Routine[]> {
  try {
    const routinesReply = await supabase
      .from('routines')
      .select('*')
      .eq('is_published', true)
      .order('display_order', { ascending: true });
    // The client reports a refused query in the reply and doesn't throw, so each reply needs its
    // own check before its data is read.
    if (routinesReply.error) {
      logger.error('Error fetching routines:', routinesReply.error);
      return [];
    }
    const routineRows = (routinesReply.data ?? []) as RoutineRow[];
    if (routineRows.length === 0) return [];

    const linksReply = await supabase
      .from('routine_tasks')
      .select('routine_id, task_id')
      .in(
        'routine_id',
        routineRows.map((row) => row.id),
      );
    if (linksReply.error) {
      logger.error('Error fetching routine-task mappings:', linksReply.error);
      return [];
    }
    const links = (linksReply.data ?? []) as LinkRow[];
    // A task linked to two routines is asked for once.
    const taskIds = [...new Set(links.map((link) => link.task_id))];
    // Routines without any links are still shown, with empty task lists, and the two remaining
    // queries are spared.
    if (taskIds.length === 0) return routineRows.map((row) => transformRoutineRow(row, []));

    const tasksReply = await fetchPublishedTasks(taskIds);
    if (tasksReply.error) {
      logger.error('Error fetching tasks:', tasksReply.error);
      return [];
    }
    const stepsReply = await fetchSteps(taskIds);
    // Stricter than `getRoutineById`: here missing steps empty the whole list instead of leaving
    // tasks without steps.
    if (stepsReply.error) {
      logger.error('Error fetching task steps:', stepsReply.error);
      return [];
    }
    const stepRows = (stepsReply.data ?? []) as TaskStepRow[];
    // Each task is built once and looked up by id, so routines that share a task hold the same
    // object. Changing it through one routine would change it in the others.
    const tasksById = new Map<string, RoutineTask>();
    for (const row of (tasksReply.data ?? []) as TaskRow[]) {
      tasksById.set(row.id, transformTaskRow(row, stepRows));
    }
    return routineRows.map((row) => {
      // Links to unpublished tasks find nothing in the map and are dropped. With links to t1, t2
      // and t3 and t2 unpublished, the routine gets t1 and t3.
      const tasks = links
        .filter((link) => link.routine_id === row.id)
        .map((link) => tasksById.get(link.task_id))
        .filter((task): task is RoutineTask => task !== undefined);
      return transformRoutineRow(row, tasks);
    });
  } catch (error) {
    // Reached by thrown failures, including a row that breaks a transform; error replies have
    // returned above.
    logger.error('Error getting routines:', error);
    return [];
  }
}

/** One published routine with its published tasks, or null when it can't be read. */
export async function getRoutineById(id: string): Promise<Routine | null> {
  try {
    // `single()` replies with an error when no row matches, so an unknown id and an unpublished
    // routine both end in null.
    const routineReply = await supabase
      .from('routines')
      .select('*')
      .eq('id', id)
      .eq('is_published', true)
      .single();
    if (routineReply.error || !routineReply.data) {
      logger.error('Error fetching routine:', routineReply.error);
      return null;
    }
    const routineRow = routineReply.data as RoutineRow;

    const linksReply = await supabase.from('routine_tasks').select('task_id').eq('routine_id', id);
    // From here on an error reply costs only the part it concerns: the routine itself is already
    // read and is returned without tasks.
    if (linksReply.error) {
      logger.error('Error fetching task mappings:', linksReply.error);
      return transformRoutineRow(routineRow, []);
    }
    // No need to remove repeats as in `getRoutines`, because the tasks below are built from the
    // task rows, not from the links.
    const taskIds = ((linksReply.data ?? []) as Pick<LinkRow, 'task_id'>[]).map(
      (link) => link.task_id,
    );
    if (taskIds.length === 0) return transformRoutineRow(routineRow, []);

    const tasksReply = await fetchPublishedTasks(taskIds);
    if (tasksReply.error) {
      logger.error('Error fetching tasks:', tasksReply.error);
      return transformRoutineRow(routineRow, []);
    }
    const stepsReply = await fetchSteps(taskIds);
    // Stays empty when the step query fails, so the tasks come back with no steps and a total
    // duration of 0.
    let stepRows: TaskStepRow[] = [];
    if (stepsReply.error) logger.error('Error fetching task steps:', stepsReply.error);
    else stepRows = (stepsReply.data ?? []) as TaskStepRow[];

    const tasks = ((tasksReply.data ?? []) as TaskRow[]).map((row) =>
      transformTaskRow(row, stepRows),
    );
    return transformRoutineRow(routineRow, tasks);
  } catch (error) {
    logger.error('Error getting routine by ID:', error);
    return null;
  }
}

/** One published task with its steps, or null. */
export async function getTaskById(id: string): Promise<RoutineTask | null> {
  try {
    const taskReply = await supabase
      .from('tasks')
      .select('*')
      .eq('id', id)
      .eq('is_published', true)
      .single();
    if (taskReply.error || !taskReply.data) {
      logger.error('Error fetching task:', taskReply.error);
      return null;
    }
    const stepsReply = await supabase
      .from('task_steps')
      .select('*')
      .eq('task_id', id)
      .order('position', { ascending: true });
    if (stepsReply.error) logger.error('Error fetching task steps:', stepsReply.error);
    // A failed step query still yields the task, just without steps, as in `getRoutineById`.
    const stepRows = stepsReply.error ? [] : ((stepsReply.data ?? []) as TaskStepRow[]);
    return transformTaskRow(taskReply.data as TaskRow, stepRows);
  } catch (error) {
    logger.error('Error getting task by ID:', error);
    return null;
  }
}
