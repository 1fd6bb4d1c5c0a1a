// The edge functions (/functions/v1/<name>): photo upload addresses, account deletion, the three
// analyses with the photo check, the metric distribution and the coach chat. Each answers JSON,
// also on failure, in the error form its caller reads.

import type { IncomingMessage, ServerResponse } from 'node:http';

import * as ai from './ai';
import type { AnalysisErrorBody, AnalysisInput, AnalysisOutput } from './ai/types';
import { identify } from './auth';
import type { ServiceContext } from './context';
import { asService, insertStatement, nowIso, Params } from './db';
import {
  BodyTooLargeError,
  HttpError,
  isJsonBody,
  isRecord,
  parseJson,
  readBody,
  sendJson,
} from './http';
import { functionAuthBody, functionErrorBody } from './replies';
import {
  FACE_METRIC_KEYS,
  findColumn,
  findTable,
  isBucket,
  quoteIdent,
  SCAN_OWNER_COLUMNS,
  SCAN_TABLES,
  type BucketName,
  type ScanTableName,
} from './schema';
import { IMAGE_TYPES, normaliseObjectPath, ownerOf, readObject, signedUploadPath } from './storage';

/**
 * What a handler gets once handleFunction has checked the token and parsed the body. userId comes
 * from the token and never from the body, so handlers can use it to decide ownership.
 */
type Call = {
  ctx: ServiceContext;
  userId: string;
  /** The caller's session: an upload address is good only while it lasts. */
  sessionId: string;
  /**
   * Known only to be an object; each handler checks the fields it reads. It is empty when a
   * function that needs no body was sent none.
   */
  body: Record<string, unknown>;
  baseUrl: string;
};

type Reply = { status: number; body: Record<string, unknown> };

/** A failure that ends the function with a reply in its error form. */
class FunctionFailure extends Error {
  /**
   * message is the technical text and userMessage the one meant for the app's user; without the
   * latter both are the same. Handlers throw this from any depth, and handleFunction turns it into
   * the reply.
   */
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
    readonly userMessage: string = message,
    readonly shouldRecapture = false,
  ) {
    super(message);
  }
}

const BAD_REQUEST_MESSAGE = 'The request could not be read. Please try again.';

/**
 * Returns the failure instead of throwing it, so that callers write "throw badRequest(...)" and
 * TypeScript knows the code after it is not reached, which narrows the checked value.
 */
function badRequest(message: string): FunctionFailure {
  return new FunctionFailure(400, 'unknown', message, BAD_REQUEST_MESSAGE);
}

/**
 * The limit is inclusive: with a max of 200, a text of 200 characters passes and one of 201 fails.
 * Nothing is trimmed, so a text of spaces counts as non-empty.
 */
function text(body: Record<string, unknown>, key: string, max = 300): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0 || value.length > max) {
    throw badRequest(`${key} must be a non-empty text of at most ${max} characters`);
  }
  return value;
}

// ---- get-upload-url -----------------------------------------------------------------------

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

function getUploadUrl({ ctx, userId, sessionId, body, baseUrl }: Call): Reply {
  const fileName = text(body, 'fileName', 200);
  const bucket = text(body, 'bucket', 100);
  const contentType = text(body, 'contentType', 100);
  // The pattern allows no slash and no leading dot, but it does accept "a..b.jpg", which is why
  // ".." is tested separately.
  if (!FILE_NAME.test(fileName) || fileName.includes('..')) {
    throw badRequest('fileName must be a plain file name such as "<image id>.jpg"');
  }
  if (!isBucket(bucket)) throw badRequest(`Unknown bucket: ${bucket}`);
  if (!IMAGE_TYPES.includes(contentType)) {
    throw badRequest(`contentType must be one of ${IMAGE_TYPES.join(', ')}`);
  }
  // The folder is the caller's id from the token, so user u1 asking for "a1.jpg" gets "u1/a1.jpg"
  // and cannot name another user's folder. readPhotos later relies on this layout.
  const path = `${userId}/${fileName}`;
  const signed = signedUploadPath(ctx, bucket, path, userId, sessionId);
  return {
    status: 200,
    body: { url: `${baseUrl}/storage/v1${signed.relative}`, path, token: signed.token },
  };
}

