// `npm run backend`: the local backend on 127.0.0.1:54321 with its data in ./.backend-data.
//
// Settings (environment):
//   BACKEND_PORT              port (default 54321; 0 picks a free one)
//   BACKEND_HOST              address to listen on (default 127.0.0.1)
//   BACKEND_DATA_DIR          data folder (default ./.backend-data; "memory" keeps nothing)
//   BACKEND_JWT_SECRET        token signing secret, 32+ characters (default: made once, kept in the data folder)
//   BACKEND_PUBLISHABLE_KEY   the app's client key (default: made once, kept in the data folder)
//   BACKEND_MAX_UPLOAD_BYTES  largest photo upload (default 10485760)
//   BACKEND_JWT_EXPIRY        access token lifetime in seconds (default 3600)
//   BACKEND_PUBLIC_URL        base of the absolute addresses it hands out (default: as reached)

import { join } from 'node:path';

import { JWT_SECRET_FILE, PUBLISHABLE_KEY_FILE, type BackendOptions } from './config';
import { startBackend } from './index';

function numberSetting(name: string): number | undefined {
  const raw = process.env[name]?.trim();
  if (!raw) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

function textSetting(name: string): string | undefined {
  const raw = process.env[name]?.trim();
  return raw ? raw : undefined;
}

function optionsFromEnv(): BackendOptions {
  const dataDir = textSetting('BACKEND_DATA_DIR');
  return {
    port: numberSetting('BACKEND_PORT'),
    host: textSetting('BACKEND_HOST'),
    dataDir: dataDir === 'memory' || dataDir === ':memory:' ? null : dataDir,
    jwtSecret: textSetting('BACKEND_JWT_SECRET'),
    publishableKey: textSetting('BACKEND_PUBLISHABLE_KEY'),
    maxUploadBytes: numberSetting('BACKEND_MAX_UPLOAD_BYTES'),
    jwtExpirySeconds: numberSetting('BACKEND_JWT_EXPIRY'),
    publicUrl: textSetting('BACKEND_PUBLIC_URL'),
  };
}

function describe(source: string, dataDir: string | null, file: string): string {
  if (source === 'setting') return 'from the environment';
  if (source === 'data folder') return `kept in ${join(dataDir ?? '', file)}`;
  return dataDir ? `made now, kept in ${join(dataDir, file)}` : 'made now, kept in memory only';
}

async function main() {
  const backend = await startBackend(optionsFromEnv());
  const { dataDir, keySources } = backend;
  console.log(`Local backend at ${backend.url}`);
  console.log(`Data: ${dataDir ?? 'in memory (lost on exit)'}`);
  console.log(
    `Publishable key (${describe(keySources.publishableKey, dataDir, PUBLISHABLE_KEY_FILE)}): ${backend.publishableKey}`,
  );
  console.log(`Token signing secret: ${describe(keySources.jwtSecret, dataDir, JWT_SECRET_FILE)}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
