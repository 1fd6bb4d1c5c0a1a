import { startBackend } from './index';

// The idle timeout a server advertises is the moment it closes a kept-alive socket; a client that
// stalls past it sends its next request into a closed socket. Test runs turn the server's side of
// that off and leave the closing to the client.
test.each([
  [false, 'timeout=60'],
  [true, null],
])('keepIdleConnections %s advertises an idle timeout of %s', async (keepIdleConnections, hint) => {
  const backend = await startBackend({ port: 0, dataDir: null, keepIdleConnections });
  try {
    const res = await fetch(`${backend.url}/rest/v1/routines?select=id`, {
      headers: { apikey: backend.publishableKey },
    });
    await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('connection')).toBe('keep-alive');
    expect(res.headers.get('keep-alive')).toBe(hint);
  } finally {
    await backend.close();
  }
});
