/*
 * Flattens the nested routine and task definitions of the catalogue into plain rows for four
 * tables, without touching a database. Tasks are keyed once in TASKS and routines refer to them by
 * key, so a task shared by two routines yields one task row and two link rows. Rows join through
 * the ids held in the catalogue and through stepId.
 */
import { ROUTINES, TASKS, stepId, type TaskKey } from './catalogue';
import { pictureUrl } from './pictures';

export type Row = Record<string, unknown>;

export type Catalogue = {
  routines: Row[];
  routine_tasks: Row[];
  tasks: Row[];
  task_steps: Row[];
};

/** Where the pictures' addresses point when the backend's own address is not given. */
export const DEFAULT_PICTURE_BASE = 'http://127.0.0.1:54321';

/**
 * The catalogue rows of the four routine tables, fresh objects on every call. Picture
 * addresses are absolute, on `pictureBase` (the backend's public address).
 */
export function seedCatalogue(pictureBase: string = DEFAULT_PICTURE_BASE): Catalogue {
  // Array order sets display_order, from 1, so moving a routine renumbers those around it. The
  // literal 'placeholder' passes through without becoming an address.
  const routines: Row[] = ROUTINES.map((r, index) => ({
    id: r.id,
    name: r.name,
    description: r.description,
    short_description: r.shortDescription,
    timeline: r.timeline,
    target_metrics: [...r.targetMetrics],
    hero_image:
      r.heroImage === undefined
        ? null
        : r.heroImage === 'placeholder'
          ? 'placeholder'
          : pictureUrl(pictureBase, r.heroImage),
    difficulty: r.difficulty,
    benefits: [...r.benefits],
    is_published: r.published ?? true,
    display_order: index + 1,
  }));

  const routine_tasks: Row[] = ROUTINES.flatMap((r) =>
    r.tasks.map((key) => ({ routine_id: r.id, task_id: TASKS[key].id })),
  );

  const keys = Object.keys(TASKS) as TaskKey[];
  // A countable task with no target gets 1; other types get null even if a target is set.
  const tasks: Row[] = keys.map((key) => {
    const t = TASKS[key];
    return {
      id: t.id,
      name: t.name,
      description: t.description,
      category: t.category,
      type: t.type,
      target_count: t.type === 'countable' ? (t.targetCount ?? 1) : null,
      frequency: t.frequency,
      optional: t.optional ?? false,
      display_order: t.displayOrder,
      is_published: t.published ?? true,
    };
  });

  // Ids follow position: inserting a step before the second moves the old second to stepId(key,
  // 3). A duration of 0 is kept, but an empty product list becomes null.
  const task_steps: Row[] = keys.flatMap((key) =>
    TASKS[key].steps.map(([type, text, duration, products, picture], i) => ({
      id: stepId(key, i + 1),
      task_id: TASKS[key].id,
      position: i + 1,
      type,
      text,
      duration_seconds: duration ?? null,
      image_url: picture ? pictureUrl(pictureBase, picture) : null,
      products: products && products.length > 0 ? [...products] : null,
    })),
  );

  return { routines, routine_tasks, tasks, task_steps };
}

export { ROUTINE_IDS, TASK_IDS, stepId } from './catalogue';
export type { StepType, TaskFrequency, TaskType } from './catalogue';
