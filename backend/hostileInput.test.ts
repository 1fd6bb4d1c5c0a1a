// Requests shaped to make one handler slow or wrong: each must be answered quickly, in its
// service's error form where it is refused, and leave every other request unharmed.

import type { RunningBackend } from './index';
import {
  bodyOf,
  callFunction,
  signIn,
  startTestBackend,
  testJpeg,
  type TestUser,
} from './testSupport';

/**
 * Sends oversized, malformed and oddly named requests over HTTP to one backend that all the tests
 * share, and checks the status, the error body and often the elapsed time. The backend starts
 * once; each test then begins with emptied tables and a newly signed-in user, whose token and id
 * go into its requests. The groups cover the chat function, the table endpoint and photo storage,
 * and the first two also time a cheap read to see that other requests still get through.
 */
let backend: RunningBackend;
let user: TestUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset must come first: it wipes users, so one signed in before it would be gone. It also
  // renews the sign-up limiter, so sign-ups do not add up from test to test.
  await backend.reset();
  user = await signIn(backend);
});

/** A cheap read that answers only when the event loop is free. */
async function timedHealthCheck(): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${backend.url}/rest/v1/routines?select=id&limit=1`, {
    headers: { apikey: backend.publishableKey },
  });
  // Reading the body to its end makes the measured time cover the whole reply, not just its
  // headers.
  await response.text();
  expect(response.status).toBe(200);
  return performance.now() - started;
}

describe('the coach', () => {
  test('answers a 24,000-character message at once, and so does a request beside it', async () => {
    const content = 'calories in '.repeat(2000);
    const started = performance.now();
    // Not awaited here, so the health check runs while the chat is in flight. The time is taken
    // when the chat's own reply arrives; taken after the later await, it could include the health
    // check.
    const chat = callFunction(backend, 'chat', user.token, {
      messages: [{ role: 'user', content }],
      userContext: {},
    }).then((reply) => ({ reply, ms: performance.now() - started }));
    const health = await timedHealthCheck();
    const { reply, ms } = await chat;
    expect(reply.status).toBe(200);
    expect(typeof (reply.body as { message: string }).message).toBe('string');
    expect(ms).toBeLessThan(2000);
    expect(health).toBeLessThan(2000);
  });
});

describe('table requests', () => {
  const rest = (path: string, method = 'GET', token?: string) =>
    fetch(`${backend.url}/rest/v1/${path}`, {
      method,
      headers: {
        apikey: backend.publishableKey,
        Authorization: `Bearer ${token ?? backend.publishableKey}`,
      },
    });

  test('a select list built to make its parser backtrack is refused at once', async () => {
    // The closing parenthesis has no opening one. At about 15,800 characters the address stays
    // under Node's default 16 KiB for a request's head, so the table service answers it rather
    // than the HTTP parser.
    const path = `users?select=${'a'.repeat(15_800)})`;
    const started = performance.now();
    // The two-second bound covers all twenty together: handled one after another, they get about
    // 100 ms each.
    const replies = await Promise.all(Array.from({ length: 20 }, () => rest(path)));
    for (const reply of replies) {
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ code: 'PGRST100' });
    }
    expect(performance.now() - started).toBeLessThan(2000);
    expect(await timedHealthCheck()).toBeLessThan(2000);
  });

  test('an embedded resource is still named in the refusal', async () => {
    // Each space travels as %20, so the run takes 9,000 characters.
    const reply = await rest(`routines?select=id,${' '.repeat(3000)}tasks  (id)`);
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toContain("'tasks'");
  });

  // filters(3) gives id=neq.0&id=neq.1&id=neq.2: one column repeated, so the limit has to count
  // conditions, not distinct names.
  const filters = (count: number) =>
    Array.from({ length: count }, (_, i) => `id=neq.${i}`).join('&');

  test.each([
    ['GET', 1000],
    ['DELETE', 1000],
    ['GET', 101],
  ])('%s with %d filters gets a 400 in the table error form', async (method, count) => {
    const reply = await rest(`face_scans?${filters(count)}`, method, user.token);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 'PGRST100', message: expect.any(String) });
  });

  test('a query string past its cap gets a 400 in the table error form', async () => {
    // 400 ids of 30 digits and 399 commas make 12,399 characters in a single filter, so the limit
    // on the number of filters cannot be what refuses it.
    const ids = Array.from({ length: 400 }, (_, i) => `${i}`.padStart(30, '0')).join(',');
    const reply = await rest(`face_scans?id=in.(${ids})`, 'GET', user.token);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 'PGRST100' });
  });

  test('a hundred filters are still served', async () => {
    // With the 101 case above, this fixes the limit as inclusive. The list is empty because the
    // reset cleared the table.
    const reply = await rest(`face_scans?${filters(100)}`, 'GET', user.token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual([]);
  });
});

describe('photo storage', () => {
  // Headers are merged after the spread, so a caller's own headers add to or override the defaults
  // instead of replacing them all.
  const storage = (path: string, init: RequestInit = {}) =>
    fetch(`${backend.url}/storage/v1${path}`, {
      ...init,
      headers: {
        apikey: backend.publishableKey,
        Authorization: `Bearer ${user.token}`,
        'Content-Type': 'application/json',
        ...init.headers,
      },
    });

  // Decoded once, the names hold ?, # and %; the last becomes a%3Fb.jpg, which still contains a
  // percent sign.
  test.each([['a%3Fb.jpg'], ['a%23b.jpg'], ['a%25b.jpg'], ['a%253Fb.jpg']])(
    'an object named %s (as sent) is refused at its upload address',
    async (name) => {
      const response = await storage(`/object/upload/sign/face-images/${user.userId}/${name}`, {
        method: 'POST',
        body: '{}',
      });
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({
        statusCode: '400',
        error: 'InvalidKey',
        message: expect.stringContaining('cannot be read back'),
      });
    },
  );

  test('a plain name is stored and read back through its signed address', async () => {
    const path = `${user.userId}/plain-name_1.jpg`;
    const bucket = user.client.storage.from('face-images');
    const { data: signed } = await bucket.createSignedUploadUrl(path);
    const bytes = testJpeg();
    const put = await bucket.uploadToSignedUrl(path, signed!.token, bodyOf(bytes), {
      contentType: 'image/jpeg',
    });
    expect(put.error).toBeNull();
    const { data: read } = await bucket.createSignedUrl(path, 60);
    // Fetched without key or token: the signed address alone must grant the read.
    const response = await fetch(read!.signedUrl);
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('an upload address takes one upload, also after the object is removed', async () => {
    const path = `${user.userId}/once.jpg`;
    const bucket = user.client.storage.from('face-images');
    const { data: signed } = await bucket.createSignedUploadUrl(path);
    const put = () =>
      bucket.uploadToSignedUrl(path, signed!.token, bodyOf(testJpeg()), {
        contentType: 'image/jpeg',
      });
    expect((await put()).error).toBeNull();
    expect((await bucket.remove([path])).error).toBeNull();
    // The object is gone by now, so the refusal has to come from the spent address and not from a
    // file in the way.
    const again = await put();
    expect(again.error).toMatchObject({ message: expect.stringContaining('already taken') });
    // A fresh address uploads as before; had the refused upload stored anything, this would
    // be a duplicate.
    const { data: fresh } = await bucket.createSignedUploadUrl(path);
    const third = await bucket.uploadToSignedUrl(path, fresh!.token, bodyOf(testJpeg()), {
      contentType: 'image/jpeg',
    });
    expect(third.error).toBeNull();
  });
});
