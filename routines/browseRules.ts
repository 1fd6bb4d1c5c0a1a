import { MAX_W, SP } from '../design/layout';
import type { Routine } from './catalogue';

// The browse screen's pure rules: which routines a chip shows, which chips there are and how
// wide the grid's cells are.

export const ALL_METRICS = 'all';

/** The catalogue under the chosen chip, in catalogue order. */
export function visibleRoutines(routines: readonly Routine[], selectedMetric: string): Routine[] {
  if (selectedMetric === ALL_METRICS) return [...routines];
  return routines.filter((routine) => routine.targetMetrics.includes(selectedMetric));
}

export type MetricFilterOption = { value: string; label: string };

/** "All", then every target metric of the catalogue in order of first appearance. */
export function metricFilterOptions(
  routines: readonly Routine[],
  allLabel: string,
  label: (metric: string) => string,
): MetricFilterOption[] {
  const metrics: string[] = [];
  for (const routine of routines) {
    for (const metric of routine.targetMetrics) if (!metrics.includes(metric)) metrics.push(metric);
  }
  return [
    { value: ALL_METRICS, label: allLabel },
    ...metrics.map((metric) => ({ value: metric, label: label(metric) })),
  ];
}

export type BrowseGrid = { contentWidth: number; columns: 1 | 2; cellWidth: number };

/** Two columns once the content column (window capped at MAX_W, less SP a side) passes 600. */
export function browseGrid(windowWidth: number): BrowseGrid {
  const contentWidth = Math.min(windowWidth, MAX_W) - 2 * SP;
  if (contentWidth > 600) return { contentWidth, columns: 2, cellWidth: (contentWidth - SP) / 2 };
  return { contentWidth, columns: 1, cellWidth: contentWidth };
}
