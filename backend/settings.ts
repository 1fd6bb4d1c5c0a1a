// The backend's settings as environment variables, for `npm run backend` and `npm start`.
//
//   BACKEND_PORT              port (default 54321; 0 picks a free one)
//   BACKEND_HOST              address to listen on (default 127.0.0.1)
//   BACKEND_DATA_DIR          data folder (default ./.backend-data; "memory" keeps nothing)
//   BACKEND_JWT_SECRET        token signing secret, 32+ characters (default: made once, kept in the data folder)
//   BACKEND_PUBLISHABLE_KEY   the app's client key (default: made once, kept in the data folder)
//   BACKEND_MAX_UPLOAD_BYTES  largest photo upload (default 10485760)
//   BACKEND_JWT_EXPIRY        access token lifetime in seconds (default 3600)
//   BACKEND_PUBLIC_URL        base of the absolute addresses it hands out (default: the listening address)
//   BACKEND_TEST_CONTROLS     "1" / "true" / "on" serves the test controls (default off)
//   BACKEND_SIGNUPS_PER_HOUR  anonymous sign-ups per address and hour (default 30)

import type { BackendOptions } from './config';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

function number(env: Env, name: string): number | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

function flag(env: Env, name: string): boolean | undefined {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return undefined;
  if (['1', 'true', 'on', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'off', 'no'].includes(raw)) return false;
  throw new Error(`${name} must be on or off, got "${raw}"`);
}

export function optionsFromEnv(env: Env): BackendOptions {
  const dataDir = text(env, 'BACKEND_DATA_DIR');
  return {
    port: number(env, 'BACKEND_PORT'),
    host: text(env, 'BACKEND_HOST'),
    dataDir: dataDir === 'memory' || dataDir === ':memory:' ? null : dataDir,
    jwtSecret: text(env, 'BACKEND_JWT_SECRET'),
    publishableKey: text(env, 'BACKEND_PUBLISHABLE_KEY'),
    maxUploadBytes: number(env, 'BACKEND_MAX_UPLOAD_BYTES'),
    jwtExpirySeconds: number(env, 'BACKEND_JWT_EXPIRY'),
    publicUrl: text(env, 'BACKEND_PUBLIC_URL'),
    testControls: flag(env, 'BACKEND_TEST_CONTROLS'),
    signUpsPerHour: number(env, 'BACKEND_SIGNUPS_PER_HOUR'),
  };
}
