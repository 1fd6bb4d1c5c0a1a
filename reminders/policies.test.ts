/*
 * Runs the reminder modules together against the in-memory notification adapter and the real
 * key-value store, so stored records and pending notifications can be checked after a call. Each
 * test starts from removed records, an empty schedule and a granted permission; the analytics call
 * is silenced. Records are read back as raw text or JSON, while placements are read from the
 * adapter's list or from the arguments its schedule method received. Calls that start a placement
 * without waiting for it must be followed by settle() before the list is read.
 */
import { keyValue } from '../services/keyValue';
import { posthog } from '../services/posthog';
import { DailyReminders } from './DailyReminders';
import { NotificationHelper } from './NotificationHelper';
import { notifications } from './notifications';
import { LAST_SCAN_DATE_KEY, Reengagement } from './Reengagement';
import { SunsetPolicy, TRACKING_KEY } from './SunsetPolicy';
import { TIMING_KEY, TimingPreferences } from './TimingPreferences';

// The modules under test and this file get the same adapter object, so a spy set here also catches
// their calls, and its list shows what they placed.
jest.mock('./notifications', () => jest.requireActual('./notifications.web'));

const DAY_MS = 86400000;
// Placements that callers start without waiting settle within a few turns.
const settle = async () => {
  // Each turn lets the promise callbacks already queued run, so a chain of several awaits gets
  // through step by step.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * A key that was never written gives null here, because the fallback text parses to null.
 */
const stored = async (key: string) => JSON.parse((await keyValue.getItem(key)) ?? 'null');
const scheduledIds = async () => (await notifications.listScheduled()).map((n) => n.identifier);

// The adapter's schedule lives as long as the module, so it has to be emptied by hand. The
// permission is overridden because without a browser it reads "undetermined", and a placement
// needs "granted".
beforeEach(async () => {
  await keyValue.multiRemove([TIMING_KEY, TRACKING_KEY, LAST_SCAN_DATE_KEY]);
  await notifications.cancelAll();
  jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('granted');
  jest.spyOn(posthog, 'capture').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('TimingPreferences', () => {
  test('keeps the last ten local hours and learns the hour from them', async () => {
    // Eleven hours go in and ten stay, so the first 3 falls out. The ten left add up to 86, a mean
    // of 8.6, and the expected 7 is one less than its whole part. Their median would be 10.
    const hours = [3, 3, 3, 10, 10, 10, 10, 10, 10, 10, 10];
    for (const hour of hours) await TimingPreferences.recordScanTime(new Date(2026, 0, 1, hour));
    expect(await stored(TIMING_KEY)).toEqual({
      scanTimes: [3, 3, 10, 10, 10, 10, 10, 10, 10, 10],
      preferredHour: 7,
    });
    expect(await TimingPreferences.getPreferredHour()).toBe(7);
  });

  test('overlapping records all count', async () => {
    // Started together, these cycles could each load the same empty record, and the last save
    // would leave one hour. Three stored hours show that no record overwrote another.
    await Promise.all(
      [9, 10, 11].map((h) => TimingPreferences.recordScanTime(new Date(2026, 0, 1, h))),
    );
    expect((await stored(TIMING_KEY)).scanTimes).toHaveLength(3);
    // Three hours are just enough: with two, the learned hour still falls back to 19.
    expect(await TimingPreferences.hasEnoughData()).toBe(true);
  });

  test('a broken record reads as fresh, and after a reset the list starts empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text that is not JSON makes the load fail with a SyntaxError, which is logged as a warning
    // while the caller gets the default hour.
    await keyValue.setItem(TIMING_KEY, '{oops');
    expect(await TimingPreferences.getPreferredHour()).toBe(19);
    expect(warn).toHaveBeenCalledWith('Failed to load timing data:', expect.any(SyntaxError));
    await TimingPreferences.recordScanTime(new Date(2026, 0, 1, 12));
    await TimingPreferences.reset();
    await TimingPreferences.recordScanTime(new Date(2026, 0, 1, 13));
    // Had the reset kept the earlier scan, the list would be 12 and 13. One hour is too few to
    // learn from, so the preferred hour is 19 again.
    expect(await stored(TIMING_KEY)).toEqual({ scanTimes: [13], preferredHour: 19 });
  });
});

describe('Reengagement', () => {
  test('records the scan time as ISO text', async () => {
    await Reengagement.recordScanDate(new Date('2026-04-01T08:09:10.123Z'));
    // The value is bare ISO text, not JSON, so it is read directly and not through stored().
    expect(await keyValue.getItem(LAST_SCAN_DATE_KEY)).toBe('2026-04-01T08:09:10.123Z');
    expect(await Reengagement.getDaysSinceLastScan(new Date('2026-04-04T08:09:10.123Z'))).toBe(3);
    expect(await Reengagement.isLapsed(new Date('2026-04-03T08:09:10.123Z'))).toBe(false);
  });

  // Both ends of the window are tested from each side: 3 and 13 days are the first and last that
  // place a notice.
  test.each([
    [2, false],
    [3, true],
    [13, true],
    [14, false],
  ])('a last scan %i days ago schedules a notice: %s', async (days, expected) => {
    const now = new Date(2026, 3, 20, 12);
    await Reengagement.recordScanDate(new Date(now.getTime() - days * DAY_MS));
    await Reengagement.checkAndScheduleReengagement(now);
    // The wait matters for the false rows too: without it, a notice placed late would go
    // unnoticed.
    await settle();
    expect((await scheduledIds()).includes('reengagement_face')).toBe(expected);
  });

  test('the notice carries the lapse in its payload and fires tomorrow', async () => {
    const schedule = jest.spyOn(notifications, 'schedule');
    jest.spyOn(TimingPreferences, 'getPreferredHour').mockResolvedValue(9);
    // The real time is used here because the requested delay is compared with it below.
    const now = new Date();
    await Reengagement.recordScanDate(new Date(now.getTime() - 5 * DAY_MS));
    await Reengagement.checkAndScheduleReengagement(now);
    await settle();
    const request = schedule.mock.calls[0]![0];
    // Payload values are text, so the five days arrive as '5'.
    expect(request.data).toEqual({
      type: 'reengagement',
      scanType: 'face',
      daysSinceLastScan: '5',
    });
    // The Date constructor carries a day past the month's end into the next month, so this holds
    // on the last day as well.
    const tomorrowAt9 = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9);
    // The delay is in whole seconds and may be worked out slightly later than now was read, hence
    // the tolerance.
    expect(Math.abs(request.seconds - (tomorrowAt9.getTime() - now.getTime()) / 1000)).toBeLessThan(
      5,
    );
  });
});

describe('SunsetPolicy', () => {
  test('lowers the level on unopened reminders, reports it, and an open restores it', async () => {
    // Nine unopened reminders are the most that still give "reduced"; a tenth would lead straight
    // to "minimal".
    for (let i = 0; i < 9; i += 1) await SunsetPolicy.recordScheduled();
    await SunsetPolicy.checkAndUpdateFrequency();
    expect(await SunsetPolicy.getFrequencyLevel()).toBe('reduced');
    expect(posthog.capture).toHaveBeenCalledWith('notification_frequency_reduced', {
      ignored_count: 9,
      new_level: 'reduced',
    });
    // Two opens at once must both be counted, so opened has to be 2 and not 1.
    await Promise.all([SunsetPolicy.recordOpened(), SunsetPolicy.recordOpened()]);
    expect(await SunsetPolicy.getStats()).toMatchObject({
      scheduled: 9,
      opened: 2,
      ignoredStreak: 0,
      frequencyLevel: 'normal',
    });
  });
});

describe('DailyReminders.scheduleNext', () => {
  test('after a first face scan: tomorrow at the learned hour with the day-2 copy', async () => {
    jest.spyOn(TimingPreferences, 'getPreferredHour').mockResolvedValue(18);
    const schedule = jest.spyOn(notifications, 'schedule');
    await DailyReminders.scheduleNext('face', { scanCount: 1 });
    await settle();
    const request = schedule.mock.calls[0]![0];
    expect(request.identifier).toBe('daily_face_reminder');
    expect(request.title).toBe('See your baseline comparison');
    expect(request.data).toMatchObject({
      type: 'daily_face',
      variant: 'first_week_day2',
      isReengagement: 'false',
      scanCount: '1',
    });
    // The payload carries the fire time as text, which is parsed back to compare local day, hour
    // and minute.
    const fire = new Date(String(request.data?.scheduledFor));
    const tomorrow = new Date(Date.now() + DAY_MS);
    expect([fire.getDate(), fire.getHours(), fire.getMinutes()]).toEqual([
      tomorrow.getDate(),
      18,
      0,
    ]);
    expect((await SunsetPolicy.getStats()).scheduled).toBe(1);
  });

  test('the frequency gate is shared by both types: a hair scan right after gets nothing', async () => {
    await DailyReminders.scheduleNext('face', { scanCount: 3 });
    // The first placement has to finish, so that its scheduling time is on record when the hair
    // scan is checked.
    await settle();
    await DailyReminders.scheduleNext('hair', { scanCount: 1 });
    await settle();
    expect(await scheduledIds()).toEqual(['daily_face_reminder']);
    // The tally stays at 1: an attempt stopped by the gate is not counted, unlike one stopped by
    // the permission.
    expect((await SunsetPolicy.getStats()).scheduled).toBe(1);
  });

  test('without the permission nothing is placed but the attempt counts', async () => {
    jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('denied');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await DailyReminders.scheduleNext('hair', { scanCount: 8 });
    await settle();
    expect(await scheduledIds()).toEqual([]);
    expect((await SunsetPolicy.getStats()).scheduled).toBe(1);
  });

  test('a lapsed user on the second scan gets the day-3 copy marked as re-engagement', async () => {
    // Four days lie inside the 3 to 13 day window. The second-scan copy still wins over the
    // re-engagement copy, and only the flag shows the lapse.
    await Reengagement.recordScanDate(new Date(Date.now() - 4 * DAY_MS));
    const schedule = jest.spyOn(notifications, 'schedule');
    await DailyReminders.scheduleNext('face', { scanCount: 2 });
    await settle();
    expect(schedule.mock.calls[0]![0].data).toMatchObject({
      variant: 'first_week_day3',
      isReengagement: 'true',
    });
  });
});

describe('NotificationHelper.replaceNotification', () => {
  test('blank copy removes the earlier notification and places none', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A minute ahead keeps the entry from counting as fired, and so leaving the list, before it is
    // checked.
    const notice = { title: 'Hi', body: 'There', date: new Date(Date.now() + 60000) };
    await NotificationHelper.replaceNotification('daily_hair_reminder', notice, { await: true });
    expect(await scheduledIds()).toEqual(['daily_hair_reminder']);
    // The same identifier with a body of spaces: the old notification must go, or its outdated
    // text would still appear.
    const result = await NotificationHelper.replaceNotification(
      'daily_hair_reminder',
      { ...notice, body: '  ' },
      { await: true },
    );
    expect(result).toBeNull();
    expect(await scheduledIds()).toEqual([]);
  });
});
