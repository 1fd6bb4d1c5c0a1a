// Anonymous auth in the form of the hosted auth service: sign-up, refresh-token grant, the
// current user and logout; and the check of the bearer token every other service relies on.

import { createHmac, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceContext } from './context';
import { nowIso, type Queryable } from './db';
import {
  header,
  HttpError,
  isJsonBody,
  isRecord,
  parseJson,
  readBody,
  send,
  sendJson,
} from './http';
import { nowSeconds, safeEqual, sha256, signJwt, verifyJwt, type Claims } from './tokens';

/**
 * Callers branch on `kind`: no user token, a live user session, or a token that was sent but
 * cannot be used. The reasons also select the status and message in requireUser, so a new one
 * needs a place there.
 */
export type Identity =
  | { kind: 'anon'; reason: 'missing' | 'publishable' }
  | { kind: 'user'; userId: string; sessionId: string; claims: Claims }
  | { kind: 'invalid'; reason: 'malformed' | 'signature' | 'expired' | 'session' | 'user' };

/**
 * Checks the form only: upper case is accepted and the version digit is not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: string): boolean {
  return UUID.test(value);
}

/** A refresh token may be presented again this soon after it was swapped (parallel refreshes). */
const REFRESH_REUSE_SECONDS = 10;

/**
 * Gives null when there is no Authorization header, but an empty string when there is one in
 * another form, such as "Basic abc" or a bare "Bearer". The difference keeps a garbled header from
 * passing as an absent one.
 */
function bearer(req: IncomingMessage): string | null {
  const value = header(req, 'authorization');
  if (!value) return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1]!.trim() : '';
}

/** Who sends the request, from its bearer token. The publishable key stands for no user. */
export async function identify(ctx: ServiceContext, req: IncomingMessage): Promise<Identity> {
  const token = bearer(req);
  if (token === null) return { kind: 'anon', reason: 'missing' };
  // Compared before verification, because a client may send its publishable key as the bearer
  // token and that means no user, not a bad session.
  if (safeEqual(token, ctx.config.publishableKey)) return { kind: 'anon', reason: 'publishable' };
  const verified = verifyJwt(token, ctx.config.jwtSecret);
  if (!verified.ok) return { kind: 'invalid', reason: verified.reason };
  const { claims } = verified;
  // Only user sessions' tokens: the same secret also signs storage addresses.
  if (
    typeof claims.sub !== 'string' ||
    typeof claims.session_id !== 'string' ||
    claims.aud !== 'authenticated' ||
    claims.role !== 'authenticated'
  ) {
    return { kind: 'invalid', reason: 'malformed' };
  }
  // Users and sessions are named by UUIDs; a token naming anything else names nobody.
  if (!isUuid(claims.sub)) return { kind: 'invalid', reason: 'user' };
  if (!isUuid(claims.session_id)) return { kind: 'invalid', reason: 'session' };
  // One query tells two failures apart: no row means the user is gone, a row with a null
  // session_id means the session is. The join also ties the session to this user, so a session id
  // belonging to someone else counts as gone.
  const { rows } = await ctx.db.query<{ session_id: string | null }>(
    `SELECT s.id AS session_id FROM auth.users u
     LEFT JOIN auth.sessions s ON s.user_id = u.id AND s.id = $1
     WHERE u.id = $2`,
    [claims.session_id, claims.sub],
  );
  const row = rows[0];
  if (!row) return { kind: 'invalid', reason: 'user' };
  if (!row.session_id) return { kind: 'invalid', reason: 'session' };
  return { kind: 'user', userId: claims.sub, sessionId: claims.session_id, claims };
}

