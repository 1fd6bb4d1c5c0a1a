import type { TextKey } from '../i18n';
import type { Theme } from '../design';

/**
 * "Top N %" from a stored percentile (the share of users who score lower): 100 minus it,
 * kept within 0 to 100, with at most one decimal, since the backend may store fractions.
 */
export function topPercent(percentile: number): number {
  // Worked in tenths, so that 87.45 gives 12.6 rather than a binary 12.549999….
  const tenths = Math.round(1000 - percentile * 10);
  return Math.min(1000, Math.max(0, tenths)) / 10;
}

/** The sheet's score parameter: a base-10 whole number; missing or unreadable reads 0. */
export function parseMetricScore(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The optional percentile parameter: a decimal number, or none when absent or unreadable. */
export function parsePercentile(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The sheet's own orange for middling scores; its bands differ from the app-wide score colour. */
export const METRIC_AVERAGE_COLOR = '#FFA726';

export function metricScoreColor(score: number, theme: Theme): string {
  if (score >= 80) return theme.success;
  if (score >= 60) return theme.primary;
  if (score >= 40) return METRIC_AVERAGE_COLOR;
  return theme.danger;
}

export function metricStatusKey(score: number): TextKey {
  if (score >= 80) return 'metricDetail.excellent';
  if (score >= 60) return 'metricDetail.good';
  if (score >= 40) return 'metricDetail.average';
  return 'metricDetail.needsWork';
}