// ---- delete-account -----------------------------------------------------------------------

async function deleteAccount({ ctx, userId }: Call): Promise<Reply> {
  // The auth user goes last. If a step in here fails, the account still exists and the caller can
  // send the request again; deletes that already took effect then simply match nothing.
  await asService(ctx.db, async (tx) => {
    for (const table of SCAN_TABLES) {
      // A table name cannot be a query parameter, so it is quoted into the text; it comes from a
      // constant list, while the user id stays a parameter.
      await tx.query(`DELETE FROM ${quoteIdent(table)} WHERE "user_id" = $1`, [userId]);
    }
    await tx.query('DELETE FROM public.users WHERE id = $1', [userId]);
    // Photos live under their owner's id; the owner column covers objects moved elsewhere.
    await tx.query(
      "DELETE FROM storage.objects WHERE owner_id = $1 OR starts_with(name, $1 || '/')",
      [userId],
    );
  });
  // The account itself, with its sessions, is the auth service's.
  await ctx.db.query('DELETE FROM auth.users WHERE id = $1', [userId]);
  return { status: 200, body: { success: true } };
}

// ---- photos of an analysis ----------------------------------------------------------------

type PhotoRef = { bucket: string; fileName: string };

const MISSING_PHOTO_MESSAGE = 'We could not find your photos. Please take them again.';

/**
 * The order of the result is a contract: photos reach the analyser in it, and imageColumns names
 * the columns by it. For hair it is the caller's order, read as top, front, side, back. Only the
 * shape is checked here, not whether the photos exist.
 */
function photoRefs(kind: ScanTableName | 'validate', body: Record<string, unknown>): PhotoRef[] {
  const ref = (bucketKey: string, fileKey: string): PhotoRef => ({
    bucket: text(body, bucketKey, 100),
    fileName: text(body, fileKey, 1024),
  });
  switch (kind) {
    case 'face_scans':
    case 'validate':
      return [ref('frontBucket', 'frontFileName'), ref('sideBucket', 'sideFileName')];
    case 'food_scans':
      return [ref('bucket', 'fileName')];
    case 'hair_scans': {
      const images = body.images;
      // The upper limit matches the four image columns of a hair scan. The entries must be known
      // to be objects before text() looks up keys in them.
      if (
        !Array.isArray(images) ||
        images.length < 1 ||
        images.length > 4 ||
        !images.every(isRecord)
      ) {
        throw badRequest('images must be a list of one to four {bucket, fileName} entries');
      }
      return images.map((image) => ({
        bucket: text(image, 'bucket', 100),
        fileName: text(image, 'fileName', 1024),
      }));
    }
  }
}

const BUCKET_OF: Record<ScanTableName, BucketName> = {
  face_scans: 'face-images',
  hair_scans: 'hair-images',
  food_scans: 'food-images',
};

/** The photo bytes in request order; only the caller's own objects in the scan type's bucket. */
async function readPhotos(
  ctx: ServiceContext,
  userId: string,
  refs: PhotoRef[],
  bucket: BucketName,
): Promise<Buffer[]> {
  // All buckets are checked before the first read, so a wrong bucket is a 400 whether or not the
  // photo exists.
  for (const ref of refs) {
    if (ref.bucket !== bucket)
      throw badRequest(`Photos of this scan belong in the bucket "${bucket}"`);
  }
  const rows = await Promise.all(
    refs.map((ref) => {
      // Ownership is judged on the normalised path, and that same path is read, so the two cannot
      // differ. A bad path or another user's photo gives undefined, which ends in the same 404 as
      // a missing object.
      const path = normaliseObjectPath(ref.fileName);
      return path !== null && ownerOf(path) === userId ? readObject(ctx, bucket, path) : undefined;
    }),
  );
  // Promise.all kept the order, so rows[i] belongs to refs[i], and with several photos missing the
  // first in the request is the one reported.
  return refs.map((ref, i) => {
    const row = rows[i];
    if (!row) {
      throw new FunctionFailure(
        404,
        'validation',
        `Photo not found: ${ref.fileName}`,
        MISSING_PHOTO_MESSAGE,
        true,
      );
    }
    return row.data;
  });
}

