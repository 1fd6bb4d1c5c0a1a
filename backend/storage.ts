// Photo buckets in the storage service's HTTP form (/storage/v1): signed upload addresses, the
// upload itself, signed read addresses, serving a photo at its signed address, and removal.
// An object's path always starts with its owner's user id.

import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkApiKey, identify } from './auth';
import type { ServiceContext } from './context';
import { nowIso } from './db';
import {
  BodyTooLargeError,
  header,
  HttpError,
  isJsonBody,
  isRecord,
  mediaType,
  parseJson,
  readBody,
  send,
  sendJson,
} from './http';
import { isBucket, type BucketName } from './schema';
import { readPicture } from './seed/pictures';
import { bump } from './stats';
import { nowSeconds, signJwt, verifyJwt, type Claims } from './tokens';

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/** Signed upload addresses stay valid this long, as the hosted service's do. */
const UPLOAD_TOKEN_SECONDS = 2 * 60 * 60;

/**
 * The upload addresses of each backend that have taken their upload, by token id, with the time
 * each would expire anyway; expired ones are dropped as new ones are added.
 */
const usedUploads = new WeakMap<ServiceContext, Map<string, number>>();

/**
 * A token counts as unused when the backend has no map yet, so asking does not create one.
 */
function uploadUsed(ctx: ServiceContext, id: string): boolean {
  return usedUploads.get(ctx)?.has(id) ?? false;
}

/**
 * An entry is needed just as long as its token could still verify, which keeps the map from
 * growing without end. With `exp` 1000 the entry stays while the clock reads 1000 and is dropped
 * by the first upload recorded at 1001 or later. Deleting from a Map while looping over it is
 * allowed in JavaScript.
 */
function markUploadUsed(ctx: ServiceContext, id: string, exp: number) {
  let used = usedUploads.get(ctx);
  if (!used) usedUploads.set(ctx, (used = new Map()));
  const now = nowSeconds();
  for (const [key, expires] of used) if (expires < now) used.delete(key);
  used.set(id, exp);
}

/** Characters a read address cannot carry through the client, which passes it through encodeURI. */
const UNADDRESSABLE = /[?#%]/;

/** The longest life a signed read address may be given: one week. */
export const MAX_SIGNED_URL_SECONDS = 7 * 24 * 60 * 60;

/**
 * The status goes out twice, as the HTTP status and as the string `statusCode` in the body, which
 * is where the client's error takes it from.
 */
function storageError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, { statusCode: String(status), error, message });
}

/**
 * Used both for an object that does not exist and for one that belongs to someone else, so a
 * caller cannot tell the two apart.
 */
export const notFound = () => storageError(404, 'not_found', 'Object not found');

/**
 * Resolves an object path inside a bucket: decodes it, drops empty and "." segments, applies
 * ".." and refuses any path that would climb out of the bucket, plus control characters and
 * backslashes. Null when refused.
 */
export function normaliseObjectPath(raw: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before splitting, so that an escaped slash or ".." is treated like a plain
    // one. It happens once: "%252e" becomes the literal text "%2e" and is not decoded further.
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  // Tested on the decoded text, so that an escaped control character such as %00 is caught as
  // well.
  if (/[\u0000-\u001f\u007f\\]/.test(decoded)) return null;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      // ".." with nothing left to drop would leave the bucket. For 'user/../../a.jpg' the first
      // ".." empties the list and the second is refused, while 'a/b/../../c' ends as 'c'.
      if (!segments.length) return null;
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  const path = segments.join('/');
  // A path such as 'a/..' resolves to nothing and is refused like an empty one. The limit of 1024
  // characters applies to the resolved path, not to the raw one.
  return path && path.length <= 1024 ? path : null;
}

export function invalidKey(raw: string): HttpError {
  return storageError(400, 'InvalidKey', `Invalid key: ${raw}`);
}

/**
 * Expects a path that normaliseObjectPath has already resolved. On a raw one the first segment may
 * be empty or be cancelled by a later "..", and the ownership checks built on this would compare
 * the wrong name.
 */
export function ownerOf(path: string): string {
  return path.split('/')[0] ?? '';
}

/**
 * Encodes each segment by itself, because encodeURIComponent on the whole path would escape the
 * slashes too.
 */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