/** The gateway's check of the `apikey` header (or query parameter) on auth, tables and storage. */
export function checkApiKey(ctx: ServiceContext, req: IncomingMessage, query: URLSearchParams) {
  // The header wins; the query parameter is looked at only when no header value is found.
  const key = header(req, 'apikey') ?? query.get('apikey');
  if (!key) {
    throw new HttpError(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  if (!safeEqual(key, ctx.config.publishableKey)) {
    throw new HttpError(401, {
      message: 'Invalid API key',
      hint: 'Double check your Supabase `anon` or `service_role` API key.',
    });
  }
}

/**
 * Returns the error instead of throwing it, so callers write the throw themselves and signUp can
 * add a header first.
 */
function authError(req: IncomingMessage, status: number, code: string, message: string): HttpError {
  // Clients that announce the 2024-01-01 API get {code, message}; older ones the legacy form.
  const version = header(req, 'x-supabase-api-version');
  // Dates in this form sort as text, so a plain string comparison is enough: "2023-12-31" gets the
  // legacy form, "2024-01-01" and later the new one.
  if (version && version >= '2024-01-01') {
    return new HttpError(status, { code, message }, { 'X-Supabase-Api-Version': '2024-01-01' });
  }
  // In the legacy form `code` is the numeric status and the text code moves to `error_code`.
  return new HttpError(status, { code: status, error_code: code, msg: message });
}

/**
 * The key type covers every reason of the two kinds without a user, so adding a reason to Identity
 * fails to compile until it has a message here.
 */
const TOKEN_MESSAGES: Record<Exclude<Identity, { kind: 'user' }>['reason'], string> = {
  missing: 'This endpoint requires a valid Bearer token',
  publishable: 'invalid JWT: unable to parse or verify signature, token is malformed',
  malformed: 'invalid JWT: unable to parse or verify signature, token is malformed',
  signature: 'invalid JWT: unable to parse or verify signature, signature is invalid',
  expired:
    'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired',
  session: 'Session from session_id claim in JWT does not exist',
  user: 'User from sub claim in JWT does not exist',
};

/**
 * Turns an identity into a user or an auth error. A missing token or an unusable one is a 401; a
 * sound token whose session or user no longer exists is a 403.
 */
async function requireUser(ctx: ServiceContext, req: IncomingMessage) {
  const who = await identify(ctx, req);
  if (who.kind === 'user') return who;
  const reason = who.reason;
  if (reason === 'missing') throw authError(req, 401, 'no_authorization', TOKEN_MESSAGES.missing);
  if (reason === 'session') throw authError(req, 403, 'session_not_found', TOKEN_MESSAGES.session);
  if (reason === 'user') throw authError(req, 403, 'user_not_found', TOKEN_MESSAGES.user);
  // What remains here is publishable, malformed, signature and expired.
  throw authError(req, 401, 'bad_jwt', TOKEN_MESSAGES[reason]);
}

type UserRow = {
  id: string;
  created_at: string;
  updated_at: string;
  last_sign_in_at: string | null;
  raw_user_meta_data: unknown;
  is_anonymous: boolean;
};

/**
 * Builds the reply field by field, so other columns fetched by SELECT * do not reach the client.
 * Email, phone and identities are fixed because sign-up creates anonymous users only.
 */
function userJson(row: UserRow) {
  // Stored metadata that is not an object is answered as an empty one.
  const metadata = isRecord(row.raw_user_meta_data) ? row.raw_user_meta_data : {};
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: '',
    phone: '',
    app_metadata: {},
    user_metadata: metadata,
    identities: [],
    created_at: row.created_at,
    updated_at: row.updated_at,
    last_sign_in_at: row.last_sign_in_at,
    is_anonymous: row.is_anonymous,
  };
}

/**
 * Expects an id that was just created, identified or read from a session row. For an unknown id
 * the result is undefined, which the `!` hides from the compiler.
 */
async function loadUser(db: Queryable, id: string): Promise<UserRow> {
  const { rows } = await db.query<UserRow>('SELECT * FROM auth.users WHERE id = $1', [id]);
  return rows[0]!;
}

/**
 * Signs the claims that identify later demands: sub, session_id, aud and role must stay in step
 * with its checks. The token itself is not stored; it ends at exp, or sooner when its session row
 * is deleted.
 */
export function accessToken(ctx: ServiceContext, userId: string, sessionId: string) {
  const iat = nowSeconds();
  // With a lifetime of 3600, a token issued at second 1000 expires at 4600.
  const exp = iat + ctx.config.jwtExpirySeconds;
  const token = signJwt(
    {
      iss: 'local-backend/auth/v1',
      sub: userId,
      aud: 'authenticated',
      role: 'authenticated',
      is_anonymous: true,
      session_id: sessionId,
      aal: 'aal1',
      amr: [{ method: 'anonymous', timestamp: iat }],
      iat,
      exp,
    },
    ctx.config.jwtSecret,
  );
  return { token, exp };
}

/**
 * A refresh token is the HMAC of a random id under a key derived from the signing secret. Only
 * the id and the token's digest are kept, so a copy of the database alone gives nobody a usable
 * session, while the backend can give a session's current token back to a client that asks
 * again with the one just swapped.
 */
function refreshTokenOf(ctx: ServiceContext, tokenId: string): string {
  // The fixed label gives refresh tokens a key apart from the one that signs JWTs. Changing the
  // label or the secret would make tokens rebuilt from stored ids differ from the stored digests,
  // so a client handed one could not refresh with it.
  const key = createHmac('sha256', ctx.config.jwtSecret).update('refresh-token').digest();
  return createHmac('sha256', key).update(tokenId).digest('base64url');
}

/**
 * Takes the connection as a parameter so that the insert belongs to the caller's transaction. The
 * token is returned in clear this once, and the row keeps its digest for lookup and its id for
 * rebuilding.
 */
async function newRefreshToken(
  ctx: ServiceContext,
  db: Queryable,
  sessionId: string,
): Promise<string> {
  const tokenId = randomUUID();
  const token = refreshTokenOf(ctx, tokenId);
  await db.query(
    'INSERT INTO auth.refresh_tokens (token_hash, session_id, token_id) VALUES ($1, $2, $3)',
    [sha256(token), sessionId, tokenId],
  );
  return token;
}

/** The session's newest token not yet swapped, when it can be given out again. */
async function currentRefreshToken(
  ctx: ServiceContext,
  db: Queryable,
  sessionId: string,
): Promise<string | null> {
  const { rows } = await db.query<{ token_id: string }>(
    `SELECT token_id FROM auth.refresh_tokens WHERE session_id = $1 AND revoked_at IS NULL
     ORDER BY created_at DESC LIMIT 1`,
    [sessionId],
  );
  // The digest cannot be turned back into a token, so it is computed again from the id. Null means
  // the session has no unswapped token left.
  return rows[0] ? refreshTokenOf(ctx, rows[0].token_id) : null;
}

/**
 * Reads the user through ctx.db and not through a transaction, so callers run it after their own
 * has committed; a new user's row might not be visible before that.
 */
async function sessionJson(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  refreshToken: string,
) {
  const { token, exp } = accessToken(ctx, userId, sessionId);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: ctx.config.jwtExpirySeconds,
    expires_at: exp,
    refresh_token: refreshToken,
    user: userJson(await loadUser(ctx.db, userId)),
  };
}

