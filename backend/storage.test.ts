/*
 * Drives the backend's photo storage over real HTTP, partly through the client library and partly
 * through bare requests where the exact path, headers or token matter. One backend and two
 * signed-in users are shared by all tests, and what a test stores stays there for the next ones,
 * so uploads use file names of their own and the first test's upload count depends on running
 * first. Refusals are checked by status and mostly by error body as well. The path normaliser is
 * also tested directly, and the last tests cover preflights and the public catalogue pictures.
 */
import type { RunningBackend } from './index';
import { normaliseObjectPath } from './storage';
import {
  bodyOf,
  callFunction,
  makeClient,
  rawRequest,
  signIn,
  startTestBackend,
  testJpeg,
  TEST_SECRET,
  uploadPhoto,
  type TestUser,
} from './testSupport';
import { nowSeconds, signJwt } from './tokens';

let backend: RunningBackend;
let alice: TestUser;
let bob: TestUser;

beforeAll(async () => {
  // A limit of 64 KiB, or 65,536 bytes, keeps the oversized case small: its body of 65 * 1024 =
  // 66,560 bytes is just over.
  backend = await startTestBackend({ maxUploadBytes: 64 * 1024 });
  alice = await signIn(backend);
  bob = await signIn(backend);
});
afterAll(() => backend.close());

test('a photo goes up through get-upload-url and comes back through its signed address', async () => {
  const bytes = testJpeg('round-trip');
  const { imageId, objectName } = await uploadPhoto(backend, alice, 'face-images', bytes);
  // Holds because this is the first upload into the bucket on this backend; a test placed earlier
  // that stores a face photo would break it.
  expect(backend.stats().uploads['face-images']).toBe(1);

  const bucket = alice.client.storage.from('face-images');
  const { data, error } = await bucket.createSignedUrl(objectName, 3600);
  expect(error).toBeNull();
  // Fetched without a key or a session: the token in the address is all the authorisation the
  // request has.
  const served = await fetch(data!.signedUrl);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(served.headers.get('access-control-allow-origin')).toBe('*');
  expect(served.headers.get('cache-control')).toBe('max-age=3600');
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

  // A list is answered entry by entry, in the order asked, so the missing photo gets its own error
  // while the other is still signed.
  const many = await bucket.createSignedUrls([objectName, `${alice.userId}/missing.jpg`], 60);
  expect(many.data!.map((d) => d.error)).toEqual([
    null,
    'Either the object does not exist or you do not have access to it',
  ]);

  // Another user can neither sign nor remove it.
  const foreign = await bob.client.storage.from('face-images').createSignedUrl(objectName, 60);
  expect(foreign.error?.message).toContain('Object not found');
  // Removing another user's object is not reported as an error; it is skipped. The proof is
  // therefore the next line, where alice can still sign it.
  await bob.client.storage.from('face-images').remove([objectName]);
  expect((await bucket.createSignedUrl(objectName, 60)).error).toBeNull();

  // Nor can a client without a session, and a request without any token is turned away.
  const anonymous = makeClient(backend).storage.from('face-images');
  // A caller without a user gets the same answer as for a missing object, so the reply does not
  // reveal that the photo exists.
  expect((await anonymous.createSignedUrl(objectName, 60)).error?.message).toContain(
    'Object not found',
  );
  // Sends the key but no Authorization header, which is a different case from a client without a
  // session: it ends in 401 and not in "Object not found".
  const bare = await fetch(`${backend.url}/storage/v1/object/sign/face-images/${objectName}`, {
    method: 'POST',
    headers: { apikey: backend.publishableKey, 'Content-Type': 'application/json' },
    body: '{"expiresIn":60}',
  });
  expect(bare.status).toBe(401);

  const removed = await bucket.remove([objectName]);
  expect(removed.data).toEqual([
    expect.objectContaining({ name: objectName, bucket_id: 'face-images' }),
  ]);
  const gone = await bucket.createSignedUrl(objectName, 60);
  expect(gone.error?.message).toContain('Object not found');
  // The token is still valid, having been signed for 3600 seconds, so the 404 comes from the
  // deleted row and not from the signature.
  expect((await fetch(data!.signedUrl)).status).toBe(404);
  // The length of a UUID in text form: 32 hexadecimal digits and 4 hyphens.
  expect(imageId).toHaveLength(36);
});

