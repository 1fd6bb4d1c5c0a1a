/*
 * Turns typed calls from the app into PostHog events, fixing each event's name and property keys.
 * Events take one of two routes: the base group goes through a client held in a module variable,
 * which has to be registered first, and the extended group goes through the imported client, which
 * needs no registration here. Optional values pass through small helpers that return either a
 * one-key object or an empty one, so spreading the result adds the key or nothing. Feature flags
 * are read from the imported client, to hold back step details and to answer whether the
 * onboarding analysis is real.
 */
import type { PostHog } from 'posthog-react-native';

import { posthog } from './posthog';
import { logger } from './logger';

/**
 * `undefined` is not part of the type, so an optional argument has to go through `whenSet` or
 * `whenGiven` before it can be a property.
 */
type Value = string | number | boolean | Record<string, unknown> | null;
type Properties = Record<string, Value>;

/**
 * Null until a client is registered, and again after `setPostHogClient(null)`. Only the base
 * events read it.
 */
let client: Pick<PostHog, 'capture'> | null = null;

/** Registers the client the base events go through; called once at start-up. */
export function setPostHogClient(next: Pick<PostHog, 'capture'> | null): void {
  // A later call replaces the client for the base events that follow; those dropped earlier are
  // not sent again.
  client = next;
}

/** Base events: through the registered client, dropped with a warning while there is none. */
function capture(event: string, properties: Properties): void {
  if (!client) {
    logger.warn(
      `[Analytics] PostHog not initialized. Call setPostHogClient() first. Dropped: ${event}`,
    );
    // Nothing is queued: the event is gone, and the warning with its name is the only trace.
    return;
  }
  // The cast gets our own property type past the library's stricter parameter type, so the
  // compiler does not compare the two.
  client.capture(event, properties as never);
}

/** Extended events: straight through the app's client. */
function send(event: string, properties: Properties): void {
  posthog.capture(event, properties as never);
}

/** "Only when set": left out when missing, empty text, 0 or false. */
function whenSet<K extends string>(key: K, value: Value | undefined): Partial<Record<K, Value>> {
  // `whenSet('tier', '')` gives `{}` and `whenSet('tier', 'htn')` gives `{ tier: 'htn' }`. Since 0
  // and false are dropped as well, a number or boolean for which these mean something belongs in
  // `whenGiven`.
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? {}
    : ({ [key]: value } as Record<K, Value>);
}

/** "Only when given": left out only when missing. */
function whenGiven<K extends string>(key: K, value: Value | undefined): Partial<Record<K, Value>> {
  // `whenGiven('duration', 0)` gives `{ duration: 0 }`; false, null and empty text are kept in the
  // same way.
  return value === undefined ? {} : ({ [key]: value } as Record<K, Value>);
}

/**
 * These values are sent as they stand, as `scanType` in the scan events and `scan_type` in the
 * permission events.
 */
type ScanKind = 'face' | 'hair' | 'food';

/** What the notification events tell about one notification, in the order they send it. */
export type NotificationProperties = {
  /**
   * The keys are already in the form that is sent, because the object is passed on or spread
   * without any mapping. Renaming a field renames the event property.
   */
  notification_title: string;
  notification_body: string;
  notification_key: string;
  notification_type: string;
  notification_variant: string;
  notification_campaign: string;
  notification_segment: string;
  timestamp: string;
  /**
   * The field is required but may be null: a notification without an id says so openly, and the
   * property is still sent.
   */
  notification_id: string | null;
};

/**
 * Methods that use shorthand properties take the property names from their parameters, so renaming
 * such a parameter changes the event that is sent. Both camelCase and snake_case keys occur;
 * neither is converted.
 */
