// The three scan result tables: their row records, the JSON values kept in their columns with
// the parsers that read them, and the list item the scan store builds from any of the rows.
// The analysis edge functions write the rows; the app only reads, claims and deletes them.

import type { Bucket } from '../services/storage';

export const SCAN_TYPES = ['face', 'hair', 'food'] as const;

export type ScanType = (typeof SCAN_TYPES)[number];

export type ScanTable = 'face_scans' | 'hair_scans' | 'food_scans';

export type ScanBucket = Bucket;

const SCAN_TABLES: Readonly<Record<ScanType, ScanTable>> = {
  face: 'face_scans',
  hair: 'hair_scans',
  food: 'food_scans',
};

export const SCAN_BUCKETS: Readonly<Record<ScanType, ScanBucket>> = {
  face: 'face-images',
  hair: 'hair-images',
  food: 'food-images',
};

export function isScanType(value: unknown): value is ScanType {
  return typeof value === 'string' && (SCAN_TYPES as readonly string[]).includes(value);
}

/** The result table of a scan type: the one rule that names a scan's table. */
export function scanTypeToTable(type: ScanType): ScanTable {
  return SCAN_TABLES[type];
}

/** The photo bucket of a scan type. */
export function scanTypeToBucket(type: ScanType): ScanBucket {
  return SCAN_BUCKETS[type];
}

// ---- JSON values inside the columns -------------------------------------------------------

export type NutritionData = {
  calories?: number;
  protein_g?: number;
  carbs_g?: number;
  fat_g?: number;
  fiber_g?: number;
  serving_size?: string;
};

/** The face metric keys without "_score", in column order. */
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

export type FaceMetricKey = (typeof FACE_METRIC_KEYS)[number];

export type MetricPercentiles = Partial<Record<FaceMetricKey, number>>;

export const HAIR_RECOMMENDATION_KEYS = [
  'scalp_health_score',
  'split_ends',
  'breakage',
  'frizz',
  'dandruff_severity',
] as const;

export type HairRecommendationKey = (typeof HAIR_RECOMMENDATION_KEYS)[number];

export type ScanRecommendation = {
  metric: FaceMetricKey | HairRecommendationKey | string;
  advice: string;
};

export type FoodPro = { benefit: string; explanation: string };

export type FoodCon = { drawback: string; explanation: string };

export type HairSeverity = 'none' | 'minimal' | 'mild' | 'moderate' | 'severe';

// ---- Row records -------------------------------------------------------------------------

type ScanRowBase = {
  id: string;
  user_id: string | null;
  created_at: string | null;
  overall_score: number | null;
};

export type FaceScanRow = ScanRowBase & {
  overall_analysis: string | null;
  lighting_quality: string | null;
  recommendations: ScanRecommendation[] | null;
  tier: string | null;
  percentile: number | null;
  front_image_id: string | null;
  side_image_id: string | null;
  debloating_score: number | null;
  jawline_score: number | null;
  symmetry_score: number | null;
  under_eye_score: number | null;
  cheekbone_score: number | null;
  skin_texture_score: number | null;
  forward_growth_score: number | null;
  eye_area_score: number | null;
  nose_score: number | null;
  lip_score: number | null;
  face_fat_score: number | null;
  fwhr_score: number | null;
  metric_percentiles: MetricPercentiles | null;
  face_angle: string | null;
};

export type HairScanRow = ScanRowBase & {
  overall_analysis: string | null;
  lighting_quality: string | null;
  recommendations: ScanRecommendation[] | null;
  overall_health_score: number | null;
  top_image_id: string | null;
  front_image_id: string | null;
  side_image_id: string | null;
  back_image_id: string | null;
  hair_loss_stage: number | null;
  gender: string | null;
  scalp_health_score: number | null;
  split_ends_severity: HairSeverity | string | null;
  breakage_severity: HairSeverity | string | null;
  frizz_severity: HairSeverity | string | null;
  dandruff_severity: HairSeverity | string | null;
  hair_loss_type: string | null;
  recession_risk_percent: number | null;
  hair_loss_severity: string | null;
  density_frontal: number | null;
  density_occipital: number | null;
  density_vertex: number | null;
  norwood_scale: string | null;
  ludwig_scale: string | null;
  hair_type: string | null;
  hair_texture: string | null;
};

export type FoodScanRow = ScanRowBase & {
  recommendations: string[] | null;
  food_name: string | null;
  main_image_id: string | null;
  nutrition_data: NutritionData | null;
  anti_bloating_score: number | null;
  inflammation_score: number | null;
  digestion_score: number | null;
  digestive_comfort_score: number | null;
  fluid_balance_score: number | null;
  skin_health_score: number | null;
  pros: FoodPro[] | null;
  cons: FoodCon[] | null;
};

export type ScanRowByType = { face: FaceScanRow; hair: HairScanRow; food: FoodScanRow };

// ---- Column parsers ----------------------------------------------------------------------

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A food row's `nutrition_data` when it is a record, else null. */
export function parseNutritionData(value: unknown): NutritionData | null {
  return isPlainRecord(value) ? (value as NutritionData) : null;
}

/** A face row's `metric_percentiles` when it is a record, else null. */
export function parseMetricPercentiles(value: unknown): MetricPercentiles | null {
  return isPlainRecord(value) ? (value as MetricPercentiles) : null;
}

