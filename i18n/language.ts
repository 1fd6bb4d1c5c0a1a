/** One language the interface is available in. */
export interface LanguageOption {
  /** Selects the translation table. */
  code: LanguageCode;
  flag: string;
  /** The language's English name. */
  name: string;
  /** The language's own name, as the language picker shows it. */
  nativeName: string;
}

export type LanguageCode = 'en' | 'es' | 'de';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const languages: readonly LanguageOption[] = [
  { code: 'en', flag: '🇬🇧', name: 'English', nativeName: 'English' },
  { code: 'es', flag: '🇪🇸', name: 'Spanish', nativeName: 'Español' },
  { code: 'de', flag: '🇩🇪', name: 'German', nativeName: 'Deutsch' },
];

/** The part of a device locale the language choice looks at. */
export interface DeviceLocale {
  languageCode?: string | null;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return languages.some((language) => language.code === code);
}

/**
 * The interface language for the device's preferred locales, most preferred first. Only the first
 * locale counts and only its language (German in Austria is German); anything we have no table for
 * gets English.
 */
export function pickLanguage(locales: readonly DeviceLocale[] | null | undefined): LanguageCode {
  const code = locales?.[0]?.languageCode?.trim().toLowerCase();
  return code && isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

/** Like `pickLanguage`, for a device query that may throw: a failing query means English. */
export function detectLanguage(queryLocales: () => readonly DeviceLocale[]): LanguageCode {
  try {
    return pickLanguage(queryLocales());
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

// English writes a unit against its number ("32g"); German and Spanish set it off by a blank
// ("32 g"), one that does not break, so number and unit stay on one line.
const UNIT_GAP: Readonly<Record<LanguageCode, string>> = { en: '', de: '\u00a0', es: '\u00a0' };

/** What stands between a number and its unit in the language (English when not supported). */
export function unitGap(language: string): string {
  return UNIT_GAP[isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE];
}

/** A number with its unit, written the language's way: 32g, 32 g. */
export function formatUnit(amount: number | string, unit: string, language: string): string {
  return `${amount}${unitGap(language)}${unit}`;
}