test('the client upload forms work too', async () => {
  const bucket = alice.client.storage.from('food-images');
  const path = `${alice.userId}/client.jpg`;
  const signed = await bucket.createSignedUploadUrl(path);
  expect(signed.error).toBeNull();
  const bytes = testJpeg('client');
  const uploaded = await bucket.uploadToSignedUrl(path, signed.data!.token, bytes, {
    contentType: 'image/jpeg',
  });
  expect(uploaded).toMatchObject({ error: null, data: { path, fullPath: `food-images/${path}` } });
  // The path starts with alice's id, so bob is refused an upload address for it, whether or not an
  // object exists there.
  expect(
    (await bob.client.storage.from('food-images').createSignedUploadUrl(path)).error,
  ).not.toBeNull();
});

describe('refused uploads and reads', () => {
  async function uploadUrl(fileName = 'x.jpg') {
    const reply = await callFunction(backend, 'get-upload-url', alice.token, {
      fileName,
      contentType: 'image/jpeg',
      bucket: 'hair-images',
    });
    return reply;
  }

  test.each([
    ['too large', 'image/jpeg', Buffer.alloc(65 * 1024, 1), 413],
    ['not an image', 'text/plain', Buffer.from('hello'), 415],
    ['empty', 'image/jpeg', Buffer.alloc(0), 400],
  ])('%s', async (_name, type, body, status) => {
    // Each case gets its own file name, 'too large' giving too-large.jpg, so that no case can meet
    // an object left by another and answer 409.
    const { url } = (await uploadUrl(`${_name.replace(/ /g, '-')}.jpg`)).body as { url: string };
    const response = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: bodyOf(body),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({
      statusCode: String(status),
      message: expect.any(String),
    });
  });

  test('upload tokens are bound to their object, and the same object is not written twice', async () => {
    const { url } = (await uploadUrl('bound.jpg')).body as { url: string };
    // Keeps the token and changes the object in the path. The signature is still valid, so it is
    // the comparison with the token's `url` claim that refuses it.
    const elsewhere = url.replace('bound.jpg', 'other.jpg');
    const put = (to: string) =>
      fetch(to, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg' },
        body: bodyOf(testJpeg('b')),
      });
    expect((await put(elsewhere)).status).toBe(400);
    expect((await put(url.replace(/token=[^&]+/, 'token=forged'))).status).toBe(400);
    // The two refused attempts came first on purpose: they must not use up the address. The repeat
    // after this success gives 409, because the existing object is noticed before the spent token
    // is.
    expect((await put(url)).status).toBe(200);
    expect((await put(url)).status).toBe(409);
  });

  test.each([
    ['logout', (user: TestUser) => user.client.auth.signOut()],
    ['account deletion', (user: TestUser) => callFunction(backend, 'delete-account', user.token)],
  ])('an upload address given out before %s takes nothing afterwards', async (_name, end) => {
    const user = await signIn(backend);
    const reply = await callFunction(backend, 'get-upload-url', user.token, {
      fileName: 'late.jpg',
      contentType: 'image/jpeg',
      bucket: 'face-images',
    });
    // The second address comes from the storage route and the first from the edge function, so
    // both ways of handing out an address are shown to be tied to the session.
    const signed = await user.client.storage
      .from('food-images')
      .createSignedUploadUrl(`${user.userId}/late.jpg`);
    await end(user);
    const uploadsBefore = backend.stats().uploads;

    for (const url of [
      (reply.body as { url: string }).url,
      `${backend.url}/storage/v1/object/upload/sign/food-images/${user.userId}/late.jpg?token=${signed.data!.token}`,
    ]) {
      const put = await fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg' },
        body: bodyOf(testJpeg('late')),
      });
      // The token still verifies and has not expired. The 403 comes from looking up its session,
      // which no longer exists.
      expect(put.status).toBe(403);
      expect(await put.json()).toMatchObject({ statusCode: '403', error: 'Unauthorized' });
    }
    expect(backend.stats().uploads).toEqual(uploadsBefore);
  });

  test('a signed read address lives at most a week', async () => {
    const { objectName } = await uploadPhoto(backend, alice, 'face-images');
    const bucket = alice.client.storage.from('face-images');
    // The limit itself is allowed: 7 * 24 * 3600 = 604,800 seconds passes and 604,801 does not.
    // The single and the list form must refuse alike.
    expect((await bucket.createSignedUrl(objectName, 7 * 24 * 3600)).error).toBeNull();
    for (const seconds of [7 * 24 * 3600 + 1, 1e12]) {
      const one = await bucket.createSignedUrl(objectName, seconds);
      expect(one.error).toMatchObject({ statusCode: '400' });
      const many = await bucket.createSignedUrls([objectName], seconds);
      expect(many.error).toMatchObject({ statusCode: '400' });
    }
  });

  test('handed-out addresses name the backend, whatever Host the caller sent', async () => {
    const port = new URL(backend.url).port;
    const reply = await rawRequest(
      backend,
      'POST',
      '/functions/v1/get-upload-url',
      {
        Host: `localhost:${port}`,
        Authorization: `Bearer ${alice.token}`,
        'Content-Type': 'application/json',
      },
      JSON.stringify({ fileName: 'named.jpg', contentType: 'image/jpeg', bucket: 'face-images' }),
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).url).toMatch(new RegExp(`^${backend.url}/storage/v1/`));
  });

  test('expired and foreign read tokens are refused', async () => {
    const { objectName } = await uploadPhoto(backend, alice, 'face-images');
    // Signed with the right secret and expired one second ago, so the expiry is the one thing
    // wrong with it. The forged token below is the reverse: still in time, but signed with another
    // secret.
    const expired = signJwt(
      { op: 'read', url: `face-images/${objectName}`, exp: nowSeconds() - 1 },
      TEST_SECRET,
    );
    const forged = signJwt(
      { op: 'read', url: `face-images/${objectName}`, exp: nowSeconds() + 60 },
      'x'.repeat(40),
    );
    for (const token of [expired, forged]) {
      const response = await fetch(
        `${backend.url}/storage/v1/object/sign/face-images/${objectName}?token=${token}`,
      );
      expect(response.status).toBe(400);
    }
  });

  test.each([
    ['../other-bucket/x.jpg'],
    ['a/../../x.jpg'],
    ['..%2Fhair-images%2Fx.jpg'],
    ['%2e%2e/x.jpg'],
    ['a\\..\\x.jpg'],
  ])('the path %s is refused', async (path) => {
    const headers = {
      apikey: backend.publishableKey,
      Authorization: `Bearer ${alice.token}`,
      'Content-Type': 'application/json',
    };
    // Sent raw because fetch parses the address first and would resolve ".." and "%2e%2e" and turn
    // backslashes into slashes before anything reached the backend.
    const sign = await rawRequest(
      backend,
      'POST',
      `/storage/v1/object/sign/face-images/${alice.userId}/${path}`,
      headers,
      '{"expiresIn":60}',
    );
    // Below alice's folder one ".." stays inside the bucket: `<alice>/../other-bucket/x.jpg`
    // resolves to other-bucket/x.jpg, which is not hers, hence 404. The path with backslashes is
    // refused outright with 400.
    expect([400, 404]).toContain(sign.status);
    if (sign.status === 404) expect(JSON.parse(sign.body).message).toBe('Object not found');
    const escaped = await rawRequest(
      backend,
      'POST',
      `/storage/v1/object/sign/face-images/${path}`,
      headers,
      '{"expiresIn":60}',
    );
    // Without the folder in front, the same paths climb above the bucket's root, so each is an
    // invalid key.
    expect(escaped.status).toBe(400);
    expect(JSON.parse(escaped.body)).toMatchObject({ error: 'InvalidKey' });
  });

  test('get-upload-url and removal refuse names that leave their folder', async () => {
    for (const fileName of ['../x.jpg', 'a/b.jpg', '.hidden']) {
      const reply = await uploadUrl(fileName);
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ error: expect.any(String) });
    }
    // The path travels in the JSON body here, so no address parsing touches it. One bad path
    // refuses the whole request.
    const removed = await alice.client.storage.from('face-images').remove(['../../etc/passwd']);
    expect(removed.error).toMatchObject({ statusCode: '400' });
  });
});

