// The tables the local backend serves, with the column types the query layer checks request
// values against. The tables themselves, and who may read and write which rows, are defined by
// the migrations in supabase/migrations; schema.test.ts holds this list to them.

export type ColumnType = 'text' | 'number' | 'integer' | 'boolean' | 'json' | 'timestamp';

/**
 * nullable and type must agree with the migration; schema.test.ts compares both, after pgType has
 * turned type into the database's name.
 */
export type Column = {
  name: string;
  type: ColumnType;
  nullable: boolean;
};

/**
 * primaryKey lists column names in the order of the database constraint, and may hold more than
 * one, as for routine_tasks.
 */
export type Table = {
  name: string;
  columns: readonly Column[];
  primaryKey: readonly string[];
};

/**
 * The five helpers below make columns nullable unless told otherwise, so a required column needs
 * an explicit false, as in text('id', false).
 */
const text = (name: string, nullable = true): Column => ({ name, type: 'text', nullable });
/**
 * For columns that may hold fractions; whole-number columns use int.
 */
const num = (name: string, nullable = true): Column => ({ name, type: 'number', nullable });
const int = (name: string, nullable = true): Column => ({ name, type: 'integer', nullable });
const bool = (name: string, nullable = true): Column => ({ name, type: 'boolean', nullable });
/**
 * Used for lists and nested values, such as recommendations and target_metrics.
 */
const json = (name: string, nullable = true): Column => ({ name, type: 'json', nullable });

// Every scan table starts with these; the server fills them, the analysers never do.
const scanHead: readonly Column[] = [
  text('id', false),
  text('user_id'),
  { name: 'created_at', type: 'timestamp', nullable: true },
];

/**
 * Gives id, user_id and created_at, derived from scanHead so that a column added there is included
 * here too.
 */
export const SCAN_OWNER_COLUMNS: readonly string[] = scanHead.map((c) => c.name);

/**
 * Source for both the FaceMetricKey type and the score columns. Adding "brow" here would add a
 * brow_score column to face_scans below, so the migration must gain it as well or schema.test.ts
 * fails.
 */
export const FACE_METRIC_KEYS = [
  'debloating',
  'jawline',
  'symmetry',
  'under_eye',
  'cheekbone',
  'skin_texture',
  'forward_growth',
  'eye_area',
  'nose',
  'lip',
  'face_fat',
  'fwhr',
] as const;
/**
 * The union of the literal strings above, which "as const" preserves; without it this would be
 * plain string.
 */
export type FaceMetricKey = (typeof FACE_METRIC_KEYS)[number];

/** One score column per face metric, in the same order. */
export const FACE_SCORE_COLUMNS: readonly `${FaceMetricKey}_score`[] = FACE_METRIC_KEYS.map(
  (key) => `${key}_score` as const,
);

/**
 * Full column names, unlike FACE_METRIC_KEYS, where "_score" is appended. Each becomes a nullable
 * number column of food_scans.
 */
export const FOOD_SCORE_COLUMNS = [
  'anti_bloating_score',
  'inflammation_score',
  'digestion_score',
  'digestive_comfort_score',
  'fluid_balance_score',
  'skin_health_score',
] as const;

/**
 * These names must match entries in TABLE_LIST by hand, since its name field is a plain string and
 * the compiler does not link them.
 */
export const SCAN_TABLES = ['face_scans', 'hair_scans', 'food_scans'] as const;
export type ScanTableName = (typeof SCAN_TABLES)[number];

/**
 * As with SCAN_TABLES, each name here must have its own entry in TABLE_LIST. The users table is in
 * neither list.
 */
export const CATALOGUE_TABLES = ['routines', 'routine_tasks', 'tasks', 'task_steps'] as const;
export type CatalogueTableName = (typeof CATALOGUE_TABLES)[number];

/**
 * Column order matters to callers: a select of "*" expands in this order. Spreading scanHead puts
 * id, user_id and created_at first in all three scan tables. The test ignores order, so a
 * reordering here passes it.
 */
