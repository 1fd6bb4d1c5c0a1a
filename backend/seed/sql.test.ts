// supabase/seed.sql is the seed's catalogue as SQL: current with backend/seed, and loading it
// into the migrated tables gives the same rows the local backend serves.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allRows, openDatabase, type Db } from '../db';
import { CATALOGUE_TABLES, findTable } from '../schema';
import { seedCatalogue } from './index';
import { PLACEHOLDER_PICTURE_BASE, SEED_SQL_FILE, seedSql } from './sql';

/**
 * One database serves the whole file: opened before the first test, closed after the last.
 */
let db: Db;

beforeAll(async () => {
  db = await openDatabase(null);
});
afterAll(() => db.close());

// Compares the whole text, so any change to the seed fails here until the file is written again.
test('the checked-in seed.sql is what the seed gives (npx tsx scripts/make-seed-sql.ts)', () => {
  expect(readFileSync(join(__dirname, '..', '..', SEED_SQL_FILE), 'utf8')).toBe(seedSql());
});

test('seeding twice leaves exactly the seed catalogue, names with quotes and all', async () => {
  // The apostrophe ends up in the picture addresses, which load only if quotes are doubled in the
  // SQL literals.
  const base = "https://o'brien.example";
  await db.exec(seedSql(base));
  // The second run works because the script deletes the old rows before inserting the same ids.
  await db.exec(seedSql(base));
  const catalogue = seedCatalogue(base);
  for (const name of CATALOGUE_TABLES) {
    const table = findTable(name)!;
    const stored = await allRows(db, table);
    const expected = catalogue[name].map((row) =>
      Object.fromEntries(table.columns.map((c) => [c.name, row[c.name] ?? null])),
    );
    // Stored rows may come back in another order, so both sides are sorted by primary key.
    const key = (r: Record<string, unknown>) => table.primaryKey.map((k) => r[k]).join('|');
    const sort = (rows: Record<string, unknown>[]) =>
      [...rows].sort((a, b) => key(a).localeCompare(key(b)));
    expect(sort(stored)).toEqual(sort(expected));
  }
  expect(seedSql()).toContain(PLACEHOLDER_PICTURE_BASE);
});
