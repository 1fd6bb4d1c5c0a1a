// Small request and reply helpers over node:http.

import type { IncomingMessage, ServerResponse } from 'node:http';

/** A reply to send as it stands: each service builds the body in its own error shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : 'error');
  }
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The request body exceeded ${limit} bytes`);
  }
}

/**
 * Reads the whole body, refusing it at the first byte past `limit`. A body of a declared length
 * is read into one buffer of that size, so it is held once, not twice.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError(limit));
      return;
    }
    const whole = Number.isInteger(declared) && declared > 0 ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      if (size + chunk.length > limit) {
        failed = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      if (whole) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => {
      if (!failed) resolve(whole ? whole.subarray(0, size) : Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
  });
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The media type of the Content-Type header, lower case, without parameters. */
export function mediaType(req: IncomingMessage): string {
  return (header(req, 'content-type') ?? '').split(';')[0]!.trim().toLowerCase();
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  send(res, status, text, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer | null,
  headers: Record<string, string> = {},
) {
  if (res.headersSent) {
    res.end();
    return;
  }
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (body === null) {
    res.writeHead(status);
    res.end();
    return;
  }
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.setHeader('Content-Length', String(bytes.length));
  res.writeHead(status);
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

/**
 * Deepest nesting of lists and objects a JSON body may have. The app's deepest (a chat message
 * with picture pieces) has six levels; far deeper ones cannot be written out again without
 * overflowing the stack, so they are refused before anything is stored.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Most lists and objects a JSON body may hold. Each costs far more memory once parsed than its
 * two characters of text; a chat history holds one object per message.
 */
export const MAX_JSON_CONTAINERS = 200_000;

export type ParsedJson = { ok: true; value: unknown } | { ok: false; problem: string };

const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Why a JSON text may not be parsed, read in one pass over its bytes before anything is built:
 * nested too deep or holding too many lists and objects. Quotes and backslashes never occur
 * inside a UTF-8 sequence, so the bytes can be read as they are.
 */
function shapeProblem(bytes: Buffer): string | null {
  let depth = 0;
  let containers = 0;
  let quoted = false;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (quoted) {
      if (byte === BACKSLASH) i++;
      else if (byte === QUOTE) quoted = false;
    } else if (byte === QUOTE) quoted = true;
    else if (byte === OPEN_OBJECT || byte === OPEN_LIST) {
      depth++;
      containers++;
      if (depth > MAX_JSON_DEPTH) {
        return `The request body nests lists and objects deeper than ${MAX_JSON_DEPTH} levels`;
      }
      if (containers > MAX_JSON_CONTAINERS) {
        return `The request body holds more than ${MAX_JSON_CONTAINERS} lists and objects`;
      }
    } else if (byte === CLOSE_OBJECT || byte === CLOSE_LIST) depth--;
  }
  return null;
}

/**
 * Parses a JSON body; null for an empty one. Refuses bodies nested past `MAX_JSON_DEPTH` or
 * holding more than `MAX_JSON_CONTAINERS` lists and objects, before parsing them.
 */
export function parseJson(bytes: Buffer): ParsedJson {
  const problem = shapeProblem(bytes);
  if (problem) return { ok: false, problem };
  const text = bytes.toString('utf8');
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, problem: 'The request body is not valid JSON' };
  }
}

/** Whether the request says its body is JSON (`application/json` or a `+json` type). */
export function isJsonBody(req: IncomingMessage): boolean {
  const type = mediaType(req);
  return type === 'application/json' || type.endsWith('+json');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CORS_HEADERS =
  'authorization, x-client-info, apikey, content-type, accept, accept-profile, content-profile, prefer, range, x-upsert, cache-control, x-metadata, x-supabase-api-version, x-region, x-retry-count';

/** Every reply of the public routes may be read by web pages of any origin (bearer auth, no cookies). */
export function applyCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Range, Content-Length, Content-Type, ETag, X-Supabase-Api-Version, x-relay-error',
  );
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      header(req, 'access-control-request-headers') ?? CORS_HEADERS,
    );
    res.setHeader('Access-Control-Max-Age', '86400');
  }
}
