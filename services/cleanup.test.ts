/*
 * Fills the device store with sample keys, runs the logout or account-deletion clean-up, and
 * checks which keys survive and what is logged. Every test starts from the same refilled store,
 * and the log spy is shared, so its calls are cleared each time. The last tests cover an empty
 * store and a storage failure in one group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { performDeleteAccountCleanup, performLogoutCleanup } from './cleanup';

/**
 * Mixes keys that the clean-ups remove with four that survive even account deletion, such as the
 * colour mode. Dated keys like `waterIntake_2026-12-29` stand for those found by prefix.
 */
const seed = {
  onboardingComplete: 'true',
  onboarding_step: '3',
  onboarding_flow: 'v1',
  'onboarding:gender': '{"gender":"FEMALE"}',
  'onboarding:variantOverride': 'b',
  'onboarding:face_analysis': '{}',
  waterGoal: '3',
  'waterIntake_2026-12-29': '1.5',
  active_routines: '[]',
  'daily_completion_2026-12-30': '{}',
  notification_tracking: '{}',
  'chat:session': '{"messages":[]}',
  'app:colorMode': 'light',
  'app:hasOpenedBefore': 'true',
  enable_debug_mode: 'true',
  notification_permission_prompted: 'true',
};

/**
 * Sorted because the store promises no order; the expected lists are sorted the same way.
 */
async function keys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('local clean-up', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(seed));
    log.mockClear();
  });

  test('logout removes the onboarding group only', async () => {
    await performLogoutCleanup();
    expect(await keys()).toEqual(
      [
        'waterGoal',
        'waterIntake_2026-12-29',
        'active_routines',
        'daily_completion_2026-12-30',
        'notification_tracking',
        'chat:session',
        'app:colorMode',
        'app:hasOpenedBefore',
        'enable_debug_mode',
        'notification_permission_prompted',
      ].sort(),
    );
    // Three fixed keys plus three found by prefix.
    expect(log).toHaveBeenCalledWith('Cleared', 6, 'onboarding keys');
  });

  test('account deletion also removes preferences, reminders, the conversation and cached photos', async () => {
    const clearPhotos = jest.fn(async () => undefined);
    await performDeleteAccountCleanup([clearPhotos]);
    expect(await keys()).toEqual(
      [
        'app:colorMode',
        'app:hasOpenedBefore',
        'enable_debug_mode',
        'notification_permission_prompted',
      ].sort(),
    );
    expect(clearPhotos).toHaveBeenCalledTimes(1);
  });

  test('an empty store still logs the fixed counts', async () => {
    await AsyncStorage.clear();
    await performDeleteAccountCleanup();
    // Fixed keys are counted whether or not they exist, so the numbers say how many removals were
    // asked for, not how many entries were there.
    expect(log).toHaveBeenCalledWith('Cleared', 3, 'onboarding keys');
    expect(log).toHaveBeenCalledWith('Cleared', 2, 'user preference keys');
    expect(log).toHaveBeenCalledWith('Cleared', 3, 'notification keys');
  });

  test('a failing group is logged and the others still run', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first key listing fails; later listings reach the store again.
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    // Each group catches its own failure, so the caller sees a normal finish even though one group
    // was not wiped.
    await expect(performDeleteAccountCleanup()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Error clearing/), expect.any(Error));
    // The reminder data is gone, which shows that its group ran despite the failure.
    expect(await AsyncStorage.getItem('notification_tracking')).toBeNull();
    spy.mockRestore();
    error.mockRestore();
  });
});