/** Makes an anonymous user with its `users` row and a first session. */
export async function createAnonymousUser(
  ctx: ServiceContext,
  metadata: Record<string, unknown> = {},
) {
  // Both ids are made up front, so the inserts can refer to each other without reading anything
  // back.
  const userId = randomUUID();
  const sessionId = randomUUID();
  const now = nowIso();
  // The two user rows, the session and its first refresh token are stored together or not at all.
  const refreshToken = await ctx.db.transaction(async (tx) => {
    await tx.query(
      `INSERT INTO auth.users (id, created_at, updated_at, last_sign_in_at, raw_user_meta_data, is_anonymous)
       VALUES ($1, $2, $2, $2, $3, true)`,
      [userId, now, JSON.stringify(metadata)],
    );
    await tx.query('INSERT INTO public.users (id) VALUES ($1)', [userId]);
    await tx.query('INSERT INTO auth.sessions (id, user_id, created_at) VALUES ($1, $2, $3)', [
      sessionId,
      userId,
      now,
    ]);
    return newRefreshToken(ctx, tx, sessionId);
  });
  return sessionJson(ctx, userId, sessionId, refreshToken);
}

/**
 * Checks size, then content type, then syntax, then shape, each with its own status. A JSON null
 * counts as an empty object, while lists and bare values are refused.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  let bytes: Buffer;
  try {
    bytes = await readBody(req, 64 * 1024);
  } catch {
    throw authError(req, 413, 'request_too_large', 'The request body is too large');
  }
  // The content type matters only when there are bytes, so a request without a body needs no
  // header.
  if (bytes.length && !isJsonBody(req)) {
    throw authError(req, 415, 'bad_content_type', 'Send the request body as application/json');
  }
  const parsed = parseJson(bytes);
  if (!parsed.ok) throw authError(req, 400, 'bad_json', parsed.problem);
  if (parsed.value === null) return {};
  if (!isRecord(parsed.value)) {
    throw authError(req, 400, 'bad_json', 'The request body must be a JSON object');
  }
  return parsed.value;
}

/** Sign-ups each address may make per hour, counted in fixed windows from its first one. */
export class SignUpLimiter {
  /**
   * Kept in memory by address, so the counts start afresh with each limiter.
   */
  private windows = new Map<string, { start: number; count: number }>();

