// Every entry the app keeps in the device key-value store: its key (or key prefix), the folder
// that owns it and the clean-up group that logout and account deletion wipe it with. Modules
// take their key constants from here, and `cleanup.ts` builds its groups from this table.
//
// Not listed: the backend client's session ("sb-" and the host's first label, "-auth-token"),
// which the client writes and removes itself, and the analytics client's own entries.

/**
 * What wipes an entry: "onboarding" on logout and on account deletion; "preferences",
 * "notifications" and "conversation" on account deletion only; "kept" never.
 */
export type CleanupGroup = 'onboarding' | 'preferences' | 'notifications' | 'conversation' | 'kept';

export type DeviceKeyEntry = {
  /** The key, or for a prefix entry the start of every key of it. */
  key: string;
  prefix: boolean;
  owner: string;
  group: CleanupGroup;
};

const key = (name: string, owner: string, group: CleanupGroup): DeviceKeyEntry => ({
  key: name,
  prefix: false,
  owner,
  group,
});
const prefix = (start: string, owner: string, group: CleanupGroup): DeviceKeyEntry => ({
  key: start,
  prefix: true,
  owner,
  group,
});

export const DEVICE_KEYS = {
  // Onboarding answers and progress. Every "onboarding:" key goes with the prefix entry,
  // including those other folders own below.
  onboardingAnswers: prefix('onboarding:', 'onboarding', 'onboarding'),
  onboardingComplete: key('onboardingComplete', 'onboarding', 'onboarding'),
  onboardingStep: key('onboarding_step', 'onboarding', 'onboarding'),
  onboardingFlow: key('onboarding_flow', 'onboarding', 'onboarding'),
  onboardingTempImages: key('onboarding:temp_images', 'onboarding', 'onboarding'),
  onboardingInitialStep: key('onboarding:initialStep', 'onboarding', 'onboarding'),
  onboardingFaceAnalysis: key('onboarding:face_analysis', 'scan', 'onboarding'),
  onboardingFaceScan: key('onboarding:face_scan', 'scan', 'onboarding'),
  gender: key('onboarding:gender', 'design', 'onboarding'),
  variantOverride: key('onboarding:variantOverride', 'settings', 'onboarding'),

  // What the user set up and did on this device.
  waterGoal: key('waterGoal', 'nutrition', 'preferences'),
  waterIntake: prefix('waterIntake_', 'nutrition', 'preferences'),
  activeRoutines: key('active_routines', 'routines', 'preferences'),
  dailyCompletion: prefix('daily_completion_', 'routines', 'preferences'),

  // The reminders' memory.
  notificationTracking: key('notification_tracking', 'reminders', 'notifications'),
  notificationLastScanDate: key('notification_last_scan_date', 'reminders', 'notifications'),
  notificationPreferredTime: key('notification_preferred_time', 'reminders', 'notifications'),

  // The coach conversation: logout keeps it, account deletion removes it.
  chatSession: key('chat:session', 'chat', 'conversation'),

  // Facts about the device and the install, kept across users.
  colorMode: key('app:colorMode', 'design', 'kept'),
  hasOpenedBefore: key('app:hasOpenedBefore', 'services', 'kept'),
  notificationPermissionPrompted: key('notification_permission_prompted', 'scan', 'kept'),
  debugMode: key('enable_debug_mode', 'settings', 'kept'),
} as const satisfies Record<string, DeviceKeyEntry>;

export const ONBOARDING_ANSWER_PREFIX = DEVICE_KEYS.onboardingAnswers.key;
export const ONBOARDING_COMPLETE_KEY = DEVICE_KEYS.onboardingComplete.key;
export const ONBOARDING_STEP_KEY = DEVICE_KEYS.onboardingStep.key;
export const ONBOARDING_FLOW_KEY = DEVICE_KEYS.onboardingFlow.key;
export const ONBOARDING_TEMP_IMAGES_KEY = DEVICE_KEYS.onboardingTempImages.key;
export const ONBOARDING_INITIAL_STEP_KEY = DEVICE_KEYS.onboardingInitialStep.key;
export const ONBOARDING_ANALYSIS_KEY = DEVICE_KEYS.onboardingFaceAnalysis.key;
export const ONBOARDING_FACE_SCAN_KEY = DEVICE_KEYS.onboardingFaceScan.key;
export const GENDER_KEY = DEVICE_KEYS.gender.key;
export const VARIANT_OVERRIDE_KEY = DEVICE_KEYS.variantOverride.key;
export const WATER_GOAL_KEY = DEVICE_KEYS.waterGoal.key;
export const WATER_INTAKE_PREFIX = DEVICE_KEYS.waterIntake.key;
export const ACTIVE_ROUTINES_KEY = DEVICE_KEYS.activeRoutines.key;
export const DAILY_COMPLETION_PREFIX = DEVICE_KEYS.dailyCompletion.key;
export const NOTIFICATION_TRACKING_KEY = DEVICE_KEYS.notificationTracking.key;
export const LAST_SCAN_DATE_KEY = DEVICE_KEYS.notificationLastScanDate.key;
export const PREFERRED_TIME_KEY = DEVICE_KEYS.notificationPreferredTime.key;
export const CHAT_SESSION_KEY = DEVICE_KEYS.chatSession.key;
export const COLOR_MODE_KEY = DEVICE_KEYS.colorMode.key;
export const HAS_OPENED_BEFORE_KEY = DEVICE_KEYS.hasOpenedBefore.key;
export const NOTIFICATION_PROMPTED_KEY = DEVICE_KEYS.notificationPermissionPrompted.key;
export const DEBUG_MODE_KEY = DEVICE_KEYS.debugMode.key;

/** The key of an onboarding step's answer record. */
export const onboardingAnswerKey = (stepId: string) => `${ONBOARDING_ANSWER_PREFIX}${stepId}`;

/** What a clean-up group removes: its keys, and every key that starts with one of its prefixes. */
export function cleanupGroupKeys(group: Exclude<CleanupGroup, 'kept'>): {
  fixed: string[];
  prefixes: string[];
} {
  const entries = Object.values(DEVICE_KEYS).filter((entry) => entry.group === group);
  const prefixes = entries.filter((entry) => entry.prefix).map((entry) => entry.key);
  // A key under one of the group's prefixes is found in the key list anyway.
  const fixed = entries
    .filter((entry) => !entry.prefix && !prefixes.some((start) => entry.key.startsWith(start)))
    .map((entry) => entry.key);
  return { fixed, prefixes };
}
