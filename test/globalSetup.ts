// Starts one in-memory local backend for the app's tests; the client picks it up
// through the same settings a real build uses. Meanwhile a cold transform cache is
// filled once for all workers.
import type { Config } from '@jest/types';

import { startBackend } from '../backend/index';
import { warmTransforms } from './warmTransforms';

export default async function globalSetup(
  globalConfig: Config.GlobalConfig,
  projectConfig: Config.ProjectConfig,
): Promise<void> {
  // The tests seed rows and arm faults through the test controls, and every test signs up.
  const [backend] = await Promise.all([
    startBackend({
      port: 0,
      dataDir: null,
      testControls: true,
      signUpsPerHour: 1_000_000,
      keepIdleConnections: true,
    }),
    warmTransforms(globalConfig, projectConfig),
  ]);
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
  process.env.TEST_BACKEND_URL = backend.url;
  (globalThis as { __TEST_BACKEND__?: unknown }).__TEST_BACKEND__ = backend;
}
