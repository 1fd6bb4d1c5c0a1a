/*
 * Builds the browser's tabs from the shared TABS list: each entry becomes a screen whose options
 * carry its translated label, test id and icon, and the navigator passes these on to WebTabBar for
 * drawing.
 */
import { Tabs } from 'expo-router';

import { useTranslation } from '../i18n';
import { TabIcon } from './TabIcon';
import { TABS } from './tabs';
import { WebTabBar } from './WebTabBar';

/**
 * Defined outside the component so that the navigator gets the same function on each render.
 */
const renderBar = (props: Parameters<typeof WebTabBar>[0]) => <WebTabBar {...props} />;

/** The browser has no native tab bar: the app draws its own, with the same tabs. */
export function AppTabs() {
  const { t } = useTranslation();
  return (
    <Tabs tabBar={renderBar} screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            tabBarButtonTestID: tab.testID,
            tabBarAccessibilityLabel: t(tab.label),
            tabBarIcon: ({ color, size }) => <TabIcon name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
