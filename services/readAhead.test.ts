/*
 * Starts a read, settles it at a chosen moment and checks what take hands out afterwards. The
 * deferred promise puts the landing after a take, after a close or into a failure, and flush lets
 * the outcome reach createReadAhead before the value is asked for.
 */
import { createReadAhead } from './readAhead';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The read's outcome is stored in a promise callback; setImmediate fires after the pending ones
 * have run, so without this wait take would come too early.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a value read ahead', () => {
  test('is given out once, after its read has landed; nothing before a start', async () => {
    const ahead = createReadAhead(async () => 'stored');
    expect(ahead.take()).toBeUndefined();
    ahead.start();
    await flush();
    expect(ahead.take()).toEqual({ value: 'stored' });
    expect(ahead.take()).toBeUndefined();
  });

  test.each([
    ['taken before the read landed', (ahead: { take(): unknown }) => ahead.take()],
    ['closed before the read landed', (ahead: { close(): void }) => ahead.close()],
  ])('%s: a late value is not kept for a later visit', async (_, endEarly) => {
    const read = deferred<string>();
    const ahead = createReadAhead(() => read.promise);
    ahead.start();
    endEarly(ahead as never);
    read.resolve('stale');
    await flush();
    expect(ahead.take()).toBeUndefined();
  });

  test('a failed read gives nothing, so the screen reads itself', async () => {
    const read = deferred<string>();
    const ahead = createReadAhead(() => read.promise);
    ahead.start();
    read.reject(new Error('disk'));
    await flush();
    expect(ahead.take()).toBeUndefined();
  });
});
