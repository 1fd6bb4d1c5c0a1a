// Column lists of the scan tables and the routine catalogue. The server builds its schema from
// these, and the analysers and the seed fill exactly these columns, so both stay in step.

export type ColumnType = 'text' | 'integer' | 'real' | 'boolean' | 'json' | 'timestamp';

export type ColumnDef = {
  name: string;
  type: ColumnType;
  nullable: boolean;
  /** Part of the table's primary key. */
  primaryKey?: true;
};

const col = (name: string, type: ColumnType, nullable = true): ColumnDef => ({
  name,
  type,
  nullable,
});
const key = (name: string): ColumnDef => ({
  name,
  type: 'text',
  nullable: false,
  primaryKey: true,
});

/** Columns every scan table starts with; the server fills them, the analysers never do. */
export const SCAN_OWNER_COLUMNS = ['id', 'user_id', 'created_at'] as const;

const scanHead: ColumnDef[] = [key('id'), col('user_id', 'text'), col('created_at', 'timestamp')];

export const FACE_SCORE_COLUMNS = [
  'debloating_score',
  'jawline_score',
  'symmetry_score',
  'under_eye_score',
  'cheekbone_score',
  'skin_texture_score',
  'forward_growth_score',
  'eye_area_score',
  'nose_score',
  'lip_score',
  'face_fat_score',
  'fwhr_score',
] as const;

export const FOOD_SCORE_COLUMNS = [
  'anti_bloating_score',
  'inflammation_score',
  'digestion_score',
  'digestive_comfort_score',
  'fluid_balance_score',
  'skin_health_score',
] as const;

export const SCAN_COLUMNS: Record<'face_scans' | 'hair_scans' | 'food_scans', ColumnDef[]> = {
  face_scans: [
    ...scanHead,
    col('overall_score', 'real'),
    col('overall_analysis', 'text'),
    col('lighting_quality', 'text'),
    col('recommendations', 'json'),
    col('tier', 'text'),
    col('percentile', 'real'),
    col('front_image_id', 'text'),
    col('side_image_id', 'text'),
    ...FACE_SCORE_COLUMNS.map((name) => col(name, 'real')),
    col('metric_percentiles', 'json'),
    col('face_angle', 'text'),
  ],
  hair_scans: [
    ...scanHead,
    col('overall_score', 'real'),
    col('overall_analysis', 'text'),
    col('lighting_quality', 'text'),
    col('recommendations', 'json'),
    col('overall_health_score', 'real'),
    col('top_image_id', 'text'),
    col('front_image_id', 'text'),
    col('side_image_id', 'text'),
    col('back_image_id', 'text'),
    col('hair_loss_stage', 'integer'),
    col('gender', 'text'),
    col('scalp_health_score', 'real'),
    col('split_ends_severity', 'text'),
    col('breakage_severity', 'text'),
    col('frizz_severity', 'text'),
    col('dandruff_severity', 'text'),
    col('hair_loss_type', 'text'),
    col('recession_risk_percent', 'real'),
    col('hair_loss_severity', 'text'),
    col('density_frontal', 'real'),
    col('density_occipital', 'real'),
    col('density_vertex', 'real'),
    col('norwood_scale', 'text'),
    col('ludwig_scale', 'text'),
    col('hair_type', 'text'),
    col('hair_texture', 'text'),
  ],
  food_scans: [
    ...scanHead,
    col('overall_score', 'real'),
    col('recommendations', 'json'),
    col('food_name', 'text'),
    col('main_image_id', 'text'),
    col('nutrition_data', 'json'),
    ...FOOD_SCORE_COLUMNS.map((name) => col(name, 'real')),
    col('pros', 'json'),
    col('cons', 'json'),
  ],
};

export const CATALOGUE_COLUMNS: Record<
  'routines' | 'routine_tasks' | 'tasks' | 'task_steps',
  ColumnDef[]
> = {
  routines: [
    key('id'),
    col('name', 'text', false),
    col('description', 'text', false),
    col('short_description', 'text', false),
    col('timeline', 'text', false),
    col('target_metrics', 'json', false),
    col('hero_image', 'text'),
    col('difficulty', 'text'),
    col('benefits', 'json'),
    col('is_published', 'boolean', false),
    col('display_order', 'integer', false),
  ],
  // One row per link; the pair is the key.
  routine_tasks: [key('routine_id'), key('task_id')],
  tasks: [
    key('id'),
    col('name', 'text', false),
    col('description', 'text'),
    col('category', 'text', false),
    col('type', 'text', false),
    col('target_count', 'integer'),
    col('frequency', 'text'),
    col('optional', 'boolean'),
    col('display_order', 'integer'),
    col('is_published', 'boolean', false),
  ],
  task_steps: [
    key('id'),
    col('task_id', 'text', false),
    col('position', 'integer', false),
    col('type', 'text', false),
    col('text', 'text', false),
    col('duration_seconds', 'integer'),
    col('image_url', 'text'),
    col('products', 'json'),
  ],
};

export type ScanTable = keyof typeof SCAN_COLUMNS;
export type CatalogueTable = keyof typeof CATALOGUE_COLUMNS;

/** The result columns an analysis fills: every column but the owner columns. */
export function resultColumns(table: ScanTable): string[] {
  const owner: readonly string[] = SCAN_OWNER_COLUMNS;
  return SCAN_COLUMNS[table].map((c) => c.name).filter((name) => !owner.includes(name));
}
