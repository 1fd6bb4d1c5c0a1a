// The rules every scheduled notification follows: its analytics key, the flat
// text payload and the one-shot trigger.

export type NotificationPayload = Record<string, string>;

/** Triggers further out than this are refused by the platform. */
export const MAX_TRIGGER_SECONDS = 31535999;

/**
 * The analytics key of a notification's copy: title and body joined by "_", lower
 * case, every UTF-16 unit outside a-z, 0-9 and "_" turned into "_", at most 50 units.
 */
export function createNotificationKey(title: string, body: string): string {
  return `${title}_${body}`
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_')
    .slice(0, 50);
}

function toText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value instanceof Date) {
    // An invalid date has no ISO form; its default text stands in.
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Flattens a payload to text values, field by field in insertion order: null gives
 * "", numbers and booleans their text, dates their ISO text, other objects their JSON
 * text; fields without a value, functions and symbols are dropped.
 */
export function sanitizeNotificationData(data: Record<string, unknown>): NotificationPayload {
  const payload: NotificationPayload = {};
  for (const [field, value] of Object.entries(data)) {
    const text = toText(value);
    if (text !== undefined) payload[field] = text;
  }
  return payload;
}

/** Whole seconds from `now` until `fireAt`, before any clamping. */
export function secondsUntil(fireAt: Date, now: Date = new Date()): number {
  return Math.floor((fireAt.getTime() - now.getTime()) / 1000);
}

/** The one-shot trigger: 1 s when the time has passed, at most 31535999 s. */
export function triggerSeconds(fireAt: Date, now: Date = new Date()): number {
  const seconds = secondsUntil(fireAt, now);
  if (!(seconds > 0)) return 1;
  return Math.min(seconds, MAX_TRIGGER_SECONDS);
}
