// The embedded Postgres engine (PGlite: Postgres compiled to WebAssembly, in this process).
//
// It is loaded with Node's own require: its WebAssembly loader uses dynamic import(), which a
// test runner's module sandbox does not serve, and Node's module cache keeps the loaded engine
// (and its compiled code) for every later start in the same process.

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
  const ms = Date.parse(value.includes('T') ? value : value.replace(' ', 'T'));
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
