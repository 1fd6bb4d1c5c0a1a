// The embedded Postgres engine (PGlite: Postgres compiled to WebAssembly, in this process).
//
// It is loaded with Node's own require: its WebAssembly loader uses dynamic import(), which a
// test runner's module sandbox does not serve, and Node's module cache keeps the loaded engine
// (and its compiled code) for every later start in the same process.

import { createHash, randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { PGlite as PGliteClass, PGliteOptions, Transaction } from '@electric-sql/pglite';

export type { Transaction } from '@electric-sql/pglite';
export type Engine = PGliteClass;

type PGliteModule = { PGlite: typeof PGliteClass; types: { TIMESTAMPTZ: number } };

// `process.getBuiltinModule` hands out Node's own module system even inside a test sandbox,
// which replaces the `module` import with its own.
const nodeModule = process.getBuiltinModule('node:module') as typeof import('node:module');
const nodeRequire = nodeModule.createRequire(__filename);

export function engineModule(): PGliteModule {
  return nodeRequire('@electric-sql/pglite') as PGliteModule;
}

/** A timestamp as the service writes it: ISO 8601 with milliseconds and the offset spelt out. */
function timestampText(value: string): string {
  // Postgres writes "2026-03-01 10:00:00.5+00" (or "+05:30"): make it ISO 8601 first.
  const iso = value.replace(' ', 'T').replace(/([+-]\d\d)$/, '$1:00');
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? new Date(ms).toISOString().replace(/Z$/, '+00:00') : value;
}

export async function createEngine(options: PGliteOptions = {}): Promise<Engine> {
  const { PGlite, types } = engineModule();
  return PGlite.create({
    ...options,
    parsers: { [types.TIMESTAMPTZ]: timestampText, ...options.parsers },
  });
}

export type Queryable = Engine | Transaction;

/**
 * A new database (in memory, or in an empty `dataDir`) made from a saved image of a fresh one
 * that `prepare` has set up:
 * making one from nothing costs about two seconds (the engine's initdb), loading the image a
 * fraction of that. Images are kept in the system's temporary folder under a name that holds
 * `key`, which must change whenever what `prepare` does changes; an image that cannot be read
 * or written is simply made again.
 */
export async function createPreparedEngine(
  key: string,
  prepare: (db: Engine) => Promise<void>,
  dataDir?: string,
): Promise<Engine> {
  const packageFile = join(
    dirname(nodeRequire.resolve('@electric-sql/pglite')),
    '..',
    'package.json',
  );
  const { version } = JSON.parse(await readFile(packageFile, 'utf8')) as { version: string };
  const digest = createHash('sha256').update(`${version}\n${key}`).digest('hex').slice(0, 16);
  const file = join(tmpdir(), `zelvarin-pglite-${digest}.tar.gz`);
  // One process makes a missing image while the others starting at the same time wait for it
  // (each test worker of a fresh checkout would otherwise pay the two seconds at once).
  const lock = `${file}.lock`;
  let image = await readImage(file);
  let making = false;
  if (!image) {
    making = await takeLock(lock);
    if (!making) image = await imageMadeElsewhere(file, lock);
  }
  if (image) {
    try {
      return await createEngine({ dataDir, loadDataDir: new Blob([new Uint8Array(image)]) });
    } catch {
      // a broken image: made again below
    }
  }
  try {
    const db = await createEngine({ dataDir });
    await prepare(db);
    try {
      const dump = await db.dumpDataDir('gzip');
      const partial = `${file}.${process.pid}.${randomUUID()}`;
      await writeFile(partial, Buffer.from(await dump.arrayBuffer()), { mode: 0o600 });
      await rename(partial, file);
    } catch {
      // the next start makes it again
    }
    return db;
  } finally {
    if (making) await rm(lock, { force: true });
  }
}

async function readImage(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** A lock left by a process that died while making an image counts for this long. */
const LOCK_LIFE_MS = 60_000;

async function takeLock(lock: string): Promise<boolean> {
  try {
    await writeFile(lock, String(process.pid), { flag: 'wx', mode: 0o600 });
    return true;
  } catch {
    const age = await stat(lock).then(
      (s) => Date.now() - s.mtimeMs,
      () => Infinity,
    );
    if (age < LOCK_LIFE_MS) return false;
    await rm(lock, { force: true });
    return takeLock(lock);
  }
}

/** The image another process is making: null once its lock is gone without one, or too old. */
async function imageMadeElsewhere(file: string, lock: string): Promise<Buffer | null> {
  const deadline = Date.now() + LOCK_LIFE_MS;
  while (Date.now() < deadline) {
    const image = await readImage(file);
    if (image) return image;
    if (!existsSync(lock)) return readImage(file);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return null;
}
