// The rules of the result screen that need no drawing: which columns count, the severity
// scores, the share text, the hair-loss boxes and the parameters a metric press opens the
// metric sheet with.

import type { TFunction } from 'i18next';

import type { Theme } from '../design';
import { isScanType, type ScanType } from '../scan/scanRecords';
import { topPercent } from './metricDetail';

/** A result row as the backend gives it: columns by name. */
export type ScanRow = Record<string, unknown>;

/**
 * A column counts as filled when it is present and is neither null, empty text, 0 nor
 * false. An empty list or an empty record counts as filled.
 */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A number column as a finite number, or null for anything else. */
export function numberColumn(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text column as text, or null for anything else. */
export function textColumn(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const SEVERITY_SCORES: Readonly<Record<string, number>> = {
  none: 95,
  minimal: 85,
  mild: 75,
  moderate: 55,
  severe: 25,
};

/** The score a severity level stands for, in any letter case; any other text gives 50. */
export function severityToScore(severity: unknown): number {
  if (typeof severity !== 'string') return 50;
  const key = severity.toLowerCase();
  return Object.prototype.hasOwnProperty.call(SEVERITY_SCORES, key)
    ? (SEVERITY_SCORES[key] ?? 50)
    : 50;
}

/** The translated name of a scan type ("Face"); none for any other type. */
export function typeName(type: string | undefined, t: TFunction): string | undefined {
  return isScanType(type) ? t(`detail.${type}`) : undefined;
}

/** A text with its first character in upper case and the rest as stored. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface ShareContent {
  message: string;
  title: string;
}

/**
 * The share text of a result. Every type shares the row's `overall_score` (a hair result
 * too, although its hero shows the hair health score); a face result adds its percentile
 * when it is filled. The footer text begins with a line break of its own, so an empty
 * line stands before it.
 */
export function buildShareContent(row: ScanRow, type: ScanType, t: TFunction): ShareContent {
  const name = t(`detail.${type}`);
  let message = `${t('detail.shareMessage', { type: name })}\n\n`;
  const foodName = textColumn(row.food_name);
  if (type === 'food' && isFilled(foodName)) {
    message += `${t('detail.shareFood', { name: foodName })}\n`;
  }
  message += t('detail.shareScore', { score: numberColumn(row.overall_score) ?? 0 });
  const percentile = numberColumn(row.percentile);
  if (type === 'face' && percentile !== null && isFilled(percentile)) {
    message += `\n${t('detail.sharePercentile', { percent: topPercent(percentile) })}`;
  }
  message += `\n${t('detail.shareFooter')}`;
  return { message, title: t('detail.shareTitle', { type: name }) };
}

/** The recession risk box's value: exactly two decimals and "%" (42.5 reads 42.50%). */
export function recessionRiskText(percent: number): string {
  return `${percent.toFixed(2)}%`;
}

export function recessionRiskColor(percent: number, theme: Theme): string {
  if (percent >= 70) return theme.danger;
  if (percent >= 40) return theme.warning;
  return theme.success;
}

/** The parameters of "/metric-detail", every value as text. */
export type MetricDetailRouteParams = {
  metricKey: string;
  scanType: string;
  scanId: string;
  score: string;
  title: string;
  percentile?: string;
};

export interface MetricPress {
  metricKey: string;
  title: string;
  score: number;
  percentile?: number;
}

/** What a metric press hands the sheet; the percentile only where there is one. */
export function metricDetailParams(
  scanType: string,
  scanId: string,
  press: MetricPress,
): MetricDetailRouteParams {
  const params: MetricDetailRouteParams = {
    metricKey: press.metricKey,
    scanType,
    scanId,
    // String() writes 72 as "72" and 72.5 as "72.5".
    score: String(press.score),
    title: press.title,
  };
  if (press.percentile !== undefined) params.percentile = String(press.percentile);
  return params;
}

/**
 * The width of a tile that stands two to a row in the content column: the window less the
 * column's side spacing and the gap between the two, halved. The column is at most `maxWidth`
 * wide, so a wide window does not push the tiles out of it.
 */
export function halfColumnWidth(
  windowWidth: number,
  sidePadding: number,
  gap: number,
  maxWidth: number,
): number {
  const column = Math.min(windowWidth, maxWidth);
  return Math.max(0, (column - 2 * sidePadding - gap) / 2);
}

/** The scan's time from `created_at`; the current time when it is empty or unreadable. */
export function rowDate(value: unknown, now: Date = new Date()): Date {
  if (typeof value !== 'string' || value === '') return now;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}
