// The routine catalogue as SQL for a hosted project (supabase/seed.sql), written from the same
// rows the local backend seeds itself with; scripts/make-seed-sql.ts writes the file and checks
// that it is current.

import { CATALOGUE_TABLES, findTable } from '../schema';
import { seedCatalogue, type Row } from './index';

export const SEED_SQL_FILE = 'supabase/seed.sql';

/** Where the pictures' addresses point unless told otherwise: a project's address to fill in. */
export const PLACEHOLDER_PICTURE_BASE = 'https://YOUR-PROJECT-REF.supabase.co';

function literal(value: unknown, type: string): string {
  if (value === null || value === undefined) return 'null';
  if (type === 'json') return `'${JSON.stringify(value).replace(/'/g, "''")}'::jsonb`;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return `'${String(value).replace(/'/g, "''")}'`;
}

/** The statements that replace the whole catalogue with the seed's rows, in one transaction. */
export function seedSql(pictureBase: string = PLACEHOLDER_PICTURE_BASE): string {
  const catalogue = seedCatalogue(pictureBase);
  const lines = [
    '-- The routine catalogue. Written by `npx tsx scripts/make-seed-sql.ts` from backend/seed;',
    '-- edit the seed there, not this file. The picture addresses point at the public',
    `-- "routine-images" bucket of ${pictureBase}: write the file again with`,
    '-- `--picture-base https://<project ref>.supabase.co` before seeding a project.',
    '',
    'begin;',
    '',
    `delete from public.${[...CATALOGUE_TABLES].reverse().join(';\ndelete from public.')};`,
  ];
  for (const name of CATALOGUE_TABLES) {
    const table = findTable(name)!;
    const rows: Row[] = catalogue[name];
    if (!rows.length) continue;
    const columns = table.columns.filter((c) => rows.some((r) => c.name in r));
    lines.push('', `insert into public.${name} (${columns.map((c) => c.name).join(', ')}) values`);
    lines.push(
      rows
        .map((row) => `  (${columns.map((c) => literal(row[c.name], c.type)).join(', ')})`)
        .join(',\n') + ';',
    );
  }
  lines.push('', 'commit;', '');
  return lines.join('\n');
}