/** A food row's `pros` when it is a list, else an empty list. */
export function parsePros(value: unknown): FoodPro[] {
  return Array.isArray(value) ? (value as FoodPro[]) : [];
}

/** A food row's `cons` when it is a list, else an empty list. */
export function parseCons(value: unknown): FoodCon[] {
  return Array.isArray(value) ? (value as FoodCon[]) : [];
}

/** A food row's `recommendations`; null or absent gives an empty list. */
export function parseFoodRecommendations(value: unknown): string[] {
  // Anything but a list of texts would break the screens that map over it.
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

// ---- List items --------------------------------------------------------------------------

export type ScanSummary = {
  id: string;
  type: ScanType;
  date: Date;
  score: number;
  title: string;
  imageId?: string;
  frontImageId?: string;
  sideImageId?: string;
  tier?: string;
  mainImageId?: string;
  foodName?: string;
  calories?: number;
  protein?: number;
  topImageId?: string;
  backImageId?: string;
  hairLossStage?: number | null;
  overallHealthScore?: number | null;
  densityFrontal?: number | null;
  densityOccipital?: number | null;
  densityVertex?: number | null;
};

// Fixed English titles of the list, not translations.
export const SCAN_TITLES = { face: 'Face Scan', hair: 'Hair Scan', food: 'Food Scan' } as const;

type OptionalField = keyof ScanSummary;

/** Sets an optional field only when the value is set: not null, not empty, not 0. */
function setIfPresent(item: ScanSummary, field: OptionalField, value: unknown) {
  if (value === null || value === undefined || value === '' || value === 0) return;
  (item as Record<OptionalField, unknown>)[field] = value;
}

function head(row: ScanRowBase, type: ScanType, title: string): ScanSummary {
  return {
    id: row.id,
    type,
    date: new Date(row.created_at as string),
    score: Math.round(row.overall_score ?? 0),
    title,
  };
}

export function faceRowToSummary(row: FaceScanRow): ScanSummary {
  const item = head(row, 'face', SCAN_TITLES.face);
  setIfPresent(item, 'imageId', row.front_image_id);
  setIfPresent(item, 'frontImageId', row.front_image_id);
  setIfPresent(item, 'sideImageId', row.side_image_id);
  setIfPresent(item, 'tier', row.tier);
  return item;
}

export function foodRowToSummary(row: FoodScanRow): ScanSummary {
  const item = head(row, 'food', row.food_name || SCAN_TITLES.food);
  setIfPresent(item, 'imageId', row.main_image_id);
  setIfPresent(item, 'mainImageId', row.main_image_id);
  setIfPresent(item, 'foodName', row.food_name);
  const nutrition = parseNutritionData(row.nutrition_data);
  setIfPresent(item, 'calories', nutrition?.calories);
  setIfPresent(item, 'protein', nutrition?.protein_g);
  return item;
}

export function hairRowToSummary(row: HairScanRow): ScanSummary {
  const item = head(row, 'hair', SCAN_TITLES.hair);
  setIfPresent(item, 'imageId', row.top_image_id || row.front_image_id);
  setIfPresent(item, 'frontImageId', row.front_image_id);
  setIfPresent(item, 'sideImageId', row.side_image_id);
  setIfPresent(item, 'topImageId', row.top_image_id);
  setIfPresent(item, 'backImageId', row.back_image_id);
  // The hair figures are kept as stored, null included.
  item.hairLossStage = row.hair_loss_stage ?? null;
  item.overallHealthScore = row.overall_health_score ?? null;
  item.densityFrontal = row.density_frontal ?? null;
  item.densityOccipital = row.density_occipital ?? null;
  item.densityVertex = row.density_vertex ?? null;
  return item;
}

export type ScanPage = { face: FaceScanRow[]; food: FoodScanRow[]; hair: HairScanRow[] };

// A missing or unreadable date sorts as newest, the way the database orders null dates first
// when it sorts newest first; it also keeps the comparison consistent.
function sortTime(date: Date): number {
  const time = date.getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * The items of one page: face rows, then the food rows that have a date, then hair rows, sorted
 * newest first; equal dates keep that order (the sort is stable).
 */
export function buildPageItems(page: ScanPage): ScanSummary[] {
  const items = [
    ...page.face.map(faceRowToSummary),
    ...page.food.filter((row) => Boolean(row.created_at)).map(foodRowToSummary),
    ...page.hair.map(hairRowToSummary),
  ];
  return items.sort((a, b) => sortTime(b.date) - sortTime(a.date));
}

/** True when each table gave fewer rows than a page holds: no further page can hold rows. */
export function areAllTablesExhausted(page: ScanPage, limit: number): boolean {
  return page.face.length < limit && page.food.length < limit && page.hair.length < limit;
}

/** A next page appended behind the list, leaving out items already in it; no re-sort. */
export function appendNewItems(list: ScanSummary[], items: ScanSummary[]): ScanSummary[] {
  const known = new Set(list.map((item) => item.id));
  const fresh = items.filter((item) => !known.has(item.id));
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** The items whose type is not excluded, in list order; no exclusions give the list itself. */
export function filterScans(
  list: ScanSummary[],
  excludeTypes?: readonly ScanType[] | null,
): ScanSummary[] {
  if (!excludeTypes || excludeTypes.length === 0) return list;
  return list.filter((item) => !excludeTypes.includes(item.type));
}
