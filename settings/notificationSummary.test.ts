/*
 * Checks how scheduled notifications become display texts and in which order they are listed. A
 * fixed NOW and the UTC zone keep the expected times independent of the machine running the tests.
 */
import { buildSummary, permissionText, summaryText, triggerTime } from './notificationSummary';

/**
 * Months count from zero, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 3, 18, 0); // 3 March, 18:00 UTC

// Zero seconds reads "Unknown" just like a missing value, and a date trigger does so even when it
// carries seconds.
test.each([
  [{ type: 'timeInterval', seconds: 3600 }, 'Mar 3, 7:00 PM'],
  [{ type: 'timeInterval', seconds: 0 }, 'Unknown'],
  [{ type: 'timeInterval' }, 'Unknown'],
  [{ type: 'date', seconds: 60 }, 'Unknown'],
  [null, 'Unknown'],
])('trigger %j reads %p', (trigger, shown) => {
  expect(triggerTime(trigger, NOW, 'UTC')).toBe(shown);
});

test.each([
  ['granted', 'Granted'],
  ['denied', 'Denied'],
  ['undetermined', 'Not Set'],
] as const)('permission %s reads %s', (status, shown) => {
  expect(permissionText(status)).toBe(shown);
});

test('soonest first, those without seconds last in their order; missing texts named', () => {
  // Entries a and c have no seconds and keep their input order behind d (60) and b (7200). From
  // 18:00 these give 6:01 PM and 8:00 PM.
  const summary = buildSummary(
    [
      { identifier: 'a', title: 'A', body: 'x', trigger: { type: 'calendar' } },
      { identifier: 'b', title: 'B', trigger: { type: 'timeInterval', seconds: 7200 } },
      { identifier: 'c', trigger: null },
      { identifier: 'd', title: 'D', body: 'y', trigger: { type: 'timeInterval', seconds: 60 } },
    ],
    'granted',
    NOW,
    'UTC',
  );
  expect(summary.entries.map((e) => e.identifier)).toEqual(['d', 'b', 'a', 'c']);
  expect(summary.entries[3]).toEqual({
    identifier: 'c',
    title: 'No title',
    body: 'No body',
    scheduledTime: 'Unknown',
  });
  expect(summary).toMatchObject({ count: 4, permission: 'Granted', next: 'Mar 3, 6:01 PM' });
  expect(summaryText(summary.entries)).toBe(
    '[Mar 3, 6:01 PM] D\n[Mar 3, 8:00 PM] B\n[Unknown] A\n[Unknown] No title',
  );
});

// No time zone is needed, as there is no time to format.
test('nothing scheduled: no next time', () => {
  expect(buildSummary([], 'denied', NOW)).toEqual({
    count: 0,
    permission: 'Denied',
    next: 'None',
    entries: [],
  });
});
