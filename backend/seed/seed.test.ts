/*
 * Checks the seed catalogue as plain data, without a database. One catalogue is built when the
 * module loads, and the published routines, tasks and task ids derived from it are shared by the
 * tests, so no test may change it. The tests go from shape (columns, ids, references) to content
 * (coverage, wording, pictures). Those that need another picture base or rows to alter call
 * seedCatalogue again and leave the shared copy alone.
 */
import { CATALOGUE_COLUMNS } from './columns';
import { ROUTINE_IDS, seedCatalogue, stepId, TASK_IDS, type Row } from './index';
import { readPicture } from './pictures';

/**
 * Accepts lower-case version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The order matters: FACE_METRICS takes its keys from the front, so a new key that isn't a face
 * metric must go after the first two groups.
 */
const METRIC_KEYS = new Set([
  ...['debloating', 'jawline', 'symmetry', 'under_eye', 'cheekbone', 'skin_texture'],
  ...['forward_growth', 'eye_area', 'nose', 'lip', 'face_fat', 'fwhr'],
  ...[
    'density',
    'hairline_stage',
    'scalp_health',
    'thickness',
    'growth_potential',
    'alopecia_risk',
  ],
  ...['shine', 'split_ends', 'breakage', 'frizz', 'scalp_visibility', 'pigmentation'],
  ...[
    'anti_bloating',
    'inflammation',
    'digestion',
    'digestive_comfort',
    'fluid_balance',
    'skin_health',
  ],
]);
/**
 * A Set keeps insertion order, so this gives the first two groups above, six keys each. A
 * duplicate among them would let a key of the third group slip in.
 */
const FACE_METRICS = [...METRIC_KEYS].slice(0, 12);

const catalogue = seedCatalogue();
const published = (rows: Row[]) => rows.filter((r) => r.is_published === true);
const publishedRoutines = published(catalogue.routines);
const publishedTasks = published(catalogue.tasks);
const publishedTaskIds = new Set(publishedTasks.map((t) => t.id));
const linksOf = (routineId: unknown) =>
  catalogue.routine_tasks.filter((l) => l.routine_id === routineId).map((l) => l.task_id);

