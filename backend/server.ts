// The HTTP front of the local backend: the Host check, CORS, the route of each request,
// injected faults, the four services and the test controls (when switched on, loopback only).

import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { handleAuth, isAuthRoute } from './auth';
import type { ServiceContext } from './context';
import { allRows, insertRows, isDatabaseError } from './db';
import { checkFaultSetup, FaultSetupError, type FaultRegistry, type FaultSetup } from './faults';
import { handleFunction, isFunctionName } from './functions';
import {
  applyCors,
  HttpError,
  isRecord,
  mediaType,
  parseJson,
  readBody,
  send,
  sendJson,
} from './http';
import { internalErrorBody } from './replies';
import { handleRest } from './rest';
import { findTable } from './schema';
import { bump, snapshot } from './stats';
import { verifyJwt } from './tokens';
import { handleStorage, storageRoute } from './storage';
import { RestError, type Row } from './values';

export type Controls = {
  faults: FaultRegistry;
  reset: () => Promise<void>;
};

export type ServerState = {
  ctx: ServiceContext;
  controls: Controls;
  /** Requests held open by a "hang" fault; ended at reset and close. */
  hanging: Set<ServerResponse>;
  timers: Set<ReturnType<typeof setTimeout>>;
  listenUrl: () => string;
};

/**
 * The route name of a request, for faults and counters. Names the backend does not serve share
 * one name per service, so requests to made-up names cannot grow the counters.
 */
export function routeOf(method: string, path: string): string {
  const segments = path.split('/').filter(Boolean);
  const [service, version, first] = segments;
  if (version !== 'v1') return 'other';
  const name = first ? safeDecode(first) : '';
  switch (service) {
    case 'auth':
      return isAuthRoute(name) ? `auth/${name}` : 'auth/(unknown)';
    case 'rest':
      return findTable(name) ? `rest/${name}` : 'rest/(unknown)';
    case 'functions':
      return isFunctionName(name) ? `functions/${name}` : 'functions/(unknown)';
    case 'storage':
      return storageRoute(method, path.slice('/storage/v1'.length));
    default:
      return 'other';
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Where the backend's absolute addresses point: the configured public address, or where it listens. */
function baseUrl(state: ServerState): string {
  return state.ctx.config.publicUrl ?? state.listenUrl();
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/;
const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);

/**
 * Whether the Host header names this backend: a loopback name, the configured public address
 * or a concrete listening address. A web page whose own name was made to point at 127.0.0.1
 * sends that name, and is turned away here.
 */
function isOwnHost(
  config: Pick<ServiceContext['config'], 'extraHosts' | 'extraHostnames'>,
  raw: string | undefined,
): boolean {
  const host = (raw ?? '').trim().toLowerCase();
  if (!host) return false;
  if (config.extraHosts.includes(host)) return true;
  const match = HOST_HEADER.exec(host);
  if (!match) return false;
  const name = match[1]!;
  return (
    LOOPBACK_NAMES.has(name) ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    config.extraHostnames.includes(name)
  );
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

async function controlBody(req: IncomingMessage): Promise<unknown> {
  const parsed = parseJson(await readBody(req, 5 * 1024 * 1024));
  if (!parsed.ok) throw new HttpError(400, { error: parsed.problem });
  return parsed.value;
}

function tableRows(state: ServerState, name: string): Promise<Row[]> {
  const table = findTable(name);
  if (!table) throw new HttpError(404, { error: `Unknown table: ${name}` });
  return allRows(state.ctx.db, table);
}

/** Test controls: faults, reset, counters and rows past the access rules. Loopback only. */
async function handleControl(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  if (!isLoopback(req))
    throw new HttpError(403, { error: 'The test controls answer only on loopback' });
  const method = req.method ?? 'GET';
  // A JSON body forces a CORS preflight, which these routes never pass: no web page can
  // reset or arm anything.
  if (method === 'POST' && mediaType(req) !== 'application/json') {
    throw new HttpError(415, { error: 'Send the control request as application/json' });
  }
  const route = `${method} ${path}`;
  const { faults } = state.controls;
  if (route === 'POST /__control/faults') {
    const body = await controlBody(req);
    const setups = Array.isArray(body) ? body : [body];
    try {
      const checked = setups.map((s) => checkFaultSetup(s));
      const ids = checked.map((setup: FaultSetup) => faults.add(setup));
      return sendJson(res, 201, { ids });
    } catch (error) {
      if (error instanceof FaultSetupError) throw new HttpError(400, { error: error.message });
      throw error;
    }
  }
  if (route === 'GET /__control/faults') return sendJson(res, 200, faults.list());
  if (route === 'DELETE /__control/faults') {
    faults.clear(query.get('target') ?? undefined);
    return send(res, 204, null);
  }
  if (route === 'POST /__control/reset') {
    await state.controls.reset();
    return sendJson(res, 200, { reset: true });
  }
  if (route === 'GET /__control/stats') return sendJson(res, 200, snapshot(state.ctx.stats));
  if (route === 'POST /__control/rows') {
    const body = await controlBody(req);
    if (
      !isRecord(body) ||
      typeof body.table !== 'string' ||
      !Array.isArray(body.rows) ||
      !body.rows.every(isRecord)
    ) {
      throw new HttpError(400, { error: 'Send {table, rows: [ {...}, ... ]}' });
    }
    if (!findTable(body.table)) throw new HttpError(404, { error: `Unknown table: ${body.table}` });
    let inserted: number;
    try {
      inserted = await insertRows(state.ctx.db, body.table, body.rows as Row[]);
    } catch (error) {
      if (error instanceof RestError || isDatabaseError(error)) {
        throw new HttpError(400, { error: error.message });
      }
      throw error;
    }
    return sendJson(res, 201, { inserted });
  }
  const rowsMatch = /^GET \/__control\/rows\/([^/]+)$/.exec(route);
  if (rowsMatch) return sendJson(res, 200, await tableRows(state, safeDecode(rowsMatch[1]!)));
  throw new HttpError(404, {
    error: 'Unknown control route',
    routes: [
      'POST /__control/faults',
      'GET /__control/faults',
      'DELETE /__control/faults',
      'POST /__control/reset',
      'GET /__control/stats',
      'POST /__control/rows',
      'GET /__control/rows/<table>',
    ],
  });
}

function sleep(state: ServerState, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      resolve();
    }, ms);
    state.timers.add(timer);
  });
}