type ObjectRow = {
  bucket: string;
  name: string;
  id: string;
  owner: string | null;
  content_type: string;
  cache_control: string | null;
  size: number;
  data: Buffer;
  created_at: string;
  updated_at: string;
};

/**
 * Loads the whole photo with the row, since `data` is among the columns. Checks that need just the
 * existence of an object use ownObject, which selects the name alone.
 */
export function readObject(
  ctx: ServiceContext,
  bucket: string,
  path: string,
): ObjectRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM storage_objects WHERE bucket = ? AND name = ?')
    .get(bucket, path) as ObjectRow | undefined;
}

/**
 * Takes a row without `data`, so removal can describe an object without reading its bytes. No
 * access time is stored; the time of the last update stands in for it.
 */
function objectJson(row: Omit<ObjectRow, 'data'>) {
  return {
    name: row.name,
    bucket_id: row.bucket,
    owner: row.owner,
    id: row.id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    last_accessed_at: row.updated_at,
    metadata: { size: row.size, mimetype: row.content_type, cacheControl: row.cache_control },
  };
}

/**
 * The signed address that takes one upload of an object, relative to /storage/v1. It is good
 * only while the session that asked for it lasts (no upload after logout or account deletion).
 */
export function signedUploadPath(
  ctx: ServiceContext,
  bucket: BucketName,
  path: string,
  owner: string,
  sessionId: string,
  upsert = false,
) {
  // The claims are what upload() checks later: `op` and `url` bind the token to one action and one
  // object, `session_id` to a live session, and `jti` lets it be marked as used. `url` holds the
  // plain path, because upload() compares it with the path it has decoded itself.
  const token = signJwt(
    {
      op: 'upload',
      url: `${bucket}/${path}`,
      owner,
      session_id: sessionId,
      upsert,
      jti: randomUUID(),
      iat: nowSeconds(),
      exp: nowSeconds() + UPLOAD_TOKEN_SECONDS,
    },
    ctx.config.jwtSecret,
  );
  return { relative: `/object/upload/sign/${bucket}/${encodePath(path)}?token=${token}`, token };
}

function signedReadPath(
  ctx: ServiceContext,
  bucket: string,
  path: string,
  expiresIn: number,
): string {
  const token = signJwt(
    { op: 'read', url: `${bucket}/${path}`, iat: nowSeconds(), exp: nowSeconds() + expiresIn },
    ctx.config.jwtSecret,
  );
  // Unlike the upload address, the path is left unencoded, because the client runs the address
  // through encodeURI. 'a b.jpg' becomes 'a%20b.jpg' there; encoded here as well, it would end up
  // as 'a%2520b.jpg' and name another object.
  return `/object/sign/${bucket}/${path}?token=${token}`;
}

/** What a storage reply says of a token that does not verify. */
function tokenProblem(reason: string): string {
  return reason === 'expired' ? 'jwt expired' : 'invalid signature';
}

/** The object path of a signed address and the claims of its token, or the error refusing it. */
function signedAddress(
  ctx: ServiceContext,
  rawPath: string,
  query: URLSearchParams,
  missingToken: string,
): { path: string; claims: Claims } {
  // The order decides which error a request gets: first a bad path, then a missing token, then one
  // that does not verify. The claims are returned unchecked beyond the signature and expiry, so
  // each user of this must still compare `op` and `url`.
  const path = normaliseObjectPath(rawPath);
  if (!path) throw invalidKey(rawPath);
  const token = query.get('token');
  if (!token) throw storageError(400, 'InvalidJWT', missingToken);
  const verified = verifyJwt(token, ctx.config.jwtSecret);
  if (!verified.ok) throw storageError(400, 'InvalidJWT', tokenProblem(verified.reason));
  return { path, claims: verified.claims };
}

type Caller = { userId: string; sessionId: string } | null;

/**
 * Sorts a request into three results: it throws 401 for a token that does not verify or is
 * missing, gives null for a recognised request without a user, and otherwise the user and session.
 * Callers that get null go on and find nothing, while requireCaller turns it into a 403.
 */
function caller(ctx: ServiceContext, req: IncomingMessage): Caller {
  const who = identify(ctx, req);
  if (who.kind === 'invalid') {
    throw storageError(401, 'Unauthorized', tokenProblem(who.reason));
  }
  if (who.kind === 'anon' && who.reason === 'missing') {
    throw storageError(401, 'Unauthorized', "headers must have required property 'authorization'");
  }
  return who.kind === 'user' ? { userId: who.userId, sessionId: who.sessionId } : null;
}

