// Starts one in-memory local backend for the app's tests; the client picks it up
// through the same settings a real build uses.
import { startBackend } from '../backend/index';

export default async function globalSetup(): Promise<void> {
  // The tests seed rows and arm faults through the test controls, and every test signs up.
  const backend = await startBackend({
    port: 0,
    dataDir: null,
    testControls: true,
    signUpsPerHour: 1_000_000,
    keepIdleConnections: true,
  });
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
  process.env.TEST_BACKEND_URL = backend.url;
  (globalThis as { __TEST_BACKEND__?: unknown }).__TEST_BACKEND__ = backend;
}
