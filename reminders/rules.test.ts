/*
 * Checks the pure rules behind the reminders: which hour is learned, how keys and payloads are
 * written, how long a trigger waits, which days and copy are chosen, and when reminders become
 * rarer. The inputs are plain values, with the current time and the random source passed in where
 * a rule needs them, so storage and the notification adapter play no part in the checks. Most
 * groups are tables whose rows sit on both sides of a limit, so moving a limit by one should break
 * a row. Dates built from numbers are local time, while those built from text ending in Z are UTC.
 */
import { chooseDailyCopy, dailyFireTime } from './DailyReminders';
import { faceScanIdentifier, parseFaceScanDate, planFaceScanReminders } from './faceScanSchedule';
import { notificationCopy } from './notificationCopy';
import {
  createNotificationKey,
  sanitizeNotificationData,
  triggerSeconds,
} from './notificationPayload';
import { isReengagementDue } from './Reengagement';
import { loweredLevel, mayScheduleAt, type NotificationTracking } from './SunsetPolicy';
import { preferredHourOf } from './TimingPreferences';

describe('learned reminder hour', () => {
  // Fewer than three hours give the default 19. From three on, the result is one hour before the
  // mean: 8, 9, 10 have the mean 9 and give 8. The hours 4, 5, 6 would give 4 and are raised to 6.
  // Midnight is not treated as near 23, so 23, 0, 1 have the mean 8 and give 7.
  test.each([
    [[], 19],
    [[8, 9], 19],
    [[8, 9, 10], 8],
    [[4, 5, 6], 6],
    [[23, 23, 23], 22],
    [[23, 0, 1], 7],
    [[20, 21, 21, 22], 20],
  ])('hours %j give %i', (hours, expected) => {
    expect(preferredHourOf(hours)).toBe(expected);
  });
});

describe('notification key', () => {
  test('replaces every non-word unit (an emoji is two) and keeps 50 units', () => {
    // The five underscores after "scan" stand for the exclamation mark, the space, the emoji's two
    // units and the joint between title and body. Those 29 units leave room for 21 of the body,
    // which cuts "today" down to its first letter.
    expect(createNotificationKey('Time for your daily scan! 📸', 'Track your progress today')).toBe(
      'time_for_your_daily_scan_____track_your_progress_t',
    );
    expect(createNotificationKey('Ab', 'C-d')).toBe('ab_c_d');
  });
});

describe('payload flattening', () => {
  test('turns values into text and drops what has none', () => {
    const cycle: Record<string, unknown> = {};
    // An object that contains itself cannot be turned into JSON, so its plain string form is
    // expected instead of an exception.
    cycle.self = cycle;
    expect(
      sanitizeNotificationData({
        text: 'x',
        none: null,
        missing: undefined,
        count: 3,
        ratio: 2.5,
        flag: false,
        date: new Date('2026-03-03T19:00:00Z'),
        nested: { a: [1, 2] },
        list: ['a'],
        // A function has no JSON text and is left out like undefined, whereas null is kept as an
        // empty string.
        fn: () => 1,
        cycle,
      }),
    ).toEqual({
      text: 'x',
      none: '',
      count: '3',
      ratio: '2.5',
      flag: 'false',
      date: '2026-03-03T19:00:00.000Z',
      nested: '{"a":[1,2]}',
      list: '["a"]',
      cycle: '[object Object]',
    });
  });
});

describe('one-shot trigger', () => {
  const now = new Date('2026-01-01T00:00:00Z');
  // The wait is cut to whole seconds and kept within limits. Anything below one second becomes 1,
  // and 90.5 becomes 90. The upper limit is one second short of 365 days: 365 times 86400 is
  // 31536000, less one.
  test.each([
    ['in the past', -5000, 1],
    ['now', 0, 1],
    ['under a second ahead', 900, 1],
    ['90.5 s ahead', 90500, 90],
    ['400 days ahead', 400 * 86400000, 31535999],
  ])('%s gives %i s', (_label, offsetMs, expected) => {
    expect(triggerSeconds(new Date(now.getTime() + offsetMs), now)).toBe(expected);
  });
});

