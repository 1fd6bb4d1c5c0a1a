// Reading a table request in the query service's URL form (select, filters, order, range)
// against the schema. Names are checked against the table's columns; values stay values.

import type { Params } from './db';
import { findColumn, quoteIdent, type Column, type Table } from './schema';
import { encodeFilterValue, pgType, RestError, type SqlValue } from './values';

/**
 * The operator names accepted in a filter value. parseFilter handles the six comparisons through
 * COMPARISONS, while is and in each have their own branch, because their operands are not one
 * plain value.
 */
export type FilterOp = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'is' | 'in';

/**
 * A union told apart by op, so filterSql knows the shape of value after switching on it: one
 * encoded value for a comparison, a fixed keyword for is, an array (possibly empty) for in. negate
 * is kept beside the operator because the "not." prefix can precede each of them.
 */
export type Filter =
  | { column: Column; negate: boolean; op: Exclude<FilterOp, 'is' | 'in'>; value: SqlValue }
  | { column: Column; negate: boolean; op: 'is'; value: 'null' | 'not_null' | 'true' | 'false' }
  | { column: Column; negate: boolean; op: 'in'; value: SqlValue[] };

/**
 * alias is the name asked for in the result. It equals the column name when the request gives
 * none, and for columns expanded from "*".
 */
export type SelectItem = { column: Column; alias: string };

/**
 * nullsFirst is already settled here: parseOrder fills in the default, so a reader of this type
 * has no unset case to handle.
 */
export type OrderItem = { column: Column; descending: boolean; nullsFirst: boolean };

export type ParsedQuery = {
  select: SelectItem[];
  filters: Filter[];
  order: OrderItem[];
  /**
   * Null means no limit was asked for, which differs from 0, a limit parseCount accepts.
   */
  limit: number | null;
  offset: number;
  /**
   * Column names checked against the table; null when on_conflict is absent or empty.
   */
  onConflict: string[] | null;
  /**
   * Same rule as onConflict: checked names, or null when the parameter is absent or empty.
   */
  columns: string[] | null;
};

/**
 * Keys that parseQuery must not take for filters on a column. Without an entry here, "limit=10"
 * would fail as an unknown column. A table column with one of these names could not be filtered
 * on.
 */
const RESERVED = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'on_conflict',
  'columns',
  'apikey',
]);
/**
 * Recognised only to be refused with a clear message; otherwise "or" would be looked up as a
 * column and reported as missing.
 */
const LOGIC = new Set(['or', 'and', 'not.or', 'not.and']);
/**
 * The keys is and in are left out, so looking them up gives undefined and parseFilter goes on to
 * their own branches.
 */
const COMPARISONS: Record<string, Exclude<FilterOp, 'is' | 'in'>> = {
  eq: 'eq',
  neq: 'neq',
  gt: 'gt',
  gte: 'gte',
  lt: 'lt',
  lte: 'lte',
};
const ALIAS = /^[A-Za-z_][A-Za-z0-9_]*$/;

function parseError(message: string, details: string | null = null): RestError {
  return new RestError(400, 'PGRST100', message, details);
}

/**
 * Turns a name from the request into the schema's own Column. Select, order, filters, on_conflict
 * and columns all pass through here, so later SQL is built from schema names and not from request
 * text. The code 42703 is PostgreSQL's "undefined column".
 */
export function column(table: Table, name: string): Column {
  const found = findColumn(table, name);
  if (!found) {
    throw new RestError(400, '42703', `column ${table.name}.${name} does not exist`);
  }
  return found;
}

/** Splits on commas outside double quotes. */
function splitList(text: string): string[] {
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    // Inside quotes a backslash and the character after it are copied together, so an escaped
    // quote does not end the quoted part. The text "a\"b",c gives two items, the first still with
    // its quotes and backslash, which unquote removes later.
    if (quoted && ch === '\\' && i + 1 < text.length) {
      current += ch + text[i + 1];
      i++;
    } else if (ch === '"') {
      quoted = !quoted;
      current += ch;
    } else if (ch === ',' && !quoted) {
      items.push(current);
      current = '';
    } else current += ch;
  }
  if (quoted) throw parseError(`failed to parse list (${text})`, 'unclosed double quote');
  // The last item has no comma after it, so it is added here. Empty text therefore gives one empty
  // item, not an empty list, and "a," gives "a" and "".
  items.push(current);
  return items;
}