describe('seedCatalogue', () => {
  test.each(Object.keys(CATALOGUE_COLUMNS) as (keyof typeof CATALOGUE_COLUMNS)[])(
    '%s rows have exactly the table columns, with their types',
    (table) => {
      const columns = CATALOGUE_COLUMNS[table];
      expect(catalogue[table].length).toBeGreaterThan(0);
      for (const row of catalogue[table]) {
        // Both sides are sorted, so column order is free, but a missing or an extra key fails. An
        // optional value must therefore be present as null, not left out.
        expect(Object.keys(row).sort()).toEqual(columns.map((c) => c.name).sort());
        for (const { name, type, nullable } of columns) {
          const value = row[name];
          if (value === null) {
            // Comparing small objects rather than a bare flag puts the column's name into the
            // failure message. A null in a column that isn't nullable fails on the second
            // property.
            expect({ [name]: value, nullable }).toEqual({ [name]: null, nullable: true });
            continue;
          }
          // All the checks are worked out and the column's type then picks one. An empty text
          // fails while an empty json list passes, and 1.5 passes as number but not as integer.
          const ok = {
            text: typeof value === 'string' && value.length > 0,
            integer: Number.isInteger(value),
            number: typeof value === 'number',
            boolean: typeof value === 'boolean',
            json: Array.isArray(value) && value.every((v) => typeof v === 'string' && v.length > 0),
            timestamp: typeof value === 'string',
          }[type];
          if (!ok) throw new Error(`${table}.${name} = ${JSON.stringify(value)} is no ${type}`);
        }
      }
    },
  );

  test('ids are stable, unique and uuid-shaped', () => {
    // The three tables are pooled, so an id may not repeat across tables either.
    const ids = [catalogue.routines, catalogue.tasks, catalogue.task_steps].flat().map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(UUID);
    expect(catalogue.routines.find((r) => r.id === ROUTINE_IDS.clearSkin)?.name).toBe(
      'Clear Skin Basics',
    );
    expect(catalogue.tasks.find((t) => t.id === TASK_IDS.morningSkincare)?.type).toBe('timed');
    expect(catalogue.task_steps.some((s) => s.id === stepId('morningSkincare', 1))).toBe(true);
    // Deep equality with a second build would fail if ids were drawn at random on each call.
    expect(seedCatalogue()).toEqual(catalogue);
  });

  test('every link, step and routine refers to rows that exist', () => {
    const routineIds = new Set(catalogue.routines.map((r) => r.id));
    const taskIds = new Set(catalogue.tasks.map((t) => t.id));
    // Joins both ids into one key, so the same task linked twice to one routine shows up as a
    // smaller set.
    const pairs = catalogue.routine_tasks.map((l) => `${l.routine_id}/${l.task_id}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const link of catalogue.routine_tasks) {
      expect(routineIds.has(link.routine_id)).toBe(true);
      expect(taskIds.has(link.task_id)).toBe(true);
    }
    for (const task of catalogue.tasks) {
      const positions = catalogue.task_steps
        .filter((s) => s.task_id === task.id)
        .map((s) => s.position);
      // Steps must be listed in order and numbered from 1 without gaps: [1, 2, 3] passes, while
      // [1, 3] is compared with [1, 2] and fails. A task with no steps would pass here, hence the
      // length check that follows.
      expect(positions).toEqual(positions.map((_, i) => i + 1));
      expect(positions.length).toBeGreaterThan(0);
    }
    // The loop above starts from the tasks, so it can't notice a step whose task doesn't exist;
    // this looks from the step's side.
    expect(catalogue.task_steps.every((s) => taskIds.has(s.task_id))).toBe(true);
    // Every task is in use, and a task can be shared by routines.
    for (const id of taskIds)
      expect(catalogue.routine_tasks.some((l) => l.task_id === id)).toBe(true);
    expect(catalogue.routine_tasks.filter((l) => l.task_id === TASK_IDS.windDown)).toHaveLength(2);
  });

  test('at least eight published routines, each with published tasks, in a stable order', () => {
    expect(publishedRoutines.length).toBeGreaterThanOrEqual(8);
    for (const routine of publishedRoutines) {
      // Links to draft tasks don't count towards the three, so unpublishing a task can fail a
      // routine that uses it.
      expect(
        linksOf(routine.id).filter((id) => publishedTaskIds.has(id)).length,
      ).toBeGreaterThanOrEqual(3);
      expect((routine.target_metrics as string[]).every((m) => METRIC_KEYS.has(m))).toBe(true);
      expect((routine.benefits as string[]).length).toBeGreaterThan(0);
    }
    const orders = catalogue.routines.map((r) => r.display_order as number);
    // Sorts a copy because sort works in place and would otherwise reorder the very list being
    // checked. Ties pass this comparison, so the next line rules them out.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(new Set(orders).size).toBe(orders.length);
    // Drafts exist so that the published filter matters.
    expect(catalogue.routines.some((r) => r.is_published === false)).toBe(true);
    expect(catalogue.tasks.some((t) => t.is_published === false)).toBe(true);
  });

  test('covers every face metric, task type, frequency and step type', () => {
    // Only published routines count: a metric targeted solely by a draft is not covered.
    const targeted = new Set(publishedRoutines.flatMap((r) => r.target_metrics as string[]));
    for (const metric of FACE_METRICS) expect(targeted).toContain(metric);
    // Set equality works both ways: a kind no published task uses fails, and so does a kind not
    // listed here.
    expect(new Set(publishedTasks.map((t) => t.type))).toEqual(
      new Set(['simple', 'timed', 'countable']),
    );
    expect(new Set(publishedTasks.map((t) => t.frequency))).toEqual(
      new Set(['daily', 'every_other_day', '2x_week', '3x_week', 'weekly']),
    );
    const steps = catalogue.task_steps.filter((s) => publishedTaskIds.has(s.task_id));
    expect(new Set(steps.map((s) => s.type))).toEqual(
      new Set(['instruction', 'tip', 'warning', 'rest']),
    );
  });

  test('task kinds carry what their screens need', () => {
    for (const task of catalogue.tasks) {
      const steps = catalogue.task_steps.filter((s) => s.task_id === task.id);
      if (task.type === 'countable') {
        expect(task.target_count as number).toBeGreaterThanOrEqual(1);
      } else {
        expect(task.target_count).toBeNull();
      }
      if (task.type === 'timed') {
        // A null duration compares as not greater than 0, so steps without a duration are passed
        // over and at least one must have a real one.
        expect(steps.some((s) => (s.duration_seconds as number) > 0)).toBe(true);
      }
      for (const step of steps) {
        if (step.duration_seconds !== null)
          expect(step.duration_seconds as number).toBeGreaterThan(0);
        // A rest step needs a duration: null, let through by the check above, makes this matcher
        // fail.
        if (step.type === 'rest') expect(step.duration_seconds as number).toBeGreaterThan(0);
      }
    }
  });

  test('texts stay modest: no figures, promises or cures', () => {
    // Gathers the catalogue's prose into one list; the closing filter drops null entries, which
    // the pattern check couldn't take.
    const texts = [
      ...catalogue.routines.flatMap((r) => [
        r.name,
        r.description,
        r.short_description,
        ...(r.benefits as string[]),
      ]),
      ...catalogue.tasks.flatMap((t) => [t.name, t.description]),
      ...catalogue.task_steps.map((s) => s.text),
    ].filter((t): t is string => typeof t === 'string');
    for (const text of texts) {
      // The words match anywhere, without word boundaries, so "secure" is refused because it
      // contains "cure". Both "20%" and "20 %" are caught.
      expect(text).not.toMatch(
        /\d+ ?%|guarantee|proven|clinical|cure|permanent|studies|doctors recommend/i,
      );
    }
  });

  test('pictures: most routines and a few steps have an address on the given base, the rest none', () => {
    const base = 'http://10.0.2.2:9999';
    const rows = seedCatalogue(base);
    const heroes = published(rows.routines).map((r) => r.hero_image);
    const addressed = heroes.filter((h) => typeof h === 'string' && h.startsWith(`${base}/`));
    // More than half of the published routines need an address, for example 5 of 8. The next two
    // checks want both other cases present as well: null and the word 'placeholder'.
    expect(addressed.length).toBeGreaterThan(heroes.length / 2);
    expect(heroes).toContain(null);
    expect(heroes).toContain('placeholder');
    const images = rows.task_steps.map((s) => s.image_url);
    expect(images.some((u) => typeof u === 'string')).toBe(true);
    // Takes the file name after the bucket, so an address ending in /routine-images/clear-skin.jpg
    // gives clear-skin.jpg, and reads it through readPicture. An unlisted or absent file yields
    // null and fails, as does one of 1000 bytes or fewer.
    for (const url of [...addressed, ...images.filter((u) => u !== null)]) {
      const file = String(url).split('/routine-images/')[1] ?? '';
      expect(readPicture('routine-images', file)?.bytes.length).toBeGreaterThan(1000);
    }
  });

  test('returns fresh rows on every call', () => {
    const first = seedCatalogue();
    (first.routines[0]!.target_metrics as string[]).push('changed');
    first.tasks[0]!.name = 'changed';
    expect(seedCatalogue()).toEqual(catalogue);
  });
});