function requireCaller(ctx: ServiceContext, req: IncomingMessage): NonNullable<Caller> {
  const who = caller(ctx, req);
  if (!who) throw storageError(403, 'Unauthorized', 'new row violates row-level security policy');
  return who;
}

function bucketOf(name: string): BucketName {
  if (!isBucket(name)) throw storageError(404, 'Bucket not found', 'Bucket not found');
  return name;
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  let bytes: Buffer;
  try {
    // Request bodies on these routes are short JSON, so they are capped at 1 MiB whatever the
    // configured photo limit is.
    bytes = await readBody(req, 1024 * 1024);
  } catch (error) {
    if (error instanceof BodyTooLargeError)
      throw storageError(413, 'Payload too large', 'The request body is too large');
    throw error;
  }
  // A request without a body needs no content type; one with a body must declare JSON.
  if (bytes.length && !isJsonBody(req)) {
    throw storageError(415, 'invalid_mime_type', 'Send the request body as application/json');
  }
  const parsed = parseJson(bytes);
  if (!parsed.ok) throw storageError(400, 'InvalidRequest', parsed.problem);
  // A null value counts as an empty object, so what is missing is reported by the check of the
  // field itself.
  if (parsed.value === null) return {};
  if (!isRecord(parsed.value))
    throw storageError(400, 'InvalidRequest', 'The request body must be a JSON object');
  return parsed.value;
}

/**
 * The range is tested before rounding: 1.9 is accepted and becomes 1, 0.5 is refused and not
 * rounded to 0, and 604,800 is the largest value that passes. A number sent as a string is
 * refused.
 */
function expiresInOf(body: Record<string, unknown>): number {
  const value = body.expiresIn;
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < 1 ||
    value > MAX_SIGNED_URL_SECONDS
  ) {
    throw storageError(
      400,
      'InvalidRequest',
      `expiresIn must be a number of seconds from 1 to ${MAX_SIGNED_URL_SECONDS}`,
    );
  }
  return Math.floor(value);
}

/** The object, when it exists and belongs to the caller; without a user nothing is there. */
function ownObject(ctx: ServiceContext, bucket: string, path: string, userId: string | null) {
  // Ownership is read from the first segment of the path and not from the row's `owner` column,
  // and the database is not asked at all about someone else's path.
  if (!userId || ownerOf(path) !== userId) return undefined;
  const row = ctx.db
    .prepare('SELECT name FROM storage_objects WHERE bucket = ? AND name = ?')
    .get(bucket, path) as { name: string } | undefined;
  return row;
}

