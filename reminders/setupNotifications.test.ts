/*
 * Runs the reminder top-up against the in-memory adapter with a fake clock and a recording
 * scheduler. The clock is set to 9 March 2026, 14:30 local, and the preferred hour to 8, so the
 * expected identifiers and times are fixed. A test puts pending reminders into the adapter, starts
 * the run, lets the clock carry it through its pauses and then reads the recorded calls. The early
 * exits and the failure before scheduling reach no pause, so those tests simply await the run.
 */
import { notifications } from './notifications';
import { Reengagement } from './Reengagement';
import { SCHEDULE_GAP_MS, createSetupNotifications } from './setupNotifications';
import { SunsetPolicy } from './SunsetPolicy';
import { TimingPreferences } from './TimingPreferences';

// The browser twin keeps the schedule in memory: a faithful stand-in for the phone.
jest.mock('./notifications', () => jest.requireActual('./notifications.web'));

/**
 * Taken from the options of the function under test, so the fake scheduler has to follow any
 * change to that signature.
 */
type Schedule = Parameters<typeof createSetupNotifications>[0]['scheduleNotification'];

/**
 * The given function decides for each identifier whether the call throws; by default none does.
 */
function fakeScheduler(fail: (identifier: string) => Error | null = () => null) {
  const calls: { identifier: string; at: number; input: Parameters<Schedule>[0] }[] = [];
  const schedule = jest.fn<ReturnType<Schedule>, Parameters<Schedule>>(async (input) => {
    const identifier = input.identifier ?? '';
    // The call is recorded before it can fail, so failed days appear in the list too. The time
    // comes from the fake clock, which lets the pauses be measured exactly.
    calls.push({ identifier, at: Date.now(), input });
    const error = fail(identifier);
    if (error) throw error;
    return { notificationId: identifier, notificationKey: 'key' };
  });
  return { schedule, calls };
}

async function runToEnd(promise: Promise<void>) {
  // The timers must run before the await: the pause between two schedulings ends only when the
  // fake clock moves, so awaiting first would hang.
  await jest.runAllTimersAsync();
  await promise;
}

