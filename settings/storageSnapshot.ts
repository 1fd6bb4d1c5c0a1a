import {
  ACTIVE_ROUTINES_KEY,
  COLOR_MODE_KEY,
  DAILY_COMPLETION_PREFIX,
  WATER_GOAL_KEY,
  WATER_INTAKE_PREFIX,
} from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { redact } from '../services/logger';

// The developer page's copy of the device key-value store: every key sorted into its
// category, values shown and exported with every credential masked.

export const KEY_CATEGORIES = [
  'onboarding',
  'preferences',
  'waterRoutines',
  'notifications',
  'other',
] as const;
export type KeyCategory = (typeof KEY_CATEGORIES)[number];

const PREFERENCE_KEYS = new Set([WATER_GOAL_KEY, COLOR_MODE_KEY]);

/**
 * The first category whose rule the key meets: the onboarding keys by their common start
 * (answers, progress, completion), then the preferences, the daily water and routine records,
 * the reminders' keys by theirs, and everything else.
 */
export function categoryOf(key: string): KeyCategory {
  if (key.startsWith('onboarding')) return 'onboarding';
  if (PREFERENCE_KEYS.has(key) || key.startsWith(ACTIVE_ROUTINES_KEY)) return 'preferences';
  if (key.startsWith(WATER_INTAKE_PREFIX) || key.startsWith(DAILY_COMPLETION_PREFIX)) {
    return 'waterRoutines';
  }
  if (key.startsWith('notification_')) return 'notifications';
  return 'other';
}

/** "waterRoutines" with 3 keys reads "WaterRoutines (3)". */
export function categoryHeader(category: KeyCategory, count: number): string {
  const name = category.replace(/\b\w/g, (letter) => letter.toUpperCase());
  return `${name} (${count})`;
}

export interface StorageSnapshot {
  /** Every key with its value text (a missing value is empty), in the store's order. */
  entries: [string, string][];
  /** The keys of each category, in the same order. */
  categories: Record<KeyCategory, string[]>;
}

export const EMPTY_SNAPSHOT: StorageSnapshot = {
  entries: [],
  categories: { onboarding: [], preferences: [], waterRoutines: [], notifications: [], other: [] },
};

export function buildSnapshot(
  pairs: readonly (readonly [string, string | null])[],
): StorageSnapshot {
  const categories: StorageSnapshot['categories'] = {
    onboarding: [],
    preferences: [],
    waterRoutines: [],
    notifications: [],
    other: [],
  };
  const entries = pairs.map(([key, value]): [string, string] => {
    categories[categoryOf(key)].push(key);
    return [key, value ?? ''];
  });
  return { entries, categories };
}

/** Lists every key and reads all values in one call. */
export async function loadSnapshot(): Promise<StorageSnapshot> {
  const keys = await keyValue.getAllKeys();
  return buildSnapshot(await keyValue.multiGet(keys));
}

export const SESSION_MASK = '[backend session hidden]';

// The backend client keeps its session under "sb-<host>-auth-token" (and helpers of it).
const SESSION_KEY = /^sb-.+-auth-token/;

/**
 * A stored value as the page shows and exports it: the backend session as a fixed mask; in
 * every other value the credentials masked by the log's own rules (token and key members,
 * JWTs, signing parameters of addresses, push tokens). A value without any stays exactly as
 * stored.
 */
export function displayValue(key: string, value: string): string {
  if (SESSION_KEY.test(key)) return value === '' ? '' : SESSION_MASK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return redact(value) as string;
  }
  if (parsed === null || typeof parsed !== 'object') return redact(value) as string;
  const masked = redact(parsed);
  return masked === parsed ? value : JSON.stringify(masked);
}

/**
 * The export: one JSON object of every key and its shown value, in snapshot order, indented by
 * two blanks. Written member by member: a record would move number-like keys ("10", "2") to
 * the front, and a "__proto__" key would not be an own member of it.
 */
export function exportText(snapshot: StorageSnapshot): string {
  if (snapshot.entries.length === 0) return '{}';
  const members = snapshot.entries.map(
    ([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(displayValue(key, value))}`,
  );
  return `{\n${members.join(',\n')}\n}`;
}

/** One category's block while expanded: "key: value" entries an empty line apart. */
export function categoryText(snapshot: StorageSnapshot, category: KeyCategory): string {
  const values = new Map(snapshot.entries);
  return snapshot.categories[category]
    .map((key) => `${key}: ${displayValue(key, values.get(key) ?? '')}`)
    .join('\n\n');
}