/**
 * Undoes the quoting that splitList leaves in place: drops the outer quotes, then turns each
 * backslash pair into its second character. An item without quotes at both ends comes back
 * unchanged, and the length test keeps a single quote character from counting as both ends.
 */
function unquote(item: string): string {
  if (item.length >= 2 && item.startsWith('"') && item.endsWith('"')) {
    return item.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return item;
}

/** Longest `select` list: every column of the widest table, each with an alias, fits. */
export const MAX_SELECT_CHARS = 4000;
/** Most filters one request may carry. */
export const MAX_FILTERS = 100;
/** Longest query string, counted as its decoded names and values. */
export const MAX_QUERY_CHARS = 12_000;

const NAME_CHAR = /[A-Za-z0-9_!]/;

/** The name written just before the first "(" of a select list, as in "scans(id)"; "?" if none. */
function embeddedName(text: string): string {
  // Finds the first parenthesis of either kind; if it is a closing one, no name can stand before
  // it. For "id,scans (id)" the first loop steps back over the space and the second stops at the
  // comma, leaving "scans".
  let end = text.search(/[()]/);
  if (end < 0 || text[end] !== '(') return '?';
  while (end > 0 && /\s/.test(text[end - 1]!)) end--;
  let start = end;
  while (start > 0 && NAME_CHAR.test(text[start - 1]!)) start--;
  return start < end ? text.slice(start, end) : '?';
}

function parseSelect(table: Table, raw: string | null): SelectItem[] {
  // A missing or blank select means every column.
  const text = raw === null || raw.trim() === '' ? '*' : raw;
  if (text.length > MAX_SELECT_CHARS) {
    throw parseError(
      'failed to parse select parameter',
      `the list is longer than ${MAX_SELECT_CHARS} characters`,
    );
  }
  // Tested on the whole text before splitting, so a parenthesis inside quotes is refused as well.
  if (/[()]/.test(text)) {
    const embedded = embeddedName(text);
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${table.name}' and '${embedded}' in the schema cache`,
      null,
      'This backend serves each table on its own; read related rows with a second request.',
    );
  }
  const items: SelectItem[] = [];
  for (const rawItem of splitList(text)) {
    const item = rawItem.trim();
    if (item === '*') {
      // Expands in the table's column order. Nothing removes duplicates, so "*,id" selects id
      // twice.
      for (const c of table.columns) items.push({ column: c, alias: c.name });
      continue;
    }
    // Must come before the split at the colon: "id::text" would otherwise read as alias "id" and
    // name ":text".
    if (item.includes('::') || item.includes('->')) {
      throw parseError(`failed to parse select parameter (${text})`, `unsupported item "${item}"`);
    }
    const colon = item.indexOf(':');
    const alias = colon >= 0 ? item.slice(0, colon).trim() : null;
    const name = unquote((colon >= 0 ? item.slice(colon + 1) : item).trim());
    // An empty alias, as in ":id", fails the ALIAS pattern, so it is refused and not treated as
    // absent.
    if (!name || (alias !== null && !ALIAS.test(alias))) {
      throw parseError(`failed to parse select parameter (${text})`);
    }
    items.push({ column: column(table, name), alias: alias ?? name });
  }
  return items;
}

/**
 * Reads items such as "created_at.desc,id". That example gives created_at descending with nulls
 * first, then id ascending with nulls last. Words after the name may come in either order, and
 * when two contradict each other the later one wins.
 */
function parseOrder(table: Table, raw: string | null): OrderItem[] {
  if (raw === null || raw.trim() === '') return [];
  return splitList(raw).map((item) => {
    const words = item.trim().split('.');
    const name = unquote(words.shift() ?? '');
    let descending = false;
    // Null stands for "not said", so that an explicit nullslast on a descending column is not
    // overwritten by the default below.
    let nullsFirst: boolean | null = null;
    for (const word of words) {
      if (word === 'asc') descending = false;
      else if (word === 'desc') descending = true;
      else if (word === 'nullsfirst') nullsFirst = true;
      else if (word === 'nullslast') nullsFirst = false;
      else throw parseError(`failed to parse order (${raw})`, `unexpected "${word}"`);
    }
    // The database's defaults: nulls sort last going up and first going down.
    return { column: column(table, name), descending, nullsFirst: nullsFirst ?? descending };
  });
}

