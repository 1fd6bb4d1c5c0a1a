import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../design';
import { useTranslation } from '../i18n';

/** What the app shows while it starts: the session being restored or begun, the start route read. */
export function StartScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="start-screen" style={[styles.screen, { backgroundColor: theme.background }]}>
      <ActivityIndicator
        size="large"
        color={theme.primary}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