/**
 * "u1/abc.jpg" gives "abc" and "u1/a.b.jpg" gives "a.b", as only the last extension goes. Without
 * a slash lastIndexOf is -1, so the slice starts at 0 and keeps the whole name.
 */
function imageIdOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  return base.replace(/\.[A-Za-z0-9]+$/, '');
}

/** The image id columns follow from the request itself. */
function imageColumns(table: ScanTableName, refs: PhotoRef[]): Record<string, string> {
  const ids = refs.map((r) => imageIdOf(r.fileName));
  // Pairs names with ids by position and leaves out columns without an id: two hair photos fill
  // top_image_id and front_image_id only.
  const named = (names: string[]) =>
    Object.fromEntries(names.flatMap((n, i) => (ids[i] ? [[n, ids[i]!]] : [])));
  if (table === 'face_scans') return named(['front_image_id', 'side_image_id']);
  if (table === 'hair_scans')
    return named(['top_image_id', 'front_image_id', 'side_image_id', 'back_image_id']);
  return named(['main_image_id']);
}

/**
 * Turns a negative check into a thrown 400, whatever the error's type; a valid result just
 * returns, so callers need no branch.
 */
function failedValidation(result: { valid: true } | { valid: false; error: AnalysisErrorBody }) {
  if (result.valid) return;
  const error = result.error;
  throw new FunctionFailure(
    400,
    error.type,
    error.user_message,
    error.user_message,
    error.should_recapture,
  );
}

/** A structured error an analyser may throw for photos it cannot use. */
function analyserFailure(error: unknown): FunctionFailure | null {
  // Accepts the error fields either directly on the thrown value or one level down under "error".
  // Anything without a text type and user_message gives null, and the caller then treats it as an
  // unexpected failure.
  const candidate = isRecord(error) ? (isRecord(error.error) ? error.error : error) : null;
  if (
    candidate &&
    typeof candidate.type === 'string' &&
    typeof candidate.user_message === 'string'
  ) {
    return new FunctionFailure(
      candidate.type === 'validation' ? 400 : 500,
      candidate.type,
      candidate.user_message,
      candidate.user_message,
      candidate.should_recapture === true,
    );
  }
  return null;
}

const SERVER_MESSAGE = 'Something went wrong while analysing your photos. Please try again.';
const GENERIC_MESSAGE = 'Something went wrong on our side. Please try again.';

/**
 * The functions are looked up once, when the module loads, and the Record type makes the compiler
 * demand an analyser for every scan table.
 */
const ANALYSERS: Record<ScanTableName, (input: AnalysisInput) => AnalysisOutput> = {
  face_scans: ai.analyzeFace,
  hair_scans: ai.analyzeHair,
  food_scans: ai.analyzeFood,
};

function validate(table: ScanTableName, input: AnalysisInput) {
  if (table === 'face_scans') failedValidation(ai.validateFaceImages(input));
  else failedValidation(ai.validateScanPhotos(table === 'hair_scans' ? 'hair' : 'food', input));
}

const SCAN_ID = /^[A-Za-z0-9_.:-]{1,200}$/;

/**
 * Makes the handler for one scan table. Storing comes last, so a bad id, a missing photo, a failed
 * check or a broken analyser leaves the table as it was, including an earlier row with the same
 * id.
 */
