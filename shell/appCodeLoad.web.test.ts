/*
 * Runs the browser's code loader against an importer that drops a set number of loads, to pin down
 * its sharing, its retries and its recovery after giving up.
 */
import { createCodeLoader } from './appCodeLoad.web';

/**
 * The count spans every call to one importer, so later loads carry on from it: `failing(3)`
 * rejects calls 1 to 3 and resolves the fourth.
 */
const failing = (times: number, value = { name: 'code' }) => {
  let calls = 0;
  const importer = jest.fn(async () => {
    calls += 1;
    if (calls <= times) throw new Error(`dropped ${calls}`);
    return value;
  });
  return importer;
};

test('the code is asked for once, however often it is awaited, and handed out once in', async () => {
  const importer = failing(0);
  const loader = createCodeLoader(importer);
  expect(() => loader.code()).toThrow("The app's code is not loaded");
  // The second call comes while the first is pending and gets the same promise.
  await Promise.all([loader.load(), loader.load()]);
  await loader.load();
  expect(importer).toHaveBeenCalledTimes(1);
  expect(loader.code()).toEqual({ name: 'code' });
});

test.each([
  [0, 1],
  [1, 2],
  [2, 3],
])('with %i failed loads the code is in after %i attempts', async (failures, attempts) => {
  const importer = failing(failures);
  const loader = createCodeLoader(importer, 3);
  await loader.load();
  expect(importer).toHaveBeenCalledTimes(attempts);
  expect(loader.code()).toEqual({ name: 'code' });
});

test('after its last attempt the load fails with the last error, and a later load asks again', async () => {
  const importer = failing(3);
  const loader = createCodeLoader(importer, 3);
  await expect(loader.load()).rejects.toThrow('dropped 3');
  expect(importer).toHaveBeenCalledTimes(3);
  expect(() => loader.code()).toThrow("The app's code is not loaded");
  // The failed load cleared the stored promise, so this one starts anew; its first attempt is call
  // 4, which succeeds.
  await loader.load();
  expect(importer).toHaveBeenCalledTimes(4);
  expect(loader.code()).toEqual({ name: 'code' });
});