async function upload(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
  rawPath: string,
  query: URLSearchParams,
) {
  const { path, claims } = signedAddress(
    ctx,
    rawPath,
    query,
    'The upload address carries no token',
  );
  // Read and upload tokens are signed with the same secret, so `op` is what keeps a read address
  // from being used to write.
  if (
    claims.op !== 'upload' ||
    claims.url !== `${bucket}/${path}` ||
    typeof claims.owner !== 'string'
  ) {
    throw storageError(400, 'InvalidSignature', 'The upload address does not match this object');
  }
  const tokenId = typeof claims.jti === 'string' ? claims.jti : null;
  // Asks the database at the time of the upload, because the token alone cannot know that its
  // session has ended since. Owner and session must belong together.
  const live =
    typeof claims.session_id === 'string' &&
    ctx.db
      .prepare('SELECT 1 FROM auth_sessions WHERE id = ? AND user_id = ?')
      .get(claims.session_id, claims.owner) !== undefined;
  if (!live) {
    // Lets the body run off unread, so the refusal can be answered without keeping or waiting for
    // the photo.
    req.resume();
    throw storageError(
      403,
      'Unauthorized',
      'The session that asked for this upload address has ended',
    );
  }
  // Comes before the body is read, so a wrong type is refused without taking the photo into
  // memory.
  const type = mediaType(req);
  if (!IMAGE_TYPES.includes(type)) {
    throw storageError(
      415,
      'invalid_mime_type',
      `mime type ${type || 'none'} is not supported; send ${IMAGE_TYPES.join(', ')}`,
    );
  }
  let bytes: Buffer;
  try {
    bytes = await readBody(req, ctx.config.maxUploadBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      // Built directly and not through storageError, because it needs a header as well: the rest
      // of the oversized body may still be on its way, so the connection is closed and not reused.
      throw new HttpError(
        413,
        {
          statusCode: '413',
          error: 'Payload too large',
          message: 'The object exceeded the maximum allowed size',
        },
        { Connection: 'close' },
      );
    }
    throw error;
  }
  if (!bytes.length) throw storageError(400, 'InvalidRequest', 'The object is empty');
  const cacheHeader = header(req, 'cache-control');
  // A bare number is taken as seconds, so '3600' is stored as 'max-age=3600'; any other value,
  // such as 'no-cache', is kept as sent.
  const cacheControl = cacheHeader
    ? /^\d+$/.test(cacheHeader)
      ? `max-age=${cacheHeader}`
      : cacheHeader
    : 'max-age=3600';
  // From here to markUploadUsed there must be no await. The database calls are synchronous, so
  // another upload cannot run between the checks and the write; an await would open that gap.
  const now = nowIso();
  const existing = readObject(ctx, bucket, path);
  // Stands before the check for a used token, so sending the same photo twice gives 409. With
  // `upsert` the second attempt gets past this and is refused as a used address instead.
  if (existing && claims.upsert !== true)
    throw storageError(409, 'Duplicate', 'The resource already exists');
  // Checked once the body is in, together with the write, so two uploads to one address that
  // arrive at once cannot both be taken.
  if (tokenId === null || uploadUsed(ctx, tokenId)) {
    throw storageError(400, 'InvalidJWT', 'The upload address has already taken its upload');
  }
  // A replacement keeps the first id. The conflict clause below leaves id, owner and created_at
  // alone, so the reply has to name the stored id and not a new one.
  const id = existing?.id ?? randomUUID();
  ctx.db
    .prepare(
      `INSERT INTO storage_objects (bucket, name, id, owner, content_type, cache_control, size, data, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (bucket, name) DO UPDATE SET content_type = excluded.content_type,
         cache_control = excluded.cache_control, size = excluded.size, data = excluded.data,
         updated_at = excluded.updated_at`,
    )
    .run(
      bucket,
      path,
      id,
      claims.owner,
      type,
      cacheControl,
      bytes.length,
      bytes,
      existing?.created_at ?? now,
      now,
    );
  // Marked after the write, so an upload whose write throws leaves its address usable. A null
  // tokenId has already been refused above.
  markUploadUsed(ctx, tokenId!, typeof claims.exp === 'number' ? claims.exp : nowSeconds());
  bump(ctx.stats.uploads, bucket);
  sendJson(res, 200, { Key: `${bucket}/${path}`, Id: id });
}

