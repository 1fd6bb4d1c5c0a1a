import { loadOnce } from './loadOnce';

test('the load runs once however often it is asked for, and its value is kept', async () => {
  const load = jest.fn(async () => 'code');
  const once = loadOnce(load);
  expect(once.loaded()).toBeUndefined();
  await expect(Promise.all([once(), once()])).resolves.toEqual(['code', 'code']);
  await once();
  expect(load).toHaveBeenCalledTimes(1);
  expect(once.loaded()).toBe('code');
});

test('a failed load is forgotten: every caller of it sees the failure, the next call loads anew', async () => {
  let calls = 0;
  const once = loadOnce(async () => {
    calls += 1;
    if (calls === 1) throw new Error('dropped');
    return calls;
  });
  await expect(Promise.all([once(), once()])).rejects.toThrow('dropped');
  expect(once.loaded()).toBeUndefined();
  await expect(once()).resolves.toBe(2);
  expect(once.loaded()).toBe(2);
});
