/*
 * Checks the calendar helpers, and the reminder and food-log code built on day boundaries, in
 * several time zones. Zone-dependent cases go through `inZone`, which runs a snippet in a child
 * process and brings its result back as JSON. The plain calendar steps run directly in Jest, with
 * dates built from local parts so that they hold in its own zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addLocalDays,
  getLocalDayKey,
  getTodayKey,
  localDaysBetween,
  startOfLocalDay,
} from './dates';

// Jest runs in one fixed time zone and cannot switch it, so the day rules that
// differ between the UTC and the local calendar are run in a child process per zone.
const root = path.resolve(__dirname, '..');
/**
 * Runs TypeScript directly, so the child can import the source modules without a build.
 */
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * The body must `return` its result, and that result must survive JSON: dates have to be turned
 * into text first. The body can use `dates`, `faceScan` and `foodLog`.
 */
function inZone<T>(zone: string, body: string): T {
  const script = `
    import * as dates from ${JSON.stringify(path.join(root, 'services/dates'))};
    import * as faceScan from ${JSON.stringify(path.join(root, 'reminders/faceScanSchedule'))};
    import * as foodLog from ${JSON.stringify(path.join(root, 'nutrition/foodLog'))};
    const run = () => { ${body} };
    process.stdout.write(JSON.stringify(run()));
  `;
  // `TZ` is set in the child's environment so that it applies from the start of the process. A
  // script that fails makes this call throw, which fails the test.
  const out = execFileSync(tsx, ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

describe('day keys by zone', () => {
  // Berlin is an hour ahead in winter, so 23:30 UTC is already 00:30 on the 25th; New York is five
  // hours behind, so 02:00 UTC is still 21:00 on the 24th.
  test.each([
    // zone, instant, UTC key, local key
    ['UTC', '2026-12-24T23:30:00.000Z', '2026-12-24', '2026-12-24'],
    ['Europe/Berlin', '2026-12-24T23:30:00.000Z', '2026-12-24', '2026-12-25'],
    ['America/New_York', '2026-12-25T02:00:00.000Z', '2026-12-25', '2026-12-24'],
  ])('in %s, %s is UTC day %s and local day %s', (zone, instant, utcKey, localKey) => {
    const [utc, local] = inZone<[string, string]>(
      zone,
      `const d = new Date(${JSON.stringify(instant)});
       return [dates.getTodayKey(d), dates.getLocalDayKey(d)];`,
    );
    expect([utc, local]).toEqual([utcKey, localKey]);
  });

  test.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'in %s a 19:00 reminder on 3 March is named by its local date and continues from the 4th',
    (zone) => {
      // In Los Angeles 19:00 on the 3rd is 03:00 UTC on the 4th, so a name taken from the UTC date
      // would be a day off. Passing the 3rd as already scheduled makes the plan start on the 4th.
      const [identifier, next] = inZone<[string, string[]]>(
        zone,
        `const d = new Date(2026, 2, 3, 19);
         return [
           faceScan.faceScanIdentifier(d),
           faceScan.planFaceScanReminders([faceScan.faceScanIdentifier(d)], 19, new Date(2026, 2, 1, 12))
             .map(faceScan.faceScanIdentifier).slice(0, 1),
         ];`,
      );
      expect(identifier).toBe('face_scan_2026_03_03');
      expect(next).toEqual(['face_scan_2026_03_04']);
    },
  );

  test("the food log's today starts at local midnight and counts a 00:30 meal in UTC+2", () => {
    const [start, calories] = inZone<[string, number]>(
      'Africa/Johannesburg',
      `const now = new Date('2026-06-10T10:00:00.000Z');
       const rows = [
         { created_at: '2026-06-09T22:30:00.000Z', nutrition_data: { calories: 300 } },
         { created_at: '2026-06-09T21:30:00.000Z', nutrition_data: { calories: 900 } },
       ];
       return [foodLog.filterStart('today', now).toISOString(), foodLog.sumTodayTotals(rows, now).calories];`,
    );
    // Local midnight on 10 June is 22:00 UTC on the 9th. The meal at 22:30 UTC falls after it and
    // counts; the one at 21:30 UTC is 23:30 on the day before, so its 900 calories stay out.
    expect(start).toBe('2026-06-09T22:00:00.000Z');
    expect(calories).toBe(300);
  });
});

describe('calendar steps', () => {
  test('day keys are zero-padded', () => {
    const date = new Date(2026, 0, 5, 12);
    expect(getLocalDayKey(date)).toBe('2026-01-05');
    expect(getLocalDayKey(date, '_')).toBe('2026_01_05');
    expect(getTodayKey(new Date('2026-01-05T12:00:00.000Z'))).toBe('2026-01-05');
  });

  test('whole local days between two times, keeping the time of day when stepping', () => {
    // Only two minutes apart, yet one day, because midnights are counted rather than 24-hour
    // spans.
    expect(localDaysBetween(new Date(2026, 2, 28, 23, 59), new Date(2026, 2, 29, 0, 1))).toBe(1);
    // The result is negative when the second date is the earlier one.
    expect(localDaysBetween(new Date(2026, 2, 10), new Date(2026, 2, 8))).toBe(-2);
    const stepped = addLocalDays(new Date(2026, 1, 27, 19, 0), 2);
    // February 2026 has 28 days, so the 27th plus two is 1 March; months count from 0, which makes
    // March 2.
    expect([stepped.getMonth(), stepped.getDate(), stepped.getHours()]).toEqual([2, 1, 19]);
    expect(startOfLocalDay(new Date(2026, 2, 29, 15, 30)).getHours()).toBe(0);
  });
});
