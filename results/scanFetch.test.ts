/*
 * Checks how a result screen's row is read with retries, and the small lookups around it: table
 * name, way back and error text. The retry tests pass in a fake `read` and a fake `wait`, so
 * neither a backend nor a real timer is involved. They then compare the outcome with the number of
 * reads and the recorded waits.
 */
import { i18n } from '../i18n';
import {
  ScanNotFoundError,
  getTableName,
  readWithAttempts,
  resultFallbackRoute,
  retryDelay,
  scanErrorText,
  type RowReply,
} from './scanFetch';

describe('retryDelay', () => {
  // The wait is 500 * (attempt + 1), which gives 1000 and 1500. Attempt 3 is the last, so nothing
  // is waited for after it; 0, negatives and fractions are no attempt numbers.
  test.each([
    [1, 1000],
    [2, 1500],
    [3, null],
    [4, null],
    [0, null],
    [-1, null],
    [1.5, null],
  ])('after failed attempt %p waits %p', (attempt, delay) => {
    expect(retryDelay(attempt)).toBe(delay);
  });
});

describe('getTableName and resultFallbackRoute', () => {
  test.each([
    ['face', 'face_scans', '/(tabs)/(scan)'],
    ['hair', 'hair_scans', '/(tabs)/(scan)'],
    ['food', 'food_scans', '/(tabs)/(nutrition)'],
    ['Face', undefined, '/(tabs)/(scan)'],
    ['body', undefined, '/(tabs)/(scan)'],
    [undefined, undefined, '/(tabs)/(scan)'],
  ])('%p reads %p and falls back to %p', (type, table, route) => {
    expect(getTableName(type)).toBe(table);
    expect(resultFallbackRoute(type)).toBe(route);
  });
});

describe('readWithAttempts', () => {
  const row = { id: 'a' };
  const miss: RowReply<typeof row> = { data: null, error: null };

  // Stands in for the default timer: it notes each requested time and resolves at once, so a test
  // that goes through both waits does not spend 2.5 seconds.
  function recorder() {
    const waits: number[] = [];
    const wait = jest.fn(async (ms: number) => {
      waits.push(ms);
    });
    return { waits, wait };
  }

  test('a row on the first attempt is returned without waiting', async () => {
    const { waits, wait } = recorder();
    const read = jest.fn(async () => ({ data: row, error: null }));
    await expect(readWithAttempts(read, { wait })).resolves.toBe(row);
    expect(read).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([]);
  });

  test('a row found on the third attempt comes after waits of 1000 and 1500 ms', async () => {
    const { waits, wait } = recorder();
    // The first failure is a reported error and the second a rejected promise, which shows that
    // both use up an attempt and lead to the same waits.
    const read = jest
      .fn<Promise<RowReply<typeof row>>, []>()
      .mockResolvedValueOnce({ data: null, error: { message: 'not yet' } })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: row, error: null });
    await expect(readWithAttempts(read, { wait })).resolves.toBe(row);
    expect(read).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([1000, 1500]);
  });

  test('three failures raise the last error, and nothing is read a fourth time', async () => {
    const { waits, wait } = recorder();
    const last = { message: 'third' };
    const read = jest
      .fn<Promise<RowReply<typeof row>>, []>()
      .mockResolvedValueOnce({ data: null, error: { message: 'first' } })
      .mockResolvedValueOnce({ data: null, error: { message: 'second' } })
      .mockResolvedValueOnce({ data: null, error: last });
    // `toBe` compares identity: the backend's bare record comes out as it is, not wrapped in an
    // Error.
    await expect(readWithAttempts(read, { wait })).rejects.toBe(last);
    expect(read).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([1000, 1500]);
  });

  test('no row and no error on every attempt is a ScanNotFoundError', async () => {
    const { wait } = recorder();
    const read = jest.fn(async () => miss);
    await expect(readWithAttempts(read, { wait })).rejects.toBeInstanceOf(ScanNotFoundError);
  });

  test('a screen that went away stops the attempts after the wait', async () => {
    const { wait } = recorder();
    const read = jest.fn(async () => miss);
    // `shouldContinue` is first asked before the second attempt, so one read happens even though
    // it answers false from the start. The failure of that read is what gets raised.
    await expect(readWithAttempts(read, { wait, shouldContinue: () => false })).rejects.toThrow();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('scanErrorText', () => {
  // A translator fixed to English keeps these texts independent of the language currently set on
  // the shared instance.
  const t = i18n.getFixedT('en');
  // An empty text leaves the error card its default message.
  test.each([
    ['an Error with a message', new Error('Row is private'), 'Row is private'],
    ['an Error without a message', new Error(''), ''],
    ['no row at all', new ScanNotFoundError(), 'Scan not found'],
    ['nothing', null, 'Failed to load scan'],
    ['a bare error record', { message: 'PGRST116' }, 'Failed to load scan'],
    ['a text', 'boom', 'Failed to load scan'],
  ])('%s', (_name, failure, text) => {
    expect(scanErrorText(failure, t)).toBe(text);
  });
});
