import { keyValue, ONBOARDING_COMPLETE_KEY } from './keyValue';

// What the device keeps about a user, in the groups that logout and account
// deletion wipe. Keys by prefix are found in the key list taken when a group runs.

type Group = {
  fixed: readonly string[];
  prefixes: readonly string[];
  noun: string;
  failure: string;
};

const ONBOARDING: Group = {
  fixed: [ONBOARDING_COMPLETE_KEY, 'onboarding_step', 'onboarding_flow'],
  prefixes: ['onboarding:'],
  noun: 'onboarding keys',
  failure: 'Error clearing onboarding data:',
};

const PREFERENCES: Group = {
  fixed: ['waterGoal', 'active_routines'],
  prefixes: ['waterIntake_', 'daily_completion_'],
  noun: 'user preference keys',
  failure: 'Error clearing user preferences:',
};

const NOTIFICATIONS: Group = {
  fixed: ['notification_preferred_time', 'notification_last_scan_date', 'notification_tracking'],
  prefixes: [],
  noun: 'notification keys',
  failure: 'Error clearing notification data:',
};

// Account deletion promises that all of the user's data goes: the stored coach
// conversation goes with it (logout keeps it).
const CONVERSATION: Group = {
  fixed: ['chat:session'],
  prefixes: [],
  noun: 'conversation keys',
  failure: 'Error clearing conversation data:',
};

async function clearGroup(group: Group): Promise<void> {
  try {
    const keys = [...group.fixed];
    if (group.prefixes.length > 0) {
      const all = await keyValue.getAllKeys();
      keys.push(...all.filter((key) => group.prefixes.some((prefix) => key.startsWith(prefix))));
    }
    await keyValue.multiRemove(keys);
    console.log('Cleared', keys.length, group.noun);
  } catch (error) {
    console.error(group.failure, error);
  }
}

export const clearOnboardingData = () => clearGroup(ONBOARDING);
export const clearUserPreferences = () => clearGroup(PREFERENCES);
export const clearNotificationData = () => clearGroup(NOTIFICATIONS);
export const clearConversationData = () => clearGroup(CONVERSATION);

export async function performLogoutCleanup(): Promise<void> {
  console.log('Starting logout cleanup...');
  await clearOnboardingData();
  console.log('Logout cleanup complete');
}

/**
 * Wipes the departing user's device data after the backend deleted the account.
 * Extra cleaners (the cached photo files) run beside the key groups.
 */
export async function performDeleteAccountCleanup(
  extra: readonly (() => Promise<void>)[] = [],
): Promise<void> {
  console.log('Starting delete account cleanup...');
  await Promise.all([
    clearOnboardingData(),
    clearUserPreferences(),
    clearNotificationData(),
    clearConversationData(),
    ...extra.map((run) =>
      run().catch((error: unknown) => console.error('Error clearing cached files:', error)),
    ),
  ]);
  console.log('Delete account cleanup complete');
}
