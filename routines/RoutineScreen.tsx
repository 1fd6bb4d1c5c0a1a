import { router } from 'expo-router';
import { Compass } from 'lucide-react-native';

import { EmptyState, PageHeader, PageLayout, haptics, useTheme } from '../design';
import { useTranslation } from '../i18n';

export function openBrowseRoutines() {
  haptics.light();
  router.push('/(routine)/browse');
}

/** The routine tab; today's timeline of the active routines joins it with the routine store. */
export function RoutineScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <PageLayout testID="routine-screen">
      <PageHeader
        title={t('routine.title')}
        actionButton={{
          testID: 'routine-browse',
          label: t('routine.browse'),
          icon: <Compass size={18} color={theme.textOnPrimary} />,
          onPress: openBrowseRoutines,
        }}
      />
      <EmptyState
        testID="routine-empty"
        title={t('routine.noActiveRoutines')}
        description={t('routine.noActiveRoutinesDesc')}
        actionLabel={t('routine.browseRoutines')}
        onActionPress={openBrowseRoutines}
      />
    </PageLayout>
  );
}
