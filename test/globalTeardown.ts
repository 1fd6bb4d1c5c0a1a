/*
 * Closes each backend thread kept on globalThis by the setup: "close" is posted, and the thread's
 * answer leads to its termination.
 */
import type { TestBackends } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const backends = (globalThis as { __TEST_BACKENDS__?: TestBackends }).__TEST_BACKENDS__;
  await Promise.all(
    (backends?.threads ?? []).map(
      (thread) =>
        new Promise<void>((resolve) => {
          thread.once('message', () => void thread.terminate().then(() => resolve()));
          thread.postMessage('close');
        }),
    ),
  );
}
