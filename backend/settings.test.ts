/*
 * Feeds optionsFromEnv small environment objects and checks the parsed options, without touching
 * the real process environment.
 */
import { optionsFromEnv } from './settings';

describe('the test-control switch', () => {
  // Unset stays undefined rather than false, so a caller can tell it from an explicit "off". Case
  // is ignored, as "ON" shows.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['1', true],
    ['true', true],
    ['ON', true],
    ['0', false],
    ['off', false],
  ])('BACKEND_TEST_CONTROLS=%p gives %p', (value, expected) => {
    expect(optionsFromEnv({ BACKEND_TEST_CONTROLS: value }).testControls).toBe(expected);
  });

  test('a value that is neither on nor off stops the start', () => {
    expect(() => optionsFromEnv({ BACKEND_TEST_CONTROLS: 'maybe' })).toThrow(/on or off/);
  });
});

// Port "0" must survive as the number 0, not count as unset; "memory" becomes null, and the
// address loses its surrounding spaces.
test('numbers and the data folder are read as given', () => {
  expect(
    optionsFromEnv({
      BACKEND_PORT: '0',
      BACKEND_DATA_DIR: 'memory',
      BACKEND_SIGNUPS_PER_HOUR: '500',
      BACKEND_PUBLIC_URL: ' http://192.168.1.20:54321 ',
    }),
  ).toMatchObject({
    port: 0,
    dataDir: null,
    signUpsPerHour: 500,
    publicUrl: 'http://192.168.1.20:54321',
  });
  expect(() => optionsFromEnv({ BACKEND_PORT: 'eighty' })).toThrow(/BACKEND_PORT/);
});
