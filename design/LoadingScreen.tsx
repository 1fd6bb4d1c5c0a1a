import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { useTheme } from './ThemeProvider';

export interface LoadingScreenProps {
  testID: string;
  spinnerTestID?: string;
}

/** A spinner in the middle of the app's background, while what a screen needs is on its way. */
export function LoadingScreen({ testID, spinnerTestID }: LoadingScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.centred, { backgroundColor: theme.background }]}>
      <ActivityIndicator
        size="large"
        color={theme.primary}
        accessibilityLabel={t('common.loading')}
        testID={spinnerTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