export const Analytics = {
  // base group
  onboardingFlowStarted: (flow: string) => capture('onboarding_flow_started', { flow }),
  onboardingCompleted: (flow: string) => capture('onboarding_completed', { flow }),
  // The day is nested under `personProperties`, not placed at the top level of the event.
  appFirstOpen: (installCohort: string) =>
    capture('app_first_open', { personProperties: { installCohort } }),
  // `$set` is PostHog's event for changing person properties; the inner `$set` holds the values,
  // which overwrite earlier ones of the same name.
  setUserProperties: (properties: Record<string, unknown>) => capture('$set', { $set: properties }),

  // extended group
  funnelStarted: (flowId: string, experimentId?: string, firstStepName?: string) =>
    send('funnel_started', {
      flow_id: flowId,
      ...whenSet('experiment_id', experimentId),
      ...whenSet('first_step_name', firstStepName),
    }),
  // Sends one onboarding step unless its flag blocks it. The flag is read again on every call, so
  // a change takes effect from the next step.
  onboardingStepDetail: (
    stepIndex: number,
    stepName: string,
    timeOnStepMs: number,
    flowId: string,
    answer?: Record<string, unknown> | null,
  ) => {
    // Recording is on unless the flag says exactly false (also before flags load).
    if (posthog.getFeatureFlag('recording_onboarding_steps') === false) return;
    // The answer is spread last and therefore wins over the fixed properties: an answer of `{
    // step_index: 9 }` for step 2 sends 9. A null or missing answer adds nothing.
    send('onboarding_step_detail', {
      step_index: stepIndex,
      step_name: stepName,
      time_on_step_ms: timeOnStepMs,
      flow_id: flowId,
      ...((answer ?? {}) as Properties),
    });
  },
  /**
   * Tags the person with the onboarding flow they are in; the first flow and the cohort day are
   * set only once per person.
   */
  onboardingFlowTagged: (flowId: string, experimentId: string, cohortDate: string) =>
    send('$set', {
      $set: { flow_id: flowId, ...whenSet('experiment_id', experimentId) },
      $set_once: { cohort_date: cohortDate, first_flow_id: flowId },
    }),
  /** The first face analysis of the onboarding is real only when its flag says exactly true. */
  onboardingRealAnalysisEnabled: (): boolean =>
    posthog.getFeatureFlag('onboarding_real_analysis') === true,
  // The two optional values follow different rules. An empty or null tier is left out, while
  // `mockMode` is left out only when undefined, so an explicit false still reports that the
  // analysis was not a mock.
  onboardingFaceScanCompleted: (
    overallScore: number,
    tier: string | undefined | null,
    processingTimeMs: number,
    mockMode?: boolean,
  ) =>
    send('onboarding_face_scan_completed', {
      overall_score: overallScore,
      ...whenSet('tier', tier),
      processing_time_ms: processingTimeMs,
      ...whenGiven('mock_mode', mockMode),
    }),
  // Uses camelCase for the totals but `flow_id` for the flow, which is left out when missing or
  // empty.
  onboardingCompletedDetail: (totalTime: number, stepsCompleted: number, flowId?: string) =>
    send('onboarding_completed_detail', {
      totalTime,
      stepsCompleted,
      ...whenSet('flow_id', flowId),
    }),
  // The first-scan mark is a plain property, so false is sent too.
  scanInitiated: (scanType: ScanKind, source: 'onboarding' | 'scan_tab', isFirstScan: boolean) =>
    send('scan_initiated', { scanType, source, isFirstScan }),
  scanPhotoCaptured: (scanType: ScanKind, photoIndex: number, angle: string, retakeCount: number) =>
    send('scan_photo_captured', { scanType, photoIndex, angle, retakeCount }),
  scanSubmitted: (scanType: ScanKind, photoCount: number, totalCaptureTime: number) =>
    send('scan_submitted', { scanType, photoCount, totalCaptureTime }),
  // Only the tier is optional. A score or processing time of 0 is still sent because neither goes
  // through `whenSet`.
  scanCompleted: (
    scanType: ScanKind,
    overallScore: number,
    tier: string | undefined | null,
    processingTime: number,
  ) =>
    send('scan_completed', {
      scanType,
      overallScore,
      ...whenSet('tier', tier),
      processingTime,
    }),
  scanFailed: (scanType: ScanKind, errorType: string, errorMessage: string) =>
    send('scan_failed', { scanType, errorType, errorMessage }),
  routineBrowsed: (categoryFilter: string, routinesViewed: number) =>
    send('routine_browsed', { categoryFilter, routinesViewed }),
  routineViewed: (routineId: string, routineName: string, category: string) =>
    send('routine_viewed', { routineId, routineName, category }),
  routineAdded: (routineId: string, routineName: string, totalActive: number) =>
    send('routine_added', { routineId, routineName, totalActive }),
  routineRemoved: (routineId: string, daysActive: number, completionRate: number) =>
    send('routine_removed', { routineId, daysActive, completionRate }),
  // The duration uses `whenGiven` so that a timed task finished with 0 still carries it, while a
  // simple task called without one has no such property.
  routineTaskCompleted: (
    routineId: string,
    taskId: string,
    taskType: 'simple' | 'countable' | 'timed',
    duration?: number,
  ) =>
    send('routine_task_completed', {
      routineId,
      taskId,
      taskType,
      ...whenGiven('duration', duration),
    }),
  // Zero calories or zero water are real readings and are sent; only the date filter disappears
  // when empty.
  nutritionDashboardViewed: (caloriesLogged: number, waterIntake: number, dateFilter?: string) =>
    send('nutrition_dashboard_viewed', {
      caloriesLogged,
      waterIntake,
      ...whenSet('dateFilter', dateFilter),
    }),
  waterLogged: (amount: number, dailyTotal: number, goalProgress: number) =>
    send('water_logged', { amount, dailyTotal, goalProgress }),
  appFirstOpenDetailed: (platform: string, osVersion: string, appVersion: string) =>
    send('app_first_open_detailed', { platform, osVersion, appVersion }),
  appOpen: (platform: string, osVersion: string, appVersion: string, isFirstOpen: boolean) =>
    send('app_open', { platform, osVersion, appVersion, isFirstOpen }),
  // Tells the length of the message and whether it has an image, never the text itself.
  chatMessageSent: (hasImage: boolean, messageLength: number, conversationLength: number) =>
    send('chat_message_sent', {
      has_image: hasImage,
      message_length: messageLength,
      conversation_length: conversationLength,
    }),
  chatResponseReceived: (responseLength: number, durationMs: number, hadActions: boolean) =>
    send('chat_response_received', {
      response_length: responseLength,
      duration_ms: durationMs,
      had_actions: hadActions,
    }),
  chatActionTapped: (actionType: 'scan_face' | 'scan_food' | 'scan_hair') =>
    send('chat_action_tapped', { action_type: actionType }),

  // notification events (the reminders and the scan flow's reminder prompt)
  notificationScheduled: (notification: NotificationProperties) =>
    send('notification_scheduled', notification),
  // The source picks the event name: 'in_app' sends `notification_opened`, 'cold_start' sends
  // `notification_opened_app`. It is also sent as `opened_from`, next to all the notification's
  // own properties.
  notificationOpened: (source: 'in_app' | 'cold_start', notification: NotificationProperties) =>
    send(source === 'in_app' ? 'notification_opened' : 'notification_opened_app', {
      ...notification,
      opened_from: source,
    }),
  // Takes the count and the level as the caller worked them out; no limit is applied here.
  notificationFrequencyReduced: (ignoredCount: number, newLevel: string) =>
    send('notification_frequency_reduced', { ignored_count: ignoredCount, new_level: newLevel }),
  notificationPermissionPrompted: (scanType: ScanKind) =>
    send('notification_permission_prompted', { scan_type: scanType }),
  // The answer is told by the event name alone, with no `granted` property, so counting answers
  // means looking at both events.
  notificationPermissionAnswered: (granted: boolean, scanType: ScanKind) =>
    send(granted ? 'notification_permission_granted' : 'notification_permission_denied', {
      scan_type: scanType,
    }),
};