function parseCount(name: string, raw: string | null): number | null {
  if (raw === null) return null;
  // One to nine digits keeps the result at or below 999999999, which fits a 32-bit integer. Signs,
  // decimals and an empty value such as "limit=" are refused.
  if (!/^\d{1,9}$/.test(raw.trim())) {
    throw parseError(`failed to parse ${name} parameter (${raw})`, 'expected a whole number');
  }
  return Number(raw);
}

function unsatisfiable(raw: string): RestError {
  return new RestError(
    416,
    'PGRST103',
    'Requested range not satisfiable',
    `The range "${raw.slice(0, 50)}" is not of the form first-last with first <= last, each at most 9 digits`,
  );
}

/** A `Range: first-[last]` header; other forms (such as "bytes=…") are not ours and ignored. */
function parseRange(raw: string): { first: number; last: number | null } | null {
  const match = /^\s*(\d+)-(\d*)\s*$/.exec(raw);
  if (!match) return null;
  const [, first, last] = match;
  // Length is tested on the digits before conversion, so neither end can grow past 999999999.
  if (first!.length > 9 || last!.length > 9) throw unsatisfiable(raw);
  // "10-" has an empty second group, which becomes null: from row 10 with no end.
  const range = { first: Number(first), last: last ? Number(last) : null };
  if (range.last !== null && range.last < range.first) throw unsatisfiable(raw);
  return range;
}

export function parseFilter(table: Table, name: string, raw: string): Filter {
  const col = column(table, name);
  let rest = raw;
  let negate = false;
  // Removed once only. "not.eq.5" gives negate with eq and 5, while "not.not.eq.5" leaves "not" as
  // the operator and is refused.
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates operator and operand, so "eq.1.5" keeps "1.5" whole.
  const dot = rest.indexOf('.');
  if (dot < 0) throw parseError(`failed to parse filter (${raw})`, 'expected "operator.value"');
  const op = rest.slice(0, dot);
  const operand = rest.slice(dot + 1);
  const comparison = COMPARISONS[op];
  if (comparison) {
    return { column: col, negate, op: comparison, value: encodeFilterValue(col, operand) };
  }
  if (op === 'is') {
    const value = operand.toLowerCase();
    // For a boolean, IS UNKNOWN and IS NULL are the same test in SQL, so both words become one
    // value.
    if (value === 'null' || value === 'unknown')
      return { column: col, negate, op: 'is', value: 'null' };
    if (value === 'not_null') return { column: col, negate, op: 'is', value: 'not_null' };
    if (value === 'true' || value === 'false') {
      if (col.type !== 'boolean') {
        throw new RestError(
          400,
          '42804',
          `argument of IS ${value.toUpperCase()} must be type boolean`,
        );
      }
      return { column: col, negate, op: 'is', value };
    }
    throw parseError(`failed to parse filter (${raw})`, 'is takes null, not_null, true or false');
  }
  if (op === 'in') {
    if (!operand.startsWith('(') || !operand.endsWith(')')) {
      throw parseError(`failed to parse filter (${raw})`, 'in takes a list in parentheses');
    }
    const inner = operand.slice(1, -1);
    // "()" must be caught before splitList, which would return one empty item for it. Items are
    // not trimmed: "(1, 2)" passes " 2" with its space to encodeFilterValue.
    const values =
      inner === '' ? [] : splitList(inner).map((v) => encodeFilterValue(col, unquote(v)));
    return { column: col, negate, op: 'in', value: values };
  }
  throw parseError(`failed to parse filter (${raw})`, `unsupported operator "${op}"`);
}

