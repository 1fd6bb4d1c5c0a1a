/*
 * Checks the browser version of the locale list against a replaced global navigator, then feeds
 * the result to the language choice.
 */
import { pickLanguage } from './language';
import { deviceLocales } from './deviceLocales.web';

// The browser twin reads the browser's own list; the language picked from it is the one the
// platform library would give.
describe("the browser's preferred locales", () => {
  // Keeps the original property so it can be put back after each test.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Without configurable, the property could be neither replaced by the next row nor restored.
  const browser = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  // An empty languages list falls back to language, French ends up as English, and "DE-ch" keeps
  // its spelling yet still picks German.
  test.each([
    [{ languages: ['de-AT', 'en-US'], language: 'de-AT' }, ['de-AT', 'en-US'], 'de'],
    [{ languages: [], language: 'es' }, ['es'], 'es'],
    [{ languages: ['fr-FR'], language: 'fr-FR' }, ['fr-FR'], 'en'],
    [{ languages: ['DE-ch'], language: 'DE-ch' }, ['DE-ch'], 'de'],
  ])('%j gives %j and the language %s', (nav, tags, language) => {
    browser(nav);
    const locales = deviceLocales();
    expect(locales.map((locale) => locale.languageTag)).toEqual(tags);
    expect(pickLanguage(locales)).toBe(language);
  });

  test('without a browser list, the runtime default', () => {
    browser({});
    expect(deviceLocales()).toEqual([
      expect.objectContaining({ languageTag: Intl.DateTimeFormat().resolvedOptions().locale }),
    ]);
  });
});
