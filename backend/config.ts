// Settings of the local backend and its two keys: the token signing secret and the publishable
// client key. Each key comes from a setting or is made at first start and kept in the data
// folder (file mode 600), so sessions and the app's configured key survive a restart.

import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { randomToken } from './tokens';

export type BackendOptions = {
  /** Port to listen on; 0 picks a free one. Default 54321. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder for the database and the kept keys; null keeps everything in memory. */
  dataDir?: string | null;
  /** Token signing secret, at least 32 characters. */
  jwtSecret?: string;
  publishableKey?: string;
  /** Largest photo an upload may carry. Default 10 MB. */
  maxUploadBytes?: number;
  /** Largest JSON request body (chat requests carry photos). Default 25 MB. */
  maxBodyBytes?: number;
  /** Lifetime of an access token. Default 3600 s. */
  jwtExpirySeconds?: number;
  /**
   * Base of the absolute addresses the backend hands out (a phone on the network needs the
   * machine's address here); its host is answered besides loopback. Default: the listening
   * address.
   */
  publicUrl?: string;
  /** Serve the test controls (/__control/…). Off unless asked for. */
  testControls?: boolean;
  /** Anonymous sign-ups one address may make in an hour. Default 30, as the hosted service. */
  signUpsPerHour?: number;
  /** Print a line per failed request. */
  logErrors?: boolean;
  /**
   * Never close an idle connection from the server's side; the client closes its own. For test
   * runs, whose client processes can stall for a minute while they compile the next test file
   * and would then send on a socket the server had closed meanwhile.
   */
  keepIdleConnections?: boolean;
  /** Time a request has to arrive whole, headers and body. Default 30 s. */
  requestTimeoutMs?: number;
  /** Open connections one client address may hold. Default 128. */
  maxConnectionsPerClient?: number;
  /** Open connections in all. Default 512. */
  maxConnections?: number;
};

export type KeySource = 'setting' | 'data folder' | 'generated';

export type ResolvedConfig = {
  port: number;
  host: string;
  dataDir: string | null;
  jwtSecret: string;
  jwtSecretSource: KeySource;
  publishableKey: string;
  publishableKeySource: KeySource;
  maxUploadBytes: number;
  maxBodyBytes: number;
  jwtExpirySeconds: number;
  publicUrl: string | null;
  /** Host header values answered besides loopback ones, lower case, with the port. */
  extraHosts: string[];
  /** Host names answered on any port besides loopback ones: a concrete listening address. */
  extraHostnames: string[];
  testControls: boolean;
  signUpsPerHour: number;
  logErrors: boolean;
  keepIdleConnections: boolean;
  requestTimeoutMs: number;
  maxConnectionsPerClient: number;
  maxConnections: number;
};

export const DEFAULT_PORT = 54321;
export const DEFAULT_DATA_DIR = '.backend-data';
export const JWT_SECRET_FILE = 'jwt-secret';
export const PUBLISHABLE_KEY_FILE = 'publishable-key';
const PUBLISHABLE_PREFIX = 'sb_publishable_';
const KEY_FORM = /^[A-Za-z0-9_.-]{20,200}$/;

export function generatePublishableKey(): string {
  return PUBLISHABLE_PREFIX + randomToken(31);
}

function positive(name: string, value: number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return Math.floor(value);
}

function keptKey(
  dataDir: string | null,
  file: string,
  given: string | undefined,
  make: () => string,
  check: (key: string) => string | null,
): { key: string; source: KeySource } {
  if (given !== undefined) {
    const problem = check(given);
    if (problem) throw new Error(problem);
    return { key: given, source: 'setting' };
  }
  if (!dataDir) return { key: make(), source: 'generated' };
  const path = join(dataDir, file);
  try {
    const stored = readFileSync(path, 'utf8').trim();
    const problem = check(stored);
    if (problem) throw new Error(`${path}: ${problem}`);
    return { key: stored, source: 'data folder' };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = make();
  try {
    writeFileSync(path, `${key}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    // Another process made it first: use theirs.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return { key: readFileSync(path, 'utf8').trim(), source: 'data folder' };
  }
  return { key, source: 'generated' };
}

export function resolveConfig(options: BackendOptions = {}): ResolvedConfig {
  const dataDir = options.dataDir === null ? null : resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  if (dataDir) mkdirSync(dataDir, { recursive: true, mode: 0o700 });

  const secret = keptKey(
    dataDir,
    JWT_SECRET_FILE,
    options.jwtSecret,
    () => randomBytes(48).toString('base64url'),
    (key) => (key.length >= 32 ? null : 'The JWT secret must be at least 32 characters long'),
  );
  const publishable = keptKey(
    dataDir,
    PUBLISHABLE_KEY_FILE,
    options.publishableKey,
    generatePublishableKey,
    (key) =>
      KEY_FORM.test(key)
        ? null
        : 'The publishable key must be 20 to 200 letters, digits, ".", "-" or "_"',
  );

  const port = options.port ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535');
  }
  let publicUrl: string | null = null;
  if (options.publicUrl) {
    const parsed = new URL(options.publicUrl);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new Error('The public URL must be an http or https address');
    }
    publicUrl = parsed.origin + parsed.pathname.replace(/\/+$/, '');
  }
  const host = options.host ?? '127.0.0.1';
  const extraHosts: string[] = [];
  if (publicUrl) extraHosts.push(new URL(publicUrl).host.toLowerCase());
  const wildcard = host === '0.0.0.0' || host === '::' || host === '';
  const extraHostnames = wildcard ? [] : [host.includes(':') ? `[${host}]` : host.toLowerCase()];

  return {
    port,
    host,
    dataDir,
    jwtSecret: secret.key,
    jwtSecretSource: secret.source,
    publishableKey: publishable.key,
    publishableKeySource: publishable.source,
    maxUploadBytes: positive('maxUploadBytes', options.maxUploadBytes, 10 * 1024 * 1024),
    maxBodyBytes: positive('maxBodyBytes', options.maxBodyBytes, 25 * 1024 * 1024),
    jwtExpirySeconds: positive('jwtExpirySeconds', options.jwtExpirySeconds, 3600),
    publicUrl,
    extraHosts,
    extraHostnames,
    testControls: options.testControls ?? false,
    signUpsPerHour: positive('signUpsPerHour', options.signUpsPerHour, 30),
    logErrors: options.logErrors ?? false,
    keepIdleConnections: options.keepIdleConnections ?? false,
    requestTimeoutMs: positive('requestTimeoutMs', options.requestTimeoutMs, 30_000),
    maxConnectionsPerClient: positive(
      'maxConnectionsPerClient',
      options.maxConnectionsPerClient,
      128,
    ),
    maxConnections: positive('maxConnections', options.maxConnections, 512),
  };
}
