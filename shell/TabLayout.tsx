import { Stack, Tabs } from 'expo-router';
import { useCallback } from 'react';

import { useTheme } from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { notifications, useNotifications, createSetupNotifications } from '../reminders';
import { useAuth } from '../services/AuthProvider';
import { useReminderTopUp } from './reminderTopUp';
import { TabIcon, type TabIconName } from './TabIcon';

const TABS: readonly { name: string; icon: TabIconName; label: TextKey }[] = [
  { name: '(home)', icon: 'home', label: 'tabs.home' },
  { name: '(chat)', icon: 'chat', label: 'tabs.chat' },
  { name: '(routine)', icon: 'clipboard-check', label: 'tabs.routine' },
  { name: '(nutrition)', icon: 'water', label: 'tabs.nutrition' },
  { name: '(scan)', icon: 'camera', label: 'tabs.scan' },
];

const cancelAllScheduled = () => notifications.cancelAll();

export function TabLayout() {
  const { user } = useAuth();
  const { scheduleNotification, permissionStatus } = useNotifications();
  const { theme } = useTheme();
  const { t } = useTranslation();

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

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.primary,
        tabBarStyle: { backgroundColor: theme.background, borderTopColor: theme.border },
        tabBarLabelStyle: { fontFamily: 'OpenRunde-Semibold' },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            tabBarButtonTestID: `tab-${tab.name.slice(1, -1)}`,
            tabBarAccessibilityLabel: t(tab.label),
            tabBarIcon: ({ color, size }) => <TabIcon name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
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
