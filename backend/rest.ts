// Tables in the query service's HTTP form (/rest/v1/<table>), with the access rules of its
// row-level security applied to every read and write. Scan rows are written by the analysis
// functions alone: clients read and delete their own, and claim a face row that has no user.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkApiKey, identify } from './auth';
import type { ServiceContext } from './context';
import { encodeRow, insertSql, notNullError, unknownColumnError } from './db';
import {
  BodyTooLargeError,
  header,
  HttpError,
  isJsonBody,
  isRecord,
  parseJson,
  readBody,
  send,
} from './http';
import { filterSql, parsePrefer, parseQuery, type ParsedQuery, type Prefer } from './restQuery';
import { findColumn, findTable, quoteIdent, type Table } from './schema';
import { decodeRow, encodeValue, RestError, type Row, type SqlValue } from './values';

type Role = { kind: 'anon' } | { kind: 'user'; userId: string };

type Clause = { sql: string; params: SqlValue[] };

/** Rows a role may read. */
function readScope(table: Table, role: Role): Clause {
  if (role.kind === 'anon') return { sql: '0', params: [] };
  switch (table.access) {
    case 'catalogue':
      return { sql: '1', params: [] };
    case 'self':
      return { sql: '"id" = ?', params: [role.userId] };
    default:
      return { sql: '"user_id" = ?', params: [role.userId] };
  }
}

/** Largest body of a table write: rows of this app are a few kilobytes. */
export const MAX_TABLE_BODY_BYTES = 1024 * 1024;

/** Tables whose rows only the backend writes (the scan results). */
function backendWritten(table: Table): boolean {
  return table.access === 'owned' || table.access === 'claimable';
}

/** A write the role holds no grant for at all, whatever the row. */
function permissionError(table: Table, role: Role): RestError {
  return new RestError(
    role.kind === 'anon' ? 401 : 403,
    '42501',
    `permission denied for table ${table.name}`,
    null,
    table.access === 'claimable'
      ? 'A row without a user can be claimed by its id: set user_id to your own id, nothing else.'
      : 'These rows are written by the analysis functions.',
  );
}

/**
 * The one update a client may make to a scan row: claiming a face row by its id, setting
 * `user_id` to its own id and nothing else.
 */
function isClaim(
  table: Table,
  role: Role,
  patch: { name: string; value: SqlValue }[],
  query: ParsedQuery,
): boolean {
  return (
    table.access === 'claimable' &&
    role.kind === 'user' &&
    patch.length === 1 &&
    patch[0]!.name === 'user_id' &&
    patch[0]!.value === role.userId &&
    query.filters.some((f) => f.column.name === 'id' && f.op === 'eq' && !f.negate)
  );
}

/** Rows a role may change or remove. */
function writeScope(table: Table, role: Role, action: 'update' | 'delete'): Clause {
  if (role.kind === 'anon' || table.access === 'catalogue') return { sql: '0', params: [] };
  if (table.access === 'self') {
    return action === 'update'
      ? { sql: '"id" = ?', params: [role.userId] }
      : { sql: '0', params: [] };
  }
  if (table.access === 'claimable' && action === 'update') {
    // Only claims get this far (see isClaim): a row stored without a user may become one's own.
    return { sql: '("user_id" = ? OR "user_id" IS NULL)', params: [role.userId] };
  }
  return { sql: '"user_id" = ?', params: [role.userId] };
}

/** Whether a role may hold a row as written (the policies' WITH CHECK). */
function mayHold(table: Table, role: Role, row: Record<string, unknown>): boolean {
  if (role.kind === 'anon' || table.access === 'catalogue') return false;
  if (table.access === 'self') return row.id === role.userId;
  return row.user_id === role.userId;
}

function policyError(table: Table, role: Role): RestError {
  return new RestError(
    role.kind === 'anon' ? 401 : 403,
    '42501',
    `new row violates row-level security policy for table "${table.name}"`,
  );
}

function where(clauses: Clause[]): Clause {
  return {
    sql: clauses.map((c) => `(${c.sql})`).join(' AND ') || '1',
    params: clauses.flatMap((c) => c.params),
  };
}

function filterClauses(query: ParsedQuery): Clause[] {
  return query.filters.map(filterSql);
}

