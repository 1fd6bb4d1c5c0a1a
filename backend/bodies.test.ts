// Request bodies every service reads: JSON only, and none nested past the limit.

import { MAX_JSON_DEPTH, parseJson } from './http';
import type { RunningBackend } from './index';
import { deepJson, signIn, startTestBackend, type TestUser } from './testSupport';

let backend: RunningBackend;
let user: TestUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Every test starts from a reset backend with one fresh user, which the count of one users row
// below relies on.
beforeEach(async () => {
  await backend.reset();
  user = await signIn(backend);
});

type Route = {
  method: string;
  path: string;
  /** Where a body goes inside the request, as JSON text. */
  wrap: (inner: string) => string;
  /** Whether the route wants the publishable key and the session. */
  keyed: boolean;
};

/**
 * One entry for each kind of route that reads a body. The nested value sits inside otherwise
 * plausible JSON, so the wrapping adds at least one level to its depth.
 */
const ROUTES: Record<string, Route> = {
  'a table insert': {
    method: 'POST',
    path: '/rest/v1/users',
    wrap: (inner) => `{"id":"x","notifications_token":${inner}}`,
    keyed: true,
  },
  'a table update': {
    method: 'PATCH',
    path: '/rest/v1/users?id=eq.x',
    wrap: (inner) => `{"notifications_token":${inner}}`,
    keyed: true,
  },
  'a function': {
    method: 'POST',
    path: '/functions/v1/chat',
    wrap: (inner) => `{"messages":[],"userContext":${inner}}`,
    keyed: true,
  },
  'the sign-up': {
    method: 'POST',
    path: '/auth/v1/signup',
    wrap: (inner) => `{"data":${inner}}`,
    keyed: true,
  },
  'a signed read address': {
    method: 'POST',
    path: '/storage/v1/object/sign/face-images/a/b.jpg',
    wrap: (inner) => `{"expiresIn":60,"extra":${inner}}`,
    keyed: true,
  },
  'the row control': {
    method: 'POST',
    path: '/__control/rows',
    // Three levels surround the value here: the request object, the list of rows and the row
    // itself.
    wrap: (inner) => `{"table":"face_scans","rows":[{"id":"deep","recommendations":${inner}}]}`,
    keyed: false,
  },
};

/**
 * The control route gets neither key nor token, so its answers depend on the body alone.
 */
function send(route: Route, body: string, contentType: string) {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (route.keyed) {
    headers.apikey = backend.publishableKey;
    headers.Authorization = `Bearer ${user.token}`;
  }
  return fetch(`${backend.url}${route.path}`, { method: route.method, headers, body });
}

describe.each(Object.entries(ROUTES))('%s', (_name, route) => {
  test('refuses JSON nested too deep with 400 and stores nothing', async () => {
    for (const depth of [65, 4100, 5000]) {
      const response = await send(route, route.wrap(deepJson(depth)), 'application/json');
      // Comparing pairs makes a failure name the depth that caused it.
      expect([depth, response.status]).toEqual([depth, 400]);
      expect(JSON.stringify(await response.json())).toMatch(/deep/);
    }
    expect(await backend.rows('face_scans')).toEqual([]);
    // The one row is the user signed in before the test.
    expect(await backend.rows('users')).toHaveLength(1);
    // What is stored stays readable.
    expect((await fetch(`${backend.url}/__control/rows/face_scans`)).status).toBe(200);
  });

  test('refuses a body that is not sent as JSON with 415', async () => {
    // The text is valid JSON, so the content type is the only thing wrong with it.
    const response = await send(route, route.wrap('1'), 'text/plain;charset=UTF-8');
    expect(response.status).toBe(415);
  });
});

// Objects and lists are each tried at the limit and one past it. The million levels must come back
// as a refusal, since a thrown stack overflow would fail the test. The wide case has 5000 entries
// but is only four levels deep, so it shows that depth is measured and not the number of brackets.
test.each([
  ['an object at the limit', deepJson(MAX_JSON_DEPTH), true],
  ['an object past it', deepJson(MAX_JSON_DEPTH + 1), false],
  ['lists at the limit', '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH), true],
  ['lists past it', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1), false],
  ['a million levels', '['.repeat(1e6) + ']'.repeat(1e6), false],
  [
    'wide and shallow',
    JSON.stringify({ rows: Array.from({ length: 5000 }, () => [{ a: 1 }]) }),
    true,
  ],
  ['scalars', '"text"', true],
  ['nothing', '', true],
])('parseJson of %s', (_name, text, ok) => {
  expect(parseJson(Buffer.from(text)).ok).toBe(ok);
});