// In the third row "x" is added and then taken off again by "..", leaving user/a.jpg. The last row
// ends in a broken escape, which decodeURIComponent throws on, and the one before it decodes to a
// control character.
test.each([
  ['user/a.jpg', 'user/a.jpg'],
  ['//user///a.jpg', 'user/a.jpg'],
  ['user/./x/../a.jpg', 'user/a.jpg'],
  ['user%2Fa.jpg', 'user/a.jpg'],
  ['user/../../a.jpg', null],
  ['..', null],
  ['', null],
  ['user/a%00.jpg', null],
  ['user/%E0%A4%A', null],
])('normaliseObjectPath(%p) is %p', (raw, expected) => {
  expect(normaliseObjectPath(raw)).toBe(expected);
});

test('web pages may call every public route (CORS preflight)', async () => {
  for (const path of [
    '/functions/v1/analyze-face-image',
    '/storage/v1/object/upload/sign/face-images/a/b.jpg',
    '/rest/v1/face_scans',
  ]) {
    // Sent without a key or token, as browsers send preflights, so the answer must not depend on
    // authorisation.
    const response = await fetch(`${backend.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization, content-type, cache-control',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('cache-control');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  }
});

test('the catalogue pictures are public: every address the catalogue names is served', async () => {
  const { data } = await alice.client.from('routines').select('id, hero_image');
  const { data: steps } = await alice.client.from('task_steps').select('image_url');
  // A row from routines has hero_image and a row from task_steps has image_url; rows with neither,
  // or with something other than a web address, drop out.
  const addresses = [...(data ?? []), ...(steps ?? [])]
    .map(
      (row) =>
        (row as { hero_image?: string; image_url?: string }).hero_image ??
        (row as { image_url?: string }).image_url,
    )
    .filter(
      (address): address is string => typeof address === 'string' && address.startsWith('http'),
    );
  // Keeps the loop below from passing by checking next to nothing if the queries come back empty.
  expect(addresses.length).toBeGreaterThan(5);
  for (const address of new Set(addresses)) {
    expect(address.startsWith(`${backend.url}/storage/v1/object/public/routine-images/`)).toBe(
      true,
    );
    // No key and no session: a picture view fetches the address as it stands.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\/(jpeg|webp)$/);
    expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  }
  const fallback = await fetch(
    `${backend.url}/storage/v1/object/public/routine-images/fallback.jpg`,
  );
  expect(fallback.status).toBe(200);
});

// The third path hides its slash as %2F and so still matches the public route, while the fourth
// has too many segments for it and falls through to the routes that need a key. That is why 401 is
// accepted beside 404.
test.each([
  '/storage/v1/object/public/routine-images/missing.jpg',
  '/storage/v1/object/public/face-images/fallback.jpg',
  '/storage/v1/object/public/routine-images/..%2Fcatalogue.ts',
  '/storage/v1/object/public/routine-images/../seed/catalogue.ts',
])('%s is not served', async (path) => {
  const reply = await rawRequest(backend, 'GET', path);
  expect([401, 404]).toContain(reply.status);
  expect(reply.body).not.toContain('ROUTINE_IDS');
});