  constructor(
    readonly perHour: number,
    private readonly windowMs = 3600_000,
  ) {}

  /**
   * `now` is in milliseconds and comes from the caller. Refused calls are not counted and do not
   * extend the window. With a limit of 2 and calls at 0, 1000 and 2000, the third is refused with
   * 3598 seconds to wait.
   */
  take(address: string, now: number): { allowed: boolean; retryAfterSeconds: number } {
    // Old windows are swept only once the map holds more than 10,000 addresses, which spares
    // ordinary calls the loop. Running windows stay, so nobody's count is lost by it.
    if (this.windows.size > 10_000) {
      for (const [key, w] of this.windows) {
        if (now - w.start >= this.windowMs) this.windows.delete(key);
      }
    }
    let window = this.windows.get(address);
    if (!window || now - window.start >= this.windowMs) {
      window = { start: now, count: 0 };
      this.windows.set(address, window);
    }
    // Tested before the count goes up, so the count stops at the limit. The wait is rounded up, so
    // a client that waits that long finds the window over.
    if (window.count >= this.perHour) {
      return {
        allowed: false,
        retryAfterSeconds: Math.ceil((window.start + this.windowMs - now) / 1000),
      };
    }
    window.count += 1;
    return { allowed: true, retryAfterSeconds: 0 };
  }
}

function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

async function signUp(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse) {
  const body = await jsonBody(req);
  // Compared with undefined, so a field sent as null is refused too.
  if (body.email !== undefined || body.phone !== undefined || body.password !== undefined) {
    throw authError(req, 422, 'email_provider_disabled', 'Only anonymous sign-ins are enabled');
  }
  const data = body.data ?? {};
  // The length is taken from the data written out again, so spacing in the request does not count
  // towards the 16,384 characters.
  if (!isRecord(data) || JSON.stringify(data).length > 16 * 1024) {
    throw authError(req, 400, 'validation_failed', 'data must be a JSON object of at most 16 KB');
  }
  // Comes after the body checks, so a request refused for its content does not use up a turn.
  const turn = ctx.signUpLimiter.take(clientAddress(req), Date.now());
  if (!turn.allowed) {
    // Rebuilt with its own headers kept, so the API version header survives next to Retry-After.
    const error = authError(req, 429, 'over_request_rate_limit', 'Request rate limit reached');
    throw new HttpError(error.status, error.body, {
      ...error.headers,
      'Retry-After': String(turn.retryAfterSeconds),
    });
  }
  ctx.stats.signUps += 1;
  sendJson(res, 200, await createAnonymousUser(ctx, data));
}

type RefreshRow = { session_id: string; revoked_at: string | null; user_id: string };

/**
 * Swaps a refresh token for a new one and a new access token. A first use revokes the token; a
 * repeat within the reuse window gets the session's current token; a later repeat ends the
 * session.
 */