describe('face-scan reminder series', () => {
  // Other zones: services/dates.test.ts.
  test('a reminder at 19:00 local on 3 March is named face_scan_YYYY_03_03', () => {
    // Months count from zero in Date but from one in the identifier, so month 2 is written as 03.
    expect(faceScanIdentifier(new Date(2026, 2, 3, 19))).toBe('face_scan_2026_03_03');
  });

  // Hyphens and single digits are accepted when reading. 30 February is refused, although Date
  // alone would turn it into 2 March.
  test.each([
    ['face_scan_2026_03_03', [2026, 2, 3]],
    ['face_scan_2026-3-4', [2026, 2, 4]],
    ['face_scan_2026_02_30', null],
    ['face_scan_2026_03', null],
    ['face_scan_abc_01_02', null],
    ['daily_face_reminder', null],
  ])('%s reads as %j', (identifier, expected) => {
    // A null result passes through unchanged, so the rows for unreadable names can expect null.
    const date = parseFaceScanDate(identifier);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });

  const now = new Date(2026, 2, 9, 14, 30);
  const ids = (dates: Date[]) => dates.map(faceScanIdentifier);

  // Fewer than three pending reminders are filled up to five. Names of other kinds are not
  // counted, but an unreadable face-scan name is: one such name leaves four to plan, and with no
  // date to continue from they start tomorrow. In the last row it is the third pending one, so
  // nothing is planned.
  test.each([
    [
      'none pending: five from tomorrow',
      [],
      [
        'face_scan_2026_03_10',
        'face_scan_2026_03_11',
        'face_scan_2026_03_12',
        'face_scan_2026_03_13',
        'face_scan_2026_03_14',
      ],
    ],
    [
      'two pending: three after the latest',
      ['face_scan_2026_03_11', 'face_scan_2026_03_10', 'daily_face_reminder'],
      ['face_scan_2026_03_12', 'face_scan_2026_03_13', 'face_scan_2026_03_14'],
    ],
    [
      'unreadable pending: restart from tomorrow',
      ['face_scan_soon'],
      [
        'face_scan_2026_03_10',
        'face_scan_2026_03_11',
        'face_scan_2026_03_12',
        'face_scan_2026_03_13',
      ],
    ],
    ['three pending: nothing', ['face_scan_2026_03_10', 'face_scan_2026_03_11', 'face_scan_x'], []],
  ])('%s', (_label, pending, expected) => {
    const planned = planFaceScanReminders(pending, 8, now);
    expect(ids(planned)).toEqual(expected);
    // Each planned date must be at exactly 08:00:00 local time, whatever the minutes of the
    // current time.
    for (const date of planned) {
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([8, 0, 0]);
    }
  });

  test('the series runs across a month end', () => {
    // The series continues after the latest pending day and not after today, so 31 March is
    // followed by 1 April.
    expect(ids(planFaceScanReminders(['face_scan_2026_03_31'], 19, now)).slice(0, 2)).toEqual([
      'face_scan_2026_04_01',
      'face_scan_2026_04_02',
    ]);
  });
});

describe('daily reminder copy by scan count', () => {
  // A random source that gives 0 picks the first entry, which makes the drawn variant and copy
  // predictable.
  const first = () => 0;
  // Scan counts 1 to 6 have copy of their own, which wins even for a lapsed user, as the second
  // row shows. Outside that range a lapse decides, and after it the everyday variant.
  test.each([
    [1, false, 'first_week_day2', 'See your baseline comparison'],
    [2, true, 'first_week_day3', 'Your 3-day trend is forming'],
    [3, false, 'first_week_day4', 'Almost at your first milestone'],
    [4, false, 'first_week_generic', 'Keep your streak alive! 🔥'],
    [5, false, 'first_week_generic', 'Keep your streak alive! 🔥'],
    [6, false, 'first_week_day7', 'Your first week insights await'],
    [7, false, 'A', 'Time for your daily scan! 📸'],
    [0, false, 'A', 'Time for your daily scan! 📸'],
    [0, true, 'reengagement', 'Your weekly comparison is ready'],
    [99, true, 'reengagement', 'Your weekly comparison is ready'],
  ])('face scan %i (lapsed %s) gets %s', (scanCount, lapsed, variant, title) => {
    const chosen = chooseDailyCopy('face', scanCount, lapsed, undefined, first);
    expect(chosen.variant).toBe(variant);
    expect(chosen.message.title).toBe(title);
  });

  test('hair takes hair copy and the given everyday variant', () => {
    expect(chooseDailyCopy('hair', 8, false, 'C').message).toEqual({
      title: 'Daily hair scan',
      body: 'Track your progress over time',
    });
    // For a lapsed user the given variant C does not apply; the copy is drawn from the
    // re-engagement texts.
    expect(chooseDailyCopy('hair', 8, true, 'C', first).message.title).toBe(
      'Time for a progress photo?',
    );
  });

  test('fires on the chosen day at the chosen local time', () => {
    // The day is added before the time is set, so 22:00 on 31 December leads to 19:15 on 1 January
    // of the next year.
    const fire = dailyFireTime(19, 15, 1, new Date(2026, 11, 31, 22, 0));
    expect([
      fire.getFullYear(),
      fire.getMonth(),
      fire.getDate(),
      fire.getHours(),
      fire.getMinutes(),
    ]).toEqual([2027, 0, 1, 19, 15]);
  });
});

