/*
 * Checks the greeting hours and the two name helpers with tables of inputs and expected results.
 */
import { displayName, getFirstName, getGreetingKey } from './greeting';

// The rows sit on both sides of each change of hour: 11:59 is still morning, 12:00 is already
// afternoon.
test.each([
  [0, 0, 'home.goodMorning'],
  [11, 59, 'home.goodMorning'],
  [12, 0, 'home.goodAfternoon'],
  [17, 59, 'home.goodAfternoon'],
  [18, 0, 'home.goodEvening'],
  [23, 59, 'home.goodEvening'],
])('%p:%p local time greets with %s', (hour, minute, key) => {
  expect(getGreetingKey(new Date(2026, 0, 15, hour, minute))).toBe(key);
});

test.each([
  ['  Ada Lovelace ', 'Ada'],
  ['Ada\tLovelace', 'Ada'],
  ['there', null],
  ['THERE', null],
  ['   ', null],
  ['', null],
  [null, null],
])('first name of %p is %p', (name, first) => {
  expect(getFirstName(name)).toBe(first);
});

// A name that is blank or not a string falls back to the placeholder.
test.each([
  [{ name: 'Ada' }, 'Ada'],
  [{ name: '  ' }, 'there'],
  [{ name: 42 }, 'there'],
  [{}, 'there'],
  [undefined, 'there'],
])('display name of %p is %p', (metadata, name) => {
  expect(displayName(metadata)).toBe(name);
});
