// `npm run backend`: the local backend on 127.0.0.1:54321 with its data in ./.backend-data.
//
// Settings: environment variables, listed in settings.ts.

import { join } from 'node:path';

import { JWT_SECRET_FILE, PUBLISHABLE_KEY_FILE } from './config';
import { startBackend } from './index';
import { optionsFromEnv } from './settings';

/**
 * Any source other than the two named ones counts as made in this run, so 'generated' gives 'made
 * now'; the data folder then decides whether the text names a file or says the key lives in memory
 * only.
 */
function describe(source: string, dataDir: string | null, file: string): string {
  if (source === 'setting') return 'from the environment';
  if (source === 'data folder') return `kept in ${join(dataDir ?? '', file)}`;
  return dataDir ? `made now, kept in ${join(dataDir, file)}` : 'made now, kept in memory only';
}

async function main() {
  const backend = await startBackend(optionsFromEnv(process.env));
  const { dataDir, keySources } = backend;
  console.log(`Local backend at ${backend.url}`);
  console.log(`Data: ${dataDir ?? 'in memory (lost on exit)'}`);
  console.log(
    `Publishable key (${describe(keySources.publishableKey, dataDir, PUBLISHABLE_KEY_FILE)}): ${backend.publishableKey}`,
  );
  console.log(`Token signing secret: ${describe(keySources.jwtSecret, dataDir, JWT_SECRET_FILE)}`);
  console.log(
    backend.testControls
      ? 'Test controls: ON (/__control/…, loopback only)'
      : 'Test controls: off (BACKEND_TEST_CONTROLS=1 turns them on)',
  );
  // The process exits only once close has resolved, so the backend is shut down before code 0 is
  // reported.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a refused data folder, prints just the error's message without its stack
// and ends with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
