/*
 * Uploads, signs, deletes and caches photos against the test backend, with local files held in
 * memory. One anonymous sign-in comes first, and its user id names the objects the tests store.
 * Each test makes its own photo, and backend counts are compared before and after, so earlier
 * tests do not disturb them. Failures are brought in by a backend fault, a replaced fetch or
 * replaced file calls.
 */
import { fakeJpeg } from '../backend/ai/fixtures';
import { backendStats, injectFault } from '../test/backend';
import * as delay from './delay';
import { files } from './files';
import { clearImageCache, loadCachedImage } from './imageCache';
import {
  deleteImage,
  getImageFileName,
  getLocalImagePath,
  getSignedUrl,
  uploadImage,
} from './storage';
import { supabase } from './supabase';

// The browser's file twin (in memory here) and a resize that only copies the bytes.
jest.mock('./files', () => jest.requireActual('./files.web'));
// The copy needs a name of its own: downloadAndCache writes the resized bytes back to the cache
// path and then removes the resized file, so returning the same uri would delete the cached photo.
// Jest hoists this factory above the imports, hence the require inside it.
jest.mock('./imageTools', () => ({
  resizeAndSaveImage: jest.fn(async (uri: string) => {
    const { files: twin } = jest.requireActual('./files.web');
    const copy = twin.tempUri(`resized-${Math.random().toString(36).slice(2)}.jpg`);
    await twin.write(copy, await twin.readBytes(uri));
    return { uri: copy };
  }),
}));
// Ids made here have the UUID form, which getLocalImagePath demands before it names a cache file.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

const photo = new Uint8Array(fakeJpeg(640, 480, 'storage-test'));

/**
 * A random name for each call keeps one test's file from overwriting another's in the shared
 * in-memory store.
 */
async function localPhoto(bytes = photo): Promise<string> {
  const uri = files.tempUri(`${Math.random().toString(36).slice(2)}.jpg`);
  await files.write(uri, bytes);
  return uri;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return new Uint8Array(await response.arrayBuffer());
}

let userId: string;

beforeAll(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  userId = data.user.id;
});