function analyze(table: ScanTableName) {
  return async ({ ctx, userId, body }: Call): Promise<Reply> => {
    const scanId = text(body, 'scanId', 200);
    if (!SCAN_ID.test(scanId))
      throw badRequest('scanId may hold letters, digits, "_", "-", "." and ":"');
    const refs = photoRefs(table, body);
    const input: AnalysisInput = {
      body,
      photos: await readPhotos(ctx, userId, refs, BUCKET_OF[table]),
    };
    // Only the JSON value true skips the check; the text "true" or the number 1 does not.
    if (body.skipValidation !== true) validate(table, input);

    let output: AnalysisOutput;
    try {
      // Analysers are synchronous, so this try catches their errors without an await. Turning one
      // into a promise would need an await here, or its rejection would miss the catch.
      output = ANALYSERS[table](input);
    } catch (error) {
      const structured = analyserFailure(error);
      if (structured) throw structured;
      // The cause goes to the log with the scan id, while the reply carries only general texts.
      console.error(`Analysis of ${scanId} failed:`, error);
      throw new FunctionFailure(500, 'server', 'Analysis failed', SERVER_MESSAGE);
    }

    const schema = findTable(table)!;
    const row: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(output.row ?? {})) {
      // The keys become column names of the insert, so only columns the schema knows are kept, and
      // an analyser cannot set the owner columns. Other keys are dropped with a warning instead of
      // failing the scan.
      if (findColumn(schema, key) && !SCAN_OWNER_COLUMNS.includes(key)) {
        row[key] = value;
      } else {
        console.warn(`Analysis result column ${table}.${key} is not stored`);
      }
    }
    // Fills a column only where the analyser gave none or null; a value of its own wins.
    for (const [key, value] of Object.entries(imageColumns(table, refs))) row[key] ??= value;

    // The row is stored before the reply: the app reads it by the scan id right after.
    await asService(ctx.db, async (tx) => {
      // FOR UPDATE locks a row that is already there until the transaction ends, so a second
      // analysis under the same id waits before it checks the owner and replaces the row.
      const { rows: existing } = await tx.query<{ user_id: string | null }>(
        `SELECT "user_id" FROM ${quoteIdent(table)} WHERE "id" = $1 FOR UPDATE`,
        [scanId],
      );
      // This must come before the delete, or a caller could replace another user's scan by sending
      // its id. A row without an owner counts as someone else's.
      if (existing[0] && existing[0].user_id !== userId) {
        throw new FunctionFailure(409, 'server', `Scan id ${scanId} is taken`, SERVER_MESSAGE);
      }
      // A scan analysed again replaces its row whole.
      if (existing[0]) await tx.query(`DELETE FROM ${quoteIdent(table)} WHERE "id" = $1`, [scanId]);
      // The fixed fields are spread last so that they win over the analyser's row. A repeated
      // analysis therefore also gets a new created_at.
      const full = { ...row, id: scanId, user_id: userId, created_at: nowIso() };
      const params = new Params();
      // insertStatement collects the values in params while it builds the text. Arguments are
      // evaluated left to right, so params.values is read once they are in.
      await tx.query(insertStatement(schema, [full], Object.keys(full), params), params.values);
    });
    return { status: 200, body: { ...output.response, id: scanId } };
  };
}

/**
 * Runs the same photo check as a face analysis but needs no scan id and stores nothing. A failed
 * check is returned, not thrown, because this reply also carries valid: false; a missing photo
 * still throws the 404.
 */
async function validateFaceImages({ ctx, userId, body }: Call): Promise<Reply> {
  const refs = photoRefs('validate', body);
  const input: AnalysisInput = {
    body,
    photos: await readPhotos(ctx, userId, refs, 'face-images'),
  };
  const result = ai.validateFaceImages(input);
  if (!result.valid) {
    return {
      status: 400,
      body: { valid: false, error: result.error, message: result.error.user_message },
    };
  }
  return { status: 200, body: { valid: true } };
}

