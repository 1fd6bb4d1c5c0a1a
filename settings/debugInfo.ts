import { findOnboardingVariant } from './onboardingVariants';

// Pure rules of the developer tools page.

export const DEFAULT_VARIANT = 'control';

/** The first 10 characters of an id and "...": enough to tell users apart at a glance. */
export function shortId(id: string): string {
  return `${id.slice(0, 10)}...`;
}

/** The analytics distinct id cut to 15 characters and "..."; "None" without one. */
export function shortDistinctId(id: string | null | undefined): string {
  return id ? `${id.slice(0, 15)}...` : 'None';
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

/** "control (25 steps)"; a name the variants table lacks has "?" steps. */
export function variantLabel(name: string): string {
  const variant = findOnboardingVariant(name);
  return `${name} (${variant ? variant.steps.length : '?'} steps)`;
}

/**
 * Whether the stored "onboardingComplete" text means done: "true" does, "false" and no value
 * do not; other text counts by its JSON truthiness, and text that is no JSON counts when it is
 * not empty.
 */
export function isOnboardingComplete(raw: string | null): boolean {
  if (raw === null || raw === 'false') return false;
  if (raw === 'true') return true;
  try {
    return Boolean(JSON.parse(raw));
  } catch {
    return raw.length > 0;
  }
}

/** The pieces of a fact joined by blanks, the missing ones left out; "Unknown" when none is known. */
export function joinFacts(...pieces: (string | null | undefined)[]): string {
  const known = pieces.filter(
    (piece): piece is string => typeof piece === 'string' && piece !== '',
  );
  return known.length > 0 ? known.join(' ') : 'Unknown';
}
