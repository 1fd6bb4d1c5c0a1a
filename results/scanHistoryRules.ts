// The rules of the scans tab: which items it shows, the photos of an entry, the change against
// the next older scan, what the screen shows in place of the list, and the list's render budget.

import type { ImageStackItem, Theme } from '../design';
import { i18n } from '../i18n';
import type { ScanSummary } from '../scan/scanRecords';
import { getImprovementText, getScanBucket } from './rankings';

/** The two histories the tab shows; food scans live in the nutrition tab's food log. */
export type HistoryType = 'face' | 'hair';

/** Shown when an entry has no photo ids: a face from the front and from the side. */
export const DEFAULT_FACE_PICTURES = {
  front: require('../assets/images/scan-guides/male_front_placeholder.png') as number,
  side: require('../assets/images/scan-guides/male_side_placeholder.png') as number,
};

/**
 * Lazy rendering of the history: 5 rows at first, then batches of at most 10 every 50 ms,
 * a window of 7 screen heights, rows out of view detached; paging at half a screen from the end.
 */
export const HISTORY_LIST_SETTINGS = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.5,
} as const;

/** The items of one type, in the store's order (newest first). */
export function visibleScans(scans: readonly ScanSummary[], type: HistoryType): ScanSummary[] {
  return scans.filter((item) => item.type === type);
}

const PHOTO_FIELDS = {
  face: [
    ['frontImageId', 'scan.front'],
    ['sideImageId', 'scan.side'],
  ],
  hair: [
    ['topImageId', 'scan.top'],
    ['frontImageId', 'scan.front'],
    ['sideImageId', 'scan.side'],
    ['backImageId', 'scan.back'],
  ],
} as const;

/** The photos of an entry that it has ids for, in display order, with their captions. */
export function buildScanImages(item: ScanSummary): ImageStackItem[] {
  const bucket = getScanBucket(item.type);
  if (!bucket || item.type === 'food') return [];
  const images: ImageStackItem[] = [];
  for (const [field, label] of PHOTO_FIELDS[item.type]) {
    const imageId = item[field];
    if (imageId) images.push({ bucket, imageId, label: i18n.t(label) });
  }
  return images;
}

/** The score of the next older visible item, or null for the oldest one loaded. */
export function previousScore(list: readonly ScanSummary[], index: number): number | null {
  return list[index + 1]?.score ?? null;
}

export type ChangeTrend = 'up' | 'down' | 'base';

/** The change badge: up (at least the previous score), down, or a baseline without one. */
export function changeTrend(score: number, previous: number | null): ChangeTrend {
  if (previous === null) return 'base';
  return score >= previous ? 'up' : 'down';
}

/** The colour of a trend: success, danger, or the theme's warning for a baseline. */
export function trendColor(trend: ChangeTrend, theme: Theme): string {
  if (trend === 'up') return theme.success;
  if (trend === 'down') return theme.danger;
  return theme.warning;
}

/** The change as spoken: the improvement text, or "baseline scan" without a previous score. */
export function spokenChange(score: number, previous: number | null): string {
  return previous === null ? i18n.t('scan.baselineScan') : getImprovementText(score, previous);
}

export type HistoryView = 'loading' | 'list' | 'error' | 'empty';

/**
 * What the tab shows: the loading screen only before the first finished load; an error card
 * when the last finished load failed and there is nothing of the type to show (never the
 * "no scans yet" card, which would report a failed load as an empty history).
 */
export function historyView(state: {
  isLoading: boolean;
  loadedOnce: boolean;
  visibleCount: number;
  failed: boolean;
}): HistoryView {
  if (state.visibleCount > 0) return 'list';
  if (state.isLoading && !state.loadedOnce) return 'loading';
  return state.failed ? 'error' : 'empty';
}
