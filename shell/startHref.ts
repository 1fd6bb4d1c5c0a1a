import type { Href } from 'expo-router';

/** Where the start route leads: onboarding first, the home tab once it is complete. */
export function startHref(onboarded: boolean): Href {
  return onboarded ? '/(tabs)/(home)' : '/onboarding';
}

/**
 * The address an app opened at `pathname` starts at instead, when that is the start route and
 * whether onboarding is complete is known (the stored "true" or anything else); null to start
 * where it is.
 */
export function startAddress(pathname: string, storedOnboarded: string | null | undefined) {
  if (pathname !== '/' || storedOnboarded === undefined) return null;
  return startHref(storedOnboarded === 'true') as string;
}
