import type { DeviceLocale } from './language';

/**
 * The browser's preferred locales, most preferred first: the same tags expo-localization reads,
 * without the number formatting it does for each one, which costs the first screen the loading
 * of the locale data.
 */
export function deviceLocales(): readonly (DeviceLocale & { languageTag?: string | null })[] {
  const tags =
    typeof navigator !== 'undefined' && navigator.languages?.length
      ? navigator.languages
      : typeof navigator !== 'undefined' && navigator.language
        ? [navigator.language]
        : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0] ?? languageTag,
  }));
}
