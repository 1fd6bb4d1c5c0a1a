import type { TextKey } from '../i18n';

/** The greeting for the device's local hour: morning before 12, afternoon before 18. */
export function getGreetingKey(now: Date = new Date()): TextKey {
  const hour = now.getHours();
  if (hour < 12) return 'home.goodMorning';
  if (hour < 18) return 'home.goodAfternoon';
  return 'home.goodEvening';
}

/** The first word of a stored name; none for an empty name or the placeholder "there". */
export function getFirstName(name: string | null | undefined): string | null {
  const trimmed = (name ?? '').trim();
  if (!trimmed || trimmed.toLowerCase() === 'there') return null;
  return trimmed.split(/\s+/)[0] ?? null;
}

/** The name field of the user's metadata, or "there" when it is missing or empty. */
export function displayName(metadata: Record<string, unknown> | null | undefined): string {
  const name = metadata?.name;
  return typeof name === 'string' && name.trim() ? name : 'there';
}
