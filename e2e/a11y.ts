// Accessibility check of every screen a browser test opens. axe-core runs inside the page:
// once when a screen shows, once when it has settled, and once more before the test leaves it
// (a navigation, a reload, the context's close). Critical violations fail the test when its
// context closes; everything else is written to a report that `npm run e2e` sums up at the end.
import assert from 'node:assert/strict';
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

import { pageScript } from './pageScript';

export type Finding = {
  rule: string;
  impact: Exclude<ImpactValue, null>;
  help: string;
  screen: string;
  target: string;
  html: string;
};

type CheckReport = { screen: string; violations: Omit<Finding, 'screen'>[] };

/** Findings the summary keeps, with the reason they stay: by rule, screen and element. */
export type KeptFinding = { rule: string; screen?: RegExp; element?: RegExp; reason: string };

export const KEPT_FINDINGS: KeptFinding[] = [
  {
    rule: 'color-contrast',
    reason:
      'the fixed palette: textMuted #71717a on background #09090b is 4.11:1, white on primary #0891b2 is 3.68:1',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /aria-label="[^"]*: Image stack with \d+ images?"/,
    reason:
      'a photo stack is named "Front View, Side View: Image stack with 2 images"; axe runs the captions of its cards together ("Front ViewSide View"), where a browser puts a space between blocks',
  },
  {
    rule: 'region',
    reason:
      'an app, not a document: its screens, tab bar and dialogs are views, as on the phone, where an app has no landmarks',
  },
  {
    rule: 'landmark-one-main',
    reason: 'an app, not a document: its screens are views, not a page with one main landmark',
  },
  {
    rule: 'page-has-heading-one',
    reason:
      'an app, not a document: each screen marks its own title as a header; no page-wide level-one heading',
  },
];

/** Where every test process appends its checks and findings (set by `npm run e2e`). */
export const REPORT_ENV = 'E2E_A11Y_REPORT' as const;

const BINDING = '__zelvarinA11yReport';
const SCREENS = '[data-testid$="-screen"], [data-testid="alert-dialog"]';
const SETTLE_MS = 400;
const SETTLE_MAX_MS = 2000;

