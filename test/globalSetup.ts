// Starts the in-memory local backends of the app's tests, each in a thread of its own; every test
// worker is given one (test/setup.ts picks it by the worker's number) and its client picks it up
// through the same settings a real build uses. Meanwhile a cold transform cache is filled once
// for all workers.
import type { Config } from '@jest/types';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { BackendOptions } from '../backend/index';
import { warmTransforms } from './warmTransforms';

/** At most this many backends: one per test worker, as a backend's database answers one request at a time. */
const MAX_BACKENDS = 16;

export type TestBackends = { urls: string[]; threads: Worker[] };

function startThread(options: BackendOptions): Promise<{ url: string; thread: Worker }> {
  const thread = new Worker(join(__dirname, 'backendThread.ts'), {
    workerData: options,
    execArgv: ['--require', require.resolve('tsx/cjs')],
  });
  return new Promise((resolve, reject) => {
    thread.once('error', reject);
    thread.once('message', (message: { url?: string; error?: string }) => {
      if (message.url) resolve({ url: message.url, thread });
      else reject(new Error(`The test backend did not start: ${message.error}`));
    });
  });
}

export default async function globalSetup(
  globalConfig: Config.GlobalConfig,
  projectConfig: Config.ProjectConfig,
): Promise<void> {
  const count = Math.min(MAX_BACKENDS, Math.max(1, globalConfig.maxWorkers));
  // Each thread's output is piped into this process's own streams, which adds a set of listeners
  // to them per thread: allow as many as there are threads, past Node's warning at ten.
  for (const stream of [process.stdout, process.stderr])
    stream.setMaxListeners(stream.getMaxListeners() + count);
  const publishableKey = `sb_publishable_${randomBytes(18).toString('base64url')}`;
  // The tests seed rows and arm faults through the test controls, and every test signs up.
  const options: BackendOptions = {
    port: 0,
    dataDir: null,
    publishableKey,
    testControls: true,
    signUpsPerHour: 1_000_000,
    keepIdleConnections: true,
  };
  const [started] = await Promise.all([
    Promise.all(Array.from({ length: count }, () => startThread(options))),
    warmTransforms(globalConfig, projectConfig),
  ]);
  const urls = started.map((s) => s.url);
  process.env.EXPO_PUBLIC_BACKEND_URL = urls[0];
  process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY = publishableKey;
  process.env.TEST_BACKEND_URL = urls[0];
  process.env.TEST_BACKEND_URLS = urls.join(' ');
  const backends: TestBackends = { urls, threads: started.map((s) => s.thread) };
  (globalThis as { __TEST_BACKENDS__?: TestBackends }).__TEST_BACKENDS__ = backends;
}
