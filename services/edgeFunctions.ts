import { functionUrl, supabase } from './supabase';

/** What a direct edge-function call brings back, before the function's own failure rule. */
export type EdgeReply = {
  ok: boolean;
  status: number;
  statusText: string;
  /** The parsed JSON body; `undefined` when the body was not JSON (see `parseError`). */
  body: unknown;
  parseError: Error | null;
};

export type EdgeRecord = Record<string, unknown>;

/** The held session's access token, read just before a call; null without a session. */
export async function currentAccessToken(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}

/**
 * The direct form of an edge-function call: POST to the function's address with
 * the bearer token and a JSON body. The reply is read as JSON whatever the status.
 * `authOnly` sends the authorization header alone and no body.
 */
export async function postEdgeFunction(
  name: string,
  token: string,
  body?: unknown,
  options: { authOnly?: boolean; signal?: AbortSignal } = {},
): Promise<EdgeReply> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (!options.authOnly) headers['Content-Type'] = 'application/json';
  const response = await fetch(functionUrl(name), {
    method: 'POST',
    headers,
    body: options.authOnly ? undefined : JSON.stringify(body ?? {}),
    signal: options.signal,
  });
  const text = await response.text();
  let parsed: unknown;
  let parseError: Error | null = null;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    parseError = error instanceof Error ? error : new Error(String(error));
  }
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    body: parsed,
    parseError,
  };
}

/** The reply body as a record; throws the parse failure for a body that was not JSON. */
export function jsonRecord(reply: EdgeReply): EdgeRecord {
  if (reply.parseError) throw reply.parseError;
  return reply.body !== null && typeof reply.body === 'object' ? (reply.body as EdgeRecord) : {};
}

function errorText(record: EdgeRecord): string | null {
  return typeof record.error === 'string' && record.error ? record.error : null;
}

/** `get-upload-url`: the address that takes one PUT of a photo's bytes. */
export async function requestUploadUrl(request: {
  fileName: string;
  contentType: 'image/jpeg';
  bucket: string;
}): Promise<string> {
  const token = await currentAccessToken();
  if (!token) throw new Error('No active session');
  const reply = await postEdgeFunction('get-upload-url', token, request);
  const record = jsonRecord(reply);
  if (!reply.ok) throw new Error(errorText(record) ?? 'Failed to get upload URL');
  if (typeof record.url !== 'string' || !record.url) {
    // A success without an address would only fail later at the PUT, less clearly.
    throw new Error('Failed to get upload URL');
  }
  return record.url;
}

/** `delete-account`: the authorization header alone, no body; success means `success: true`. */
export async function requestAccountDeletion(token: string): Promise<void> {
  const reply = await postEdgeFunction('delete-account', token, undefined, { authOnly: true });
  const record = jsonRecord(reply);
  if (!reply.ok || record.success !== true) {
    throw new Error(errorText(record) ?? 'Failed to delete account');
  }
}
