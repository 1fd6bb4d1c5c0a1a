// TEMPORARY stand-in, removed when the real metric label table lands: only what the routine
// screens call (getMetricLabel and MetricKey), with the same lookup order.
import { i18n } from '../i18n';
import en from '../i18n/en/metricLabels';

export type MetricKey = keyof typeof en;

export const METRIC_LABELS: Readonly<Record<MetricKey, string>> = en;

export function getMetricLabel(key: string): string {
  const translationKey = `metricLabels.${key}`;
  const text = i18n.t(translationKey);
  if (text !== translationKey) return text;
  return (METRIC_LABELS as Record<string, string>)[key] ?? key;
}