const TABLE_LIST: Table[] = [
  {
    name: 'face_scans',
    primaryKey: ['id'],
    columns: [
      ...scanHead,
      num('overall_score'),
      text('overall_analysis'),
      text('lighting_quality'),
      json('recommendations'),
      text('tier'),
      num('percentile'),
      text('front_image_id'),
      text('side_image_id'),
      ...FACE_SCORE_COLUMNS.map((name) => num(name)),
      json('metric_percentiles'),
      text('face_angle'),
    ],
  },
  {
    name: 'hair_scans',
    primaryKey: ['id'],
    columns: [
      ...scanHead,
      num('overall_score'),
      text('overall_analysis'),
      text('lighting_quality'),
      json('recommendations'),
      num('overall_health_score'),
      text('top_image_id'),
      text('front_image_id'),
      text('side_image_id'),
      text('back_image_id'),
      int('hair_loss_stage'),
      text('gender'),
      num('scalp_health_score'),
      text('split_ends_severity'),
      text('breakage_severity'),
      text('frizz_severity'),
      text('dandruff_severity'),
      text('hair_loss_type'),
      num('recession_risk_percent'),
      text('hair_loss_severity'),
      num('density_frontal'),
      num('density_occipital'),
      num('density_vertex'),
      text('norwood_scale'),
      text('ludwig_scale'),
      text('hair_type'),
      text('hair_texture'),
    ],
  },
  {
    name: 'food_scans',
    primaryKey: ['id'],
    columns: [
      ...scanHead,
      num('overall_score'),
      json('recommendations'),
      text('food_name'),
      text('main_image_id'),
      json('nutrition_data'),
      ...FOOD_SCORE_COLUMNS.map((name) => num(name)),
      json('pros'),
      json('cons'),
    ],
  },
  {
    name: 'users',
    primaryKey: ['id'],
    columns: [text('id', false), text('notifications_token')],
  },
  {
    name: 'routines',
    primaryKey: ['id'],
    columns: [
      text('id', false),
      text('name', false),
      text('description', false),
      text('short_description', false),
      text('timeline', false),
      json('target_metrics', false),
      text('hero_image'),
      text('difficulty'),
      json('benefits'),
      bool('is_published', false),
      num('display_order', false),
    ],
  },
  {
    name: 'routine_tasks',
    primaryKey: ['routine_id', 'task_id'],
    columns: [text('routine_id', false), text('task_id', false)],
  },
  {
    name: 'tasks',
    primaryKey: ['id'],
    columns: [
      text('id', false),
      text('name', false),
      text('description'),
      text('category', false),
      text('type', false),
      int('target_count'),
      text('frequency'),
      bool('optional'),
      num('display_order'),
      bool('is_published', false),
    ],
  },
  {
    name: 'task_steps',
    primaryKey: ['id'],
    columns: [
      text('id', false),
      text('task_id', false),
      num('position', false),
      text('type', false),
      text('text', false),
      int('duration_seconds'),
      text('image_url'),
      json('products'),
    ],
  },
];

/**
 * Keyed by table name; if two entries shared a name, the later one would replace the earlier.
 */
export const TABLES: ReadonlyMap<string, Table> = new Map(TABLE_LIST.map((t) => [t.name, t]));

/**
 * Undefined means the table is not served. A Map lookup finds only the listed names, not
 * properties inherited from Object.
 */
export function findTable(name: string): Table | undefined {
  return TABLES.get(name);
}

/**
 * Exact, case-sensitive match; the caller decides what a missing column means. In restQuery.ts,
 * column turns undefined into a 400 error.
 */
export function findColumn(table: Table, name: string): Column | undefined {
  return table.columns.find((c) => c.name === name);
}

/** Quotes a name taken from the schema above; never called with outside input. */
export function quoteIdent(name: string): string {
  // SQL escapes a double quote inside a quoted name by doubling it, so a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}

export const BUCKETS = ['face-images', 'hair-images', 'food-images'] as const;
export type BucketName = (typeof BUCKETS)[number];

/**
 * Narrows a plain string to BucketName for the caller. The cast widens the tuple first, because
 * includes on a list of literals accepts only those literals as its argument.
 */
export function isBucket(name: string): name is BucketName {
  return (BUCKETS as readonly string[]).includes(name);
}
