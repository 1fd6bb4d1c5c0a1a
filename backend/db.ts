// The database behind the local backend: Postgres, embedded (see engine.ts), with the schema
// and access rules of the migrations. On disk in the data folder, or in memory for tests.
//
// Every request a client makes to a table runs in a transaction of its own as the caller's role
// with the caller's token claims set for it, so the row-level security policies decide what it
// may read and write. The functions act as the service role; the auth and storage services
// keep their own records as the database owner.

import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  createEngine,
  createPreparedEngine,
  type Engine,
  type Queryable,
  type Transaction,
} from './engine';
import { applyMigrations, platformMigration, projectMigrations } from './migrations';
import { CATALOGUE_TABLES, TABLES, findColumn, findTable, quoteIdent, type Table } from './schema';
import { encodeValue, pgType, RestError, type Row } from './values';

export type Db = Engine;
export type { Queryable, Transaction } from './engine';

/** The engine's files inside the data folder. */
export const DATABASE_DIR = 'postgres';
/** The single file of the SQLite backend earlier versions ran on. */
export const SQLITE_FILE = 'backend.sqlite';

/**
 * Opens the database and applies the migrations it has not seen. A data folder written by the
 * earlier SQLite backend is refused rather than started empty beside it.
 */
export async function openDatabase(dataDir: string | null): Promise<Db> {
  const migrations = [platformMigration(), ...projectMigrations()];
  const key = migrations.map((m) => `${m.version}\n${m.sql}`).join('\n');
  const prepare = async (fresh: Db) => {
    await applyMigrations(fresh, migrations);
  };
  let db: Db;
  if (dataDir) {
    if (existsSync(join(dataDir, SQLITE_FILE))) {
      throw new Error(
        `${join(dataDir, SQLITE_FILE)} is a database of the earlier SQLite backend, which this one does not read: move it away (or delete the data folder) to start afresh, or set BACKEND_DATA_DIR to another folder.`,
      );
    }
    const dir = join(dataDir, DATABASE_DIR);
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // It holds the users' photos: readable by the owner only.
    chmodSync(dir, 0o700);
    db = existsSync(join(dir, 'PG_VERSION'))
      ? await createEngine({ dataDir: dir })
      : await createPreparedEngine(key, prepare, dir);
  } else {
    db = await createPreparedEngine(key, prepare);
  }
  try {
    // Only what a data folder has not seen yet, or an image older than the migrations.
    await applyMigrations(db, migrations);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** Who a table request speaks for: no session (the publishable key alone) or a signed-in user. */
export type Caller =
  { role: 'anon' } | { role: 'authenticated'; userId: string; claims: Record<string, unknown> };

const SERVICE_CLAIMS = { role: 'service_role' };

/** A text as an SQL string literal (standard strings: only the quote is doubled). */
function sqlText(text: string): string {
  if (text.includes('\u0000')) throw new Error('A text holds a NUL character');
  return `'${text.replace(/'/g, "''")}'`;
}

async function inRole<T>(
  db: Db,
  role: 'anon' | 'authenticated' | 'service_role',
  claims: Record<string, unknown>,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return db.transaction(async (tx) => {
    // As `set local role` and the claims for this transaction only, in one statement. A plain
    // statement costs a fraction of one with bound values: the claims go in as a quoted
    // literal (the role is one of three names above).
    await tx.exec(
      `select set_config('role', '${role}', true), set_config('request.jwt.claims', ${sqlText(JSON.stringify(claims))}, true)`,
    );
    return work(tx);
  });
}

/** Runs work in one transaction as the caller, under the tables' policies. */
export function asCaller<T>(db: Db, caller: Caller, work: (tx: Transaction) => Promise<T>) {
  return caller.role === 'anon'
    ? inRole(db, 'anon', { role: 'anon' }, work)
    : inRole(db, 'authenticated', caller.claims, work);
}

/** Runs work in one transaction as the service role, as the hosted functions do. */
export function asService<T>(db: Db, work: (tx: Transaction) => Promise<T>) {
  return inRole(db, 'service_role', SERVICE_CLAIMS, work);
}

/** Bound values of one statement, each cast to its column's type where it is used. */
export class Params {
  readonly values: unknown[] = [];

  add(value: unknown, type?: string): string {
    this.values.push(value);
    return type ? `$${this.values.length}::${type}` : `$${this.values.length}`;
  }
}

/** A failure the database reports, with its SQLSTATE code. */
export function isDatabaseError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

export function unknownColumnError(table: Table, name: string): RestError {
  return new RestError(
    400,
    'PGRST204',
    `Could not find the '${name}' column of '${table.name}' in the schema cache`,
  );
}

/**
 * The INSERT of rows, each value checked against its column's type; a column a row leaves out
 * takes its default. Unknown columns are refused before anything runs.
 */
export function insertStatement(
  table: Table,
  rows: readonly Row[],
  columns: readonly string[],
  params: Params,
): string {
  for (const name of columns) if (!findColumn(table, name)) throw unknownColumnError(table, name);
  const named = table.columns.filter((c) => columns.includes(c.name));
  // Rows of nothing but defaults still name a column to write DEFAULT into.
  const used = named.length ? named : table.columns.slice(0, 1);
  const values = rows.map(
    (row) =>
      `(${used
        .map((c) =>
          row[c.name] === undefined
            ? 'DEFAULT'
            : params.add(encodeValue(c, row[c.name]), pgType(c)),
        )
        .join(', ')})`,
  );
  return `INSERT INTO ${quoteIdent(table.name)} (${used.map((c) => quoteIdent(c.name)).join(', ')}) VALUES ${values.join(', ')}`;
}

/** Every row of a table in the order stored, past the access rules. */
export async function allRows(db: Queryable, table: Table): Promise<Row[]> {
  const { rows } = await db.query<Row>(`SELECT * FROM ${quoteIdent(table.name)} ORDER BY ctid`);
  return rows.map((row) => decodeStored(table, row));
}

/** A stored row with every column of the table, in the table's column order. */
export function decodeStored(table: Table, stored: Row): Row {
  const row: Row = {};
  for (const column of table.columns) row[column.name] = stored[column.name] ?? null;
  return row;
}

/** Inserts rows past every access rule: seeding, the functions and the test controls. */
export async function insertRows(db: Db, tableName: string, rows: readonly Row[]): Promise<number> {
  const table = findTable(tableName);
  if (!table) throw new Error(`Unknown table: ${tableName}`);
  if (!rows.length) return 0;
  const params = new Params();
  const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const sql = insertStatement(table, rows, columns, params);
  await db.transaction(async (tx) => {
    await tx.query(sql, params.values);
  });
  return rows.length;
}

export type Catalogue = Record<(typeof CATALOGUE_TABLES)[number], Row[]>;

const warnedSeedColumns = new Set<string>();

/** Replaces the whole routine catalogue with the given rows. */
export async function replaceCatalogue(db: Db, catalogue: Catalogue) {
  await db.transaction(async (tx) => {
    for (const name of CATALOGUE_TABLES) {
      const table = findTable(name);
      if (!table) continue;
      await tx.exec(`DELETE FROM ${quoteIdent(name)}`);
      const rows = (catalogue[name] ?? []).map((row) => {
        const known: Row = {};
        for (const [key, value] of Object.entries(row)) {
          if (table.columns.some((c) => c.name === key)) known[key] = value;
          else if (!warnedSeedColumns.has(`${name}.${key}`)) {
            warnedSeedColumns.add(`${name}.${key}`);
            console.warn(`Catalogue seed: column ${name}.${key} is not served and was left out`);
          }
        }
        return known;
      });
      if (!rows.length) continue;
      const params = new Params();
      const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))];
      await tx.query(insertStatement(table, rows, columns, params), params.values);
    }
  });
}

/** Empties every table, user and photo. */
export async function wipeData(db: Db) {
  const tables = [...TABLES.values()].map((t) => `public.${quoteIdent(t.name)}`);
  // Plain deletes: on tables this small they cost less than TRUNCATE's new files.
  const all = [...tables, 'storage.objects', 'auth.refresh_tokens', 'auth.sessions', 'auth.users'];
  await db.exec(`BEGIN; ${all.map((t) => `DELETE FROM ${t};`).join(' ')} COMMIT;`);
}
