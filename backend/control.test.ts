/*
 * Exercises the backend's injected faults, reset, counters and row access, through the in-process
 * handle and over the `/__control` HTTP routes, and then which Host headers get an answer. One
 * backend serves most tests: it is emptied before each of them and a new user signed in, so the
 * exact counts expected below start from that single sign-in. Faults are armed first, then real
 * calls are made to see what a client receives. Tests that need other start options run a backend
 * of their own and close it in `finally`.
 */
import { startBackend, type RunningBackend } from './index';
import {
  callFunction,
  rawRequest,
  signIn,
  startTestBackend,
  testJpeg,
  uploadPhoto,
  type TestUser,
} from './testSupport';

let backend: RunningBackend;
let user: TestUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset has to come first: it deletes the users, so a sign-in made before it would leave
// `user` with a token for nobody. The sign-in also leaves one sign-up request in the counters,
// which the totals below have to include.
beforeEach(async () => {
  await backend.reset();
  user = await signIn(backend);
});

/**
 * The JSON content type goes out only along with a body. Error statuses do not reject, so callers
 * check `status` themselves.
 */
function control(method: string, path: string, body?: unknown) {
  return fetch(`${backend.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads `backend` and `user` when called, so it speaks for the user of the running test.
 */
const chat = () =>
  callFunction(backend, 'chat', user.token, { messages: [{ role: 'user', content: 'hi' }] });

test('a fault answers the next N calls, then the function works again; counters show it', async () => {
  // The upload asks for its address through a function call, which is why `get-upload-url` stands
  // at 1 in the counters below.
  const { objectName } = await uploadPhoto(backend, user, 'food-images', testJpeg('meal'));
  const body = { bucket: 'food-images', fileName: objectName, scanId: 'f1' };
  // The `error` fields end up inside the preset's own error body, beside its `type`. With `times:
  // 2` the first two calls get 400 and the third reaches the function.
  backend.faults.add({
    target: 'analyze-food',
    times: 2,
    preset: 'analysis-error',
    error: { user_message: 'Too dark', should_recapture: false },
  });

  for (let i = 0; i < 2; i++) {
    const failed = await callFunction(backend, 'analyze-food', user.token, body);
    expect(failed).toMatchObject({
      status: 400,
      body: { error: { type: 'validation', user_message: 'Too dark', should_recapture: false } },
    });
  }
  expect((await callFunction(backend, 'analyze-food', user.token, body)).status).toBe(200);

  const stats = backend.stats();
  expect(stats.functionCalls['get-upload-url']).toBe(1);
  // Calls answered by a fault count as well: 2 faulted + 1 served = 3, of which `faultsApplied`
  // holds the 2.
  expect(stats.functionCalls['analyze-food']).toBe(3);
  expect(stats.uploads).toEqual({ 'food-images': 1 });
  expect(stats.faultsApplied).toBe(2);
  // A fault that has used up its count leaves the list by itself.
  expect(backend.faults.list()).toEqual([]);
});

// Each check gets the raw text rather than a parsed body, because the `not-json` answer must fail
// to parse.
test.each([
  ['not-json', 502, (text: string) => expect(() => JSON.parse(text)).toThrow()],
  [
    'rate-limit',
    429,
    (text: string) => expect(JSON.parse(text)).toMatchObject({ error: { type: 'rate_limit' } }),
  ],
  [
    'unauthorized',
    401,
    (text: string) => expect(JSON.parse(text)).toMatchObject({ error: { type: 'auth' } }),
  ],
  [
    'server-error',
    500,
    (text: string) => expect(JSON.parse(text)).toMatchObject({ error: { type: 'server' } }),
  ],
])('the %s preset, armed over HTTP', async (preset, status, check) => {
  // `functions/chat` and the bare `chat` used elsewhere reach the same function. No `times` is
  // given, so the fault covers one call and the closing `chat()` gets 200 again.
  const armed = await control('POST', 'faults', { target: 'functions/chat', preset });
  expect(armed.status).toBe(201);
  const response = await fetch(`${backend.url}/functions/v1/chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: '{"messages":[]}',
  });
  expect(response.status).toBe(status);
  check(await response.text());
  expect((await chat()).status).toBe(200);
});

test('a fault scoped to a user meets only that user', async () => {
  const other = await signIn(backend);
  backend.faults.add({
    target: 'chat',
    userId: other.userId,
    times: 'always',
    preset: 'rate-limit',
  });
  // The fault is still armed at this point, so the 200 comes from the user not matching and not
  // from a fault already spent.
  expect((await chat()).status).toBe(200);
  const limited = await callFunction(backend, 'chat', other.token, {
    messages: [{ role: 'user', content: 'hi' }],
  });
  expect(limited.status).toBe(429);
});

test('a table fault reaches the client as its error, and clearing ends it', async () => {
  backend.faults.add({
    target: 'rest/face_scans',
    times: 'always',
    status: 500,
    body: { code: 'XX000', message: 'disk full', details: null, hint: null },
  });
  expect((await user.client.from('face_scans').select('id')).error).toMatchObject({
    message: 'disk full',
  });
  // A second read fails too, since `always` is not used up by the first; only the DELETE ends it.
  expect((await user.client.from('face_scans').select('id')).error).not.toBeNull();
  expect((await control('DELETE', 'faults')).status).toBe(204);
  expect((await user.client.from('face_scans').select('id')).error).toBeNull();
});

test('late and missing answers', async () => {
  backend.faults.add({ target: 'chat', delayMs: 300 });
  const started = Date.now();
  expect((await chat()).status).toBe(200);
  // The bound is 10 ms under the delay, to leave room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);

  // A hanging fault sends no answer, so the request ends only through its own 400 ms abort signal,
  // which makes `fetch` reject.
  backend.faults.add({ target: 'chat', hang: true });
  const hung = fetch(`${backend.url}/functions/v1/chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: '{"messages":[]}',
    signal: AbortSignal.timeout(400),
  });
  await expect(hung).rejects.toThrow();
});

