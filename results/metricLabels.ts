// The display names of the metrics a scan measures or a routine targets. Every screen that
// names one metric goes through `getMetricLabel`, so the translation tables decide first and
// this table of English names is only the last resort.

import { i18n, type TextKey } from '../i18n';

/** The metric keys as the backend writes them: face, then hair, then food. */
export const METRIC_LABELS = {
  debloating: 'Debloating',
  jawline: 'Jawline',
  symmetry: 'Symmetry',
  under_eye: 'Under Eye',
  cheekbone: 'Cheekbones',
  skin_texture: 'Skin Texture',
  forward_growth: 'Forward Growth',
  eye_area: 'Eye Area',
  nose: 'Nose',
  lip: 'Lips',
  face_fat: 'Face Fat',
  fwhr: 'FWHR',
  density: 'Density',
  hairline_stage: 'Hairline',
  scalp_health: 'Scalp Health',
  thickness: 'Thickness',
  growth_potential: 'Growth Potential',
  alopecia_risk: 'Hair Loss Risk',
  shine: 'Shine',
  split_ends: 'Split Ends',
  breakage: 'Breakage',
  frizz: 'Frizz',
  scalp_visibility: 'Scalp Visibility',
  pigmentation: 'Pigmentation',
  anti_bloating: 'Anti-Bloating',
  inflammation: 'Inflammation',
  digestion: 'Digestion',
  digestive_comfort: 'Digestive Comfort',
  fluid_balance: 'Fluid Balance',
  skin_health: 'Skin Health',
} as const satisfies Record<string, string>;

/** One of the 30 known metric keys; callers may still pass any other text. */
export type MetricKey = keyof typeof METRIC_LABELS;

export function isMetricKey(key: string): key is MetricKey {
  return Object.prototype.hasOwnProperty.call(METRIC_LABELS, key);
}

/**
 * The label of a metric in the language current at the call: its translation, else the
 * English name of the table, else the key exactly as given (no prettifying, case-sensitive).
 */
export function getMetricLabel(key: string): string {
  // Any key may be asked for: one the tables lack comes back as the key itself.
  const textKey = `metricLabels.${key}` as TextKey;
  const translated: unknown = i18n.t(textKey);
  if (typeof translated === 'string' && translated !== textKey) return translated;
  return isMetricKey(key) ? METRIC_LABELS[key] : key;
}
