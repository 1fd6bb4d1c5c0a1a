/*
 * Pins down which photo sets the validators accept and which message a rejected set produces.
 * Generated images with chosen dimensions go through the real checks, with no mocks between them.
 * Most rejection cases pair one bad photo with a good one, so the label in the message also proves
 * that the right position was blamed.
 */
import { bodies, fakeJpeg, fakePng } from './fixtures';
import { validateFaceImages, validateScanPhotos } from './validate';

/**
 * The default size clears both the 160 pixel minimum and the 3 to 1 shape limit, so a case fails
 * only for the photo it alters.
 */
const jpeg = (w = 640, h = 480, seed = 'p') => fakeJpeg(w, h, seed);
const face = (photos: Buffer[]) => validateFaceImages({ body: bodies.face(), photos });

describe('validateFaceImages', () => {
  // The 160 by 480 photo sits exactly on both limits, proving that they are inclusive.
  test.each([
    ['two camera JPEGs', [jpeg(640, 480, 'f'), jpeg(480, 640, 's')]],
    ['a PNG and a JPEG', [fakePng(1200, 1600, 'f'), jpeg(1200, 900, 's')]],
    ['large photos', [jpeg(4032, 3024, 'f'), jpeg(3024, 4032, 's')]],
    ['the smallest accepted size', [jpeg(160, 160, 'f'), jpeg(160, 480, 's')]],
  ])('accepts %s', (_, photos) => {
    expect(face(photos)).toEqual({ valid: true });
  });

  // The expected text depends on the order of checks in checkPhoto. A bare start marker passes the
  // signature test and fails only at the header, hence "could not be read" and not "not a JPEG or
  // PNG".
  test.each([
    ['no photos', [], /front and a side/],
    ['only one photo', [jpeg()], /front and a side/],
    ['an empty front photo', [Buffer.alloc(0), jpeg()], /front photo is empty/],
    [
      'a side file of text',
      [jpeg(), Buffer.from('hello, this is not an image at all'.repeat(50))],
      /side photo is not a JPEG or PNG/,
    ],
    [
      'a GIF',
      [Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(3000)]), jpeg()],
      /front photo is not a JPEG or PNG/,
    ],
    [
      'a bare JPEG start marker',
      [Buffer.from([0xff, 0xd8, 0xff]), jpeg()],
      /front photo could not be read/,
    ],
    [
      'a JPEG without a frame header',
      [
        jpeg(),
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]), Buffer.alloc(3000, 7)]),
      ],
      /side photo could not be read/,
    ],
    ['a truncated JPEG', [jpeg().subarray(0, 600), jpeg()], /front photo could not be read/],
    ['a tiny image', [jpeg(), jpeg(120, 90)], /side photo is too small/],
    ['a zero-width image', [fakePng(0, 480), jpeg()], /front photo could not be read/],
    ['a panorama', [jpeg(4000, 1000), jpeg()], /front photo has an unusual shape/],
  ])('rejects %s for a recapture', (_, photos, message) => {
    const result = face(photos as Buffer[]);
    expect(result.valid).toBe(false);
    // Narrows the union so that TypeScript allows result.error; the expectation above has already
    // failed if the set was valid.
    if (result.valid) return;
    expect(result.error).toEqual({
      type: 'validation',
      user_message: expect.stringMatching(message),
      should_recapture: true,
    });
  });
});

describe('validateScanPhotos', () => {
  test('hair needs top, front and side; the back photo is optional', () => {
    expect(validateScanPhotos('hair', { body: {}, photos: [jpeg(), jpeg(), jpeg()] })).toEqual({
      valid: true,
    });
    const two = validateScanPhotos('hair', { body: {}, photos: [jpeg(), jpeg()] });
    expect(two.valid).toBe(false);
    // Optional means it may be absent; a back photo that is sent is still checked.
    const badBack = validateScanPhotos('hair', {
      body: {},
      photos: [jpeg(), jpeg(), jpeg(), Buffer.alloc(10)],
    });
    // If the set were accepted, the expression would be false, which toMatch rejects.
    expect(badBack.valid === false && badBack.error.user_message).toMatch(/back photo/);
  });

  test('food needs one readable meal photo', () => {
    expect(validateScanPhotos('food', { body: {}, photos: [fakePng(800, 800)] })).toEqual({
      valid: true,
    });
    const none = validateScanPhotos('food', { body: {}, photos: [] });
    expect(none.valid === false && none.error.should_recapture).toBe(true);
  });
});
