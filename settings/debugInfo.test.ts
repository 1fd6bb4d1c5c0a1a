/*
 * Checks the display rules of the developer tools with plain values, without rendering anything.
 * Most cases are tables of input and expected result, with weight on the inputs that are missing,
 * empty or not valid JSON.
 */
import {
  activeVariant,
  formatExpiry,
  isOnboardingComplete,
  joinFacts,
  shortDistinctId,
  shortId,
  variantLabel,
} from './debugInfo';

test.each([
  ['true', true],
  ['false', false],
  [null, false],
  ['1', true],
  ['0', false],
  ['yes', true],
  ['', false],
  ['null', false],
  ['{}', true],
  ['"done"', true],
  ['""', false],
])('onboardingComplete %p counts as completed: %p', (raw, completed) => {
  expect(isOnboardingComplete(raw)).toBe(completed);
});

test.each([
  [null, 'control (25 steps)'],
  ['', 'control (25 steps)'],
  ['variantA', 'variantA (31 steps)'],
  ['x', 'x (? steps)'],
])('override %p shows the active variant %p', (override, label) => {
  // Runs the two functions as a chain: null and '' first become 'control', which then finds its 25
  // steps, while 'x' is kept as given and gets "?" because no variant has that name.
  expect(variantLabel(activeVariant(override))).toBe(label);
});

test('ids are cut for display; missing facts are left out', () => {
  expect(shortId('0123456789abcdef')).toBe('0123456789...');
  expect(shortDistinctId('0123456789abcdefghij')).toBe('0123456789abcde...');
  expect(shortDistinctId(undefined)).toBe('None');
  expect(joinFacts('Google', 'Pixel 8')).toBe('Google Pixel 8');
  expect(joinFacts(null, 'web')).toBe('web');
  expect(joinFacts(null, undefined)).toBe('Unknown');
  expect(formatExpiry(undefined)).toBe('Unknown');
  // The input is in seconds and the expected date in milliseconds, a factor of 1000. Formatting
  // both in the same process keeps the check independent of the machine's time zone.
  expect(formatExpiry(1_767_225_600, 'en-US')).toBe(
    new Date(1_767_225_600_000).toLocaleString('en-US'),
  );
});
