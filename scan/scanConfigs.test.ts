/*
 * Pins the constant scan configurations and the request bodies built from them. The tables check
 * each type's steps, bucket and function, and which configuration a route parameter selects. The
 * guide picture tests look at both the chosen image and the PNG files on disk. The body tests
 * compare key order as well as values, for the shared default builder and for the hair builder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  GUIDE_IMAGES,
  buildDefaultPayload,
  faceScanConfig,
  foodScanConfig,
  getScanConfig,
  guideImageFor,
  hairScanConfig,
  type ScanConfig,
} from './scanConfigs';

const steps = (config: ScanConfig) => config.steps.map((s) => s.id);

test.each([
  ['face', faceScanConfig, ['front', 'side'], 'face-images', 'analyze-face-image'],
  ['hair', hairScanConfig, ['top', 'front', 'side', 'back'], 'hair-images', 'analyze-hair'],
  ['food', foodScanConfig, ['main'], 'food-images', 'analyze-food'],
] as const)('the %s configuration', (type, config, ids, bucket, fn) => {
  expect(config.type).toBe(type);
  expect(steps(config)).toEqual(ids);
  expect(config.bucket).toBe(bucket);
  expect(config.analyzeFunction).toBe(fn);
  expect(config.showCancelButton).toBe(true);
  // Only hair brings its own builder; face and food go through buildDefaultPayload.
  expect(Boolean(config.buildAnalysisPayload)).toBe(type === 'hair');
});

// Missing, empty and unknown types all fall back to face. For a repeated route parameter the first
// value counts, so ['food', 'hair'] gives food.
test.each([
  ['face', faceScanConfig],
  ['hair', hairScanConfig],
  ['food', foodScanConfig],
  [undefined, faceScanConfig],
  ['', faceScanConfig],
  ['body', faceScanConfig],
  [['food', 'hair'], foodScanConfig],
])('the route type %j picks its configuration', (type, config) => {
  expect(getScanConfig(type)).toBe(config);
});

describe('guide pictures', () => {
  test.each([
    ['FEMALE', 'female_front_placeholder'],
    ['MALE', 'male_front_placeholder'],
  ] as const)('a %s theme shows %s on the face front step', (gender, name) => {
    // The theme's gender is in capitals while the picture pair has lower-case keys; guideImageFor
    // bridges the two.
    expect(guideImageFor(faceScanConfig.steps[0]!, gender)).toBe(GUIDE_IMAGES[name]);
  });

  test('face and hair share the front and side pictures; food has none', () => {
    const [top, front, side, back] = hairScanConfig.steps;
    expect(front!.guideImage).toEqual(faceScanConfig.steps[0]!.guideImage);
    expect(side!.guideImage).toEqual(faceScanConfig.steps[1]!.guideImage);
    expect(top!.guideImage).toEqual({
      male: GUIDE_IMAGES.male_top_placeholder,
      female: GUIDE_IMAGES.female_top_placeholder,
    });
    expect(guideImageFor(back!, 'FEMALE')).toBe(GUIDE_IMAGES.female_back_placeholder);
    expect(guideImageFor(foodScanConfig.steps[0]!, 'MALE')).toBeUndefined();
  });

  // The key doubles as the file name, so renaming one means renaming the other. Byte 0 of a PNG
  // signature is not a letter, hence the slice from 1 to 4.
  test.each(Object.keys(GUIDE_IMAGES))('%s is a small PNG', (name) => {
    const bytes = readFileSync(join(__dirname, '../assets/images/scan-guides', `${name}.png`));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.length).toBeLessThan(8 * 1024);
  });
});

describe('request bodies', () => {
  const user = 'user-1';

  test('face: the scan id, then bucket and file name of each step in order', () => {
    const body = buildDefaultPayload({ front: 'f1', side: 's1' }, 'scan-1', user, faceScanConfig);
    // Object.entries turns the body into a list, because toEqual on plain objects would ignore the
    // order of keys.
    expect(Object.entries(body)).toEqual([
      ['scanId', 'scan-1'],
      ['frontBucket', 'face-images'],
      ['frontFileName', 'user-1/f1.jpg'],
      ['sideBucket', 'face-images'],
      ['sideFileName', 'user-1/s1.jpg'],
    ]);
  });

  // With a single step the field names carry no step prefix, and the scan id moves from first to
  // last.
  test('food: bucket, file name, then the scan id', () => {
    const body = buildDefaultPayload({ main: 'm1' }, 'scan-2', user, foodScanConfig);
    expect(Object.entries(body)).toEqual([
      ['bucket', 'food-images'],
      ['fileName', 'user-1/m1.jpg'],
      ['scanId', 'scan-2'],
    ]);
  });

  test('hair: four images in step order without step ids, then the scan id', () => {
    // The builder takes the map's values in insertion order, so the caller must fill the map in
    // step order.
    const body = hairScanConfig.buildAnalysisPayload!(
      { top: 't', front: 'f', side: 's', back: 'b' },
      'scan-3',
      user,
    );
    expect(Object.keys(body)).toEqual(['images', 'scanId']);
    expect(body).toEqual({
      images: ['t', 'f', 's', 'b'].map((id) => ({
        bucket: 'hair-images',
        fileName: `user-1/${id}.jpg`,
      })),
      scanId: 'scan-3',
    });
    // The one-letter image ids keep this search meaningful: a step name found in the text could
    // only come from the builder.
    expect(JSON.stringify(body)).not.toMatch(/top|front|side|back/);
  });
});
