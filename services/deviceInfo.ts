import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The system version as the platform reports it; on Android the API level. */
export function osVersion(): string {
  return String(Platform.Version ?? Device.osVersion ?? 'unknown');
}

/** The app version from the build configuration, "unknown" when it has none. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}

/** The installed application's version (null on web), else the configured one. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? appVersion();
}

export function deviceFacts(): Record<string, string | null> {
  return {
    model: Device.modelName ?? null,
    manufacturer: Device.manufacturer ?? null,
    osName: Device.osName ?? Platform.OS,
    osVersion: osVersion(),
    appVersion: installedAppVersion(),
  };
}