// ---- metric distribution ------------------------------------------------------------------

async function metricDistribution({ ctx, body }: Call): Promise<Reply> {
  const metricName = text(body, 'metricName', 100);
  // "jawline" and "jawline_score" both become "jawline", so callers may use either the metric's or
  // the column's name.
  const key = metricName.replace(/_score$/, '');
  if (!(FACE_METRIC_KEYS as readonly string[]).includes(key)) {
    throw badRequest(`Unknown face metric: ${metricName}`);
  }
  // The name becomes part of the SQL text, which is possible only because the list check above has
  // already limited it to known metrics.
  const column = quoteIdent(`${key}_score`);
  // There is no user condition: the scores of all users are read, and scans without this metric
  // are left out.
  const { rows } = await asService(ctx.db, (tx) =>
    tx.query<{ score: number }>(
      `SELECT ${column} AS score FROM face_scans WHERE ${column} IS NOT NULL`,
    ),
  );
  const scores = rows.map((r) => r.score);
  return { status: 200, body: { ...ai.metricDistribution(metricName, scores) } };
}

// ---- chat ---------------------------------------------------------------------------------

function chat({ body }: Call): Reply {
  // Only the outer shape is checked: the entries of the list go to ai.chatReply as they came, and
  // an empty list passes. userContext may be absent or null.
  if (!Array.isArray(body.messages)) {
    throw new FunctionFailure(
      400,
      'validation',
      'messages must be a list',
      'messages must be a list',
    );
  }
  if (body.userContext !== undefined && body.userContext !== null && !isRecord(body.userContext)) {
    throw new FunctionFailure(
      400,
      'validation',
      'userContext must be an object',
      'userContext must be an object',
    );
  }
  const reply = ai.chatReply(body);
  // The reply's message is a string even if the chat code gives something else, which then becomes
  // an empty text.
  return { status: 200, body: { message: typeof reply.message === 'string' ? reply.message : '' } };
}

// ---- dispatch -----------------------------------------------------------------------------

type EdgeFunction = { handler: (call: Call) => Reply | Promise<Reply>; needsBody: boolean };

// A Map, so that a name such as "constructor" finds nothing rather than an object's own member.
const FUNCTIONS: ReadonlyMap<string, EdgeFunction> = new Map<string, EdgeFunction>([
  ['get-upload-url', { handler: getUploadUrl, needsBody: true }],
  ['delete-account', { handler: deleteAccount, needsBody: false }],
  ['analyze-face-image', { handler: analyze('face_scans'), needsBody: true }],
  ['analyze-hair', { handler: analyze('hair_scans'), needsBody: true }],
  ['analyze-food', { handler: analyze('food_scans'), needsBody: true }],
  ['validate-face-images', { handler: validateFaceImages, needsBody: true }],
  ['get-metric-distribution', { handler: metricDistribution, needsBody: true }],
  ['chat', { handler: chat, needsBody: true }],
]);

export function isFunctionName(name: string): boolean {
  return FUNCTIONS.has(name);
}

/**
 * The function's name selects the error form. message is set after the spread, so it is at the top
 * level in every form.
 */
function failureReply(name: string, failure: FunctionFailure): Reply {
  return {
    status: failure.status,
    body: {
      ...functionErrorBody(
        name,
        failure.type,
        failure.message,
        failure.userMessage,
        failure.shouldRecapture,
      ),
      message: failure.message,
    },
  };
}

/** The reply to a body the function cannot read at all, in the function's error form. */
function unreadBody(
  name: string,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): HttpError {
  // Goes through failureReply so that these errors look like the function's others. The result is
  // an HttpError because it is thrown outside the handler's try block and may need headers.
  const reply = failureReply(
    name,
    new FunctionFailure(status, 'unknown', message, BAD_REQUEST_MESSAGE),
  );
  return new HttpError(reply.status, reply.body, headers);
}

