// Requests shaped to make one handler slow or wrong: each must be answered quickly, in its
// service's error form where it is refused, and leave every other request unharmed.

import type { RunningBackend } from './index';
import { callFunction, signIn, startTestBackend, type TestUser } from './testSupport';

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

/** A cheap read that answers only when the event loop is free. */
async function timedHealthCheck(): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${backend.url}/rest/v1/routines?select=id&limit=1`, {
    headers: { apikey: backend.publishableKey },
  });
  await response.text();
  expect(response.status).toBe(200);
  return performance.now() - started;
}

describe('the coach', () => {
  test('answers a 24,000-character message at once, and so does a request beside it', async () => {
    const content = 'calories in '.repeat(2000);
    const started = performance.now();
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
