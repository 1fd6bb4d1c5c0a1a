// Tables in the query service's HTTP form (/rest/v1/<table>). Each request becomes one
// parameterised statement (two with an exact count) run in a transaction of its own as the
// caller's role with the caller's claims, so the tables' row-level security policies alone
// decide which rows it reads and writes.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkApiKey, identify } from './auth';
import type { ServiceContext } from './context';
import {
  asCaller,
  decodeStored,
  insertStatement,
  Params,
  unknownColumnError,
  type Caller,
  type Transaction,
} from './db';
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
import { encodeValue, pgType, RestError, type Row } from './values';

/** Largest body of a table write: rows of this app are a few kilobytes. */
export const MAX_TABLE_BODY_BYTES = 1024 * 1024;

/**
 * Turns a stored row into the reply's row. Statements fetch whole rows, so column choice and
 * renaming happen here: for score:overall_score the value 55 comes out as score. With strip set, a
 * null column is left out instead of being sent as null.
 */
function project(
  table: Table,
  query: ParsedQuery,
  stored: Record<string, unknown>,
  strip: boolean,
): Row {
  const full = decodeStored(table, stored);
  const out: Row = {};
  for (const item of query.select) {
    const value = full[item.column.name];
    if (strip && value === null) continue;
    out[item.alias] = value;
  }
  return out;
}

/**
 * How the caller wants the reply: one bare object or a list, and with or without null fields. It
 * is read once from the Accept header and passed to each step that checks or writes rows.
 */
type Shape = { single: boolean; stripNulls: boolean };

/**
 * Lowercases the header first, so the matching ignores case. Formats that cannot be produced are
 * refused with 406 before any statement runs; anything else unknown falls back to a JSON list.
 */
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

/**
 * Used for reads and writes alike, with the actual row count in the details, so a caller can tell
 * no row from several.
 */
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

/**
 * Sends the rows, or an empty body when rows is null. For a single shape it takes rows[0]
 * unchecked, so callers must have made sure that there is exactly one row.
 */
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

/** A failure of a statement in the service's error form; anything else is the server's own. */
function restErrorOf(error: unknown, caller: Caller): unknown {
  // Errors that already have a reply form pass through, including those thrown inside the
  // transaction, such as the one for a wrong row count.
  if (error instanceof RestError || error instanceof HttpError) return error;
  const pg = error as { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };
  // Database errors are recognised by a text code and message; anything without both goes on
  // unchanged as an internal failure.
  if (typeof pg.code !== 'string' || typeof pg.message !== 'string') return error;
  const details = typeof pg.detail === 'string' ? pg.detail : null;
  const hint = typeof pg.hint === 'string' ? pg.hint : null;
  let status: number;
  // This test comes first because 42501 would also match the 42 class below and become 400. A
  // caller without a sign-in gets 401, a signed-in one 403. Duplicate keys (23505) and broken
  // references (23503) are conflicts, and other codes of the listed classes blame the request with
  // 400. A code such as 40001 matches none and stays a server error.
  if (pg.code === '42501') status = caller.role === 'anon' ? 401 : 403;
  else if (pg.code === '23505' || pg.code === '23503') status = 409;
  else if (/^(22|23|42|21)/.test(pg.code)) status = 400;
  else return error;
  return new RestError(status, pg.code, pg.message, details, hint);
}

/** Runs a request's statements as the caller, with database failures in the service's form. */
async function run<T>(ctx: ServiceContext, caller: Caller, work: (tx: Transaction) => Promise<T>) {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await asCaller(ctx.db, caller, work);
  } catch (error) {
    throw restErrorOf(error, caller);
  }
}

/**
 * Joins the filters with AND, each in parentheses so that its own operators cannot regroup with
 * its neighbours. With no filters it gives 'true', which keeps the statements valid and selects
 * all rows the caller may see. It adds the filter values to params, so call it once per statement
 * and reuse the text.
 */
function whereSql(query: ParsedQuery, params: Params): string {
  const clauses = query.filters.map((f) => filterSql(f, params));
  return clauses.length ? clauses.map((c) => `(${c})`).join(' AND ') : 'true';
}

/**
 * Reads a page of rows and, if asked, the total. The page and the count share one condition text
 * but need different parameter lists, which sets the order in which values are added below.
 */
