import {
  createInstance,
  type I18nFormatModule,
  type ParseKeys,
  type TFunction,
  type i18n as I18n,
} from 'i18next';
import { createElement, useContext, useMemo, type ReactNode } from 'react';
import {
  I18nContext,
  I18nextProvider,
  initReactI18next,
  useTranslation as useI18nextTranslation,
} from 'react-i18next';

import de from './de';
import { deviceLocales } from './deviceLocales';
import en from './en';
import es from './es';
import { FALLBACK_LANGUAGE, detectLanguage, languages, type LanguageOption } from './language';

export {
  FALLBACK_LANGUAGE,
  detectLanguage,
  formatUnit,
  isSupportedLanguage,
  languages,
  pickLanguage,
  unitGap,
  type DeviceLocale,
  type LanguageCode,
  type LanguageOption,
} from './language';
export type { TranslationTable } from './types';
export { getDeviceLocale } from './deviceLocale';

/** A key of the English table, as `t` takes it (plural keys by their stem). */
export type TextKey = ParseKeys;

interface PluralLookupModule extends I18nFormatModule {
  handleAsObject: boolean;
  addLookupKeys(
    finalKeys: string[],
    key: string,
    code: string,
    ns: string,
    options: { count?: unknown },
  ): string[];
}

/**
 * All three tables have exactly two plural forms: "_one" for a count of 1 and "_other" for every
 * other number. i18next would ask Intl.PluralRules instead, which gives Spanish a third category
 * ("many", for a million and up) and differs between JS engines (Hermes may have no PluralRules at
 * all). This lookup-key hook replaces that choice, so every engine picks the same form; the plain
 * key stays the fallback for texts that take `count` without having plural forms. Contexts are not
 * used by the app and are not looked up.
 */
const oneOrOtherPlurals: PluralLookupModule = {
  type: 'i18nFormat',
  // Keep i18next's own handling of keys that point at a whole section.
  handleAsObject: true,
  addLookupKeys(finalKeys, key, _code, _ns, options) {
    if (typeof options.count === 'number') {
      // Pushed last, so it is tried before the plain key.
      finalKeys.push(`${key}_${options.count === 1 ? 'one' : 'other'}`);
    }
    return finalKeys;
  },
};

/** The app's one localisation instance; code outside screens calls its `t` directly. */
export const i18n: I18n = createInstance();

// The tables are bundled, so initialisation is synchronous: `t` answers as soon as this module has
// loaded, and no screen waits (or suspends) for texts.
void i18n
  .use(initReactI18next)
  .use(oneOrOtherPlurals)
  .init({
    resources: {
      de: { translation: de },
      en: { translation: en },
      es: { translation: es },
    },
    // Detected on every start and never stored: a choice made on the welcome step lasts one run.
    lng: detectLanguage(deviceLocales),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: languages.map((language) => language.code),
    // Keys are dotted paths into the single namespace; a colon in a key is just a character.
    nsSeparator: false,
    // Values are shown as given: these are native texts, not HTML.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
    react: { useSuspense: false },
  });

export default i18n;

/** What `useTranslation` gives a screen. */
export interface TranslationValue {
  /** Lookup bound to the current language. */
  t: TFunction;
  i18n: I18n;
  /** The current language code ("en" when the instance has none). */
  language: string;
  languages: readonly LanguageOption[];
}

/**
 * Texts for a screen. The screen is drawn again when the language changes; between changes the
 * record keeps its identity, so it is safe in dependency lists.
 */
export function useTranslation(): TranslationValue {
  const instance = useContext(I18nContext)?.i18n ?? i18n;
  const { t } = useI18nextTranslation();
  const language = instance.language || FALLBACK_LANGUAGE;
  return useMemo(() => ({ t, i18n: instance, language, languages }), [instance, t, language]);
}

/** Mounted by the root layout around every screen. */
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n }, children);
}