beforeEach(async () => {
  // The clock stops at this moment until a test runs the timers, and "tomorrow" is 10 March in
  // every test.
  jest.useFakeTimers({ now: new Date(2026, 2, 9, 14, 30) });
  await notifications.cancelAll();
  jest.spyOn(TimingPreferences, 'getPreferredHour').mockResolvedValue(8);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without a browser permission the adapter reads "undetermined", which would end a run before its
 * first step.
 */
const grant = () => jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue('granted');

test('without a user it returns at once and reads nothing', async () => {
  const status = jest.spyOn(notifications, 'getPermissionStatus');
  const { schedule } = fakeScheduler();
  const onComplete = jest.fn();
  await createSetupNotifications({ userId: null, scheduleNotification: schedule, onComplete })();
  // The user is checked before the permission, so not even the status is read.
  expect(status).not.toHaveBeenCalled();
  expect(schedule).not.toHaveBeenCalled();
  expect(onComplete).not.toHaveBeenCalled();
});

// A status other than "granted" ends the run before the policies, and completion is not reported
// either. Asking for the permission is left to other code.
test.each(['undetermined', 'denied'] as const)(
  'with the permission %s it neither asks nor changes anything',
  async (status) => {
    jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue(status);
    const request = jest.spyOn(notifications, 'requestPermission');
    const sunset = jest.spyOn(SunsetPolicy, 'checkAndUpdateFrequency');
    const reengage = jest.spyOn(Reengagement, 'checkAndScheduleReengagement');
    const { schedule } = fakeScheduler();
    const onComplete = jest.fn();
    await createSetupNotifications({ userId: 'u1', scheduleNotification: schedule, onComplete })();
    expect(request).not.toHaveBeenCalled();
    expect([sunset, reengage, schedule, onComplete].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  },
);

test('with two pending, schedules three for the following days, 150 ms apart, then completes', async () => {
  grant();
  // The 99999 seconds are more than 27 hours, so the entry is still pending when the run lists the
  // schedule.
  await notifications.schedule({
    identifier: 'face_scan_2026_03_10',
    title: 't',
    body: 'b',
    seconds: 99999,
  });
  await notifications.schedule({
    identifier: 'face_scan_2026_03_11',
    title: 't',
    body: 'b',
    seconds: 99999,
  });
  // A reminder of another kind must not count: there are two face-scan reminders, so three are
  // missing to make five.
  await notifications.schedule({
    identifier: 'daily_face_reminder',
    title: 't',
    body: 'b',
    seconds: 99999,
  });
  // These spies only watch; the real policy methods still run.
  const sunset = jest.spyOn(SunsetPolicy, 'checkAndUpdateFrequency');
  const reengage = jest.spyOn(Reengagement, 'checkAndScheduleReengagement');
  const { schedule, calls } = fakeScheduler();
  const onComplete = jest.fn();

  await runToEnd(
    createSetupNotifications({ userId: 'u1', scheduleNotification: schedule, onComplete })(),
  );

  expect(sunset).toHaveBeenCalledTimes(1);
  expect(reengage).toHaveBeenCalledTimes(1);
  expect(calls.map((call) => call.identifier)).toEqual([
    'face_scan_2026_03_12',
    'face_scan_2026_03_13',
    'face_scan_2026_03_14',
  ]);
  // After slice(1), index i points at the call before the current one, so each difference is the
  // pause between two neighbours. Three calls have two pauses.
  const gaps = calls.slice(1).map((call, i) => call.at - (calls[i]?.at ?? 0));
  expect(gaps).toEqual([SCHEDULE_GAP_MS, SCHEDULE_GAP_MS]);
  const first = calls[0]!.input;
  expect(first.notificationDate).toEqual(new Date(2026, 2, 12, 8, 0, 0, 0));
  // The payload repeats the identifier next to the date text.
  expect(first.data).toEqual({ dateString: '2026_03_12', identifier: 'face_scan_2026_03_12' });
  expect(first.analytics).toMatchObject({ type: 'face_scan_reminder', campaign: 'daily_scan' });
  // The variant is drawn at random on each run, so only its membership can be checked.
  expect(['A', 'B', 'C']).toContain(first.analytics?.variant);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('with none pending, schedules five from tomorrow', async () => {
  grant();
  const { schedule, calls } = fakeScheduler();
  await runToEnd(
    createSetupNotifications({
      userId: 'u1',
      scheduleNotification: schedule,
      onComplete: jest.fn(),
    })(),
  );
  expect(calls.map((call) => call.identifier)).toEqual([
    'face_scan_2026_03_10',
    'face_scan_2026_03_11',
    'face_scan_2026_03_12',
    'face_scan_2026_03_13',
    'face_scan_2026_03_14',
  ]);
});

test('with three pending, schedules nothing but still checks the policies and completes', async () => {
  grant();
  // Three pending reminders are enough to leave the series alone. The plan is empty, the loop has
  // nothing to do, and the run still goes on to report completion.
  for (const day of ['10', '11', '12']) {
    await notifications.schedule({
      identifier: `face_scan_2026_03_${day}`,
      title: 't',
      body: 'b',
      seconds: 99999,
    });
  }
  const sunset = jest.spyOn(SunsetPolicy, 'checkAndUpdateFrequency');
  const { schedule } = fakeScheduler();
  const onComplete = jest.fn();
  await runToEnd(
    createSetupNotifications({ userId: 'u1', scheduleNotification: schedule, onComplete })(),
  );
  expect(sunset).toHaveBeenCalledTimes(1);
  expect(schedule).not.toHaveBeenCalled();
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('a day that throws is logged and skipped without the pause; the others go on', async () => {
  grant();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The failing day is the second of five, so days both before and after it show whether the run
  // goes on.
  const { schedule, calls } = fakeScheduler((id) =>
    id === 'face_scan_2026_03_11' ? new Error('boom') : null,
  );
  const onComplete = jest.fn();
  await runToEnd(
    createSetupNotifications({ userId: 'u1', scheduleNotification: schedule, onComplete })(),
  );
  expect(calls).toHaveLength(5);
  // The third call comes at the same fake time as the failed second one, because a failure moves
  // on to the next day before the pause is reached.
  expect(calls[2]!.at - calls[1]!.at).toBe(0);
  // The message names the date and not the identifier. An error whose text contains "JSONObject"
  // would be logged as information instead.
  expect(error).toHaveBeenCalledWith(
    'Failed to schedule notification for 2026_03_11',
    expect.any(Error),
  );
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('a failure before scheduling ends the run quietly without completing it', async () => {
  grant();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The run lists the schedule after the policy checks and outside the handling for a single day,
  // so this failure ends the whole run.
  jest.spyOn(notifications, 'listScheduled').mockRejectedValue(new Error('platform down'));
  const { schedule } = fakeScheduler();
  const onComplete = jest.fn();
  // The promise resolves although the run failed, so a caller can start it without handling a
  // rejection.
  await expect(
    createSetupNotifications({ userId: 'u1', scheduleNotification: schedule, onComplete })(),
  ).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Notification setup failed:', expect.any(Error));
  // Completion is reported only after the loop, so a caller can tell a broken run from a finished
  // one.
  expect(onComplete).not.toHaveBeenCalled();
});
