export default async function globalTeardown(): Promise<void> {
  const backend = (globalThis as { __TEST_BACKEND__?: { close(): Promise<void> } })
    .__TEST_BACKEND__;
  await backend?.close();
}