describe('streak copy', () => {
  // Seven and 100 have titles of their own, while 8 gets the general one with the number filled
  // in.
  test.each([
    [7, 'One week milestone ahead! 💪'],
    [8, '8 day streak! 🔥'],
    [100, 'Century milestone approaching! 💯'],
  ])('%i days', (count, title) => {
    expect(notificationCopy.streakMilestone(count).title).toBe(title);
  });
});

describe('sunset policy rules', () => {
  // A fresh record that each row changes only where it matters.
  const record = (over: Partial<NotificationTracking>): NotificationTracking => ({
    scheduled: 0,
    opened: 0,
    ignoredStreak: 0,
    frequencyLevel: 'normal',
    lastScheduledDate: null,
    ...over,
  });

  // Ignored reminders are scheduled minus opened: 20 and 2 give 18. Ten lead to "minimal" even
  // from "normal", without passing through "reduced". Null means no change, as when the level
  // already fits, cannot go lower, or more were opened than scheduled.
  test.each([
    [{ scheduled: 9 }, { level: 'reduced', ignored: 9 }],
    [{ scheduled: 10 }, { level: 'minimal', ignored: 10 }],
    [{ scheduled: 4 }, null],
    [{ scheduled: 7, frequencyLevel: 'reduced' as const }, null],
    [
      { scheduled: 12, frequencyLevel: 'reduced' as const },
      { level: 'minimal', ignored: 12 },
    ],
    [{ scheduled: 20, opened: 2, frequencyLevel: 'minimal' as const }, null],
    [
      { scheduled: 20, opened: 2 },
      { level: 'minimal', ignored: 18 },
    ],
    [{ scheduled: 1, opened: 9 }, null],
  ])('%j lowers to %j', (over, expected) => {
    expect(loweredLevel(record(over))).toEqual(expected);
  });

  // The required gaps are 24, 72 and 168 hours, that is one, three and seven days, and the exact
  // hour already counts as enough.
  test.each([
    ['normal', 23, false],
    ['normal', 24, true],
    ['reduced', 71, false],
    ['reduced', 72, true],
    ['minimal', 167, false],
    ['minimal', 168, true],
  ] as const)('at %s, %i hours after the last scheduling: %s', (level, hours, expected) => {
    const last = new Date('2026-05-01T20:00:00Z');
    const now = new Date(last.getTime() + hours * 3600000);
    expect(
      mayScheduleAt(record({ frequencyLevel: level, lastScheduledDate: last.toISOString() }), now),
    ).toBe(expected);
  });

  // The fresh record has null as its last scheduling date, so there is no gap to wait for.
  test('no scheduling recorded yet allows one', () => {
    expect(mayScheduleAt(record({}), new Date())).toBe(true);
  });
});

describe('re-engagement window', () => {
  test.each([
    [2, false],
    [3, true],
    [13, true],
    [14, false],
  ])('%i days since the last scan: %s', (days, due) => {
    // The same four limits are run through storage and the notification list in the policies test.
    expect(isReengagementDue(days)).toBe(due);
  });
});
