/*
 * Checks which PostHog call each analytics method makes, with which event name and which
 * properties. The shared client's `capture` is replaced by a silent spy, so extended events are
 * recorded there, while base events are read from a client that the test registers itself. The
 * registered client and the flag value outlive a single test, so both are put back before each
 * one. Two tables cover the optional properties and the flag values; each row makes one call and
 * compares the outcome.
 */
import { Analytics, setPostHogClient } from './analytics';
import { posthog } from './posthog';

describe('Analytics', () => {
  const sent = jest.spyOn(posthog, 'capture').mockImplementation(() => undefined);
  const flag = jest.spyOn(posthog, 'getFeatureFlag');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the silent implementations, so nothing reaches
    // the real client between tests.
    sent.mockClear();
    warn.mockClear();
    // Clearing would not undo a return value, so the flag is set back to undefined, the answer for
    // a flag with no value. A `false` left over from another test would silence the step details.
    flag.mockReturnValue(undefined);
    // The registered client sits in a module variable; without this reset the first test could
    // find a client and no warning would appear.
    setPostHogClient(null);
  });

  test('a base event without a registered client is dropped with a warning; extended ones go out', () => {
    Analytics.onboardingFlowStarted('v1');
    Analytics.scanInitiated('face', 'scan_tab', true);
    expect(warn).toHaveBeenCalledWith(
      '[Analytics] PostHog not initialized. Call setPostHogClient() first. Dropped: onboarding_flow_started',
    );
    // Only the scan event is here: the base event was dropped, not rerouted to the shared client.
    expect(sent.mock.calls).toEqual([
      ['scan_initiated', { scanType: 'face', source: 'scan_tab', isFirstScan: true }],
    ]);
  });

  test('base events go through the registered client', () => {
    const client = { capture: jest.fn() };
    setPostHogClient(client);
    Analytics.setUserProperties({ age: '25-34' });
    Analytics.appFirstOpen('2026-12-30');
    // Comparing the whole call list also pins the order and shows that nothing else was sent.
    expect(client.capture.mock.calls).toEqual([
      ['$set', { $set: { age: '25-34' } }],
      ['app_first_open', { personProperties: { installCohort: '2026-12-30' } }],
    ]);
  });

  test.each([
    [
      'tier left out when empty',
      () => Analytics.scanCompleted('face', 70, '', 900),
      ['scan_completed', { scanType: 'face', overallScore: 70, processingTime: 900 }],
    ],
    [
      'tier sent when set',
      () => Analytics.scanCompleted('face', 70, 'htn', 900),
      ['scan_completed', { scanType: 'face', overallScore: 70, tier: 'htn', processingTime: 900 }],
    ],
    [
      'mock_mode false is sent',
      () => Analytics.onboardingFaceScanCompleted(60, null, 10, false),
      [
        'onboarding_face_scan_completed',
        { overall_score: 60, processing_time_ms: 10, mock_mode: false },
      ],
    ],
    [
      'mock_mode missing is left out',
      () => Analytics.onboardingFaceScanCompleted(60, null, 10),
      ['onboarding_face_scan_completed', { overall_score: 60, processing_time_ms: 10 }],
    ],
    [
      'duration 0 is sent',
      () => Analytics.routineTaskCompleted('global', 't1', 'timed', 0),
      [
        'routine_task_completed',
        { routineId: 'global', taskId: 't1', taskType: 'timed', duration: 0 },
      ],
    ],
    [
      'no duration, no property',
      () => Analytics.routineTaskCompleted('global', 't1', 'simple'),
      ['routine_task_completed', { routineId: 'global', taskId: 't1', taskType: 'simple' }],
    ],
    [
      'no experiment id',
      () => Analytics.funnelStarted('flow', undefined, 'step_0'),
      ['funnel_started', { flow_id: 'flow', first_step_name: 'step_0' }],
    ],
    [
      'the flow tag leaves out an empty experiment and sets the first flow once',
      () => Analytics.onboardingFlowTagged('control', '', '2026-03-09'),
      [
        '$set',
        {
          $set: { flow_id: 'control' },
          $set_once: { cohort_date: '2026-03-09', first_flow_id: 'control' },
        },
      ],
    ],
    [
      'chat names are snake_case',
      () => Analytics.chatMessageSent(true, 5, 3),
      ['chat_message_sent', { has_image: true, message_length: 5, conversation_length: 3 }],
    ],
  ])('%s', (_name, call, expected) => {
    // Rows hold functions rather than results because the table is built before `beforeEach` runs;
    // the event has to be sent inside the test to be recorded.
    call();
    expect(sent.mock.calls).toEqual([expected]);
  });

  test('step details follow the recording flag and let answer fields override', () => {
    // The flag is undefined here and the step still goes out. The answer's `step_index` of 9
    // replaces the argument 2.
    Analytics.onboardingStepDetail(2, 'age', 1500, 'flow', { age: '18-24', step_index: 9 });
    // Exactly `false` stops the event, so step 3 is missing from the expected list; the text
    // 'variant' below lets step 4 through.
    flag.mockReturnValue(false);
    Analytics.onboardingStepDetail(3, 'goal', 100, 'flow');
    flag.mockReturnValue('variant');
    Analytics.onboardingStepDetail(4, 'end', 1, 'flow');
    expect(sent.mock.calls.map(([, props]) => props)).toEqual([
      { step_index: 9, step_name: 'age', time_on_step_ms: 1500, flow_id: 'flow', age: '18-24' },
      { step_index: 4, step_name: 'end', time_on_step_ms: 1, flow_id: 'flow' },
    ]);
  });

  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('the onboarding analysis flag %p makes a real analysis: %p', (value, real) => {
    // The text 'true' is among the values to show that the check is for the boolean, not for
    // truthiness.
    flag.mockReturnValue(value as never);
    expect(Analytics.onboardingRealAnalysisEnabled()).toBe(real);
    expect(flag).toHaveBeenLastCalledWith('onboarding_real_analysis');
  });
});
