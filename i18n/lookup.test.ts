/*
 * Exercises the app's translation instance from start-up to rendering: the language it begins in,
 * plural choice, missing keys, placeholders, switching, and the hook that redraws components. Most
 * tests share the imported instance, so its language is set back to English after each one. The
 * start-up and fallback tests load separate copies of the module instead, which keeps their
 * language and any added texts away from the shared instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getLocales as deviceLocales } from 'expo-localization';

import { i18n, LocalizationProvider, useTranslation, type TranslationValue } from './index';

// babel-jest hoists this call above the imports, so the localisation module already gets the
// mocked query when it is first evaluated.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

type LocalisationModule = typeof import('./index');

/** `t` for any text, also keys no table holds: the lookup rules are what is tested here. */
function lookup(instance: typeof i18n, key: string, options?: Record<string, unknown>): string {
  // The cast goes through `unknown` because the typed `t` is stricter about keys than these tests
  // can be: some of their keys are missing on purpose.
  const t = instance.t as unknown as (key: string, options?: Record<string, unknown>) => string;
  // Taking the method off its object loses `this`, so the instance is passed back in explicitly.
  return t.call(instance, key, options);
}

/** Loads a fresh copy of the localisation module on a device with the given locale query. */
function loadOnDevice(getLocales: () => unknown): LocalisationModule {
  let loaded: LocalisationModule | undefined;
  jest.mocked(deviceLocales).mockImplementationOnce(getLocales as typeof deviceLocales);
  jest.isolateModules(() => {
    // A fresh copy must be required inside the isolated registry; an import would be shared.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index') as LocalisationModule;
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now. The check also
  // narrows away `undefined` for the return.
  if (!loaded) throw new Error('localisation module did not load');
  return loaded;
}

// Without this reset, a test that ends in Spanish would break the next one that expects English
// texts. The change is asynchronous and has to be awaited.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('starting language from the device', () => {
  test.each<[string, () => unknown, string, string]>([
    ['German (Austria)', () => [{ languageTag: 'de-AT', languageCode: 'de' }], 'de', 'Abbrechen'],
    ['Spanish (Mexico)', () => [{ languageTag: 'es-MX', languageCode: 'es' }], 'es', 'Cancelar'],
    ['Portuguese (Brazil)', () => [{ languageTag: 'pt-BR', languageCode: 'pt' }], 'en', 'Cancel'],
    ['no locales', () => [], 'en', 'Cancel'],
    [
      'a locale without a language code',
      () => [{ languageTag: 'und', languageCode: null }],
      'en',
      'Cancel',
    ],
    [
      'a throwing query',
      () => {
        // An error that escaped while the module was loading would fail the `require` itself,
        // before any expectation ran.
        throw new Error('locale query failed');
      },
      'en',
      'Cancel',
    ],
  ])('%s', (_case, getLocales, language, cancel) => {
    const loaded = loadOnDevice(getLocales);
    // Ready at once: texts are available to code that runs before the first screen.
    expect(loaded.i18n.isInitialized).toBe(true);
    expect(loaded.i18n.language).toBe(language);
    expect(loaded.i18n.t('common.cancel')).toBe(cancel);
  });
});

describe('plural forms', () => {
  // The count picks the `_one` or `_other` form and also fills the placeholder. In English 1.5 is
  // not "one", so it reads "1.5 easy fixes". The number goes in without digit grouping: 1000000,
  // not 1,000,000.
  test.each<[string, string, number, string]>([
    ['en', 'scanReview.photoCountCaptured', 0, '0 photos captured'],
    ['en', 'scanReview.photoCountCaptured', 1, '1 photo captured'],
    ['en', 'scanReview.photoCountCaptured', 4, '4 photos captured'],
    ['en', 'analyzing.easyFixes', 1.5, '1.5 easy fixes available'],
    ['de', 'scanReview.photoCountCaptured', 0, '0 Fotos aufgenommen'],
    ['de', 'scanReview.photoCountCaptured', 1, '1 Foto aufgenommen'],
    ['es', 'analyzing.easyFixes', 0, '0 soluciones fáciles disponibles'],
    ['es', 'analyzing.easyFixes', 1, '1 solución fácil disponible'],
    // Intl gives Spanish a "many" category from a million up; it must still read "_other".
    ['es', 'analyzing.easyFixes', 1_000_000, '1000000 soluciones fáciles disponibles'],
    ['es', 'analyzing.futureRisks', 2_000_000, '2000000 riesgos futuros detectados'],
  ])('%s %s with count %d', async (language, key, count, expected) => {
    await i18n.changeLanguage(language);
    expect(lookup(i18n, key, { count })).toBe(expected);
  });

  test.each<[string, number, string]>([
    ['en', 0, '0 Meals'],
    ['en', 1, '1 Meal'],
    ['en', 2, '2 Meals'],
    ['es', 0, '0 comidas'],
    ['es', 1, '1 comida'],
  ])('%s nutrition.meal with count %d', async (language, count, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('nutrition.meal', { count })).toBe(expected);
  });

  // `scan.stage` is stored without `_one` or `_other`, so the search has to end at the bare key,
  // where count 3 only fills the placeholder.
  it('uses the plain key when a text with {{count}} has no plural forms', async () => {
    expect(i18n.t('scan.stage', { count: 3 })).toBe('Stage 3');
    await i18n.changeLanguage('es');
    expect(i18n.t('notificationCopy.streak.default.title', { count: 45 })).toBe('Racha de 45 días');
  });

  it('ignores count on an ordinary text', () => {
    expect(i18n.t('common.cancel', { count: 2 })).toBe('Cancel');
  });
});

