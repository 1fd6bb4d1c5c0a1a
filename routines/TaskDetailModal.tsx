import { useLocalSearchParams } from 'expo-router';
import { CheckCircle2, X } from 'lucide-react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Badge,
  Button,
  DetailLoadingState,
  DrawerHandle,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import { getTaskById } from './catalogue';
import { useCatalogueItem } from './useCatalogueItem';

type TaskDetailParams = {
  taskId?: string | string[];
  isCompleted?: string | string[];
  currentCount?: string | string[];
};

/** The count a route hands over: a whole, non-negative number; anything else counts 0. */
export function parseTaskCount(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isNaN(parsed) || parsed < 0 ? 0 : parsed;
}

function closeTaskDetail() {
  backOrReplace('/(routine)', 'dismissTo');
}

/** The sheet of one task and its steps; the step timer and counter come with the routine store. */
export function TaskDetailModal() {
  const params = useLocalSearchParams<TaskDetailParams>();
  const taskId = textParam(params.taskId);
  const isCompleted = textParam(params.isCompleted) === 'true';
  const currentCount = parseTaskCount(textParam(params.currentCount));
  const { theme } = useTheme();
  const { t } = useTranslation();
  const loaded = useCatalogueItem(taskId, getTaskById, 'Error loading task:');

  if (taskId && (!loaded || loaded.id !== taskId)) {
    return <DetailLoadingState testID="task-detail-loading" message={t('common.loading')} />;
  }

  const task = taskId ? (loaded?.item ?? null) : null;
  if (!task) {
    return (
      <View
        testID="task-detail-screen"
        style={[styles.fill, { backgroundColor: theme.background }]}
      >
        <DrawerHandle />
        <SafeAreaView style={styles.centered}>
          <ThemedText testID="task-detail-not-found" muted style={styles.notFound}>
            {t('taskDetail.notFound')}
          </ThemedText>
          <Button
            testID="task-detail-close"
            text={t('taskDetail.close')}
            onPress={closeTaskDetail}
          />
        </SafeAreaView>
      </View>
    );
  }

  const target = task.targetCount ?? 1;
  const countable = task.type === 'countable';
  // Steps without text are neither listed nor timed.
  const steps = task.steps.filter((step) => step.text.trim() !== '');
  return (
    <View testID="task-detail-screen" style={[styles.fill, { backgroundColor: theme.background }]}>
      <DrawerHandle />
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.header}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.name} numberOfLines={2}>
            {task.name}
          </ThemedText>
          <Button
            testID="task-detail-close"
            variant="ghost"
            size="icon"
            icon={X}
            iconColor={theme.foreground}
            accessibilityLabel={t('taskDetail.close')}
            onPress={closeTaskDetail}
          />
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {isCompleted ? (
            <Badge
              testID="task-detail-completed"
              variant="success"
              icon={CheckCircle2}
              text={t('taskDetail.completed')}
              style={styles.badge}
            />
          ) : null}
          {task.description ? (
            <ThemedText secondary style={styles.description}>
              {task.description}
            </ThemedText>
          ) : null}
          {steps.map((step, index) => (
            <View key={step.id} style={styles.step}>
              <ThemedText weight="700" style={[styles.stepNumber, { color: theme.primary }]}>
                {index + 1}
              </ThemedText>
              <ThemedText style={styles.stepText}>{step.text}</ThemedText>
            </View>
          ))}
          {countable ? (
            <View style={styles.counter}>
              <ThemedText testID="task-detail-count" weight="800" style={styles.count}>
                {`${currentCount}/${target}`}
              </ThemedText>
              {currentCount >= target ? (
                <ThemedText weight="600" style={{ color: theme.success }}>
                  {t('taskDetail.targetReached')}
                </ThemedText>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SP, padding: SP },
  notFound: { fontSize: TOKENS.fontSize.lg, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.5,
    paddingHorizontal: SP,
    paddingTop: SP,
  },
  name: { flex: 1, fontSize: 24 },
  content: { padding: SP, gap: SP },
  badge: { marginBottom: 0 },
  description: { fontSize: TOKENS.fontSize.lg, lineHeight: 22 },
  step: { flexDirection: 'row', gap: SP * 0.75 },
  stepNumber: { width: 20, fontSize: TOKENS.fontSize.lg },
  stepText: { flex: 1, fontSize: TOKENS.fontSize.lg, lineHeight: 22 },
  counter: { alignItems: 'center', gap: 4, paddingVertical: SP },
  count: { fontSize: 40 },
});