async function refresh(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
) {
  const grant = query.get('grant_type');
  if (grant !== 'refresh_token') {
    throw authError(
      req,
      400,
      'unsupported_grant_type',
      `Unsupported grant type: ${grant ?? 'none'}`,
    );
  }
  const body = await jsonBody(req);
  if (typeof body.refresh_token !== 'string' || !body.refresh_token) {
    throw authError(req, 400, 'validation_failed', 'refresh_token is required');
  }
  const presented = sha256(body.refresh_token);
  // The join on sessions makes the tokens of an ended session look unknown, so they get the not
  // found error whatever their own state.
  const { rows } = await ctx.db.query<RefreshRow>(
    `SELECT t.session_id, t.revoked_at, s.user_id FROM auth.refresh_tokens t
     JOIN auth.sessions s ON s.id = t.session_id WHERE t.token_hash = $1`,
    [presented],
  );
  const row = rows[0];
  if (!row) {
    throw authError(
      req,
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  }
  if (row.revoked_at) {
    const age = (Date.now() - Date.parse(row.revoked_at)) / 1000;
    // At exactly 10 seconds the token is still accepted; 11 seconds is too late.
    if (age > REFRESH_REUSE_SECONDS) {
      // A swapped token coming back late means it leaked: end the whole session.
      await ctx.db.query('DELETE FROM auth.sessions WHERE id = $1', [row.session_id]);
      throw authError(
        req,
        400,
        'refresh_token_already_used',
        'Invalid Refresh Token: Already Used',
      );
    }
  }
  const next = await ctx.db.transaction(async (tx) => {
    await tx.query('UPDATE auth.sessions SET refreshed_at = now() WHERE id = $1', [row.session_id]);
    // A token swapped a moment ago (parallel refreshes) gets the session's current token back,
    // as the hosted service does: a replay never starts a second chain.
    const current = row.revoked_at ? await currentRefreshToken(ctx, tx, row.session_id) : null;
    // Without an unswapped token to hand back, a replay falls through to a new one below.
    if (current) return current;
    // A token already revoked keeps its first time, so replays cannot stretch the reuse window.
    if (!row.revoked_at) {
      // clock_timestamp() is the actual moment, whereas now() would be the start of the
      // transaction. The reuse window is measured from this value.
      await tx.query(
        'UPDATE auth.refresh_tokens SET revoked_at = clock_timestamp() WHERE token_hash = $1',
        [presented],
      );
    }
    return newRefreshToken(ctx, tx, row.session_id);
  });
  ctx.stats.refreshes += 1;
  // The access token is new even when the refresh token is one given out before.
  sendJson(res, 200, await sessionJson(ctx, row.user_id, row.session_id, next));
}

/**
 * Deleting the session row is what ends it: identify and refresh both look that row up, so its
 * access and refresh tokens stop working together.
 */
async function logout(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
) {
  const who = await requireUser(ctx, req);
  const scope = query.get('scope') ?? 'global';
  if (scope === 'local') {
    await ctx.db.query('DELETE FROM auth.sessions WHERE id = $1', [who.sessionId]);
  } else if (scope === 'others') {
    // Keeps the session that made the request and ends the user's others.
    await ctx.db.query('DELETE FROM auth.sessions WHERE user_id = $1 AND id <> $2', [
      who.userId,
      who.sessionId,
    ]);
  } else if (scope === 'global') {
    await ctx.db.query('DELETE FROM auth.sessions WHERE user_id = $1', [who.userId]);
  } else {
    throw authError(req, 400, 'validation_failed', 'scope must be global, local or others');
  }
  send(res, 204, null);
}

/**
 * Holds first path segments without a method and must be kept in step with the cases in
 * handleAuth. A name listed here can still get a 404 there, as GET /token does.
 */
const AUTH_ROUTES = ['signup', 'token', 'user', 'logout', 'settings', 'health'];

/** Whether the first path segment below /auth/v1 names a route this service has. */
export function isAuthRoute(name: string): boolean {
  return AUTH_ROUTES.includes(name);
}

export async function handleAuth(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  // Runs before any routing, so even the health route and unknown paths need the key.
  checkApiKey(ctx, req, query);
  const method = req.method ?? 'GET';
  // Method and path must match a case exactly, so the wrong method on a known path ends in the 404
  // as well.
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /signup':
      return signUp(ctx, req, res);
    case 'POST /token':
      return refresh(ctx, req, res, query);
    case 'GET /user':
      // The inner call runs first, so a refused token throws before any user is loaded.
      return sendJson(
        res,
        200,
        userJson(await loadUser(ctx.db, (await requireUser(ctx, req)).userId)),
      );
    case 'POST /logout':
      return logout(ctx, req, res, query);
    case 'GET /settings':
      return sendJson(res, 200, {
        external: { anonymous_users: true, email: false, phone: false },
        disable_signup: false,
        mailer_autoconfirm: false,
        phone_autoconfirm: false,
      });
    case 'GET /health':
      return sendJson(res, 200, { name: 'local-auth', description: 'Anonymous auth for the app' });
    default:
      throw authError(req, 404, 'not_found', `No auth route ${route}`);
  }
}