describe('lookup', () => {
  test.each(['en', 'de', 'es'])('a key no table holds comes back unchanged (%s)', async (lng) => {
    await i18n.changeLanguage(lng);
    expect(lookup(i18n, 'metricLabels.no_such_metric')).toBe('metricLabels.no_such_metric');
    // A colon is an ordinary character in a key here. Were it read as a namespace separator, the
    // part before it could be cut off.
    expect(lookup(i18n, 'onboarding:gender')).toBe('onboarding:gender');
  });

  it('inserts placeholder values verbatim, without escaping or re-interpolating them', () => {
    // The value combines HTML characters, a second placeholder and a `$t()` nested lookup.
    // Escaping it, or running interpolation over the result again, would change at least one of
    // them.
    const value = `<b>Tom & "Jerry"</b> {{count}} $t(common.ok) 'x'`;
    expect(i18n.t('scanFlow.mustBeLoggedIn', { type: value })).toBe(
      `You must be logged in to analyze ${value}`,
    );
  });

  it('fills the bare type word into the German and Spanish sentences', async () => {
    await i18n.changeLanguage('de');
    expect(i18n.t('scanFlow.mustBeLoggedIn', { type: 'hair' })).toBe(
      'Du musst angemeldet sein, um hair zu analysieren',
    );
    await i18n.changeLanguage('es');
    expect(i18n.t('scanFlow.mustBeLoggedIn', { type: 'hair' })).toBe(
      'Debes iniciar sesión para analizar hair',
    );
  });

  it('leaves a placeholder without a value as written', () => {
    expect(i18n.t('scanFlow.mustBeLoggedIn')).toBe('You must be logged in to analyze {{type}}');
  });

  it('falls back to English for a key the current table lacks', async () => {
    // Uses its own copy because `addResource` changes the tables, and the shared instance would
    // keep the extra keys for later tests.
    const loaded = loadOnDevice(() => [{ languageCode: 'de' }]);
    loaded.i18n.addResource('en', 'translation', 'common.englishOnly', 'Only in English');
    loaded.i18n.addResource('en', 'translation', 'common.things_one', '{{count}} thing');
    loaded.i18n.addResource('en', 'translation', 'common.things_other', '{{count}} things');
    expect(lookup(loaded.i18n, 'common.englishOnly')).toBe('Only in English');
    // The plural form has to be found in the fallback table as well: German holds neither form of
    // `common.things`, so count 2 ends at the English `_other`.
    expect(lookup(loaded.i18n, 'common.things', { count: 2 })).toBe('2 things');
    expect(loaded.i18n.t('common.cancel')).toBe('Abbrechen');
  });

  it('switches tables at run time and treats an unsupported code as English', async () => {
    await i18n.changeLanguage('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('tabs.chat')).toBe('KI-Chat');
    // For 'fr' only the text is checked; what `i18n.language` reports after this call is not
    // pinned.
    await i18n.changeLanguage('fr');
    expect(i18n.t('tabs.chat')).toBe('AI Chat');
  });
});

describe('useTranslation', () => {
  // Records what the hook returns on each render. Its own `taps` state lets a press redraw it with
  // no language change involved.
  function Probe({ seen }: { seen: TranslationValue[] }) {
    const value = useTranslation();
    const [taps, setTaps] = useState(0);
    seen.push(value);
    return createElement(
      Pressable,
      { testID: 'rerender', onPress: () => setTaps(taps + 1) },
      createElement(Text, { testID: 'label' }, `${value.language}:${value.t('common.cancel')}`),
    );
  }

  it('redraws with the new language and keeps its record between changes', async () => {
    const seen: TranslationValue[] = [];
    render(createElement(LocalizationProvider, null, createElement(Probe, { seen })));
    expect(screen.getByTestId('label')).toHaveTextContent('en:Cancel');

    // A redraw for another reason hands out the same record.
    fireEvent.press(screen.getByTestId('rerender'));
    const beforeSwitch = seen.length;
    // Proves that the press really caused another render. With a single entry, the next line would
    // compare the record with itself.
    expect(beforeSwitch).toBeGreaterThan(1);
    expect(seen[beforeSwitch - 1]).toBe(seen[0]);
    expect(seen[0]?.i18n).toBe(i18n);
    expect(seen[0]?.languages.map((l) => l.code)).toEqual(['en', 'es', 'de']);

    // `act` flushes the redraw that the language change triggers, so the label is up to date when
    // it is read.
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('de:Abbrechen');
    const latest = seen[seen.length - 1];
    // The record's identity has to change with the language, or a dependency list holding it would
    // not notice the switch.
    expect(latest).not.toBe(seen[0]);
    expect(latest?.language).toBe('de');
  });
});
