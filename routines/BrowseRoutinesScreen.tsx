import { ChevronLeft } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { Button, Divider, EmptyState, PageLayout, SP, ThemedText } from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';

export function backToRoutines() {
  backOrReplace('/(tabs)/(routine)');
}

/** The routine catalogue; its grid, filter and recommendation come with the routine store. */
export function BrowseRoutinesScreen() {
  const { t } = useTranslation();
  return (
    <PageLayout testID="browse-routines-screen">
      <Button
        testID="browse-back"
        variant="ghost"
        icon={ChevronLeft}
        iconPosition="left"
        text={t('routine.title')}
        style={styles.back}
        onPress={backToRoutines}
      />
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {t('routine.findYourPerfectRoutine')}
      </ThemedText>
      <ThemedText muted style={styles.subtitle}>
        {t('routine.chooseRoutines')}
      </ThemedText>
      <Divider style={styles.divider} />
      <EmptyState
        testID="browse-empty"
        title={t('routine.noRoutinesFound')}
        description={t('routine.tryDifferentMetric')}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginBottom: SP * 0.5 },
  title: { fontSize: 28, marginBottom: 4 },
  subtitle: { fontSize: 14 },
  divider: { marginVertical: SP },
});
