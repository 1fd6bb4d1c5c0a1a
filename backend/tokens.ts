// Signed tokens (HS256 JWTs) for sessions and signed storage addresses, and the comparisons
// that must not leak timing.

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Both times count whole seconds since the epoch, as nowSeconds gives them. exp is optional in the
 * type, yet verifyJwt refuses a token without it.
 */
export type Claims = Record<string, unknown> & { exp?: number; iat?: number };

export type VerifyResult =
  { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function hmac(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function signJwt(claims: Claims, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = base64url(hmac(secret, `${header}.${payload}`));
  return `${header}.${payload}.${signature}`;
}

/**
 * Null stands for unreadable JSON as well as for a literal null, so callers test for null before
 * using the result.
 */
function parseJson(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Checks form, algorithm, signature and expiry; only HS256 with our secret passes. */
export function verifyJwt(token: string, secret: string): VerifyResult {
  const segments = token.split('.');
  // Buffer.from skips characters outside the alphabet instead of failing, so the form is checked
  // before decoding. The + also rejects empty segments, as in "a..b".
  if (segments.length !== 3 || !segments.every((p) => SEGMENT.test(p))) {
    return { ok: false, reason: 'malformed' };
  }
  const [headerSegment, payloadSegment, signatureSegment] = segments as [string, string, string];
  const header = parseJson(headerSegment) as { alg?: unknown } | null;
  if (!header || typeof header !== 'object' || header.alg !== 'HS256') {
    return { ok: false, reason: 'malformed' };
  }
  // The MAC covers the segments as received, so key order and spacing in the JSON don't matter.
  const expected = hmac(secret, `${headerSegment}.${payloadSegment}`);
  const given = Buffer.from(signatureSegment, 'base64url');
  // timingSafeEqual throws on unequal lengths, hence the length test first; an HS256 digest is 32
  // bytes.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const claims = parseJson(payloadSegment) as Claims | null;
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    return { ok: false, reason: 'malformed' };
  }
  // A token ends at its exp second: exp 1000 is refused once the clock reads 1000.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds()) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}

/** Equality of two secrets in time that does not depend on where they differ. */
export function safeEqual(a: string, b: string): boolean {
  // Hashing gives timingSafeEqual two 32-byte inputs whatever the lengths of a and b.
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db) && a.length === b.length;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Random letters, digits, "-" and "_". */
export function randomToken(length: number): string {
  // For length 10 this draws ceil(7.5) + 1 = 9 bytes, which encode to 12 characters, cut to 10.
  return randomBytes(Math.ceil((length * 3) / 4) + 1)
    .toString('base64url')
    .slice(0, length);
}
