/*
 * Sends requests to the edge functions of a running test backend and checks both the replies and
 * the rows left in the tables. One backend serves all tests; before each it is reset and two new
 * users sign in, so a test may expect whole tables to hold only what it stored itself. Photos are
 * uploaded before an analysis is called, because the request body only names stored objects. The
 * analysers are the real ones, except that the food analyser sits in a mock that one test makes
 * throw.
 */
import type { RunningBackend } from './index';
import {
  callFunction,
  signIn,
  startTestBackend,
  testJpeg,
  uploadPhoto,
  type TestUser,
} from './testSupport';

// The real analysers, with a switch to make one fail the way a broken model would.
jest.mock('./ai', () => {
  // functions.ts copies ai.analyzeFood into its table of analysers as it loads, so the jest.fn
  // wrapper has to be in place by then. Replacing the export on the module later would not reach
  // that table, while changing the behaviour of this wrapper does.
  const actual = jest.requireActual('./ai');
  return { ...actual, analyzeFood: jest.fn(actual.analyzeFood) };
});
// eslint-disable-next-line import/first
import * as ai from './ai';

let backend: RunningBackend;
let alice: TestUser;
let bob: TestUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-ins: the delete-account test expects bob to be the only user
  // left, so no earlier users may remain, and these two must not be wiped.
  await backend.reset();
  alice = await signIn(backend);
  bob = await signIn(backend);
});

/**
 * Each photo comes back with two names: objectName, the path a request sends, and imageId, the
 * form the scan row stores.
 */
async function facePhotos(user: TestUser) {
  const front = await uploadPhoto(backend, user, 'face-images', testJpeg('front'));
  const side = await uploadPhoto(backend, user, 'face-images', testJpeg('side'));
  return { front, side };
}

/**
 * These are the keys photoRefs reads for a face scan. The buckets are fixed, so a test varies only
 * the scan id and the photo paths.
 */
function faceBody(scanId: string, front: string, side: string) {
  return {
    scanId,
    frontBucket: 'face-images',
    frontFileName: front,
    sideBucket: 'face-images',
    sideFileName: side,
  };
}