// The logger looks the console up at each call, so these spies catch its debug, info and error
// lines. They are set again for each test because restoreAllMocks takes them away. Warnings are
// not silenced here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('photo upload', () => {
  test('uploads into the bucket under the user id and reads back through a signed address', async () => {
    const imageId = await uploadImage(userId, {
      localUri: await localPhoto(),
      bucket: 'face-images',
      compress: false,
    });
    expect(imageId).toMatch(/^[0-9a-f-]{36}$/);
    const url = await getSignedUrl({
      bucket: 'face-images',
      fileName: getImageFileName(userId, imageId),
    });
    expect(url).toContain('/storage/v1/object/sign/face-images/');
    expect(await fetchBytes(url as string)).toEqual(photo);
  });

  // The user is checked before anything else, so the first case fails although its file is good.
  // The two file cases fail only after an upload address has been given, when the bytes are read.
  // The messages stop at "at " because toThrow matches part of the text and the uri differs on
  // each run.
  test.each([
    ['no user', null, 'User not authenticated'],
    ['an empty file', 'empty', 'File is empty (0 bytes) at '],
    ['a missing file', 'missing', 'File does not exist at '],
  ])('fails with %s', async (_case, kind, message) => {
    const uri =
      kind === 'empty'
        ? await localPhoto(new Uint8Array(0))
        : kind === 'missing'
          ? files.tempUri('nowhere.jpg')
          : await localPhoto();
    const owner = kind === null ? null : userId;
    await expect(
      uploadImage(owner, { localUri: uri, bucket: 'food-images', compress: false }),
    ).rejects.toThrow(message);
  });

  // The text "Bucket is full" has none of the words that mark a connection failure (fetch,
  // Network, timeout), so storageRetry raises it after the first try and the count grows by
  // exactly 1.
  test('a failed get-upload-url reply fails at once with its error text', async () => {
    await injectFault({
      target: 'get-upload-url',
      userId,
      status: 500,
      body: { error: 'Bucket is full' },
    });
    const before = (await backendStats()).functionCalls as Record<string, number>;
    await expect(
      uploadImage(userId, { localUri: await localPhoto(), bucket: 'face-images', compress: false }),
    ).rejects.toThrow('Bucket is full');
    const after = (await backendStats()).functionCalls as Record<string, number>;
    expect((after['get-upload-url'] ?? 0) - (before['get-upload-url'] ?? 0)).toBe(1);
  });

  test('a dropped connection on the PUT is tried three times, 1000 and 2000 ms apart', async () => {
    // Kept before the spy is set; calling globalThis.fetch inside the replacement would call the
    // replacement itself.
    const realFetch = globalThis.fetch;
    let puts = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (init?.method === 'PUT') {
        puts += 1;
        // "Network" in the message is what makes this failure worth another try. PUTs 1 and 2
        // throw, and the third goes through to the backend.
        if (puts < 3) throw new TypeError('Network request failed');
      }
      return realFetch(input, init);
    });
    const pauses = jest.spyOn(delay, 'sleep').mockResolvedValue(undefined);
    await uploadImage(userId, {
      localUri: await localPhoto(),
      bucket: 'hair-images',
      compress: false,
    });
    expect(puts).toBe(3);
    // The waits are 1000 * 2 ** 0 and 1000 * 2 ** 1. The address request runs under the same
    // retry, so a repeat of it would show up as an extra wait in this list.
    expect(pauses.mock.calls).toEqual([[1000], [2000]]);
  });

  test('a removed photo has no signed address any more, and that is not logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const imageId = await uploadImage(userId, {
      localUri: await localPhoto(),
      bucket: 'food-images',
      compress: false,
    });
    await deleteImage(userId, 'food-images', imageId);
    const url = await getSignedUrl({
      bucket: 'food-images',
      fileName: getImageFileName(userId, imageId),
    });
    expect(url).toBeNull();
    // getSignedUrl leaves out its warning only when the error says "Object not found"; any other
    // failure would also give null but would be logged.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('image cache', () => {
  // A new id each time, so no cache file exists for it when a test starts loading.
  async function uploaded(): Promise<string> {
    return uploadImage(userId, {
      localUri: await localPhoto(),
      bucket: 'face-images',
      compress: false,
    });
  }
  const downloads = async () =>
    ((await backendStats()).downloads as Record<string, number>)['face-images'] ?? 0;

  test('downloads once, then shows the cache file; a forced load downloads again', async () => {
    const imageId = await uploaded();
    const start = await downloads();
    const first = await loadCachedImage('face-images', imageId, userId);
    expect(await files.readBytes(getLocalImagePath(imageId))).toEqual(photo);
    const second = await loadCachedImage('face-images', imageId, userId);
    expect(second).toBe(first);
    expect((await downloads()) - start).toBe(1);
    await loadCachedImage('face-images', imageId, userId, true);
    expect((await downloads()) - start).toBe(2);
  });

  test('two views of one photo share one download', async () => {
    const imageId = await uploaded();
    const start = await downloads();
    // Both loads start before either is awaited, so the second finds no finished cache file and
    // has to share the first one's download.
    const [a, b] = await Promise.all([
      loadCachedImage('face-images', imageId, userId),
      loadCachedImage('face-images', imageId, userId),
    ]);
    expect(a).toBe(b);
    expect((await downloads()) - start).toBe(1);
  });

  test('a photo that does not exist gives nothing to show', async () => {
    // This id has the UUID form, so it passes the id check and the null comes from the photo not
    // being there.
    const missing = '00000000-0000-4000-8000-000000000000';
    await expect(loadCachedImage('face-images', missing, userId)).resolves.toBeNull();
    // Without a user the object name starts with "/", which never exists either.
    const imageId = await uploaded();
    await expect(loadCachedImage('face-images', imageId, null, true)).resolves.toBeNull();
  });

  // The third id begins with a full UUID: the pattern is anchored at both ends, so what follows it
  // is enough to refuse it. Otherwise the "../" would become part of the file's path.
  test.each(['../../secrets', 'abc', '12345678-1234-1234-1234-1234567890ab/../x', ''])(
    'an image id of another form (%p) never names a file',
    async (imageId) => {
      // getLocalImagePath throws at once, so it is wrapped in a function, while loadCachedImage
      // reports the same error by rejecting its promise.
      expect(() => getLocalImagePath(imageId)).toThrow('Invalid image id');
      await expect(loadCachedImage('face-images', imageId, userId)).rejects.toThrow(
        'Invalid image id',
      );
    },
  );

  test('clearing the cache removes the cached photos', async () => {
    const imageId = await uploaded();
    // Puts the cache file in place first; without this load the last check would pass even if
    // clearing did nothing.
    await loadCachedImage('face-images', imageId, userId);
    await clearImageCache();
    expect(await files.exists(getLocalImagePath(imageId))).toBe(false);
  });
});

describe('a file that has a size but reads no bytes', () => {
  test('fails apart from an empty file, before any PUT', async () => {
    const uri = await localPhoto();
    // A size above 0 gets the file past the "File is empty" check, so the empty read that follows
    // is what has to be noticed.
    jest.spyOn(files, 'size').mockResolvedValue(photo.byteLength);
    jest.spyOn(files, 'readBytes').mockResolvedValue(new Uint8Array(0));
    // Only watches: requests still go out. The upload address is asked for before the file is
    // read, so the check below counts PUT calls alone rather than expecting no fetch.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(
      uploadImage(userId, { localUri: uri, bucket: 'face-images', compress: false }),
    ).rejects.toThrow(`Failed to read file bytes from ${uri}`);
    expect(fetchSpy.mock.calls.filter(([, init]) => init?.method === 'PUT')).toEqual([]);
  });
});
