import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './language';

/** The device's preferred locales, most preferred first, as the platform reports them. */
export function deviceLocales(): readonly (DeviceLocale & { languageTag?: string | null })[] {
  return getLocales();
}