async function select(
  ctx: ServiceContext,
  table: Table,
  caller: Caller,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  const params = new Params();
  const cond = whereSql(query, params);
  const order = query.order.map(
    (o) =>
      `${quoteIdent(o.column.name)} ${o.descending ? 'DESC' : 'ASC'} NULLS ${o.nullsFirst ? 'FIRST' : 'LAST'}`,
  );
  // The key last, so pages of rows that tie on the asked order stay stable.
  order.push(...table.primaryKey.map((k) => `${quoteIdent(k)} ASC`));
  // Copied before limit and offset join the list: the count statement has no placeholders for
  // them, and Postgres rejects a statement given more values than it uses.
  const countParams = [...params.values];
  const limit = query.limit === null ? 'ALL' : params.add(query.limit, 'bigint');
  const offset = params.add(query.offset, 'bigint');
  const name = quoteIdent(table.name);
  const { stored, total } = await run(ctx, caller, async (tx) => {
    const found = await tx.query<Row>(
      `SELECT * FROM ${name} WHERE ${cond} ORDER BY ${order.join(', ')} LIMIT ${limit} OFFSET ${offset}`,
      params.values,
    );
    // Counts the matches without limit and offset, so the total covers all pages, though still
    // only rows the caller may read.
    const counted = prefer.count
      ? await tx.query<{ n: number }>(
          `SELECT count(*)::int AS n FROM ${name} WHERE ${cond}`,
          countParams,
        )
      : null;
    return { stored: found.rows, total: counted ? counted.rows[0]!.n : null };
  });
  const rows = stored.map((s) => project(table, query, s, shape.stripNulls));
  // Checked after the transaction, unlike in the writes, because a read leaves nothing to undo.
  if (shape.single && rows.length !== 1) throw singleError(rows.length);
  const shown = total === null ? '*' : String(total);
  const range = rows.length
    ? `${query.offset}-${query.offset + rows.length - 1}/${shown}`
    : `*/${shown}`;
  reply(res, 200, rows, shape, range);
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  if (!isJsonBody(req)) {
    // The body will not be read, so it is drained to keep unread data from holding up the
    // connection.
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
    // Only the size limit is the caller's mistake and gets a 413; other read failures go on as
    // they are.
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

/** A single object asked back must be exactly one row; thrown inside the write, it undoes it. */
function checkSingleWrite(shape: Shape, prefer: Prefer, count: number) {
  // Without rows asked back, the single shape does not matter and any count passes.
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

/**
 * Builds one INSERT for all given objects, so a list is stored as a whole or not at all. With a
 * conflict preference it becomes an upsert that either skips or overwrites existing rows.
 */
async function insert(
  ctx: ServiceContext,
  req: IncomingMessage,
  table: Table,
  caller: Caller,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  const body = await jsonBody(req);
  // A lone object is treated as a list of one. The check below then rejects anything that is not
  // an object, such as a number or a nested list.
  const input = Array.isArray(body) ? body : [body];
  if (!input.every(isRecord)) {
    throw new RestError(
      400,
      'PGRST102',
      'Empty or invalid json',
      'Insert a JSON object or a list of objects',
    );
  }
  // The columns parameter, when given, decides which keys count and others are ignored. Otherwise
  // it is the union over all objects: {id, tier} and {id, user_id} give id, tier and user_id.
  const used = query.columns ?? [...new Set(input.flatMap((r) => Object.keys(r)))];
  const rows = input.map((given) => {
    const row: Row = {};
    // A key that an object lacks stays absent instead of becoming null, so insertStatement can
    // tell a missing value from an explicit null.
    for (const name of used) if (name in given) row[name] = given[name];
    return row;
  });
  const params = new Params();
  let sql = insertStatement(table, rows, used, params);
  if (prefer.resolution) {
    const target = (query.onConflict ?? table.primaryKey).map(quoteIdent).join(', ');
    // The columns to overwrite are those sent, minus the conflict columns, which are equal anyway.
    // For {id, notifications_token} with id as key, just notifications_token is set.
    const changed = table.columns.filter(
      (c) => used.includes(c.name) && !(query.onConflict ?? table.primaryKey).includes(c.name),
    );
    // If nothing is left to overwrite, DO NOTHING is used, since an empty SET list is not valid
    // SQL. Rows skipped this way are not returned by RETURNING, so they are missing from the reply
    // and its count.
    sql +=
      prefer.resolution === 'ignore' || !changed.length
        ? ` ON CONFLICT (${target}) DO NOTHING`
        : ` ON CONFLICT (${target}) DO UPDATE SET ${changed
            .map((c) => `${quoteIdent(c.name)} = excluded.${quoteIdent(c.name)}`)
            .join(', ')}`;
  }
  const written = await run(ctx, caller, async (tx) => {
    const { rows: returned } = await tx.query<Row>(`${sql} RETURNING *`, params.values);
    // Runs before the transaction ends, so a wrong count throws and rolls the insert back.
    checkSingleWrite(shape, prefer, returned.length);
    return returned;
  });
  replyWritten(res, table, query, shape, prefer, written, 201, 201);
}

/**
 * Guards against changing a whole table by leaving out the filter, and runs before any body is
 * read. A limit or offset is refused rather than ignored, since Postgres has neither for these
 * statements and dropping it would change more rows than were asked for.
 */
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

/**
 * Turns the body's keys into assignments and the query's filters into the condition. Rows outside
 * the caller's reach simply do not match, so a patch can succeed with no rows written.
 */
async function update(
  ctx: ServiceContext,
  req: IncomingMessage,
  table: Table,
  caller: Caller,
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
  const params = new Params();
  const assignments: string[] = [];
  for (const [name, value] of Object.entries(body)) {
    const col = findColumn(table, name);
    // Names are looked up in the table before they enter the SQL text, and values go in as
    // parameters typed like their column.
    if (!col) throw unknownColumnError(table, name);
    assignments.push(`${quoteIdent(name)} = ${params.add(encodeValue(col, value), pgType(col))}`);
  }
  // An empty patch writes every column back as it is: it needs the right to write them all.
  if (!assignments.length) {
    for (const c of table.columns)
      assignments.push(`${quoteIdent(c.name)} = ${quoteIdent(c.name)}`);
  }
  const cond = whereSql(query, params);
  const written = await run(ctx, caller, async (tx) => {
    // The rows are returned by the database even when the caller wants none, because the single
    // check and the count both depend on how many there were.
    const { rows } = await tx.query<Row>(
      `UPDATE ${quoteIdent(table.name)} SET ${assignments.join(', ')} WHERE ${cond} RETURNING *`,
      params.values,
    );
    checkSingleWrite(shape, prefer, rows.length);
    return rows;
  });
  replyWritten(res, table, query, shape, prefer, written, 204, 200);
}

/**
 * Works like update but reads no body. The deleted rows come from RETURNING, the last chance to
 * send them back.
 */
async function remove(
  ctx: ServiceContext,
  table: Table,
  caller: Caller,
  query: ParsedQuery,
  res: ServerResponse,
  shape: Shape,
  prefer: Prefer,
) {
  requireFilters(query, 'DELETE');
  const params = new Params();
  const cond = whereSql(query, params);
  const removed = await run(ctx, caller, async (tx) => {
    const { rows } = await tx.query<Row>(
      `DELETE FROM ${quoteIdent(table.name)} WHERE ${cond} RETURNING *`,
      params.values,
    );
    checkSingleWrite(shape, prefer, rows.length);
    return rows;
  });
  replyWritten(res, table, query, shape, prefer, removed, 204, 200);
}

/**
 * Code and message for each reason identify gives for refusing a token. Expiry has a code of its
 * own, so a client can tell that a refresh may help.
 */
const JWT_MESSAGES = {
  malformed: ['PGRST301', 'JWT could not be decoded'],
  signature: ['PGRST301', 'JWSError JWSInvalidSignature'],
  expired: ['PGRST303', 'JWT expired'],
  session: ['PGRST301', 'JWT session has ended'],
  user: ['PGRST301', 'JWT user does not exist'],
} as const;

/**
 * Entry point for a table request. The checks run from the general to the particular: key, schema,
 * token, table, then query and headers, and only then the method. A bad token is therefore
 * answered with 401 even if the table does not exist.
 */
export async function handleRest(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  tableName: string,
  query: URLSearchParams,
) {
  checkApiKey(ctx, req, query);
  const method = req.method ?? 'GET';
  // Reads name their schema in Accept-Profile and writes in Content-Profile; without the header,
  // public is assumed.
  const profile = header(
    req,
    method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile',
  );
  if (profile && profile !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
  const who = await identify(ctx, req);
  if (who.kind === 'invalid') {
    const [code, message] = JWT_MESSAGES[who.reason];
    throw new HttpError(
      401,
      { code, details: null, hint: null, message },
      { 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"` },
    );
  }
  // A request without a user is not an error: it runs as anon, and the policies decide what that
  // role sees.
  const caller: Caller =
    who.kind === 'user'
      ? { role: 'authenticated', userId: who.userId, claims: who.claims }
      : { role: 'anon' };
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
    // HEAD runs the same statements as GET, so a count without rows can be read from
    // Content-Range.
    case 'GET':
    case 'HEAD':
      return select(ctx, table, caller, parsed, res, shape, prefer);
    case 'POST':
      return insert(ctx, req, table, caller, parsed, res, shape, prefer);
    case 'PATCH':
      return update(ctx, req, table, caller, parsed, res, shape, prefer);
    case 'DELETE':
      return remove(ctx, table, caller, parsed, res, shape, prefer);
    default:
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
}