let axeSource: string | undefined;
const axeScript = () =>
  (axeSource ??= readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8'));

type Checker = { flush(): Promise<void> };

type WatchOptions = { binding: string; screens: string; settleMs: number; settleMaxMs: number };

/** Runs in the page before the app: watches for screens and checks each one with axe. */
function watchScreens({ binding, screens, settleMs, settleMaxMs }: WatchOptions) {
  type Axe = { run(context: Document, options: object): Promise<AxeResults> };
  const page = window as unknown as Record<string, unknown> & { axe?: Axe; __a11y?: Checker };
  if (window !== window.top || page.__a11y) return;

  // Tab and stack navigators keep the screens they left mounted, hidden by CSS or aria-hidden.
  const visible = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !el.closest('[aria-hidden="true"], [inert]');
  /** The address and the screens on show; empty while the app has drawn nothing yet. */
  const where = () => {
    const ids = [...document.querySelectorAll(screens)]
      .filter(visible)
      .map((el) => el.getAttribute('data-testid'));
    if (ids.length) return `${location.pathname}${location.search} [${ids.join(', ')}]`;
    return document.body?.innerText.trim() ? `${location.pathname}${location.search}` : '';
  };

  let queue: Promise<void> = Promise.resolve();
  let dirty = false;
  let shown = '';
  let settle: ReturnType<typeof setTimeout> | undefined;
  let settleBy = 0;

  const check = () => {
    queue = queue.then(async () => {
      const screen = where();
      if (!screen || !page.axe) return;
      dirty = false;
      try {
        const results = await page.axe.run(document, { resultTypes: ['violations'] });
        const report = page[binding] as (r: CheckReport) => Promise<void>;
        await report({
          screen,
          violations: results.violations.flatMap((v) =>
            v.nodes.map((node) => ({
              rule: v.id,
              impact: v.impact ?? 'minor',
              help: v.help,
              target: node.target.join(' '),
              html: node.html.slice(0, 160),
            })),
          ),
        });
      } catch {
        // The page went away mid-check; the next screen is checked on its own.
      }
    });
    return queue;
  };

  new MutationObserver(() => {
    dirty = true;
    const now = Date.now();
    const screen = where();
    if (screen && screen !== shown) {
      shown = screen;
      settleBy = now + settleMaxMs;
      void check();
    }
    // Once per appearance: when the screen has been quiet for a moment, or at the latest
    // a little after it showed (a spinner or an animation never goes quiet).
    if (settleBy) {
      clearTimeout(settle);
      settle = setTimeout(
        () => {
          settleBy = 0;
          if (dirty) void check();
        },
        Math.max(0, Math.min(settleMs, settleBy - now)),
      );
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  page.__a11y = { flush: () => (dirty ? check() : queue) };
}

/** Collects what the checks of one browser context found. */
class ContextChecks {
  readonly findings = new Map<string, Finding>();
  readonly screens = new Set<string>();

  add(report: CheckReport) {
    this.screens.add(report.screen);
    for (const v of report.violations) {
      const finding = { ...v, screen: report.screen };
      this.findings.set(`${v.rule}|${report.screen}|${v.target}`, finding);
    }
  }

  /** Appends the screens and findings to this process's file in the run's report folder. */
  writeReport() {
    const folder = process.env.E2E_A11Y_REPORT;
    if (!folder) return;
    const lines = [
      ...[...this.screens].map((screen) => JSON.stringify({ screen })),
      ...[...this.findings.values()].map((finding) => JSON.stringify({ finding })),
    ];
    if (lines.length) appendFileSync(join(folder, `${process.pid}.jsonl`), lines.join('\n') + '\n');
  }

  critical(): Finding[] {
    return [...this.findings.values()].filter((f) => f.impact === 'critical');
  }
}

const describe = (f: Finding) =>
  `  ${f.rule} on ${f.screen}: ${f.help}\n      ${f.target}  ${f.html}`;

async function flushPage(page: Page) {
  if (page.isClosed()) return;
  await page
    .evaluate(() => (window as unknown as { __a11y?: Checker }).__a11y?.flush())
    .catch(() => undefined);
}

const watched = new WeakSet<BrowserContext>();
const patchedPages = new WeakSet<Page>();

/** The page checks the screen it is on before it goes elsewhere. */
export function flushBeforeLeaving(page: Page) {
  if (patchedPages.has(page)) return;
  patchedPages.add(page);
  for (const method of ['goto', 'reload', 'goBack', 'goForward', 'close'] as const) {
    const original = page[method].bind(page) as (...args: unknown[]) => Promise<unknown>;
    (page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
      await flushPage(page);
      return original(...args);
    };
  }
}

/**
 * Checks every screen that opens in the context. Its close throws, after closing, when a
 * screen had a critical violation, so the test that opened the screen fails.
 */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  if (watched.has(context)) return;
  watched.add(context);
  const checks = new ContextChecks();
  await context.exposeBinding(BINDING, (_source, report: CheckReport) => checks.add(report));
  await context.addInitScript({ content: axeScript() });
  const options: WatchOptions = {
    binding: BINDING,
    screens: SCREENS,
    settleMs: SETTLE_MS,
    settleMaxMs: SETTLE_MAX_MS,
  };
  await context.addInitScript(pageScript(watchScreens, options));
  context.on('page', flushBeforeLeaving);
  for (const page of context.pages()) flushBeforeLeaving(page);

  let closing: Promise<void> | undefined;
  const close = context.close.bind(context);
  context.close = (options) =>
    (closing ??= (async () => {
      await Promise.all(context.pages().map(flushPage));
      await close(options);
      checks.writeReport();
      const critical = checks.critical();
      assert.equal(
        critical.length,
        0,
        `Accessibility: ${critical.length} critical violation(s)\n${critical.map(describe).join('\n')}`,
      );
    })());
}

/** Reads the report files of a run into one summary: critical, serious, then the rest. */
export function summarize(lines: string[], kept: KeptFinding[] = KEPT_FINDINGS): string {
  const screens = new Set<string>();
  const findings = new Map<string, Finding>();
  for (const line of lines) {
    if (!line.trim()) continue;
    const entry = JSON.parse(line) as { screen?: string; finding?: Finding };
    if (entry.screen) screens.add(entry.screen);
    if (entry.finding) {
      const f = entry.finding;
      findings.set(`${f.rule}|${f.screen}|${f.target}`, f);
    }
  }
  // One group per rule and reason: a finding kept on one screen is still to mend on another.
  const reasonOf = (f: Finding) =>
    kept.find(
      (k) =>
        k.rule === f.rule &&
        (!k.screen || k.screen.test(f.screen)) &&
        (!k.element || k.element.test(f.html)),
    )?.reason;
  const groups = new Map<string, { reason?: string; list: Finding[] }>();
  for (const f of findings.values()) {
    const reason = reasonOf(f);
    const key = `${f.rule}|${reason ?? ''}`;
    const group = groups.get(key) ?? { reason, list: [] };
    group.list.push(f);
    groups.set(key, group);
  }
  const order: Finding['impact'][] = ['critical', 'serious', 'moderate', 'minor'];
  const sorted = [...groups.entries()].sort(
    ([a, ga], [b, gb]) =>
      order.indexOf(ga.list[0]!.impact) - order.indexOf(gb.list[0]!.impact) || a.localeCompare(b),
  );
  // The first line says whether what follows is known: a green run's list is no news.
  const unexplained = sorted.filter(([, { reason }]) => !reason).length;
  const verdict = !findings.size
    ? ''
    : unexplained
      ? `; ${unexplained} of the ${sorted.length} findings below have no reason recorded, the others are known and kept`
      : `; the ${sorted.length} findings below are known and kept, each with its reason`;
  const out = [`Accessibility: ${screens.size} screens checked with axe-core${verdict}`];
  for (const screen of [...screens].sort()) out.push(`           ${screen}`);
  for (const [, { reason, list }] of sorted) {
    const { impact, rule, help } = list[0]!;
    const onScreens = [...new Set(list.map((f) => f.screen))];
    out.push(
      `  ${impact.padEnd(8)} ${rule}: ${help} (${list.length} element(s) on ${onScreens.length} screen(s))`,
    );
    if (impact !== 'critical' && impact !== 'serious') {
      if (reason) out.push(`           kept: ${reason}`);
      continue;
    }
    out.push(`           ${reason ? `kept: ${reason}` : 'no reason recorded: mend it'}`);
    for (const screen of onScreens.slice(0, 3)) {
      const first = list.find((f) => f.screen === screen)!;
      out.push(`           ${screen}: ${first.target}`);
    }
    if (onScreens.length > 3) out.push(`           … and ${onScreens.length - 3} more screen(s)`);
  }
  if (!findings.size) out.push('  no violations');
  return out.join('\n');
}
