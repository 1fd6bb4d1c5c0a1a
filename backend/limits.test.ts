// What one client can make the server hold: requests that never finish arriving, more
// connections than its share, and bodies whose parsed form would dwarf their text.

import { get } from 'node:http';
import { connect, type Socket } from 'node:net';

import { MAX_JSON_CONTAINERS } from './http';
import type { RunningBackend } from './index';
import { callFunction, signIn, startTestBackend } from './testSupport';

/** A raw connection to the backend, with everything it received and a promise of its end. */
type Raw = { socket: Socket; received: () => string; closed: Promise<void> };

function open(backend: RunningBackend): Promise<Raw> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect(Number(port), hostname);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', () => {});
    socket.once('connect', () => resolve({ socket, received: () => text, closed }));
    socket.once('error', reject);
  });
}

/** The head of a request whose body is announced but not (yet) sent. */
function head(backend: RunningBackend, token: string, length: number): string {
  const { host } = new URL(backend.url);
  return (
    `POST /functions/v1/chat HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`
  );
}

/** A cheap read on a connection of its own, closed afterwards. */
function healthy(backend: RunningBackend): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = get(
      `${backend.url}/rest/v1/routines?select=id&limit=1`,
      { agent: false, headers: { apikey: backend.publishableKey } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
  });
}

describe('a request that never arrives whole', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ requestTimeoutMs: 300 });
  });
  afterAll(() => backend.close());

  test.each([
    ['its body stops short', (token: string) => head(backend, token, 1000) + '{"messages":['],
    ['its headers stop short', () => 'POST /functions/v1/chat HTTP/1.1\r\nHost: 127'],
  ])('is ended when %s', async (_name, partial) => {
    const user = await signIn(backend);
    const raw = await open(backend);
    raw.socket.write(partial(user.token));
    await raw.closed;
    expect(raw.received()).toMatch(/^HTTP\/1\.1 408/);
    expect(await healthy(backend)).toBe(200);
  });
});

describe('connections', () => {
  /** A sign-up whose body has begun to arrive; '}' completes it. */
  const partialSignUp = (backend: RunningBackend) =>
    `POST /auth/v1/signup HTTP/1.1\r\nHost: ${new URL(backend.url).host}\r\n` +
    `apikey: ${backend.publishableKey}\r\nContent-Type: application/json\r\n` +
    `Content-Length: 2\r\n\r\n{`;

  test.each([
    ['per client address', { maxConnectionsPerClient: 3 }],
    ['in all', { maxConnections: 3 }],
  ])('are capped %s: one more is closed, the others are served', async (_name, limits) => {
    const backend = await startTestBackend(limits);
    const held: Raw[] = [];
    try {
      for (let i = 0; i < 3; i++) held.push(await open(backend));
      for (const raw of held) raw.socket.write(partialSignUp(backend));
      const extra = await open(backend).catch(() => null);
      await extra?.closed;
      expect(extra?.received() ?? '').toBe('');
      // A held request still completes, and once its connection ends there is room again.
      const first = held.shift()!;
      const answered = new Promise<void>((resolve) => {
        first.socket.on('data', () => {
          if (/"access_token"/.test(first.received())) resolve();
        });
      });
      first.socket.write('}');
      await answered;
      expect(first.received()).toMatch(/^HTTP\/1\.1 200/);
      first.socket.destroy();
      await first.closed;
      // The server sees the close a moment later.
      let status = 0;
      for (let attempt = 0; attempt < 100 && status !== 200; attempt++) {
        status = await healthy(backend).catch(() => 0);
      }
      expect(status).toBe(200);
    } finally {
      for (const raw of held) raw.socket.destroy();
      await backend.close();
    }
  });
});

describe('a body whose parsed form would be far larger than its text', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  /** A body of `count` lists and objects in all: the body, its list and empty messages. */
  const messages = (count: number) =>
    `{"messages":[${Array(count - 2)
      .fill('{}')
      .join(',')}]}`;

  test.each([
    ['just too many objects', MAX_JSON_CONTAINERS + 1, 400],
    ['23 MB of empty messages', 8_000_000, 400],
    ['as many objects as allowed', MAX_JSON_CONTAINERS, 200],
  ])('%s', async (_name, count, status) => {
    const user = await signIn(backend);
    const started = performance.now();
    const reply = await callFunction(backend, 'chat', user.token, messages(count));
    expect(reply.status).toBe(status);
    if (status === 400) expect(JSON.stringify(reply.body)).toMatch(/lists and objects/);
    expect(performance.now() - started).toBeLessThan(3000);
  });
});

describe('a client that goes away mid-body', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  test('leaves no error trace behind', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const user = await signIn(backend);
      const raws = await Promise.all(Array.from({ length: 5 }, () => open(backend)));
      for (const raw of raws) raw.socket.write(head(backend, user.token, 1000) + '{"messages":[');
      // The server has begun reading each body once it answers a request sent after them.
      expect(await healthy(backend)).toBe(200);
      for (const raw of raws) raw.socket.destroy();
      await Promise.all(raws.map((raw) => raw.closed));
      for (let i = 0; i < 3; i++) expect(await healthy(backend)).toBe(200);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
