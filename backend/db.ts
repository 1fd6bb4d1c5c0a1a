// The SQLite database behind the local backend: the served tables, the auth records and the
// stored photos. On disk in the data folder, or in memory for tests.

import Database from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import { join } from 'node:path';

import {
  CATALOGUE_TABLES,
  TABLES,
  findColumn,
  findTable,
  quoteIdent,
  type Column,
  type Table,
} from './schema';
import { decodeRow, encodeValue, RestError, type Row, type SqlValue } from './values';

export type Db = Database.Database;

export const DATABASE_FILE = 'backend.sqlite';

const SQL_TYPE: Record<Column['type'], string> = {
  text: 'TEXT',
  number: 'REAL',
  integer: 'INTEGER',
  boolean: 'INTEGER',
  json: 'TEXT',
  timestamp: 'TEXT',
};

const INTERNAL_SCHEMA = `
  CREATE TABLE IF NOT EXISTS auth_users (
    id TEXT PRIMARY KEY,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_sign_in_at TEXT,
    user_metadata TEXT NOT NULL DEFAULT '{}',
    is_anonymous INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE IF NOT EXISTS auth_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES auth_users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    refreshed_at TEXT
  );
  CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES auth_sessions(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    revoked_at TEXT,
    token_id TEXT
  );
  CREATE TABLE IF NOT EXISTS storage_objects (
    bucket TEXT NOT NULL,
    name TEXT NOT NULL,
    id TEXT NOT NULL,
    owner TEXT,
    content_type TEXT NOT NULL,
    cache_control TEXT,
    size INTEGER NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (bucket, name)
  );
`;

function createTable(db: Db, table: Table) {
  const columns = table.columns.map(
    (c) => `${quoteIdent(c.name)} ${SQL_TYPE[c.type]}${c.nullable ? '' : ' NOT NULL'}`,
  );
  const key = `PRIMARY KEY (${table.primaryKey.map(quoteIdent).join(', ')})`;
  db.exec(`CREATE TABLE IF NOT EXISTS ${quoteIdent(table.name)} (${[...columns, key].join(', ')})`);
  // A data folder made by an older version may lack newer columns: add them, nullable.
  const present = new Set(
    (db.pragma(`table_info(${quoteIdent(table.name)})`) as { name: string }[]).map((c) => c.name),
  );
  for (const column of table.columns) {
    if (present.has(column.name)) continue;
    db.exec(
      `ALTER TABLE ${quoteIdent(table.name)} ADD COLUMN ${quoteIdent(column.name)} ${SQL_TYPE[column.type]}`,
    );
  }
  if (table.columns.some((c) => c.name === 'user_id')) {
    db.exec(
      `CREATE INDEX IF NOT EXISTS ${quoteIdent(`${table.name}_user_created`)} ON ${quoteIdent(
        table.name,
      )} ("user_id", "created_at")`,
    );
  }
}

export function openDatabase(dataDir: string | null): Db {
  const file = dataDir ? join(dataDir, DATABASE_FILE) : ':memory:';
  const db = new Database(file);
  if (dataDir) {
    // It holds the users' photos: readable by the owner only (its journal files follow it).
    chmodSync(file, 0o600);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(INTERNAL_SCHEMA);
  // Data folders of older versions kept only the digest of each refresh token.
  const tokenColumns = db.pragma('table_info(auth_refresh_tokens)') as { name: string }[];
  if (!tokenColumns.some((c) => c.name === 'token_id')) {
    db.exec('ALTER TABLE auth_refresh_tokens ADD COLUMN token_id TEXT');
  }
  for (const table of TABLES.values()) createTable(db, table);
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Encodes a row for an insert: every known column (defaults filled in), or a RestError for an
 * unknown column, a value of the wrong type or a missing required value.
 */
export function encodeRow(table: Table, row: Row): SqlValue[] {
  for (const key of Object.keys(row)) {
    if (!findColumn(table, key)) throw unknownColumnError(table, key);
  }
  return table.columns.map((column) => {
    const given = row[column.name];
    let value = encodeValue(column, given);
    if (value === null && given === undefined && column.defaultNow) value = nowIso();
    if (value === null && !column.nullable) throw notNullError(table, column.name);
    return value;
  });
}

export function unknownColumnError(table: Table, name: string): RestError {
  return new RestError(
    400,
    'PGRST204',
    `Could not find the '${name}' column of '${table.name}' in the schema cache`,
  );
}

export function notNullError(table: Table, name: string): RestError {
  return new RestError(
    400,
    '23502',
    `null value in column "${name}" of relation "${table.name}" violates not-null constraint`,
  );
}

export function insertSql(table: Table, verb = 'INSERT'): string {
  const names = table.columns.map((c) => quoteIdent(c.name)).join(', ');
  const marks = table.columns.map(() => '?').join(', ');
  return `${verb} INTO ${quoteIdent(table.name)} (${names}) VALUES (${marks})`;
}

/** Every row of a table in the order stored, past the access rules. */
export function allRows(db: Db, table: Table): Row[] {
  const stored = db
    .prepare(`SELECT * FROM ${quoteIdent(table.name)} ORDER BY rowid`)
    .all() as Record<string, unknown>[];
  return stored.map((row) => decodeRow(table, row));
}

/** Inserts rows past every access rule: seeding, the functions and the test controls. */
export function insertRows(db: Db, tableName: string, rows: readonly Row[]): number {
  const table = findTable(tableName);
  if (!table) throw new Error(`Unknown table: ${tableName}`);
  const statement = db.prepare(insertSql(table));
  db.transaction(() => {
    for (const row of rows) statement.run(encodeRow(table, row));
  })();
  return rows.length;
}

export type Catalogue = Record<(typeof CATALOGUE_TABLES)[number], Row[]>;

const warnedSeedColumns = new Set<string>();

/** Replaces the whole routine catalogue with the given rows. */
export function replaceCatalogue(db: Db, catalogue: Catalogue) {
  db.transaction(() => {
    for (const name of CATALOGUE_TABLES) {
      const table = findTable(name);
      if (!table) continue;
      db.exec(`DELETE FROM ${quoteIdent(name)}`);
      const statement = db.prepare(insertSql(table));
      for (const row of catalogue[name] ?? []) {
        const known: Row = {};
        for (const [key, value] of Object.entries(row)) {
          if (table.columns.some((c) => c.name === key)) known[key] = value;
          else if (!warnedSeedColumns.has(`${name}.${key}`)) {
            warnedSeedColumns.add(`${name}.${key}`);
            console.warn(`Catalogue seed: column ${name}.${key} is not served and was left out`);
          }
        }
        statement.run(encodeRow(table, known));
      }
    }
  })();
}

/** Empties every table, user and photo. */
export function wipeData(db: Db) {
  db.transaction(() => {
    for (const table of TABLES.values()) db.exec(`DELETE FROM ${quoteIdent(table.name)}`);
    db.exec('DELETE FROM storage_objects');
    db.exec('DELETE FROM auth_refresh_tokens');
    db.exec('DELETE FROM auth_sessions');
    db.exec('DELETE FROM auth_users');
  })();
}