/**
 * Indexed by the reason identify gives for turning a caller down. Three of the reasons share one
 * text, so the reply does not tell them apart.
 */
const TOKEN_MESSAGES = {
  missing: 'Missing authorization header',
  publishable: 'Invalid JWT',
  malformed: 'Invalid JWT',
  signature: 'Invalid JWT',
  expired: 'JWT expired',
  session: 'Invalid JWT: the session has ended',
  user: 'Invalid JWT: the user does not exist',
} as const;

/**
 * Checks run from cheap to costly: name, method, token, size, content type, then the JSON itself.
 * Refusals up to the content type, apart from the unknown name, are thrown as HttpError for the
 * caller of this function to answer; from the JSON on, failures are answered here.
 */
export async function handleFunction(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  baseUrl: string,
) {
  const fn = FUNCTIONS.get(name);
  if (!fn) {
    sendJson(res, 404, {
      code: 'NOT_FOUND',
      message: 'Requested function was not found',
      error: 'Function not found',
    });
    return;
  }
  if (req.method !== 'POST') {
    // Reads and discards the body, which nobody will use, so that unread data does not hold up the
    // connection.
    req.resume();
    throw new HttpError(
      405,
      functionErrorBody(name, 'unknown', 'Method not allowed', 'Method not allowed'),
    );
  }
  const who = await identify(ctx, req);
  if (who.kind !== 'user') {
    req.resume();
    throw new HttpError(401, functionAuthBody(name, TOKEN_MESSAGES[who.reason]));
  }

  let bytes: Buffer;
  try {
    bytes = await readBody(req, ctx.config.maxBodyBytes);
  } catch (error) {
    // Other read errors pass through unchanged. After an oversized body the connection is closed,
    // since the rest of it may still be on its way.
    if (!(error instanceof BodyTooLargeError)) throw error;
    throw unreadBody(name, 413, 'The request body is too large', { Connection: 'close' });
  }
  // An empty body needs no content type, which lets delete-account be called without one.
  if (bytes.length && !isJsonBody(req)) {
    throw unreadBody(name, 415, 'Send the request body as application/json');
  }
  // Recorded before parsing, so a body that turns out to be malformed is counted too. Each call
  // overwrites the last figure for that function.
  ctx.stats.lastFunctionBodyBytes[name] = bytes.length;
  const parsed = parseJson(bytes);
  let body: Record<string, unknown> = {};
  try {
    // The parse result is judged inside the try so that a malformed body gets the function's own
    // error form.
    if (!parsed.ok) throw badRequest(parsed.problem);
    if (parsed.value !== null && !isRecord(parsed.value))
      throw badRequest('The request body must be a JSON object');
    // A JSON null counts as no body: it is refused where one is needed and otherwise becomes an
    // empty object.
    if (fn.needsBody && parsed.value === null) throw badRequest('The request body is missing');
    body = (parsed.value as Record<string, unknown> | null) ?? {};
    // The await serves plain and promised replies alike and brings a rejected handler into the
    // catch below; returning the promise would let it escape.
    const { status, body: replyBody } = await fn.handler({
      ctx,
      userId: who.userId,
      sessionId: who.sessionId,
      body,
      baseUrl,
    });
    sendJson(res, status, replyBody);
  } catch (error) {
    let failure: FunctionFailure;
    if (error instanceof FunctionFailure) failure = error;
    else {
      // Anything but a FunctionFailure is unexpected, even an HttpError from a handler: the
      // details are logged and the caller gets a general 500.
      console.error(`Function ${name} failed:`, error);
      failure = new FunctionFailure(500, 'server', 'Internal server error', GENERIC_MESSAGE);
    }
    const { status, body: replyBody } = failureReply(name, failure);
    sendJson(res, status, replyBody);
  }
}