function project(
  table: Table,
  query: ParsedQuery,
  stored: Record<string, unknown>,
  strip: boolean,
): Row {
  const full = decodeRow(table, stored);
  const out: Row = {};
  for (const item of query.select) {
    const value = full[item.column.name];
    if (strip && value === null) continue;
    out[item.alias] = value;
  }
  return out;
}

type Shape = { single: boolean; stripNulls: boolean };

function replyShape(req: IncomingMessage): Shape {
  const accept = (header(req, 'accept') ?? '').toLowerCase();
  if (accept.includes('text/csv') || accept.includes('vnd.pgrst.plan')) {
    throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`);
  }
  return {
    single: accept.includes('application/vnd.pgrst.object+json'),
    stripNulls: accept.includes('nulls=stripped'),
  };
}

function singleError(count: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${count} rows`,
  );
}

function contentType(shape: Shape) {
  return shape.single
    ? 'application/vnd.pgrst.object+json; charset=utf-8'
    : 'application/json; charset=utf-8';
}

function reply(
  res: ServerResponse,
  status: number,
  rows: Row[] | null,
  shape: Shape,
  range: string | null,
) {
  const headers: Record<string, string> = {};
  if (range) headers['Content-Range'] = range;
  if (rows === null) {
    send(res, status, null, headers);
    return;
  }
  headers['Content-Type'] = contentType(shape);
  send(res, status, JSON.stringify(shape.single ? rows[0] : rows), headers);
}

