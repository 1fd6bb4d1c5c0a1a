// The columns of the scan tables and the routine catalogue, read from the server's schema: the
// analysers and the seed fill exactly the columns the server creates, so the two cannot drift.

import {
  CATALOGUE_TABLES,
  findTable,
  SCAN_OWNER_COLUMNS,
  SCAN_TABLES,
  type CatalogueTableName,
  type Column,
  type ScanTableName,
} from '../schema';

export type { ColumnType } from '../schema';
export { FACE_SCORE_COLUMNS, FOOD_SCORE_COLUMNS, SCAN_OWNER_COLUMNS } from '../schema';

export type ColumnDef = Column;
export type ScanTable = ScanTableName;
export type CatalogueTable = CatalogueTableName;

function columnsOf<T extends string>(names: readonly T[]): Record<T, readonly ColumnDef[]> {
  const entries = names.map((name) => {
    const table = findTable(name);
    if (!table) throw new Error(`The schema has no table ${name}`);
    return [name, table.columns] as const;
  });
  return Object.fromEntries(entries) as Record<T, readonly ColumnDef[]>;
}

export const SCAN_COLUMNS = columnsOf(SCAN_TABLES);
export const CATALOGUE_COLUMNS = columnsOf(CATALOGUE_TABLES);

/** The result columns an analysis fills: every column but the owner columns. */
export function resultColumns(table: ScanTable): string[] {
  return SCAN_COLUMNS[table]
    .map((c) => c.name)
    .filter((name) => !SCAN_OWNER_COLUMNS.includes(name));
}
