import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { useTheme } from '../design';
import { useTranslation } from '../i18n';
import { TAB_LABEL_FONT, TABS } from './tabs';

/**
 * The phone's own bottom tab bar. The Material bar draws no top border, so the theme's border
 * colour has no place here; its active indicator takes the primary's light fill instead of the
 * wallpaper colours the system would pick.
 */
export function AppTabs() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <NativeTabs
      backgroundColor={theme.background}
      tintColor={theme.primary}
      iconColor={{ default: theme.textMuted, selected: theme.primary }}
      labelStyle={{
        default: { color: theme.textMuted, fontFamily: TAB_LABEL_FONT },
        selected: { color: theme.primary, fontFamily: TAB_LABEL_FONT },
      }}
      indicatorColor={theme.primaryFill}
      rippleColor={theme.primaryFill}
      labelVisibilityMode="labeled"
    >
      {TABS.map((tab) => (
        <NativeTabs.Trigger
          key={tab.name}
          name={tab.name}
          testID={tab.testID}
          accessibilityLabel={t(tab.label)}
        >
          <NativeTabs.Trigger.Icon
            src={<NativeTabs.Trigger.VectorIcon family={MaterialCommunityIcons} name={tab.icon} />}
          />
          <NativeTabs.Trigger.Label>{t(tab.label)}</NativeTabs.Trigger.Label>
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