function select(
  ctx: ServiceContext,
  table: Table,
  role: Role,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  const cond = where([readScope(table, role), ...filterClauses(query)]);
  const order = query.order.map(
    (o) =>
      `${quoteIdent(o.column.name)} ${o.descending ? 'DESC' : 'ASC'} NULLS ${o.nullsFirst ? 'FIRST' : 'LAST'}`,
  );
  order.push('rowid ASC');
  const sql = `SELECT * FROM ${quoteIdent(table.name)} WHERE ${cond.sql} ORDER BY ${order.join(', ')} LIMIT ? OFFSET ?`;
  const stored = ctx.db.prepare(sql).all(...cond.params, query.limit ?? -1, query.offset) as Record<
    string,
    unknown
  >[];
  const rows = stored.map((s) => project(table, query, s, shape.stripNulls));
  let total: number | null = null;
  if (prefer.count) {
    const counted = ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM ${quoteIdent(table.name)} WHERE ${cond.sql}`)
      .get(...cond.params) as { n: number };
    total = counted.n;
  }
  if (shape.single && rows.length !== 1) throw singleError(rows.length);
  const shown = total === null ? '*' : String(total);
  const range = rows.length
    ? `${query.offset}-${query.offset + rows.length - 1}/${shown}`
    : `*/${shown}`;
  reply(res, 200, rows, shape, range);
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  if (!isJsonBody(req)) {
    req.resume();
    throw new RestError(
      415,
      'PGRST107',
      'The Content-Type sent in the request is invalid',
      'Send the rows as application/json',
    );
  }
  let bytes: Buffer;
  try {
    bytes = await readBody(req, MAX_TABLE_BODY_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      throw new RestError(
        413,
        'PGRST413',
        'The request body is too large',
        `The limit is ${error.limit} bytes`,
      );
    }
    throw error;
  }
  const parsed = parseJson(bytes);
  if (!parsed.ok) throw new RestError(400, 'PGRST102', 'Empty or invalid json', parsed.problem);
  return parsed.value;
}

function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === 'SQLITE_CONSTRAINT_UNIQUE';
}

function duplicateError(table: Table): RestError {
  return new RestError(
    409,
    '23505',
    `duplicate key value violates unique constraint "${table.name}_pkey"`,
    `Key (${table.primaryKey.join(', ')}) already exists.`,
  );
}

function storedByRowid(ctx: ServiceContext, table: Table, rowid: number | bigint) {
  return ctx.db
    .prepare(`SELECT rowid AS __rowid, * FROM ${quoteIdent(table.name)} WHERE rowid = ?`)
    .get(rowid) as Record<string, unknown> | undefined;
}

function storedWhere(ctx: ServiceContext, table: Table, cond: Clause) {
  return ctx.db
    .prepare(`SELECT rowid AS __rowid, * FROM ${quoteIdent(table.name)} WHERE ${cond.sql}`)
    .all(...cond.params) as Record<string, unknown>[];
}

/** A single object asked back must be exactly one row; thrown inside the write, it undoes it. */
function checkSingleWrite(shape: Shape, prefer: Prefer, count: number) {
  if (prefer.representation && shape.single && count !== 1) throw singleError(count);
}

/** The reply of a write: the written rows only when they were asked back. */
function replyWritten(
  res: ServerResponse,
  table: Table,
  query: ParsedQuery,
  shape: Shape,
  prefer: Prefer,
  written: Record<string, unknown>[],
  emptyStatus: number,
  rowsStatus: number,
) {
  const range = prefer.count ? `*/${written.length}` : null;
  if (!prefer.representation) return reply(res, emptyStatus, null, shape, range);
  const rows = written.map((s) => project(table, query, s, shape.stripNulls));
  reply(res, rowsStatus, rows, shape, range);
}

function rowObject(table: Table, values: SqlValue[]): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  table.columns.forEach((c, i) => (row[c.name] = values[i]));
  return row;
}

async function insert(
  ctx: ServiceContext,
  req: IncomingMessage,
  table: Table,
  role: Role,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  const body = await jsonBody(req);
  const input = Array.isArray(body) ? body : [body];
  if (!input.every(isRecord)) {
    throw new RestError(
      400,
      'PGRST102',
      'Empty or invalid json',
      'Insert a JSON object or a list of objects',
    );
  }
  if (backendWritten(table)) throw permissionError(table, role);
  if (query.onConflict && query.onConflict.join(',') !== table.primaryKey.join(',')) {
    throw new RestError(
      400,
      '42P10',
      'there is no unique or exclusion constraint matching the ON CONFLICT specification',
    );
  }
  const used = query.columns ?? [...new Set(input.flatMap((r) => Object.keys(r)))];
  const keyWhere = table.primaryKey.map((k) => `${quoteIdent(k)} = ?`).join(' AND ');
  const findExisting = ctx.db.prepare(
    `SELECT rowid AS __rowid, * FROM ${quoteIdent(table.name)} WHERE ${keyWhere}`,
  );
  const insertStatement = ctx.db.prepare(insertSql(table));
  const updateScope = writeScope(table, role, 'update');
  const written: Record<string, unknown>[] = [];

  ctx.db.transaction(() => {
    for (const given of input) {
      const row: Row = {};
      for (const name of used) if (name in given) row[name] = given[name];
      // The access check comes before the column checks, as the database's policies do.
      if (!mayHold(table, role, row)) throw policyError(table, role);
      const values = encodeRow(table, row);
      const candidate = rowObject(table, values);
      const keyValues = table.primaryKey.map((k) => candidate[k] as SqlValue);
      const existing = findExisting.get(...keyValues) as Record<string, unknown> | undefined;
      if (existing && prefer.resolution === 'ignore') continue;
      if (existing && prefer.resolution === 'merge') {
        const allowed = ctx.db
          .prepare(`SELECT 1 FROM ${quoteIdent(table.name)} WHERE rowid = ? AND ${updateScope.sql}`)
          .get(existing.__rowid, ...updateScope.params);
        if (!allowed) throw policyError(table, role);
        const columns = table.columns.filter((c) => used.includes(c.name));
        if (columns.length) {
          ctx.db
            .prepare(
              `UPDATE ${quoteIdent(table.name)} SET ${columns.map((c) => `${quoteIdent(c.name)} = ?`).join(', ')} WHERE rowid = ?`,
            )
            .run(...columns.map((c) => candidate[c.name] as SqlValue), existing.__rowid as number);
        }
        const after = storedByRowid(ctx, table, existing.__rowid as number);
        if (after) written.push(after);
        continue;
      }
      try {
        const result = insertStatement.run(values);
        const after = storedByRowid(ctx, table, result.lastInsertRowid);
        if (after) written.push(after);
      } catch (error) {
        if (isUniqueViolation(error)) throw duplicateError(table);
        throw error;
      }
    }
    checkSingleWrite(shape, prefer, written.length);
  })();

  replyWritten(res, table, query, shape, prefer, written, 201, 201);
}

function requireFilters(query: ParsedQuery, verb: 'UPDATE' | 'DELETE') {
  if (query.filters.length === 0) {
    throw new RestError(
      400,
      '21000',
      `${verb} requires a WHERE clause`,
      null,
      'Add a filter that names the rows to change.',
    );
  }
  if (query.limit !== null || query.offset !== 0) {
    throw new RestError(400, 'PGRST100', `limit and offset are not supported with ${verb}`);
  }
}

async function update(
  ctx: ServiceContext,
  req: IncomingMessage,
  table: Table,
  role: Role,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  requireFilters(query, 'UPDATE');
  const body = await jsonBody(req);
  if (!isRecord(body)) {
    throw new RestError(
      400,
      'PGRST102',
      'Empty or invalid json',
      'Send the new values as one JSON object',
    );
  }
  const patch: { name: string; value: SqlValue }[] = [];
  for (const [name, value] of Object.entries(body)) {
    const col = findColumn(table, name);
    if (!col) throw unknownColumnError(table, name);
    const encoded = encodeValue(col, value);
    if (encoded === null && !col.nullable) throw notNullError(table, name);
    patch.push({ name, value: encoded });
  }
  if (backendWritten(table) && !isClaim(table, role, patch, query)) {
    throw permissionError(table, role);
  }
  const cond = where([writeScope(table, role, 'update'), ...filterClauses(query)]);
  const written: Record<string, unknown>[] = [];

  ctx.db.transaction(() => {
    const candidates = storedWhere(ctx, table, cond);
    if (!patch.length) {
      written.push(...candidates);
      return;
    }
    const statement = ctx.db.prepare(
      `UPDATE ${quoteIdent(table.name)} SET ${patch.map((p) => `${quoteIdent(p.name)} = ?`).join(', ')} WHERE rowid = ?`,
    );
    for (const old of candidates) {
      const next = { ...old };
      for (const p of patch) next[p.name] = p.value;
      if (!mayHold(table, role, next)) throw policyError(table, role);
      try {
        statement.run(...patch.map((p) => p.value), old.__rowid as number);
      } catch (error) {
        if (isUniqueViolation(error)) throw duplicateError(table);
        throw error;
      }
      const after = storedByRowid(ctx, table, old.__rowid as number);
      if (after) written.push(after);
    }
    checkSingleWrite(shape, prefer, written.length);
  })();

  replyWritten(res, table, query, shape, prefer, written, 204, 200);
}

function remove(
  ctx: ServiceContext,
  table: Table,
  role: Role,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  requireFilters(query, 'DELETE');
  const cond = where([writeScope(table, role, 'delete'), ...filterClauses(query)]);
  let removed: Record<string, unknown>[] = [];
  ctx.db.transaction(() => {
    removed = storedWhere(ctx, table, cond);
    checkSingleWrite(shape, prefer, removed.length);
    const statement = ctx.db.prepare(`DELETE FROM ${quoteIdent(table.name)} WHERE rowid = ?`);
    for (const row of removed) statement.run(row.__rowid as number);
  })();
  replyWritten(res, table, query, shape, prefer, removed, 204, 200);
}

const JWT_MESSAGES = {
  malformed: ['PGRST301', 'JWT could not be decoded'],
  signature: ['PGRST301', 'JWSError JWSInvalidSignature'],
  expired: ['PGRST303', 'JWT expired'],
  session: ['PGRST301', 'JWT session has ended'],
  user: ['PGRST301', 'JWT user does not exist'],
} as const;

export async function handleRest(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  tableName: string,
  query: URLSearchParams,
) {
  checkApiKey(ctx, req, query);
  const method = req.method ?? 'GET';
  const profile = header(
    req,
    method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile',
  );
  if (profile && profile !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
  const who = identify(ctx, req);
  if (who.kind === 'invalid') {
    const [code, message] = JWT_MESSAGES[who.reason];
    throw new HttpError(
      401,
      { code, details: null, hint: null, message },
      { 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"` },
    );
  }
  const role: Role = who.kind === 'user' ? { kind: 'user', userId: who.userId } : { kind: 'anon' };
  const table = findTable(tableName);
  if (!table) {
    throw new RestError(
      404,
      'PGRST205',
      `Could not find the table 'public.${tableName}' in the schema cache`,
    );
  }
  const parsed = parseQuery(table, query, header(req, 'range'));
  const shape = replyShape(req);
  const prefer = parsePrefer(header(req, 'prefer'));
  switch (method) {
    case 'GET':
    case 'HEAD':
      return select(ctx, table, role, parsed, res, shape, prefer);
    case 'POST':
      return insert(ctx, req, table, role, parsed, res, shape, prefer);
    case 'PATCH':
      return update(ctx, req, table, role, parsed, res, shape, prefer);
    case 'DELETE':
      return remove(ctx, table, role, parsed, res, shape, prefer);
    default:
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
}
