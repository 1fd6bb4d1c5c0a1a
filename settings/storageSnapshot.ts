import { keyValue } from '../services/keyValue';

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

const PREFERENCE_KEYS = new Set(['waterGoal', 'app:colorMode']);

/** The first category whose rule the key meets. */
export function categoryOf(key: string): KeyCategory {
  if (key.startsWith('onboarding')) return 'onboarding';
  if (PREFERENCE_KEYS.has(key) || key.startsWith('active_routines')) return 'preferences';
  if (key.startsWith('waterIntake_') || key.startsWith('daily_completion_')) {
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
export const SECRET_MASK = '[hidden]';

// The backend client keeps its session under "sb-<host>-auth-token" (and helpers of it).
const SESSION_KEY = /^sb-.+-auth-token/;
// Members whose values are credentials, wherever they stand in a stored record.
const SECRET_FIELD = /(token|secret|password|passwd|api_?key|authorization|code_verifier)$/i;
// A signed JWT anywhere in a text.
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g;
// Address parameters that sign or authorise a request.
const SIGNED_PARAM =
  /([?&](?:token|access_token|refresh_token|signature|sig|x-amz-signature|x-amz-credential|x-goog-signature|apikey|api_key|key)=)[^&#\s"]+/gi;

function maskText(text: string): string {
  return text.replace(JWT, SECRET_MASK).replace(SIGNED_PARAM, `$1${SECRET_MASK}`);
}

function maskJson(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskJson);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [
        field,
        SECRET_FIELD.test(field) && inner !== null && inner !== '' ? SECRET_MASK : maskJson(inner),
      ]),
    );
  }
  return value;
}

/**
 * A stored value as the page shows and exports it: the backend session as a fixed mask, and in
 * every other value the credentials (token and key members, JWTs, signing parameters of
 * addresses) masked. A value without any stays exactly as stored.
 */
export function displayValue(key: string, value: string): string {
  if (SESSION_KEY.test(key)) return value === '' ? '' : SESSION_MASK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return maskText(value);
  }
  if (parsed === null || typeof parsed !== 'object') return maskText(value);
  const masked = JSON.stringify(maskJson(parsed));
  return masked === JSON.stringify(parsed) ? value : masked;
}

/** The export: one JSON object of every key and its shown value, in snapshot order. */
export function exportText(snapshot: StorageSnapshot): string {
  // fromEntries defines every key as an own member, "__proto__" included.
  const record = Object.fromEntries(
    snapshot.entries.map(([key, value]) => [key, displayValue(key, value)]),
  );
  return JSON.stringify(record, null, 2);
}

/** One category's block while expanded: "key: value" entries an empty line apart. */
export function categoryText(snapshot: StorageSnapshot, category: KeyCategory): string {
  const values = new Map(snapshot.entries);
  return snapshot.categories[category]
    .map((key) => `${key}: ${displayValue(key, values.get(key) ?? '')}`)
    .join('\n\n');
}