export function parseQuery(
  table: Table,
  query: URLSearchParams,
  rangeHeader?: string,
): ParsedQuery {
  const filters: Filter[] = [];
  let length = 0;
  for (const [key, value] of query) {
    // The 2 accounts for the "=" and "&" around each pair. Reserved keys count too, and the check
    // runs before the pair is parsed, so an overlong query stops early.
    length += key.length + value.length + 2;
    if (length > MAX_QUERY_CHARS) {
      throw parseError(
        'failed to parse the query string',
        `it is longer than ${MAX_QUERY_CHARS} characters`,
      );
    }
    if (RESERVED.has(key)) continue;
    if (LOGIC.has(key)) {
      throw parseError(
        `failed to parse logic tree (${value})`,
        'or/and filters are not supported by this backend; combine plain filters instead',
      );
    }
    // Tested before adding, so the hundredth filter is accepted and the next is refused. A
    // repeated key adds a filter each time, so "id=gt.a&id=lt.m" gives two.
    if (filters.length === MAX_FILTERS) {
      throw parseError('failed to parse filters', `a request takes at most ${MAX_FILTERS} filters`);
    }
    filters.push(parseFilter(table, key, value));
  }
  let limit = parseCount('limit', query.get('limit'));
  let offset = parseCount('offset', query.get('offset')) ?? 0;
  const range = rangeHeader ? parseRange(rangeHeader) : null;
  // Limit and offset in the URL take precedence: the header applies only when both are absent.
  // Both ends are inclusive, so "0-9" gives offset 0 and limit 10. A malformed range has already
  // thrown by this point, even when the header would not be used.
  if (range && limit === null && !query.has('offset')) {
    offset = range.first;
    if (range.last !== null) limit = range.last - range.first + 1;
  }
  const onConflict = query.get('on_conflict');
  const columns = query.get('columns');
  return {
    select: parseSelect(table, query.get('select')),
    filters,
    order: parseOrder(table, query.get('order')),
    limit,
    offset,
    onConflict: onConflict
      ? splitList(onConflict).map((c) => column(table, unquote(c.trim())).name)
      : null,
    columns: columns ? splitList(columns).map((c) => column(table, unquote(c.trim())).name) : null,
  };
}

/** The SQL condition of a filter, its values bound in `params`, each cast to the column's type. */
export function filterSql(filter: Filter, params: Params): string {
  const col = quoteIdent(filter.column.name);
  const type = pgType(filter.column);
  let sql: string;
  switch (filter.op) {
    case 'is':
      sql = {
        null: `${col} IS NULL`,
        not_null: `${col} IS NOT NULL`,
        true: `${col} IS TRUE`,
        false: `${col} IS FALSE`,
      }[filter.value];
      break;
    // SQL has no empty IN list, so an empty array becomes the constant false and matches no row;
    // negated, it matches every row.
    case 'in':
      sql = filter.value.length
        ? `${col} IN (${filter.value.map((v) => params.add(v, type)).join(', ')})`
        : 'false';
      break;
    default: {
      const symbol = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[filter.op];
      sql = `${col} ${symbol} ${params.add(filter.value, type)}`;
    }
  }
  // The parentheses make NOT cover the whole condition. With a comparison, a row whose column is
  // null yields null either way, so negating "eq" does not bring in the null rows.
  return filter.negate ? `NOT (${sql})` : sql;
}

export type Prefer = {
  count: boolean;
  representation: boolean;
  resolution: 'merge' | 'ignore' | null;
};

/**
 * Reads a comma-separated list such as "return=representation,count=exact". Unknown words are
 * skipped without an error, and undefined gives all defaults. When a key is repeated, the later
 * return or resolution replaces the earlier one, but count stays true once set.
 */
export function parsePrefer(raw: string | undefined): Prefer {
  const prefer: Prefer = { count: false, representation: false, resolution: null };
  for (const word of (raw ?? '').split(',')) {
    const [key, value] = word
      .trim()
      .split('=')
      .map((s) => s.trim());
    // The three ways of counting are not told apart; each just asks for a count.
    if (key === 'count' && ['exact', 'planned', 'estimated'].includes(value ?? ''))
      prefer.count = true;
    if (key === 'return') prefer.representation = value === 'representation';
    if (key === 'resolution') {
      prefer.resolution =
        value === 'merge-duplicates' ? 'merge' : value === 'ignore-duplicates' ? 'ignore' : null;
    }
  }
  return prefer;
}
