// The column lists come from the server's schema by way of the analysers' module; re-exported
// here for the seed's readers.
export { CATALOGUE_COLUMNS, SCAN_COLUMNS } from '../ai/columns';
export type { ColumnDef, ColumnType, CatalogueTable } from '../ai/columns';
