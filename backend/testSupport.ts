// Helpers for the backend's own tests: a server in memory on a free port, clients made the way
// the app makes them, and photo files the analysers accept.

import { randomUUID } from 'node:crypto';
import { request } from 'node:http';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { installWebSocketStub } from '../test/webSocketStub';
import { fakeJpeg } from './ai/fixtures';
import { startBackend, type BackendOptions, type RunningBackend } from './index';

installWebSocketStub();

export const TEST_SECRET = 'test-signing-secret-of-the-local-backend-0123456789';

/** As the app's test setup starts it: controls on, sign-ups limited only far away. */
export function startTestBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  return startBackend({
    port: 0,
    dataDir: null,
    jwtSecret: TEST_SECRET,
    testControls: true,
    signUpsPerHour: 100_000,
    ...options,
  });
}

export function makeClient(backend: RunningBackend): SupabaseClient {
  return createClient(backend.url, backend.publishableKey, { auth: { persistSession: false } });
}

export type TestUser = {
  client: SupabaseClient;
  userId: string;
  token: string;
  refreshToken: string;
};

export async function signIn(backend: RunningBackend): Promise<TestUser> {
  const client = makeClient(backend);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session || !data.user) throw error ?? new Error('no session');
  return {
    client,
    userId: data.user.id,
    token: data.session.access_token,
    refreshToken: data.session.refresh_token,
  };
}

/** A small JPEG: real SOI/APP0/SOF0 headers with the given size, filler bytes, EOI. */
export function testJpeg(seed = 'photo', width = 640, height = 480): Buffer {
  return fakeJpeg(width, height, seed);
}

/** Bytes as a fetch body. */
export function bodyOf(bytes: Buffer): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

export type FunctionReply = { status: number; body: unknown; headers: Headers };

/** The direct form of an edge-function call, as the app makes it. */
export async function callFunction(
  backend: RunningBackend,
  name: string,
  token: string | null,
  body?: unknown,
): Promise<FunctionReply> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${backend.url}/functions/v1/${name}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // left as text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/** Uploads a photo the way the app does: get-upload-url, then a PUT of the bytes. */
export async function uploadPhoto(
  backend: RunningBackend,
  user: TestUser,
  bucket: string,
  bytes: Buffer = testJpeg(),
): Promise<{ imageId: string; objectName: string }> {
  const imageId = randomUUID();
  const reply = await callFunction(backend, 'get-upload-url', user.token, {
    fileName: `${imageId}.jpg`,
    contentType: 'image/jpeg',
    bucket,
  });
  if (reply.status !== 200) throw new Error(`get-upload-url: ${JSON.stringify(reply.body)}`);
  const { url } = reply.body as { url: string };
  const put = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': '3600' },
    body: bodyOf(bytes),
  });
  if (!put.ok) throw new Error(`upload: ${put.status} ${await put.text()}`);
  return { imageId, objectName: `${user.userId}/${imageId}.jpg` };
}

export type RawReply = { status: number; body: string; headers: Record<string, unknown> };

/**
 * A request sent exactly as written, with any Host header: fetch would resolve ".." and keeps
 * Host to itself.
 */
export function rawRequest(
  backend: RunningBackend,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawReply> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text, headers: res.headers }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** JSON nested `depth` levels deep: {"a":{"a":...}}. */
export function deepJson(depth: number): string {
  return '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
}
