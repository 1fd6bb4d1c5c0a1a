// The column list the query layer checks requests against is read from the migrations' tables:
// the two must name the same columns, types, nullability and keys.

import { openDatabase, type Db } from './db';
import { TABLES } from './schema';
import { pgType } from './values';

/**
 * Opened once and shared by both tests, which only read from it.
 */
let db: Db;

beforeAll(async () => {
  db = await openDatabase(null);
}, 30_000);
afterAll(() => db.close());

test('every served table has exactly the columns of its migration', async () => {
  const { rows } = await db.query<{
    table: string;
    column: string;
    type: string;
    nullable: string;
  }>(
    `select table_name as table, column_name as column, data_type as type, is_nullable as nullable
     from information_schema.columns where table_schema = 'public' order by table_name, ordinal_position`,
  );
  // Flattens the schema list into rows of the same shape as the query result, with nullable
  // spelled YES or NO as information_schema does.
  const described = [...TABLES.values()].flatMap((table) =>
    table.columns.map((c) => ({
      table: table.name,
      column: c.name,
      type: pgType(c),
      nullable: c.nullable ? 'YES' : 'NO',
    })),
  );
  // Sorts copies by "table.column", so the comparison ignores column order. The same sort is
  // applied to both sides.
  const sort = (list: typeof described) =>
    [...list].sort((a, b) => `${a.table}.${a.column}`.localeCompare(`${b.table}.${b.column}`));
  // Equality works both ways: a column or a public table present on one side only fails the test.
  expect(sort(rows)).toEqual(sort(described));
});

test('every served table has the primary key the query layer upserts on', async () => {
  const { rows } = await db.query<{ table: string; columns: string[] }>(
    `select c.conrelid::regclass::text as table,
       array(select a.attname from unnest(c.conkey) with ordinality k(n, i)
             join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.n order by k.i) as columns
     from pg_constraint c where c.contype = 'p' and c.connamespace = 'public'::regnamespace`,
  );
  const keys = Object.fromEntries(rows.map((r) => [r.table, r.columns]));
  // Key columns come back in constraint order, so routine_tasks must list routine_id before
  // task_id in both places.
  for (const table of TABLES.values()) expect(keys[table.name]).toEqual(table.primaryKey);
});
