/*
 * Runs retry on an operation that fails a set number of times, with the timer replaced by a
 * recorder, so calls and waits are compared without time passing. The spy on the delay module
 * takes effect because these rules give no wait of their own.
 */
import * as delay from './delay';
import { retry } from './retry';

/**
 * The message carries the call's number, so a test can tell which failure was raised.
 */
function failing(times: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= times) throw new Error(`failure ${calls}`);
    return 'done';
  });
}

describe('retry', () => {
  let waits: number[];
  beforeEach(() => {
    waits = [];
    jest.spyOn(delay, 'sleep').mockImplementation(async (ms) => {
      waits.push(ms);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The count starts at 1 after the first failure: 100 * 2 ** 0 is 100, then 200.
  const doubling = (failures: number) => 100 * 2 ** (failures - 1);

  test.each([
    { failures: 0, tries: 3, calls: 1, waited: [] },
    { failures: 1, tries: 3, calls: 2, waited: [100] },
    { failures: 2, tries: 3, calls: 3, waited: [100, 200] },
  ])(
    'after $failures failures of $tries tries: $calls calls, waits $waited',
    async ({ failures, tries, calls, waited }) => {
      const operation = failing(failures);
      await expect(retry(operation, { tries, delayFor: doubling })).resolves.toBe('done');
      expect(operation).toHaveBeenCalledTimes(calls);
      expect(waits).toEqual(waited);
    },
  );

  test('the last try raises its own failure', async () => {
    const operation = failing(5);
    await expect(retry(operation, { tries: 3, delayFor: doubling })).rejects.toThrow('failure 3');
    expect(waits).toEqual([100, 200]);
  });

  test('a failure not worth another try is raised at once; each wait is announced first', async () => {
    const operation = failing(5);
    const announced: string[] = [];
    const rules = {
      tries: 5,
      delayFor: doubling,
      // 1 < 2 allows a second try after 100 ms; 2 < 2 is false, so the second failure is raised
      // with three of the five tries unused.
      shouldRetry: (_error: unknown, failures: number) => failures < 2,
      beforeWait: (failures: number, ms: number) => void announced.push(`${failures}:${ms}`),
    };
    await expect(retry(operation, rules)).rejects.toThrow('failure 2');
    expect(announced).toEqual(['1:100']);
    expect(waits).toEqual([100]);
  });
});