describe('analyses', () => {
  test('a face analysis stores its row for the caller before it answers', async () => {
    const { front, side } = await facePhotos(alice);
    const scanId = `${alice.userId}_face_1767000000000`;
    const reply = await callFunction(
      backend,
      'analyze-face-image',
      alice.token,
      faceBody(scanId, front.objectName, side.objectName),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: scanId,
      overall_score: expect.any(Number),
      tier: expect.any(String),
    });

    const { data: row } = await alice.client
      .from('face_scans')
      .select('*')
      .eq('id', scanId)
      .single();
    // The reply and the row are built from two separate parts of the analyser's output, so
    // comparing overall_score shows that they agree.
    expect(row).toMatchObject({
      id: scanId,
      user_id: alice.userId,
      overall_score: (reply.body as { overall_score: number }).overall_score,
      front_image_id: front.imageId,
      side_image_id: side.imageId,
    });
    expect(typeof row.metric_percentiles).toBe('object');
    expect(Date.parse(row.created_at)).toBeGreaterThan(Date.now() - 60_000);
    // The statistic counts the raw bytes of the request body. That body contains the scan id, so
    // it must be longer than the id alone.
    expect(backend.stats().lastFunctionBodyBytes['analyze-face-image']).toBeGreaterThan(
      scanId.length,
    );
  });

  test('hair and food analyses store theirs too', async () => {
    // The order matters: the function gives images their columns by position. Promise.all keeps it
    // whichever upload ends first, so hair[0] is the top photo and hair[3] the back one.
    const steps = ['top', 'front', 'side', 'back'];
    const hair = await Promise.all(
      steps.map((s) => uploadPhoto(backend, alice, 'hair-images', testJpeg(s))),
    );
    const hairReply = await callFunction(backend, 'analyze-hair', alice.token, {
      images: hair.map((h) => ({ bucket: 'hair-images', fileName: h.objectName })),
      scanId: 'hair-1',
    });
    expect(hairReply.status).toBe(200);
    const meal = await uploadPhoto(backend, alice, 'food-images', testJpeg('meal'));
    const foodReply = await callFunction(backend, 'analyze-food', alice.token, {
      bucket: 'food-images',
      fileName: meal.objectName,
      scanId: 'food-1',
    });
    expect(foodReply.status).toBe(200);

    // Comparing the whole table also proves that the analysis stored exactly one row.
    expect(await backend.rows('hair_scans')).toEqual([
      expect.objectContaining({
        id: 'hair-1',
        user_id: alice.userId,
        top_image_id: hair[0]!.imageId,
        back_image_id: hair[3]!.imageId,
      }),
    ]);
    expect(await backend.rows('food_scans')).toEqual([
      expect.objectContaining({ id: 'food-1', user_id: alice.userId, main_image_id: meal.imageId }),
    ]);
  });

  // Each case rewrites or swaps the front path: "u1/abc.jpg" becomes "u1/nothing.jpg", bob's path,
  // or "u1/../x.jpg". All must end in the same 404, so a caller cannot tell another user's photo
  // from one that does not exist.
  test.each([
    ['a photo that does not exist', (mine: string) => mine.replace(/[^/]+$/, 'nothing.jpg')],
    ["another user's photo", (_mine: string, bobs: string) => bobs],
    ['a path that climbs out', (mine: string) => mine.replace(/[^/]+$/, '../x.jpg')],
  ])('%s is a structured error asking for new photos', async (_name, pick) => {
    const { front, side } = await facePhotos(alice);
    const bobs = await facePhotos(bob);
    // The side photo is alice's own and valid, so only the front one can cause the 404.
    const body = faceBody('s-1', pick(front.objectName, bobs.front.objectName), side.objectName);
    const reply = await callFunction(backend, 'analyze-face-image', alice.token, body);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({
      error: { type: 'validation', user_message: expect.any(String), should_recapture: true },
    });
    expect(await backend.rows('face_scans')).toEqual([]);
  });

  test('unusable photos fail validation, unless it is skipped', async () => {
    const front = await uploadPhoto(
      backend,
      alice,
      'face-images',
      Buffer.from('not really a picture'),
    );
    const side = await uploadPhoto(backend, alice, 'face-images', testJpeg('side'));
    const body = faceBody('s-2', front.objectName, side.objectName);
    const reply = await callFunction(backend, 'analyze-face-image', alice.token, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { type: 'validation', should_recapture: true } });

    // Same photos, same scan id: the refused call stored nothing, and the flag alone turns the 400
    // into a 200.
    const skipped = await callFunction(backend, 'analyze-face-image', alice.token, {
      ...body,
      skipValidation: true,
    });
    expect(skipped.status).toBe(200);

    const check = await callFunction(backend, 'validate-face-images', alice.token, {
      frontBucket: 'face-images',
      frontFileName: front.objectName,
      sideBucket: 'face-images',
      sideFileName: side.objectName,
    });
    expect(check.status).toBe(400);
    expect(check.body).toMatchObject({ error: { type: 'validation' } });
    const good = await facePhotos(alice);
    const ok = await callFunction(backend, 'validate-face-images', alice.token, {
      frontBucket: 'face-images',
      frontFileName: good.front.objectName,
      sideBucket: 'face-images',
      sideFileName: good.side.objectName,
    });
    expect(ok).toMatchObject({ status: 200, body: { valid: true } });
  });

  test('an analyser that breaks gives a server error and stores nothing', async () => {
    const meal = await uploadPhoto(backend, alice, 'food-images', testJpeg('meal'));
    // The replacement lasts for one call, after which the mock uses the real analyser again. A
    // plain Error carries no type or user_message, so it takes the path for unexpected failures,
    // not the one for structured errors.
    jest.mocked(ai.analyzeFood).mockImplementationOnce(() => {
      throw new Error('model unavailable');
    });
    // The function logs the failure, which would clutter the test output. The spy is restored
    // before the expectations, so a failed one cannot leave console.error muted for later tests.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await callFunction(backend, 'analyze-food', alice.token, {
      bucket: 'food-images',
      fileName: meal.objectName,
      scanId: 'f-x',
    });
    spy.mockRestore();
    expect(reply.status).toBe(500);
    expect(reply.body).toMatchObject({ error: { type: 'server', should_recapture: false } });
    expect(await backend.rows('food_scans')).toEqual([]);
  });

  // Bodies are ready-made strings so that the first can be broken JSON. The last case gets 400 and
  // not 404 although "a/b.jpg" was never uploaded, because buckets are checked before any photo is
  // looked up.
  test.each([
    ['a body that is not JSON', '{"scanId":', 400],
    ['a body that is no object', '[1,2]', 400],
    ['a missing scan id', JSON.stringify({ bucket: 'food-images', fileName: 'a/b.jpg' }), 400],
    [
      'a photo from the wrong bucket',
      JSON.stringify({ bucket: 'face-images', fileName: 'a/b.jpg', scanId: 'x' }),
      400,
    ],
  ])('%s gets a structured error', async (_name, body, status) => {
    const reply = await callFunction(backend, 'analyze-food', alice.token, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({
      error: { type: expect.any(String), user_message: expect.any(String) },
    });
  });
});

