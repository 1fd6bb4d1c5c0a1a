import { VARIANT_OVERRIDE_KEY } from '../services/deviceKeys';

export { VARIANT_OVERRIDE_KEY };
export const DEFAULT_VARIANT = 'control';
/** The onboarding variants a developer can pick. */
export const VARIANT_CHOICES = ['control', 'variantA'] as const;

/** The first 10 characters of an id and "...": enough to tell users apart at a glance. */
export function shortId(id: string): string {
  return `${id.slice(0, 10)}...`;
}

/** A session expiry in seconds since the epoch as local date and time; "Unknown" without one. */
export function formatExpiry(expiresAt: number | null | undefined, locale?: string): string {
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return 'Unknown';
  return new Date(expiresAt * 1000).toLocaleString(locale);
}

/** The variant in force: the stored override when it is set, else the default. */
export function activeVariant(override: string | null | undefined): string {
  return override ? override : DEFAULT_VARIANT;
}
