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

/** The "Set Goals" milestone: ten points up, at most 100. */
export function nextGoal(score: number): number {
  return Math.min(score + 10, 100);
}

/** The two whole-number bounds of a distribution range such as "60-69"; none when it does not read. */
export function parseRangeLabel(label: unknown): { low: number; high: number } | null {
  if (typeof label !== 'string') return null;
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(label);
  if (!match) return null;
  return { low: Number(match[1]), high: Number(match[2]) };
}

/** Whether the score falls in a range, bounds included: a shared bound highlights both ranges. */
export function isUserRange(label: unknown, score: number): boolean {
  const range = parseRangeLabel(label);
  return range !== null && range.low <= score && score <= range.high;
}

/** A bucket's bar as a share of its track: 40 % of users fill it. */
export function distributionBarPercent(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(Math.max(percentage * 2.5, 0), 100);
}

/**
 * The width of each of the two side-by-side cards: the column (the window less its side
 * spacing, at most the widest column) less the gap between them, halved.
 */
export function sideBySideCardWidth(
  windowWidth: number,
  spacing: number,
  maxWidth: number,
): number {
  return Math.max(0, (Math.min(windowWidth - 2 * spacing, maxWidth) - spacing) / 2);
}
