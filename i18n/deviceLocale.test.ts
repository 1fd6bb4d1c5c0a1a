/*
 * Checks that the device's first locale tag is passed on when usable and that anything else gives
 * undefined.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocale } from './deviceLocale';

// Jest hoists this above the imports, so the module under test receives the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The malformed tag makes supportedLocalesOf throw, and the catch turns that into undefined.
test.each([
  ['the first preferred locale', [{ languageTag: 'de-AT' }, { languageTag: 'en-US' }], 'de-AT'],
  ['no locales', [], undefined],
  ['an empty tag', [{ languageTag: '' }], undefined],
  ['a malformed tag', [{ languageTag: 'en_US!' }], undefined],
])('%s', (_name, locales, tag) => {
  jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
  expect(getDeviceLocale()).toBe(tag);
});

test('a failing device query gives none, so formatters use the runtime default', () => {
  jest.mocked(getLocales).mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(getDeviceLocale()).toBeUndefined();
  expect(() => new Date(0).toLocaleDateString(getDeviceLocale())).not.toThrow();
});
