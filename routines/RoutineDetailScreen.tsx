import { useLocalSearchParams } from 'expo-router';
import { ChevronLeft, Clock, Sparkles, Target } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DetailLoadingState,
  DetailPageLayout,
  Divider,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { textParam } from '../services/routeParams';
import { backToRoutines } from './BrowseRoutinesScreen';
import { getRoutineById } from './catalogue';
import { useCatalogueItem } from './useCatalogueItem';

/** One catalogue routine and its tasks; adding it to the daily checklist comes with the routine store. */
export function RoutineDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = textParam(params.id);
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Without an id there is nothing to read: the page stays in its loading view.
  const loaded = useCatalogueItem(id, getRoutineById, 'Error loading routine:');

  if (!loaded || loaded.id !== id) {
    return (
      <DetailLoadingState
        testID="routine-detail-loading"
        message={t('routineDetail.loadingRoutine')}
      />
    );
  }

  const routine = loaded.item;
  return (
    <DetailPageLayout testID="routine-detail-screen" paddingBottom={TAB_BAR_PADDING}>
      <Button
        testID="routine-detail-back"
        variant="ghost"
        icon={ChevronLeft}
        iconPosition="left"
        text={t('routineDetail.routines')}
        style={styles.back}
        onPress={backToRoutines}
      />
      {routine ? (
        <>
          <ThemedText weight="700" accessibilityRole="header" style={styles.name}>
            {routine.name}
          </ThemedText>
          {routine.description ? (
            <ThemedText muted style={styles.description}>
              {routine.description}
            </ThemedText>
          ) : null}
          <View style={styles.stats}>
            {routine.timeline ? (
              <View style={styles.stat}>
                <Clock size={16} color={theme.textSecondary} />
                <ThemedText secondary style={styles.statText}>
                  {routine.timeline}
                </ThemedText>
              </View>
            ) : null}
            <View style={styles.stat}>
              <Target size={16} color={theme.textSecondary} />
              <ThemedText secondary style={styles.statText}>
                {t('routineDetail.tasks', { count: routine.tasks.length })}
              </ThemedText>
            </View>
            {routine.difficulty ? (
              <View style={styles.stat}>
                <Sparkles size={16} color={theme.textSecondary} />
                <ThemedText secondary style={styles.statText}>
                  {routine.difficulty}
                </ThemedText>
              </View>
            ) : null}
          </View>
          <Divider style={styles.divider} />
          {routine.tasks.length > 0 ? (
            <Card testID="routine-detail-tasks">
              <ThemedText weight="600" style={[styles.cardHeading, { color: theme.textSecondary }]}>
                {t('routineDetail.whatYoullDo')}
              </ThemedText>
              {routine.tasks.map((task, index) => (
                <View key={task.id} style={styles.task}>
                  <View style={[styles.taskNumber, { backgroundColor: theme.primaryFill }]}>
                    <ThemedText weight="700" style={{ color: theme.primary }}>
                      {index + 1}
                    </ThemedText>
                  </View>
                  <View style={styles.taskText}>
                    <ThemedText weight="600">
                      {task.name}
                      {task.optional ? (
                        <ThemedText muted style={styles.optional}>
                          {` ${t('routineDetail.optional')}`}
                        </ThemedText>
                      ) : null}
                    </ThemedText>
                    {task.description ? (
                      <ThemedText muted style={styles.taskDescription}>
                        {task.description}
                      </ThemedText>
                    ) : null}
                  </View>
                </View>
              ))}
            </Card>
          ) : null}
        </>
      ) : (
        <ThemedText testID="routine-detail-not-found" muted style={styles.notFound}>
          {t('routineDetail.notFound')}
        </ThemedText>
      )}
    </DetailPageLayout>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginBottom: SP },
  name: { fontSize: 28, marginBottom: SP * 0.5 },
  description: { fontSize: TOKENS.fontSize.lg, lineHeight: 22 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: SP, marginTop: SP },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statText: { fontSize: TOKENS.fontSize.md },
  divider: { marginVertical: SP },
  cardHeading: {
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: SP * 0.75,
  },
  task: { flexDirection: 'row', gap: SP * 0.75, marginBottom: SP * 0.75 },
  taskNumber: {
    width: 28,
    height: 28,
    borderRadius: TOKENS.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskText: { flex: 1 },
  optional: { fontStyle: 'italic' },
  taskDescription: { fontSize: TOKENS.fontSize.md, marginTop: 2 },
  notFound: { fontSize: TOKENS.fontSize.lg, textAlign: 'center', marginTop: SP * 3 },
});
