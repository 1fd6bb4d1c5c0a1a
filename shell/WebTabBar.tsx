import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../design';
import { TAB_LABEL_FONT } from './tabs';

const LABEL_SIZE = 10;
const LABEL_LINE = 14;
const ICON_SIZE = 25;
const ICON_BOX = { width: 31, height: 28 };
const ITEM_PADDING = 5;
/**
 * A line as tall as the label's font would cut off the descenders of "Ernährung": the bar holds
 * the top border, the item's padding above and below, the icon's box and a full label line.
 */
const BAR_HEIGHT = 1 + ITEM_PADDING + ICON_BOX.height + LABEL_LINE + ITEM_PADDING;

/**
 * The browser's tab bar, drawn by the app: each tab a button with the icon, title, test id and
 * accessible name its screen's options give, the label under the icon as on a phone. A press
 * goes through the navigator's tab press (so a tab's own stack can answer it), then to the tab.
 */
export function WebTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { theme } = useTheme();
  // The unselected tabs in the text colour at half strength.
  const idle = `${theme.foreground}80`;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.background,
          borderTopColor: theme.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key]!;
        const focused = state.index === index;
        const color = focused ? theme.primary : idle;
        const label = options.title ?? route.name;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.item}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            </View>
            <Text numberOfLines={1} style={[styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', padding: ITEM_PADDING },
  icon: { ...ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: TAB_LABEL_FONT,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