function serve(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
  rawPath: string,
  query: URLSearchParams,
) {
  const { path, claims } = signedAddress(ctx, rawPath, query, 'The address carries no token');
  // No user is looked up here: whoever holds the address may read the object until the token
  // expires, even after the session that asked for it has ended.
  if (claims.op !== 'read' || claims.url !== `${bucket}/${path}`) {
    throw storageError(400, 'InvalidSignature', 'The signature does not match this object');
  }
  const row = readObject(ctx, bucket, path);
  if (!row) throw notFound();
  // The ETag is a hash of the bytes, so it changes when a photo is replaced and stays the same
  // when identical bytes are stored again.
  const headers: Record<string, string> = {
    'Content-Type': row.content_type,
    'Cache-Control': row.cache_control ?? 'max-age=3600',
    'Last-Modified': new Date(row.updated_at).toUTCString(),
    ETag: `"${createHash('sha1').update(row.data).digest('hex')}"`,
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
  // An absent parameter gives null and no header, while an empty one means the object's own file
  // name. Characters outside the small allowed set become underscores, so 'my photo.jpg' turns
  // into 'my_photo.jpg' and no quote or line break can get into the header.
  const download = query.get('download');
  if (download !== null) {
    const fileName = (download || path.split('/').pop() || 'download').replace(
      /[^A-Za-z0-9._-]/g,
      '_',
    );
    headers['Content-Disposition'] = `attachment; filename="${fileName}"`;
  }
  // A HEAD request sends no photo and is not counted.
  if (req.method === 'GET') bump(ctx.stats.downloads, bucket);
  send(res, 200, row.data, headers);
}

async function createUploadUrl(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
  rawPath: string,
) {
  const who = requireCaller(ctx, req);
  // Nothing in the body is used, but it is still read and checked, so malformed JSON gets a 400
  // here as on the other routes.
  await jsonBody(req);
  const path = normaliseObjectPath(rawPath);
  if (!path) throw invalidKey(rawPath);
  if (UNADDRESSABLE.test(path)) {
    throw storageError(
      400,
      'InvalidKey',
      `Invalid key: ${rawPath}: "?", "#" and "%" cannot be read back`,
    );
  }
  // Compares the resolved path, so '<own id>/../<other id>/x.jpg' counts as the other user's
  // folder.
  if (ownerOf(path) !== who.userId) {
    throw storageError(403, 'Unauthorized', 'new row violates row-level security policy');
  }
  // Anything but exactly 'true' leaves replacing switched off. The choice is sealed into the
  // token, so the upload itself cannot change it.
  const upsert = header(req, 'x-upsert') === 'true';
  const signed = signedUploadPath(ctx, bucket, path, who.userId, who.sessionId, upsert);
  sendJson(res, 200, { url: signed.relative, token: signed.token });
}

async function signOne(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
  rawPath: string,
) {
  const userId = caller(ctx, req)?.userId ?? null;
  const body = await jsonBody(req);
  const expiresIn = expiresInOf(body);
  const path = normaliseObjectPath(rawPath);
  if (!path) throw invalidKey(rawPath);
  if (!ownObject(ctx, bucket, path, userId)) throw notFound();
  sendJson(res, 200, { signedURL: signedReadPath(ctx, bucket, path, expiresIn) });
}

async function signMany(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
) {
  const userId = caller(ctx, req)?.userId ?? null;
  const body = await jsonBody(req);
  const expiresIn = expiresInOf(body);
  const paths = body.paths;
  // A list of the wrong form is refused as a whole, whereas a bad or foreign path inside a good
  // list fails just for its own entry.
  if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string') || paths.length > 1000) {
    throw storageError(400, 'InvalidRequest', 'paths must be a list of at most 1000 object paths');
  }
  sendJson(
    res,
    200,
    (paths as string[]).map((given) => {
      const path = normaliseObjectPath(given);
      if (path && ownObject(ctx, bucket, path, userId)) {
        return {
          error: null,
          path: given,
          signedURL: signedReadPath(ctx, bucket, path, expiresIn),
        };
      }
      return {
        error: 'Either the object does not exist or you do not have access to it',
        path: given,
        signedURL: null,
      };
    }),
  );
}

async function removeObjects(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  bucket: BucketName,
) {
  const userId = caller(ctx, req)?.userId ?? null;
  const body = await jsonBody(req);
  const prefixes = body.prefixes;
  if (
    !Array.isArray(prefixes) ||
    !prefixes.every((p) => typeof p === 'string') ||
    prefixes.length > 1000
  ) {
    throw storageError(
      400,
      'InvalidRequest',
      'prefixes must be a list of at most 1000 object paths',
    );
  }
  // All paths are resolved before anything is deleted, so one invalid path refuses the request and
  // removes nothing.
  const paths = (prefixes as string[]).map((given) => {
    const path = normaliseObjectPath(given);
    if (!path) throw invalidKey(given);
    return path;
  });
  const removed: ReturnType<typeof objectJson>[] = [];
  const find = ctx.db.prepare(
    'SELECT bucket, name, id, owner, content_type, cache_control, size, created_at, updated_at FROM storage_objects WHERE bucket = ? AND name = ?',
  );
  const remove = ctx.db.prepare('DELETE FROM storage_objects WHERE bucket = ? AND name = ?');
  // transaction() returns a function, which the trailing () runs at once; if a delete throws, the
  // earlier ones are undone too. A path listed twice is found the first time and skipped the
  // second, so it appears once in the reply.
  ctx.db.transaction(() => {
    for (const path of paths) {
      // Another user's objects are simply not there for this caller.
      if (!userId || ownerOf(path) !== userId) continue;
      const row = find.get(bucket, path) as Omit<ObjectRow, 'data'> | undefined;
      if (!row) continue;
      remove.run(bucket, path);
      removed.push(objectJson(row));
    }
  })();
  sendJson(res, 200, removed);
}

