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

/** Reads the whole body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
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
 * with picture parts) has six levels; far deeper ones cannot be written out again without
 * overflowing the stack, so they are refused before anything is stored.
 */
export const MAX_JSON_DEPTH = 64;

export type ParsedJson = { ok: true; value: unknown } | { ok: false; problem: string };

/** Whether a parsed value nests deeper than the limit, checked without recursion. */
function tooDeep(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Parses a JSON body; null for an empty one. Refuses bodies nested past `MAX_JSON_DEPTH`. */
export function parseJson(bytes: Buffer): ParsedJson {
  const text = bytes.toString('utf8');
  if (text.trim() === '') return { ok: true, value: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'The request body is not valid JSON' };
  }
  if (tooDeep(value, MAX_JSON_DEPTH)) {
    return {
      ok: false,
      problem: `The request body nests lists and objects deeper than ${MAX_JSON_DEPTH} levels`,
    };
  }
  return { ok: true, value };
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
