// The column lists live beside the analysers; re-exported here for the seed's readers.
export { CATALOGUE_COLUMNS, SCAN_COLUMNS } from '../ai/columns';
export type { ColumnDef, ColumnType, CatalogueTable } from '../ai/columns';
