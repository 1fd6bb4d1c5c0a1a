/*
 * Checks how a device's locale list becomes one of the supported interface languages, and how a
 * unit is joined to its number. Locales go in as plain values or through a small callback, so
 * nothing here queries a real device. Both halves share one rule: a language without a table is
 * treated as English.
 */
import {
  detectLanguage,
  formatUnit,
  languages,
  pickLanguage,
  unitGap,
  type DeviceLocale,
} from './language';

describe('pickLanguage', () => {
  // An empty code is falsy and takes the fallback before the support check, while 'pt' reaches
  // that check and fails it. The later entries in a list must not rescue the first one.
  test.each<[string, DeviceLocale[] | null | undefined, string]>([
    ['German (Austria)', [{ languageCode: 'de' }], 'de'],
    ['Spanish (Mexico)', [{ languageCode: 'es' }], 'es'],
    ['English (US)', [{ languageCode: 'en' }], 'en'],
    ['Portuguese (Brazil)', [{ languageCode: 'pt' }], 'en'],
    ['an upper-case code', [{ languageCode: 'DE' }], 'de'],
    ['an empty list', [], 'en'],
    ['no list at all', undefined, 'en'],
    [
      'a first entry without a language code',
      [{ languageCode: null }, { languageCode: 'de' }],
      'en',
    ],
    ['a first entry with an empty code', [{ languageCode: '' }], 'en'],
    ['only the first entry counts', [{ languageCode: 'pt' }, { languageCode: 'es' }], 'en'],
    ['a supported first entry wins', [{ languageCode: 'es' }, { languageCode: 'de' }], 'es'],
  ])('%s', (_case, locales, expected) => {
    expect(pickLanguage(locales)).toBe(expected);
  });
});

describe('detectLanguage', () => {
  it('uses the device locales', () => {
    expect(detectLanguage(() => [{ languageCode: 'de' }])).toBe('de');
  });

  it('falls back to English when the device query throws', () => {
    expect(
      detectLanguage(() => {
        throw new Error('native module unavailable');
      }),
    ).toBe('en');
  });
});

describe('languages', () => {
  it('lists English, Spanish and German in that order', () => {
    expect(languages).toEqual([
      { code: 'en', flag: '🇬🇧', name: 'English', nativeName: 'English' },
      { code: 'es', flag: '🇪🇸', name: 'Spanish', nativeName: 'Español' },
      { code: 'de', flag: '🇩🇪', name: 'German', nativeName: 'Deutsch' },
    ]);
  });
});

describe('units after a number', () => {
  test.each([
    ['en', '32g'],
    ['de', '32\u00a0g'],
    ['es', '32\u00a0g'],
    ['pt', '32g'],
  ])('%s writes 32 grams as %j', (language, written) => {
    expect(formatUnit(32, 'g', language)).toBe(written);
    // Rebuilds the text from `unitGap` alone, so the two exported functions can't drift apart.
    // 'pt' borrows the English gap and gives 32g.
    expect(`32${unitGap(language)}g`).toBe(written);
  });
});
