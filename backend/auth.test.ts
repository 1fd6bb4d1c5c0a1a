/*
 * Drives a running backend over HTTP, through the client library and raw requests, to pin down how
 * anonymous sessions begin, refresh and end, and which tokens, keys and bodies are refused. One
 * backend is started up front and shared, so tests sign in users of their own where they need a
 * session. The rate limit has its own backend with a small allowance, which keeps its refusals
 * away from the shared one. The last test calls the limiter directly with made-up times, so an
 * hour passes without waiting.
 */
import { SignUpLimiter } from './auth';
import type { RunningBackend } from './index';
import { callFunction, makeClient, signIn, startTestBackend, TEST_SECRET } from './testSupport';
import { nowSeconds, signJwt } from './tokens';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Returning the promise makes Jest wait until the backend has closed.
afterAll(() => backend.close());

/**
 * Decodes the payload, the middle of the token's three dot-separated parts, without checking the
 * signature. It shows what the server put in, not whether the token would be accepted.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

describe('anonymous sessions', () => {
  test('sign-in gives a signed session of a new anonymous user with its users row', async () => {
    const user = await signIn(backend);
    const claims = claimsOf(user.token);
    expect(claims).toMatchObject({
      sub: user.userId,
      role: 'authenticated',
      aud: 'authenticated',
      is_anonymous: true,
    });
    expect(claims.exp).toBeGreaterThan(nowSeconds());

    const { data: fetched } = await user.client.auth.getUser();
    expect(fetched.user).toMatchObject({ id: user.userId, is_anonymous: true });
    // The select names no user, so the exact match below would also fail if rows of other users
    // came back.
    const { data: rows } = await user.client.from('users').select('id, notifications_token');
    expect(rows).toEqual([{ id: user.userId, notifications_token: null }]);

    const other = await signIn(backend);
    expect(other.userId).not.toBe(user.userId);
  });

  test('refresh swaps the refresh token and keeps the user', async () => {
    const user = await signIn(backend);
    const { data, error } = await user.client.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(user.refreshToken);
    expect(data.user?.id).toBe(user.userId);

    // A token with no stored row is refused as not found, unlike a known one that was already
    // swapped.
    const unknown = await makeClient(backend).auth.refreshSession({ refresh_token: 'not-a-token' });
    expect(unknown.error?.message).toMatch(/Invalid Refresh Token/);
  });

  test('a refresh token sent again soon after its swap gives the current one back, not a new chain', async () => {
    const user = await signIn(backend);
    // Each call uses a new client and passes the token explicitly, so no session kept by a client
    // can replace the one under test.
    const refresh = (token: string) =>
      makeClient(backend).auth.refreshSession({ refresh_token: token });
    const first = await refresh(user.refreshToken);
    const current = first.data.session!.refresh_token;
    // These replays fall inside the 10 second reuse window. The backend rebuilds the current token
    // from its stored id, so each reply must carry the very same string.
    for (let i = 0; i < 3; i++) {
      const again = await refresh(user.refreshToken);
      expect(again.error).toBeNull();
      expect(again.data.session!.refresh_token).toBe(current);
      expect(again.data.user!.id).toBe(user.userId);
    }
    // One chain: the current token swaps once, and then the old ones are spent.
    const next = await refresh(current);
    expect(next.error).toBeNull();
    // Freezes Date.now 11 seconds ahead, one past the reuse window, so the age that refresh
    // computes is above 10 and the replay counts as late.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 11_000);
    try {
      const replayed = await refresh(user.refreshToken);
      expect(replayed.error?.message).toMatch(/Already Used/);
      // A late replay means the token leaked: the whole session ends.
      expect((await refresh(next.data.session!.refresh_token)).error).not.toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run on the frozen
      // clock.
      later.mockRestore();
    }
  });

  test('logout ends the session: its token is refused afterwards', async () => {
    const user = await signIn(backend);
    expect((await user.client.auth.signOut()).error).toBeNull();

    const response = await fetch(`${backend.url}/auth/v1/user`, {
      headers: { apikey: backend.publishableKey, Authorization: `Bearer ${user.token}` },
    });
    // The token is still signed and unexpired, but its session row is gone. The auth service
    // reports that as 403, while the tables below answer 401 for the same token.
    expect(response.status).toBe(403);
    const rest = await fetch(`${backend.url}/rest/v1/users?select=id`, {
      headers: { apikey: backend.publishableKey, Authorization: `Bearer ${user.token}` },
    });
    expect(rest.status).toBe(401);
  });
});

describe('refused tokens and keys', () => {
  const base = { sub: 'x', role: 'authenticated', aud: 'authenticated', is_anonymous: true };

  // The table holds functions rather than tokens, so each expiry is reckoned when its test runs
  // and not when the table is built.
  test.each([
    [
      'forged',
      () => signJwt({ ...base, exp: nowSeconds() + 60 }, 'another-secret-another-secret-123'),
    ],
    ['expired', () => signJwt({ ...base, exp: nowSeconds() - 1 }, TEST_SECRET)],
    ['malformed', () => 'abc.def'],
    [
      'unsigned',
      () =>
        `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ ...base, exp: nowSeconds() + 60 })).toString('base64url')}.`,
    ],
  ])('%s tokens get 401 from auth, tables, storage and functions', async (_name, make) => {
    const token = make();
    const headers = { apikey: backend.publishableKey, Authorization: `Bearer ${token}` };
    const auth = await fetch(`${backend.url}/auth/v1/user`, { headers });
    expect(auth.status).toBe(401);
    // Malformed, wrongly signed and expired tokens share this code; only a missing session or user
    // gets a 403 instead.
    expect(await auth.json()).toMatchObject({ error_code: 'bad_jwt' });

    // Each service reports the refusal in its own error form, so the body is checked as well as
    // the status.
    const rest = await fetch(`${backend.url}/rest/v1/face_scans?select=id`, { headers });
    expect(rest.status).toBe(401);
    expect(await rest.json()).toMatchObject({ code: expect.stringMatching(/^PGRST30/) });

    const storage = await fetch(`${backend.url}/storage/v1/object/sign/face-images/x/y.jpg`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ expiresIn: 60 }),
    });
    expect(storage.status).toBe(401);
    expect(await storage.json()).toMatchObject({ statusCode: '401', error: 'Unauthorized' });

    const fn = await callFunction(backend, 'chat', token, { messages: [] });
    expect(fn.status).toBe(401);
    expect(fn.body).toMatchObject({ error: { type: 'auth' } });
  });

  test.each([
    ['another role', { role: 'service_role' }],
    ['another audience', { aud: 'storage' }],
    ['no role', { role: undefined }],
  ])('a signed token of a live session with %s is refused', async (_name, change) => {
    // A real session is needed here: signature, expiry, user and session all hold, which leaves
    // the changed claim as the only ground for refusal.
    const user = await signIn(backend);
    // The change is spread last, so even `role: undefined` overwrites the copied role.
    const claims = { ...claimsOf(user.token), ...change };
    const token = signJwt(claims, TEST_SECRET);
    const headers = { apikey: backend.publishableKey, Authorization: `Bearer ${token}` };
    expect((await fetch(`${backend.url}/auth/v1/user`, { headers })).status).toBe(401);
    expect((await fetch(`${backend.url}/rest/v1/users?select=id`, { headers })).status).toBe(401);
    expect((await callFunction(backend, 'chat', token, { messages: [] })).status).toBe(401);
  });

  test('a function call without a token, or with the publishable key, gets 401', async () => {
    // Both cases identify as no user at all rather than as a bad token, and a function must refuse
    // them all the same.
    for (const token of [null, backend.publishableKey]) {
      const reply = await callFunction(backend, 'get-upload-url', token, {});
      expect(reply.status).toBe(401);
      expect(reply.body).toMatchObject({ error: expect.any(String) });
    }
  });

  test.each([
    ['without an apikey', {}, 'No API key found in request'],
    [
      'with a wrong apikey',
      { apikey: 'sb_publishable_wrongwrongwrongwrongwrongwrong1' },
      'Invalid API key',
    ],
  ])('requests %s are refused on auth, tables and storage', async (_name, headers, message) => {
    const urls = [
      ['POST', '/auth/v1/signup'],
      ['GET', '/rest/v1/routines?select=id'],
      ['POST', '/storage/v1/object/sign/face-images/a/b.jpg'],
    ] as const;
    for (const [method, path] of urls) {
      // fetch rejects a GET that has a body, hence the undefined for that method.
      const response = await fetch(`${backend.url}${path}`, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ message });
    }
  });

  test('bad sign-up and refresh bodies get auth errors, not crashes', async () => {
    // Takes the body as raw text so that broken JSON can be sent too.
    const post = (path: string, body: string) =>
      fetch(`${backend.url}/auth/v1${path}`, {
        method: 'POST',
        headers: { apikey: backend.publishableKey, 'Content-Type': 'application/json' },
        body,
      });
    expect((await post('/signup', '{not json')).status).toBe(400);
    expect((await post('/signup', '{"email":"a@b.c","password":"x"}')).status).toBe(422);
    // The grant type is judged before the body is read, so the empty object plays no part in this
    // refusal.
    expect((await post('/token?grant_type=password', '{}')).status).toBe(400);
    expect((await post('/token?grant_type=refresh_token', '{}')).status).toBe(400);
  });
});

describe('sign-up rate limit', () => {
  test('one address gets a 429 in the auth form once its sign-ups of the hour are spent', async () => {
    // A limit of 2 makes the third sign-up the first one refused.
    const limited = await startTestBackend({ signUpsPerHour: 2 });
    try {
      for (let i = 0; i < 2; i++) {
        expect((await makeClient(limited).auth.signInAnonymously()).error).toBeNull();
      }
      const refused = await makeClient(limited).auth.signInAnonymously();
      expect(refused.error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
      // Asks again without the client library to see the Retry-After header and the legacy error
      // body, which carries error_code.
      const raw = await fetch(`${limited.url}/auth/v1/signup`, {
        method: 'POST',
        headers: { apikey: limited.publishableKey, 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(raw.status).toBe(429);
      expect(Number(raw.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await raw.json()).toMatchObject({ error_code: 'over_request_rate_limit' });
      // Four attempts were made but only two got past the limiter, and refused ones neither raise
      // the counter nor create a user.
      expect(limited.stats().signUps).toBe(2);
      expect(await limited.rows('users')).toHaveLength(2);
    } finally {
      await limited.close();
    }
  });

  test('the count is per address and starts again after the hour', () => {
    const limiter = new SignUpLimiter(2);
    const hour = 3600_000;
    // Each step is address, time in ms and expected answer. The window of 'a' opens at 0, so hour
    // - 1 is still inside it, while exactly one hour later a new window opens with a count of 1.
    const steps: [string, number, boolean][] = [
      ['a', 0, true],
      ['a', 1000, true],
      ['a', 2000, false],
      ['b', 2000, true],
      ['a', hour - 1, false],
      ['a', hour, true],
      ['a', hour + 1, true],
      ['a', hour + 2, false],
    ];
    // The steps must run in order on the one limiter, since each call changes the counts the next
    // one sees.
    expect(steps.map(([address, now]) => limiter.take(address, now).allowed)).toEqual(
      steps.map((s) => s[2]),
    );
    // The window of 'a' now starts at `hour`, so 3,599,997 ms are left, which rounds up to 3600
    // seconds.
    expect(limiter.take('a', hour + 3)).toEqual({ allowed: false, retryAfterSeconds: 3600 });
  });
});
