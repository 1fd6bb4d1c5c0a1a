// One in-memory local backend in a thread of its own, for the app's tests (see globalSetup.ts):
// each thread runs its own database, so test workers spread over several never wait on one.
import { parentPort, workerData } from 'node:worker_threads';

import { startBackend, type BackendOptions } from '../backend/index';

async function main() {
  const backend = await startBackend(workerData as BackendOptions);
  parentPort!.on('message', (message: unknown) => {
    if (message === 'close') void backend.close().then(() => parentPort!.postMessage('closed'));
  });
  parentPort!.postMessage({ url: backend.url, publishableKey: backend.publishableKey });
}

main().catch((error: unknown) => {
  parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) });
});
