import { cleanupGroupKeys, type CleanupGroup } from './deviceKeys';
import { keyValue } from './keyValue';
import { logger } from './logger';

// What the device keeps about a user, in the groups that logout and account
// deletion wipe; `deviceKeys.ts` says which key belongs to which group. Keys by
// prefix are found in the key list taken when a group runs.

type Group = {
  fixed: readonly string[];
  prefixes: readonly string[];
  noun: string;
  failure: string;
};

function group(name: Exclude<CleanupGroup, 'kept'>, noun: string, failure: string): Group {
  return { ...cleanupGroupKeys(name), noun, failure };
}

const ONBOARDING = group('onboarding', 'onboarding keys', 'Error clearing onboarding data:');
const PREFERENCES = group(
  'preferences',
  'user preference keys',
  'Error clearing user preferences:',
);
const NOTIFICATIONS = group(
  'notifications',
  'notification keys',
  'Error clearing notification data:',
);
// Account deletion promises that all of the user's data goes: the stored coach
// conversation goes with it (logout keeps it).
const CONVERSATION = group(
  'conversation',
  'conversation keys',
  'Error clearing conversation data:',
);

async function clearGroup(group: Group): Promise<void> {
  try {
    const keys = [...group.fixed];
    if (group.prefixes.length > 0) {
      const all = await keyValue.getAllKeys();
      keys.push(...all.filter((key) => group.prefixes.some((prefix) => key.startsWith(prefix))));
    }
    await keyValue.multiRemove(keys);
    logger.info('Cleared', keys.length, group.noun);
  } catch (error) {
    logger.error(group.failure, error);
  }
}

export const clearOnboardingData = () => clearGroup(ONBOARDING);
export const clearUserPreferences = () => clearGroup(PREFERENCES);
export const clearNotificationData = () => clearGroup(NOTIFICATIONS);
export const clearConversationData = () => clearGroup(CONVERSATION);

export async function performLogoutCleanup(): Promise<void> {
  logger.info('Starting logout cleanup...');
  await clearOnboardingData();
  logger.info('Logout cleanup complete');
}

/**
 * Wipes the departing user's device data after the backend deleted the account.
 * Extra cleaners (the cached photo files) run beside the key groups.
 */
export async function performDeleteAccountCleanup(
  extra: readonly (() => Promise<void>)[] = [],
): Promise<void> {
  logger.info('Starting delete account cleanup...');
  await Promise.all([
    clearOnboardingData(),
    clearUserPreferences(),
    clearNotificationData(),
    clearConversationData(),
    ...extra.map((run) =>
      run().catch((error: unknown) => logger.error('Error clearing cached files:', error)),
    ),
  ]);
  logger.info('Delete account cleanup complete');
}
