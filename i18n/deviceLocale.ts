import { deviceLocales } from './deviceLocales';

/**
 * The device's preferred locale as a language tag ("en-GB", "de-AT"), for formatting dates,
 * times and numbers. Screens format in the device's locale whatever the interface language:
 * a German interface on an English phone still writes dates the English way. Asked on every
 * call, since the user can change it while the app runs. Undefined when the device reports
 * nothing usable, which lets the formatter fall back to the runtime's own default.
 */
export function getDeviceLocale(): string | undefined {
  try {
    const tag = deviceLocales()[0]?.languageTag?.trim();
    if (!tag) return undefined;
    // A tag the runtime's formatter cannot take would make every formatter throw.
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}
