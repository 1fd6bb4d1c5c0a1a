import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../design';
import { useTranslation } from '../i18n';
import { TabIcon } from './TabIcon';
import { TAB_LABEL_FONT, TABS } from './tabs';

const LABEL_SIZE = 10;
const LABEL_LINE = 14;
/**
 * The bar's default height leaves the label a line only as tall as its font, which cuts off
 * the descenders of "Ernährung". This one holds the top border, the item's padding (5 above
 * and below), the 28 of the icon and a full label line.
 */
const BAR_HEIGHT = 1 + 5 + 28 + LABEL_LINE + 5;

/** The browser has no native tab bar: the JavaScript one, with the same tabs. */
export function AppTabs() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.primary,
        tabBarStyle: {
          backgroundColor: theme.background,
          borderTopColor: theme.border,
          height: BAR_HEIGHT + insets.bottom,
        },
        // A phone's bar: the label under the icon, also in a wide window.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: {
          fontFamily: TAB_LABEL_FONT,
          fontSize: LABEL_SIZE,
          lineHeight: LABEL_LINE,
        },
      }}
    >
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
