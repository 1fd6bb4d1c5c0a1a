import type { RunningBackend } from './index';
import {
  callFunction,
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
beforeEach(async () => {
  await backend.reset();
  user = await signIn(backend);
});

function control(method: string, path: string, body?: unknown) {
  return fetch(`${backend.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const chat = () =>
  callFunction(backend, 'chat', user.token, { messages: [{ role: 'user', content: 'hi' }] });

test('a fault answers the next N calls, then the function works again; counters show it', async () => {
  const { objectName } = await uploadPhoto(backend, user, 'food-images', testJpeg('meal'));
  const body = { bucket: 'food-images', fileName: objectName, scanId: 'f1' };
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
  expect(stats.functionCalls['analyze-food']).toBe(3);
  expect(stats.uploads).toEqual({ 'food-images': 1 });
  expect(stats.faultsApplied).toBe(2);
  expect(backend.faults.list()).toEqual([]);
});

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
  expect((await user.client.from('face_scans').select('id')).error).not.toBeNull();
  expect((await control('DELETE', 'faults')).status).toBe(204);
  expect((await user.client.from('face_scans').select('id')).error).toBeNull();
});

test('late and missing answers', async () => {
  backend.faults.add({ target: 'chat', delayMs: 300 });
  const started = Date.now();
  expect((await chat()).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);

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
  backend.insertRows('face_scans', [{ id: 'x', user_id: user.userId }]);
  backend.faults.add({ target: 'chat', times: 'always', preset: 'server-error' });
  const reset = await control('POST', 'reset', {});
  expect(reset.status).toBe(200);

  expect(backend.rows('face_scans')).toEqual([]);
  expect(backend.rows('users')).toEqual([]);
  expect(backend.rows('routines').length).toBeGreaterThan(0);
  expect((await user.client.auth.getUser()).error).not.toBeNull();
  const fresh = await signIn(backend);
  expect((await callFunction(backend, 'chat', fresh.token, { messages: [] })).status).toBe(200);
  expect(backend.stats().signUps).toBe(1);
});

test('the controls refuse bad specs and requests that are not JSON', async () => {
  expect((await control('POST', 'faults', { target: 'chat' })).status).toBe(400);
  expect((await control('POST', 'faults', { target: 'chat', preset: 'meteor' })).status).toBe(400);
  expect((await control('POST', 'faults', { target: 'chat', status: 200, times: 0 })).status).toBe(
    400,
  );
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
