/*
 * Covers the storage view from key to text: sorting keys into categories, masking credentials, and
 * writing the category and export texts. Most tests pass hand-made entries to buildSnapshot, and
 * the last one goes through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  SESSION_MASK,
  buildSnapshot,
  categoryHeader,
  categoryOf,
  categoryText,
  displayValue,
  exportText,
  loadSnapshot,
} from './storageSnapshot';

// The near misses matter most: waterGoal is a preference but waterGoalOld is not, so that name may
// not match as a mere prefix. Dated keys do match by their beginning.
test.each([
  ['onboardingComplete', 'onboarding'],
  ['onboarding_step', 'onboarding'],
  ['onboarding:variantOverride', 'onboarding'],
  ['waterGoal', 'preferences'],
  ['app:colorMode', 'preferences'],
  ['active_routines', 'preferences'],
  ['waterIntake_2026-03-01', 'waterRoutines'],
  ['daily_completion_2026-03-01', 'waterRoutines'],
  ['notification_tracking', 'notifications'],
  ['notification_permission_prompted', 'notifications'],
  ['enable_debug_mode', 'other'],
  ['chat:session', 'other'],
  ['sb-127-auth-token', 'other'],
  ['waterGoalOld', 'other'],
])('%s goes into %s', (key, category) => {
  expect(categoryOf(key)).toBe(category);
});

test('headers capitalise the category and count its keys', () => {
  expect(categoryHeader('waterRoutines', 3)).toBe('WaterRoutines (3)');
  expect(categoryHeader('other', 1)).toBe('Other (1)');
});

/**
 * Spelled out here, while SESSION_MASK is imported, so changing this text in the module makes
 * these tests fail.
 */
const SECRET_MASK = '[redacted]';

describe('masking', () => {
  const session = JSON.stringify({
    access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2ln',
    refresh_token: 'refresh-1',
    user: { id: 'u1' },
  });

  // For session entries the key decides and the value is replaced whole, even a plain "abc"; only
  // an empty value stays. Elsewhere the content decides and just the secret part goes, so
  // neighbours such as "n":1 and &download=1 survive.
  test.each([
    ['the backend session, whatever it holds', 'sb-127-auth-token', session, SESSION_MASK],
    ['a session helper entry', 'sb-127-auth-token-code-verifier', 'abc', SESSION_MASK],
    ['an empty session entry stays empty', 'sb-127-auth-token', '', ''],
    [
      'token members in any other record',
      'cache',
      '{"push":{"pushToken":"ExponentPushToken[x]","apiKey":"k1"},"n":1}',
      `{"push":{"pushToken":"${SECRET_MASK}","apiKey":"${SECRET_MASK}"},"n":1}`,
    ],
    [
      'a JWT in plain text',
      'note',
      'bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2ln end',
      `bearer ${SECRET_MASK} end`,
    ],
    [
      'the signature of a signed address',
      'photo',
      '{"url":"http://h/object/sign/face-images/u/1.jpg?token=abc.def&download=1"}',
      `{"url":"http://h/object/sign/face-images/u/1.jpg?token=${SECRET_MASK}&download=1"}`,
    ],
  ])('%s', (_name, key, value, shown) => {
    expect(displayValue(key, value)).toBe(shown);
  });

  // Nothing to mask means the stored text comes back character for character, including spacing
  // that parsing and writing it again would lose. The word "key" in a member's name is not enough
  // to mask it.
  test.each([
    ['a record without credentials, spacing kept', '{ "notification_key": "a_b", "count": 3 }'],
    ['plain text', 'true'],
    ['a JSON number', '42'],
    ['a null token member', '{"provider_token":null}'],
  ])('%s stays as stored', (_name, value) => {
    expect(displayValue('x', value)).toBe(value);
  });
});

test('the export is one indented JSON object in snapshot order, masked, empty values kept', () => {
  // Assigning a string to __proto__ on a plain object is silently ignored, so this entry would
  // vanish from an export collected that way. The null value has to come out as an empty string.
  const snapshot = buildSnapshot([
    ['waterGoal', '3'],
    ['sb-127-auth-token', '{"access_token":"secret"}'],
    ['__proto__', 'odd'],
    ['empty', null],
  ]);
  const text = exportText(snapshot);
  expect(text).toBe(
    [
      '{',
      '  "waterGoal": "3",',
      `  "sb-127-auth-token": "${SESSION_MASK}",`,
      '  "__proto__": "odd",',
      '  "empty": ""',
      '}',
    ].join('\n'),
  );
  // Entries are separated by a blank line, and an empty value leaves the space after its colon.
  // waterGoal is absent because it belongs to preferences.
  expect(categoryText(snapshot, 'other')).toBe(
    `sb-127-auth-token: ${SESSION_MASK}\n\n__proto__: odd\n\nempty: `,
  );
});

test('the export keeps number-like keys where the store listed them, and reads back as JSON', () => {
  // A plain object lists integer-like keys first and in ascending order, which would give 2, 10,
  // waterGoal, onboarding_step. The store's order has to survive instead.
  const snapshot = buildSnapshot([
    ['waterGoal', '3'],
    ['10', 'ten'],
    ['2', 'two'],
    ['onboarding_step', '4'],
  ]);
  const text = exportText(snapshot);
  expect([...text.matchAll(/^ {2}"([^"]*)":/gm)].map((match) => match[1])).toEqual([
    'waterGoal',
    '10',
    '2',
    'onboarding_step',
  ]);
  // toEqual ignores the order of keys, which is why the order is checked on the raw text above.
  expect(JSON.parse(text)).toEqual({ waterGoal: '3', 10: 'ten', 2: 'two', onboarding_step: '4' });
  expect(exportText(buildSnapshot([]))).toBe('{}');
});

test('a load lists every key in the store order with its category', async () => {
  // Leftover keys would add entries and break the exact lists below.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['notification_tracking', '{}'],
    ['onboarding_step', '3'],
    ['chat:session', '[]'],
  ]);
  const snapshot = await loadSnapshot();
  expect(snapshot.entries.map(([key]) => key)).toEqual([
    'notification_tracking',
    'onboarding_step',
    'chat:session',
  ]);
  // Categories without keys are expected as empty arrays, not left out; DataTab reads the length
  // of each one.
  expect(snapshot.categories).toEqual({
    onboarding: ['onboarding_step'],
    preferences: [],
    waterRoutines: [],
    notifications: ['notification_tracking'],
    other: ['chat:session'],
  });
});
