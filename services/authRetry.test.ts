/*
 * Measures on a fake clock when `retryWithBackoff` starts each try and when it settles. The
 * `timeline` helper notes both in seconds from the start, and each test compares them with the
 * exact schedule that the limits and waits produce.
 */
import { retryWithBackoff } from './authRetry';

describe('auth retry', () => {
  beforeEach(() => {
    // Must come before the start time is read, since the fake timers also replace `Date`.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  async function timeline(operation: () => Promise<unknown>) {
    const start = Date.now();
    const tries: number[] = [];
    let outcome: unknown;
    retryWithBackoff(() => {
      // Noted before the operation runs, so hanging and failing tries count too.
      tries.push((Date.now() - start) / 1000);
      return operation();
    }).then(
      (value) => (outcome = { value, at: (Date.now() - start) / 1000 }),
      (error: Error) => (outcome = { error: error.message, at: (Date.now() - start) / 1000 }),
    );
    // Outlasts the longest case, 19 s. The async form lets promise callbacks run between timers,
    // which the next try depends on.
    await jest.advanceTimersByTimeAsync(30_000);
    return { tries, outcome };
  }

  test('a call that always hangs: tries at 0 s and 9 s, total time-out at 19 s', async () => {
    const result = await timeline(() => new Promise(() => undefined));
    // The first try is cut off at 8 s and waits 1 s; the second runs from 9 to 17 s and waits 2 s.
    // At 19 s the total limit of 15 s has passed, so the third try throws before calling the
    // operation.
    expect(result).toEqual({ tries: [0, 9], outcome: { error: 'Total timeout exceeded', at: 19 } });
  });

  test('a call that always fails: three tries about 0, 1 and 3 s, then its own failure', async () => {
    const result = await timeline(() => Promise.reject(new Error('Network request failed')));
    expect(result).toEqual({
      tries: [0, 1, 3],
      outcome: { error: 'Network request failed', at: 3 },
    });
  });

  test('a result carrying an error is handed back at once', async () => {
    const reply = { data: null, error: { message: 'nope' } };
    const result = await timeline(() => Promise.resolve(reply));
    expect(result).toEqual({ tries: [0], outcome: { value: reply, at: 0 } });
  });

  test('a late success after one time-out', async () => {
    let calls = 0;
    const result = await timeline(() =>
      ++calls === 1 ? new Promise(() => undefined) : Promise.resolve('ok'),
    );
    expect(result).toEqual({ tries: [0, 9], outcome: { value: 'ok', at: 9 } });
  });
});
