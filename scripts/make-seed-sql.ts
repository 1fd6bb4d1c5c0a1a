// `npx tsx scripts/make-seed-sql.ts [--picture-base URL] [--check]`: writes supabase/seed.sql,
// the routine catalogue for a hosted project, from backend/seed. With --check it writes nothing
// and fails when the file is not what the seed gives (the tests run the same comparison).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLACEHOLDER_PICTURE_BASE, SEED_SQL_FILE, seedSql } from '../backend/seed/sql';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const file = join(__dirname, '..', SEED_SQL_FILE);
const pictureBase = option('--picture-base') ?? PLACEHOLDER_PICTURE_BASE;
if (!/^https?:\/\/[^\s'"]+$/.test(pictureBase)) {
  console.error(`--picture-base wants an http(s) address: ${pictureBase}`);
  process.exit(1);
}
const sql = seedSql(pictureBase);
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // missing counts as stale
  }
  if (current !== sql) {
    console.error(`${SEED_SQL_FILE} is not current: run npx tsx scripts/make-seed-sql.ts`);
    process.exit(1);
  }
  console.log(`${SEED_SQL_FILE} is current`);
} else {
  writeFileSync(file, sql);
  console.log(`Wrote ${SEED_SQL_FILE}`);
}
