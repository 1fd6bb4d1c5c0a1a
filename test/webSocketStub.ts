/**
 * supabase-js builds its realtime client eagerly and wants a WebSocket constructor, which Node 20
 * lacks. The app never opens a realtime channel, so a closed stand-in is enough for the tests.
 */
export function installWebSocketStub(): void {
  if (typeof (globalThis as { WebSocket?: unknown }).WebSocket !== 'undefined') return;
  class NoWebSocket {
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSING = 2;
    static CLOSED = 3;
    readyState = 3;
    close() {}
    send() {}
    addEventListener() {}
    removeEventListener() {}
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = NoWebSocket;
}