test('reset empties the data and seeds the catalogue again', async () => {
  await backend.insertRows('face_scans', [{ id: 'x', user_id: user.userId }]);
  backend.faults.add({ target: 'chat', times: 'always', preset: 'server-error' });
  // The empty object makes `control` send the JSON content type; the same body sent as plain text
  // is refused with 415 in the next test.
  const reset = await control('POST', 'reset', {});
  expect(reset.status).toBe(200);

  expect(await backend.rows('face_scans')).toEqual([]);
  expect(await backend.rows('users')).toEqual([]);
  expect((await backend.rows('routines')).length).toBeGreaterThan(0);
  // The old token outlives its user but no longer resolves to one, so a new sign-in is needed to
  // go on.
  expect((await user.client.auth.getUser()).error).not.toBeNull();
  const fresh = await signIn(backend);
  // Also shows that the reset dropped the `always` fault armed above.
  expect((await callFunction(backend, 'chat', fresh.token, { messages: [] })).status).toBe(200);
  // The sign-up from `beforeEach` is gone from the counter; only `fresh` is left.
  expect(backend.stats().signUps).toBe(1);
});

test('the controls refuse bad fault setups and requests that are not JSON', async () => {
  // Refused in turn: a target with nothing to answer, an unknown preset, and a count of zero.
  expect((await control('POST', 'faults', { target: 'chat' })).status).toBe(400);
  expect((await control('POST', 'faults', { target: 'chat', preset: 'meteor' })).status).toBe(400);
  expect((await control('POST', 'faults', { target: 'chat', status: 200, times: 0 })).status).toBe(
    400,
  );
  // `fetch` labels a string body as `text/plain` when no content type is given.
  const plain = await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
  expect(plain.status).toBe(415);
  const stats = await (await control('GET', 'stats')).json();
  expect(stats).toMatchObject({ requests: expect.any(Object), functionCalls: expect.any(Object) });
  expect(
    (await control('POST', 'rows', { table: 'face_scans', rows: [{ id: 'r', user_id: null }] }))
      .status,
  ).toBe(201);
  expect(await (await control('GET', 'rows/face_scans')).json()).toEqual([
    expect.objectContaining({ id: 'r', user_id: null }),
  ]);
});