async function dispatch(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  const { ctx } = state;
  const method = req.method ?? 'GET';
  if (ctx.config.testControls && path.startsWith('/__control/')) {
    return handleControl(state, req, res, path, query);
  }

  applyCors(req, res);
  if (method === 'OPTIONS') return send(res, 204, null);

  const route = routeOf(method, path);
  bump(ctx.stats.requests, route);
  if (route.startsWith('functions/') && route !== 'functions/(unknown)') {
    bump(ctx.stats.functionCalls, route.slice('functions/'.length));
  }
  const fault = state.controls.faults.take(route, method, requesterId(req, ctx.config.jwtSecret));
  if (fault) {
    ctx.stats.faultsApplied += 1;
    if (fault.delayMs > 0) await sleep(state, fault.delayMs);
    if (fault.hang) {
      req.resume();
      state.hanging.add(res);
      res.on('close', () => state.hanging.delete(res));
      return;
    }
    if (fault.reply) {
      req.resume();
      return send(res, fault.reply.status, fault.reply.body, {
        'Content-Type': fault.reply.contentType,
        ...fault.reply.headers,
      });
    }
  }

  let match: RegExpExecArray | null;
  if ((match = /^\/auth\/v1(\/.*)$/.exec(path))) return handleAuth(ctx, req, res, match[1]!, query);
  if ((match = /^\/rest\/v1\/([^/]+)\/?$/.exec(path))) {
    return handleRest(ctx, req, res, safeDecode(match[1]!), query);
  }
  if ((match = /^\/storage\/v1(\/.*)$/.exec(path)))
    return handleStorage(ctx, req, res, match[1]!, query);
  if ((match = /^\/functions\/v1\/([^/]+)\/?$/.exec(path))) {
    return handleFunction(ctx, req, res, safeDecode(match[1]!), baseUrl(state));
  }
  throw new HttpError(404, { message: `No route ${method} ${path}` });
}

export async function handleRequest(state: ServerState, req: IncomingMessage, res: ServerResponse) {
  const raw = req.url ?? '/';
  const queryStart = raw.indexOf('?');
  // The path is routed as sent: dot segments are not resolved here, so a path that tries to
  // climb out of a bucket reaches the storage check and is refused there.
  const path = queryStart >= 0 ? raw.slice(0, queryStart) : raw;
  const query = new URLSearchParams(queryStart >= 0 ? raw.slice(queryStart + 1) : '');
  if (!isOwnHost(state.ctx.config, req.headers.host)) {
    req.resume();
    sendJson(res, 421, {
      code: 'misdirected_request',
      message: 'This backend answers only requests addressed to it (loopback or its public URL)',
    });
    return;
  }
  try {
    await dispatch(state, req, res, path, query);
  } catch (error) {
    if (res.headersSent) {
      res.end();
      return;
    }
    // A client that went away mid-request is no fault of ours, and there is no one to answer.
    if (req.socket.destroyed || (error as NodeJS.ErrnoException).code === 'ECONNRESET') return;
    req.resume();
    if (error instanceof HttpError) return sendJson(res, error.status, error.body, error.headers);
    if (error instanceof RestError) return sendJson(res, error.status, error.body());
    console.error(`Request ${req.method} ${path} failed:`, error);
    const route = routeOf(req.method ?? 'GET', path);
    sendJson(res, 500, internalErrorBody(route));
  }
}

/**
 * Caps the open connections of each client address and in all: each may carry a request body
 * up to its route's limit, so the caps bound what clients can make the server hold. A
 * connection past a cap is closed at once.
 */
export function limitConnections(
  server: Server,
  limits: Pick<ServiceContext['config'], 'maxConnections' | 'maxConnectionsPerClient'>,
) {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** The user a request speaks for, when it carries a valid bearer token. */
function requesterId(req: IncomingMessage, secret: string): string | null {
  const header = req.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  if (!token) return null;
  const result = verifyJwt(token, secret);
  return result.ok && typeof result.claims.sub === 'string' ? result.claims.sub : null;
}
