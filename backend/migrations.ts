// The database's schema and access rules: the project's migrations (supabase/migrations, the
// same files a hosted project applies), after the local stand-in for what the hosted service
// provides itself (sql/platform.sql). Applied in order at start; each is recorded once done.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MIGRATIONS_DIR = join(__dirname, '..', 'supabase', 'migrations');
export const PLATFORM_SQL = join(__dirname, 'sql', 'platform.sql');

export type Migration = { version: string; name: string; sql: string };

const FILE_NAME = /^(\d{14})_([a-z0-9_]+)\.sql$/;

/** The project's migrations in the order they apply. */
export function projectMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .sort()
    .map((file) => {
      const match = FILE_NAME.exec(file);
      if (!match) throw new Error(`Migration file names read <14-digit time>_<name>.sql: ${file}`);
      return { version: match[1]!, name: match[2]!, sql: readFileSync(join(dir, file), 'utf8') };
    });
}

/** The local-only migration, recorded under a version that sorts before every project one. */
export function platformMigration(): Migration {
  return { version: '00000000000000', name: 'platform', sql: readFileSync(PLATFORM_SQL, 'utf8') };
}

/** What runs SQL: the embedded engine or a client of a Postgres server. */
export type SqlRunner = {
  exec(sql: string): Promise<unknown>;
  query<T>(sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
};

/**
 * Applies the migrations not yet recorded, each in its own transaction, and records them where
 * the service's command-line tool records its own.
 */
export async function applyMigrations(db: SqlRunner, migrations: Migration[]): Promise<string[]> {
  await db.exec(`
    create schema if not exists supabase_migrations;
    create table if not exists supabase_migrations.schema_migrations (
      version text primary key, name text, statements text[]
    );
  `);
  const done = new Set(
    (
      await db.query<{ version: string }>(
        'select version from supabase_migrations.schema_migrations',
      )
    ).rows.map((r) => r.version),
  );
  const applied: string[] = [];
  for (const migration of migrations) {
    if (done.has(migration.version)) continue;
    // The record goes in the same transaction: a migration is either applied and noted, or
    // neither. Version and name come from checked file names.
    const record = `insert into supabase_migrations.schema_migrations (version, name) values ('${migration.version}', '${migration.name}');`;
    try {
      await db.exec(`begin;\n${migration.sql}\n;\n${record}\ncommit;`);
    } catch (error) {
      await db.exec('rollback').catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`Migration ${migration.version}_${migration.name} failed: ${message}`);
    }
    applied.push(migration.version);
  }
  return applied;
}