/**
 * A public object: the routine and step pictures, readable by anyone without a key, as the
 * hosted service serves a public bucket.
 */
function servePublic(res: ServerResponse, rawBucket: string, rawPath: string) {
  let picture: ReturnType<typeof readPicture> = null;
  try {
    // A failed decoding leaves `picture` null and ends in the same 404 as an unknown picture.
    picture = readPicture(decodeURIComponent(rawBucket), decodeURIComponent(rawPath));
  } catch {
    // a broken escape names nothing
  }
  if (!picture) throw notFound();
  send(res, 200, picture.bytes, {
    'Content-Type': picture.contentType,
    'Cache-Control': 'public, max-age=3600',
  });
}

/** The route name of a storage request, for faults and counters. */
export function storageRoute(method: string, rest: string): string {
  // The longer prefixes have to be tested before the plain '/object/' below, which would match
  // them too.
  if (rest.startsWith('/object/public/')) return 'storage/public';
  if (rest.startsWith('/object/upload/sign/'))
    return method === 'PUT' ? 'storage/upload' : 'storage/upload-sign';
  if (rest.startsWith('/object/sign/')) {
    return method === 'GET' || method === 'HEAD' ? 'storage/object' : 'storage/sign';
  }
  if (rest.startsWith('/object/') && method === 'DELETE') return 'storage/remove';
  return 'storage/other';
}

/** `rest` is the raw path below /storage/v1, still percent-encoded. */
export async function handleStorage(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
  query: URLSearchParams,
) {
  const method = req.method ?? 'GET';
  // Matches the raw path and allows just one segment after the bucket, so an escaped slash stays
  // inside that segment and reaches readPicture decoded.
  const publicMatch = /^\/object\/public\/([^/]+)\/([^/]+)$/.exec(rest);
  if (publicMatch && (method === 'GET' || method === 'HEAD')) {
    return servePublic(res, publicMatch[1]!, publicMatch[2]!);
  }
  // For '/object/sign/face-images/u/a.jpg' this gives the kind 'sign', the bucket 'face-images'
  // and the path 'u/a.jpg'. For '/object/face-images' both kind and path are undefined, which is
  // the form a removal has.
  const match = /^\/object\/(?:(upload\/sign|sign)\/)?([^/]+)(?:\/(.*))?$/.exec(rest);
  if (!match) throw storageError(404, 'not_found', 'No such storage route');
  const [, kind, rawBucket, rawPath] = match;
  // A function and not a value, so that the bucket is examined after the route and the key: a
  // request without a key is refused before it could learn whether a bucket exists.
  const bucket = () => {
    let name: string;
    try {
      name = decodeURIComponent(rawBucket!);
    } catch {
      throw storageError(400, 'InvalidBucketName', 'The bucket name is not valid');
    }
    return bucketOf(name);
  };

  // Signed addresses carry their own authorisation; pictures load them without any key.
  if (kind === 'upload/sign' && method === 'PUT' && rawPath) {
    return upload(ctx, req, res, bucket(), rawPath, query);
  }
  if (kind === 'sign' && (method === 'GET' || method === 'HEAD') && rawPath) {
    return serve(ctx, req, res, bucket(), rawPath, query);
  }

  // Every route below this line needs the key, and the signed and public ones above must stay
  // above it, since their addresses are opened without one.
  checkApiKey(ctx, req, query);
  if (kind === 'upload/sign' && method === 'POST' && rawPath) {
    return createUploadUrl(ctx, req, res, bucket(), rawPath);
  }
  if (kind === 'sign' && method === 'POST') {
    // A path after the bucket asks for one address and none asks for a list. A lone trailing slash
    // gives an empty path and so counts as the list form.
    return rawPath ? signOne(ctx, req, res, bucket(), rawPath) : signMany(ctx, req, res, bucket());
  }
  // Removal takes its paths from the body, so a DELETE that names an object in the address ends in
  // the 404 below.
  if (!kind && method === 'DELETE' && !rawPath) return removeObjects(ctx, req, res, bucket());
  throw storageError(404, 'not_found', `No storage route ${method} ${rest}`);
}
