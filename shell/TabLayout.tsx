import { Stack } from 'expo-router';
import { useCallback } from 'react';

import { notifications, useNotifications, createSetupNotifications } from '../reminders';
import { useAuth } from '../services/AuthProvider';
import { AppTabs } from './AppTabs';
import { useReminderTopUp } from './reminderTopUp';

const cancelAllScheduled = () => notifications.cancelAll();

export function TabLayout() {
  const { user } = useAuth();
  const { scheduleNotification, permissionStatus } = useNotifications();

  const userId = user?.id ?? null;
  const build = useCallback(
    (onComplete: () => void) =>
      createSetupNotifications({ userId, scheduleNotification, onComplete }),
    // A new user value (sign-in, token renewal) or a newly granted permission
    // rebuilds the top-up, which runs it at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, scheduleNotification, permissionStatus],
  );
  useReminderTopUp(userId !== null, build, cancelAllScheduled);

  return <AppTabs />;
}

const noHeader = { headerShown: false } as const;

/** The header-less stack of a tab group that holds its index screen alone. */
function IndexStack() {
  return (
    <Stack screenOptions={noHeader}>
      <Stack.Screen name="index" />
    </Stack>
  );
}

/** The home and scans tabs (one layout, two groups). */
export const ScanLayout = IndexStack;
export const ChatLayout = IndexStack;
export const FoodWaterLayout = IndexStack;

/** The routine tab: its index, the catalogue and a routine's detail. */
export function RoutineLayout() {
  return <Stack screenOptions={noHeader} />;
}
