// Browser tests: builds the web export against an in-memory local backend, serves it
// with a single-page fallback on 127.0.0.1 and runs e2e/*.e2e.ts with node's test runner.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveDist } from './serve-dist.mjs';
import { startBackend } from '../backend/index';
import { REPORT_ENV, summarize } from '../e2e/a11y';
import { resolveChromium } from '../e2e/chromium';

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromium = await resolveChromium();
  if (!chromium) {
    console.error('Chromium not found: set CHROMIUM_PATH, or run npm ci for the bundled build.');
    return 1;
  }
  console.log(`Browser tests in ${chromium}`);
  // The browser tests seed rows and read counters through the test controls.
  const backend = await startBackend({
    port: 0,
    dataDir: null,
    testControls: true,
    signUpsPerHour: 1_000_000,
  });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: backend.url,
    EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY: backend.publishableKey,
    E2E_BACKEND_URL: backend.url,
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
  };
  try {
    // The export bakes in this backend's address and key, so it is built every run.
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      env,
    );
    if (code !== 0) return code;
    const site = await serveDist({ root: 'dist', port: 0 });
    try {
      const files = readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        // E2E_ONLY=shell runs just the files whose names contain it.
        .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
        .sort()
        .map((f) => join('e2e', f));
      const report = mkdtempSync(join(tmpdir(), 'zelvarin-a11y-'));
      try {
        const code = await run(
          process.execPath,
          ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
          { ...env, E2E_APP_URL: site.url, E2E_CHROMIUM: chromium, [REPORT_ENV]: report },
        );
        const lines = readdirSync(report).flatMap((f) =>
          readFileSync(join(report, f), 'utf8').split('\n'),
        );
        console.log(`\n${summarize(lines)}`);
        return code;
      } finally {
        rmSync(report, { recursive: true, force: true });
      }
    } finally {
      await site.close();
    }
  } finally {
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