test('get-metric-distribution answers from the stored face scores', async () => {
  // The score is bob's and alice asks: the distribution is drawn from the scans of all users.
  await backend.insertRows('face_scans', [{ id: 'm1', user_id: bob.userId, jawline_score: 72 }]);
  const { data, error } = await alice.client.functions.invoke('get-metric-distribution', {
    body: { metricName: 'jawline' },
  });
  expect(error).toBeNull();
  expect(data.distribution.length).toBeGreaterThan(0);
  expect(data.distribution[0]).toEqual({
    range_label: expect.any(String),
    percentage: expect.any(Number),
  });

  // Here error is a plain string, while the analyses and the chat answer with an object; the form
  // depends on the function's name.
  const unknown = await callFunction(backend, 'get-metric-distribution', alice.token, {
    metricName: 'height',
  });
  expect(unknown).toMatchObject({
    status: 400,
    body: { error: expect.stringContaining('height') },
  });
});

test('chat answers with a message, and a request without messages is refused', async () => {
  const reply = await callFunction(backend, 'chat', alice.token, {
    messages: [{ role: 'user', content: 'How can I improve my jawline?' }],
    userContext: {
      gender: 'male',
      ageRange: '25-34',
      skinType: 'unknown',
      goals: [],
      concerns: [],
    },
  });
  expect(reply.status).toBe(200);
  expect((reply.body as { message: string }).message.trim()).not.toBe('');

  const bad = await callFunction(backend, 'chat', alice.token, { userContext: {} });
  expect(bad).toMatchObject({ status: 400, body: { error: { type: 'validation' } } });
});

test("delete-account removes the caller's rows, photos and user, and nothing of others", async () => {
  const { front, side } = await facePhotos(alice);
  await callFunction(
    backend,
    'analyze-face-image',
    alice.token,
    faceBody('gone', front.objectName, side.objectName),
  );
  // Bob's row and photo are the control: a delete that forgot its user condition would remove them
  // too.
  await backend.insertRows('food_scans', [{ id: 'keep', user_id: bob.userId }]);
  await uploadPhoto(backend, bob, 'food-images');

  // The address is signed before the deletion, while alice's session still works. It has a minute
  // to run, so the 404 below comes from the missing photo and not from expiry.
  const { data: signed } = await alice.client.storage
    .from('face-images')
    .createSignedUrl(front.objectName, 60);
  const reply = await callFunction(backend, 'delete-account', alice.token);
  expect(reply).toMatchObject({ status: 200, body: { success: true } });
  expect((await fetch(signed!.signedUrl)).status).toBe(404);
  expect(await backend.rows('face_scans')).toEqual([]);
  expect((await backend.rows('users')).map((u) => u.id)).toEqual([bob.userId]);
  expect((await backend.rows('food_scans')).map((r) => r.id)).toEqual(['keep']);
  expect(backend.stats().uploads['food-images']).toBe(1);

  expect((await alice.client.auth.getUser()).data.user).toBeNull();
  // An empty list passes the chat's own check of messages, so the 401 can only come from the token
  // of the deleted user.
  expect((await callFunction(backend, 'chat', alice.token, { messages: [] })).status).toBe(401);
});

// Apart from the first, these are names every plain object inherits, which a lookup in an object
// literal would find.
test.each(['mine-bitcoin', 'constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
  'the unknown function %s is a 404',
  async (name) => {
    const reply = await callFunction(backend, name, alice.token, {});
    expect(reply).toMatchObject({ status: 404, body: { code: 'NOT_FOUND' } });
  },
);
