// `npm run bench [-- --runs N]`: how fast the web app's first screen comes up, beside a minimal
// expo-router app built from the same installed packages, in one run. Both are exported, served
// on loopback and opened N times each (default 7) in fresh browser contexts, interleaved. For
// each it prints the first contentful paint, the time the first screen settled (when the body's
// text last changed before staying non-empty and unchanged for 300 ms, and not before the first
// paint) and the JavaScript loaded by then, with the ratios to the minimal app. It measures and
// reports; it asserts nothing.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { benchTable, type Sample } from './benchStats';
import { npx } from './npx';
import { serveDist } from './serve-dist.mjs';
import { startBackend } from '../backend/index';
import { CHROMIUM_ARGS, resolveChromium } from '../e2e/chromium';
import { pageScript } from '../e2e/pageScript';

const ROOT = resolve(__dirname, '..');
const QUIET_MS = 300;
const VIEWPORT = { width: 412, height: 915 };
/** The app keeps its device values in localStorage under their own names on the web. */
const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';

function runsFromArgs(): number {
  const flag = process.argv.indexOf('--runs');
  const value = Number(flag >= 0 ? process.argv[flag + 1] : (process.env.BENCH_RUNS ?? 7));
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--runs wants a whole number: ${value}`);
  return value;
}

async function exportWeb(cwd: string, out: string, env: Record<string, string>) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  const { code, output } = await npx(args, cwd, env);
  if (code !== 0) throw new Error(`expo export in ${cwd} failed:\n${output}`);
}

/** One route with one text, under the same router settings as the app, on our node_modules. */
function writeBaseline(dir: string) {
  mkdirSync(join(dir, 'routes'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'baseline', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'baseline',
        scheme: 'baseline',
        web: { output: 'single', bundler: 'metro' },
        plugins: [['expo-router', { root: './routes' }]],
        experiments: { typedRoutes: false },
      },
    }),
  );
  writeFileSync(
    join(dir, 'routes/index.tsx'),
    [
      "import { Text } from 'react-native';",
      '',
      'export default function Index() {',
      '  return <Text>Hello</Text>;',
      '}',
      '',
    ].join('\n'),
  );
}

/** Runs in the page before anything else: notes when the body's visible text last changed. */
function watchText() {
  const state = { text: '', last: 0 };
  (window as unknown as { __bench: typeof state }).__bench = state;
  const look = () => {
    const text = document.body?.innerText.trim() ?? '';
    if (text !== state.text) {
      state.text = text;
      state.last = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

type Target = {
  name: string;
  url: string;
  /** What the first screen must show once settled, so a wrong screen is not measured. */
  expect: string;
  storage?: BrowserContextOptions['storageState'];
};

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: target.storage });
  try {
    await context.addInitScript(pageScript(watchText));
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    const settled = (await (
      await page.waitForFunction(
        (quiet) => {
          const s = (window as unknown as { __bench?: { text: string; last: number } }).__bench;
          return s && s.text && performance.now() - s.last >= quiet ? s.last : 0;
        },
        QUIET_MS,
        { polling: 20, timeout: 60_000 },
      )
    ).jsonValue()) as number;
    if ((await page.locator(target.expect).count()) === 0)
      throw new Error(`${target.name}: the settled screen is not ${target.expect}`);
    const { paint, jsBytes } = await page.evaluate((until) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.m?js($|\?)/.test(e.name))
        .filter((e) => e.responseEnd <= until);
      return {
        paint: fcp ? fcp.startTime : NaN,
        jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
      };
    }, settled);
    // Text that is in place before the first paint is seen at the first paint.
    return { paint, settled: Number.isNaN(paint) ? settled : Math.max(settled, paint), jsBytes };
  } finally {
    await context.close();
  }
}

/** A user who has been here before: signed in, onboarding done. */
async function returningUser(
  browser: Browser,
  appUrl: string,
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-testid="onboarding-screen"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => Object.keys(localStorage).some((k) => /^sb-.*-auth-token$/.test(k)),
      null,
      { timeout: 30_000 },
    );
    await page.evaluate((key) => localStorage.setItem(key, 'true'), ONBOARDING_COMPLETE_KEY);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsFromArgs();
  const executablePath = await resolveChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or run npm ci');
  const work = mkdtempSync(join(tmpdir(), 'zelvarin-bench-'));
  // Every new-user visit signs up: no limit on sign-ups for the bench's own backend.
  const backend = await startBackend({ port: 0, dataDir: null, signUpsPerHour: 1_000_000 });
  const closers: (() => Promise<void>)[] = [backend.close];
  try {
    const baselineDir = join(work, 'baseline');
    writeBaseline(baselineDir);
    console.log('Exporting the app and the minimal app for the web…');
    await Promise.all([
      exportWeb(ROOT, join(work, 'app-dist'), {
        EXPO_PUBLIC_BACKEND_URL: backend.url,
        EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY: backend.publishableKey,
      }),
      exportWeb(baselineDir, join(work, 'baseline-dist'), {}),
    ]);
    const app = await serveDist({ root: join(work, 'app-dist'), port: 0 });
    const baseline = await serveDist({ root: join(work, 'baseline-dist'), port: 0 });
    closers.push(app.close, baseline.close);

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const targets: Target[] = [
      { name: 'minimal app', url: baseline.url, expect: 'text=Hello' },
      { name: 'app, new user', url: app.url, expect: '[data-testid="onboarding-screen"]' },
      {
        name: 'app, returning user',
        url: app.url,
        expect: '[data-testid="home-screen"]',
        storage: await returningUser(browser, app.url),
      },
    ];
    console.log(`Chromium ${browser.version()} (${executablePath}); ${runs} runs each\n`);
    // One round that is not counted, so the first-ever start of each does not skew the figures.
    for (const target of targets) await measure(browser, target);
    const samples = targets.map(() => [] as Sample[]);
    for (let round = 0; round < runs; round++) {
      // Interleaved, in a turning order, so a slow moment of the machine spreads over all.
      for (let i = 0; i < targets.length; i++) {
        const at = (i + round) % targets.length;
        samples[at]!.push(await measure(browser, targets[at]!));
      }
    }
    console.log(benchTable(targets.map((t, i) => ({ name: t.name, samples: samples[i]! }))));
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
