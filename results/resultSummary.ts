import type { ScanType } from '../scan';

/** A result row as the backend gives it: columns by name. */
export type ScanRow = Record<string, unknown>;

export interface ResultSummary {
  /** The headline score, rounded; a missing or broken column reads 0. */
  score: number;
  /** Hair results headline their health score, drawn as a percentage. */
  isPercent: boolean;
  /** When the scan was made; now when the row has no usable time. */
  date: Date;
  /** The stored percentile of a face result (share of users scoring lower), if any. */
  percentile: number | null;
  /** The dish of a food result, if named. */
  foodName: string | null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function dateOf(value: unknown, now: Date): Date {
  if (typeof value !== 'string' || value === '') return now;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** The figures the top of a result page shows, read from its row. */
export function summarizeResult(row: ScanRow, type: ScanType, now = new Date()): ResultSummary {
  const scoreColumn = type === 'hair' ? row.overall_health_score : row.overall_score;
  const foodName = type === 'food' && typeof row.food_name === 'string' ? row.food_name.trim() : '';
  return {
    score: Math.round(numberOf(scoreColumn) ?? 0),
    isPercent: type === 'hair',
    date: dateOf(row.created_at, now),
    percentile: type === 'face' ? numberOf(row.percentile) : null,
    foodName: foodName || null,
  };
}
