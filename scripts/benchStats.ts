// Figures for `npm run bench`: median, min and max of each measure, and the table it prints.

export type Spread = { median: number; min: number; max: number };

export function spread(values: number[]): Spread {
  if (!values.length) return { median: NaN, min: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export type Sample = { paint: number; settled: number; jsBytes: number };

export type Measure = { key: keyof Sample; title: string; unit: 'ms' | 'bytes'; goal?: number };

export const MEASURES: Measure[] = [
  { key: 'paint', title: 'first contentful paint', unit: 'ms' },
  { key: 'settled', title: 'first screen settled', unit: 'ms', goal: 1.5 },
  { key: 'jsBytes', title: 'JS loaded before it', unit: 'bytes', goal: 2 },
];

const show = (value: number, unit: Measure['unit']) =>
  Number.isNaN(value)
    ? 'n/a'
    : unit === 'ms'
      ? `${Math.round(value)} ms`
      : `${(value / 1e6).toFixed(2)} MB`;

/**
 * The table of one bench run: a row per page and measure, and each page's ratio of medians to
 * the first page's (the baseline), with the goal where there is one.
 */
export function benchTable(pages: { name: string; samples: Sample[] }[]): string {
  const [baseline, ...others] = pages;
  if (!baseline) return '';
  const width = Math.max(...pages.map((p) => p.name.length)) + 2;
  const lines: string[] = [];
  for (const measure of MEASURES) {
    lines.push(`${measure.title} (median [min – max])`);
    const base = spread(baseline.samples.map((s) => s[measure.key]));
    for (const page of pages) {
      const s = spread(page.samples.map((x) => x[measure.key]));
      let row = `  ${page.name.padEnd(width)}${show(s.median, measure.unit).padStart(9)}  [${show(s.min, measure.unit)} – ${show(s.max, measure.unit)}]`;
      if (page !== baseline) {
        const ratio = s.median / base.median;
        row += `   ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}×`;
        if (measure.goal !== undefined)
          row += ` (goal ≤ ${measure.goal}×: ${ratio <= measure.goal ? 'met' : 'not met'})`;
      }
      lines.push(row);
    }
  }
  if (others.length) lines.push(`ratios are of medians, to ${baseline.name}`);
  return lines.join('\n');
}

/** The p-th percentile (0–100) of the values, by the nearest rank. */
export function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}
