// The figures of the home statistics: latest and best face scores, the rank and the scan streak.
// Days are the device's local calendar days.

import type { ScanSummary } from '../scan/scanRecords';
import { addLocalDays, startOfLocalDay } from '../services/dates';

/** Streak lengths worth marking, in days. */
export const STREAK_MILESTONES = [1, 3, 7, 14, 30, 60, 100] as const;

/**
 * Consecutive local calendar days, ending today, that each hold at least one item. Without an
 * item today the streak is 0; several items on a day count once; later days never count.
 */
export function calculateStreak(items: readonly { date: Date }[], now: Date = new Date()): number {
  if (items.length === 0) return 0;
  const days = new Set<number>();
  for (const { date } of items) {
    const time = startOfLocalDay(date).getTime();
    if (!Number.isNaN(time)) days.add(time);
  }
  let count = 0;
  let day = startOfLocalDay(now);
  while (days.has(day.getTime())) {
    count += 1;
    day = startOfLocalDay(addLocalDays(day, -1));
  }
  return count;
}

export type FaceFigures = {
  /** Score of the newest face item, or null without one. */
  latest: number | null;
  best: number | null;
  streak: number;
};

/** Latest, best and streak over the face items of the list (the pages loaded so far). */
export function faceFigures(scans: readonly ScanSummary[], now: Date = new Date()): FaceFigures {
  const faces = scans.filter((item) => item.type === 'face');
  let newest: ScanSummary | undefined;
  let best: number | null = null;
  for (const item of faces) {
    if (!newest || item.date.getTime() > newest.date.getTime()) newest = item;
    if (best === null || item.score > best) best = item.score;
  }
  return { latest: newest?.score ?? null, best, streak: calculateStreak(faces, now) };
}

/** The stored percentile as a whole-number rank; 0 (no rank) when absent or zero. */
export function rankFromPercentile(percentile: unknown): number {
  if (typeof percentile !== 'number' || !Number.isFinite(percentile) || percentile === 0) return 0;
  return Math.round(percentile);
}

/** "Top N %" of a rank: 100 minus it, not below 0; null without a rank. */
export function topPercentOf(rank: number): number | null {
  return rank > 0 ? Math.max(0, 100 - rank) : null;
}

/** The intake to one decimal place over the goal as it stands: "1.3/3L", "0.0/3L". */
export function waterPillText(intake: number, goal: number): string {
  return `${intake.toFixed(1)}/${goal}L`;
}