describe('who may reach the backend', () => {
  test('without the switch the control routes are not there; the in-process handle still is', async () => {
    const plain = await startBackend({ port: 0, dataDir: null });
    try {
      for (const [method, path] of [
        ['GET', 'stats'],
        ['GET', 'rows/users'],
        ['POST', 'reset'],
        ['POST', 'faults'],
      ] as const) {
        const response = await fetch(`${plain.url}/__control/${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{"target":"chat","preset":"server-error"}' : undefined,
        });
        expect(response.status).toBe(404);
      }
      // The POST to `faults` carried a valid setup, so the empty list proves that the 404 armed
      // nothing.
      expect(plain.faults.list()).toEqual([]);
      expect(await plain.rows('users')).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  // A function, because the `describe` body runs before `beforeAll` has started the backend; the
  // hosts in the tables below are functions for the same reason.
  const port = () => new URL(backend.url).port;
  const routes: [string, string, string?][] = [
    ['GET', '/__control/rows/users'],
    ['GET', '/__control/stats'],
    ['GET', '/rest/v1/users?select=id'],
    ['POST', '/auth/v1/signup', '{}'],
    ['POST', '/functions/v1/chat', '{"messages":[]}'],
    ['OPTIONS', '/rest/v1/users'],
  ];

  test.each([
    ['a rebound name', () => `rebind.example:${port()}`],
    ['a name without a port', () => 'rebind.example'],
    ['a name that starts like loopback', () => `127.0.0.1.rebind.example:${port()}`],
    ['a name that ends like loopback', () => `evil-localhost:${port()}`],
  ])('%s in the Host header is refused on every route', async (_name, host) => {
    // Compared again after the loop: refused requests must leave the request counters as they
    // were.
    const before = backend.stats().requests;
    for (const [method, path, body] of routes) {
      const reply = await rawRequest(
        backend,
        method,
        path,
        {
          Host: host(),
          apikey: backend.publishableKey,
          Authorization: `Bearer ${user.token}`,
          'Content-Type': 'application/json',
        },
        body,
      );
      // Method and path are compared along with the status so that a failure names the route.
      expect([method, path, reply.status]).toEqual([method, path, 421]);
      expect(reply.body).not.toContain(user.userId);
      // Without this header a browser does not let a page from another origin read the reply.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(backend.stats().requests).toEqual(before);
  });

  // Letter case does not matter, and the IPv6 address stands in brackets as a Host header
  // requires.
  test.each([
    ['127.0.0.1 with the port', () => `127.0.0.1:${port()}`],
    ['localhost', () => `localhost:${port()}`],
    ['localhost in capitals', () => `LOCALHOST:${port()}`],
    ['::1', () => `[::1]:${port()}`],
  ])('%s is a loopback Host and answered', async (_name, host) => {
    const reply = await rawRequest(backend, 'GET', '/__control/rows/users', { Host: host() });
    expect(reply.status).toBe(200);
  });

  test('the configured public address is answered too', async () => {
    const open = await startTestBackend({ publicUrl: 'http://zelvarin-dev.lan:8000' });
    try {
      const signUpAt = (host: string) =>
        rawRequest(
          open,
          'POST',
          '/auth/v1/signup',
          { apikey: open.publishableKey, 'Content-Type': 'application/json', Host: host },
          '{}',
        );
      // The port is part of the match: 8000 is the one in `publicUrl`, so the same name with 9000
      // gets 421.
      expect((await signUpAt('zelvarin-dev.lan:8000')).status).toBe(200);
      expect((await signUpAt('zelvarin-dev.lan:9000')).status).toBe(421);
    } finally {
      await open.close();
    }
  });

  test('requests to unknown tables, functions and auth routes share one counter each', async () => {
    // Each name holds a long run of `q`, so a counter key that kept any of them shows up in the
    // `qqq` filter.
    const names = Array.from({ length: 40 }, (_, i) => `x${i}${'q'.repeat(200)}`);
    for (const name of names) {
      await fetch(`${backend.url}/rest/v1/${name}`);
      await fetch(`${backend.url}/functions/v1/${name}`, { method: 'POST' });
      await fetch(`${backend.url}/auth/v1/${name}`);
    }
    await fetch(`${backend.url}/rest/v1/routines`);
    const { requests, functionCalls } = backend.stats();
    const keys = Object.keys(requests);
    expect(keys.filter((k) => k.includes('qqq'))).toEqual([]);
    expect(keys.length).toBeLessThan(10);
    // 40 names on 3 routes make 120, plus the `routines` read and the sign-up: 122. Unknown names
    // are still counted, under shared keys.
    expect(Object.values(requests).reduce((a, b) => a + b, 0)).toBe(
      3 * names.length + 1 + 1, // and the sign-up of beforeEach
    );
    expect(requests['rest/routines']).toBe(1);
    // Calls to unknown functions add nothing here, though they do count as requests.
    expect(functionCalls).toEqual({});
  });

  test('the counters keep how large function bodies were, never what they said', async () => {
    const secret = 'my very private question about my jawline';
    expect(
      (
        await callFunction(backend, 'chat', user.token, {
          messages: [{ role: 'user', content: secret }],
        })
      ).status,
    ).toBe(200);
    const served = await (await control('GET', 'stats')).text();
    expect(served).not.toContain(secret);
    expect(JSON.stringify(backend.stats())).not.toContain(secret);
    expect(backend.stats()).toMatchObject({
      functionCalls: { chat: 1 },
      lastFunctionBodyBytes: { chat: expect.any(Number) },
    });
    // The size covers the whole JSON body, so it must exceed the length of the message inside it.
    expect(backend.stats().lastFunctionBodyBytes.chat).toBeGreaterThan(secret.length);
  });
});
