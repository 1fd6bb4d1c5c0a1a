/*
 * Shows one task in a sheet, looked up in the routine store by the id taken from the route.
 * Rendering tries three outcomes in order: a loading state while the store may still supply the
 * task, a not-found page with a close button, and the task content itself. The content reads its
 * completion and count from the store at each render and sends presses back as store calls, so
 * this component keeps no state of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  DetailLoadingState,
  DrawerHandle,
  FixedPageLayout,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import { isTimedTask } from './catalogue';
import { useRoutines } from './RoutineProvider';
import type { TaskDetailParams } from './routineNavigation';
import { TaskDetailContent } from './TaskDetailContent';

/**
 * A search parameter may be absent, one string or a list of strings, which is why the id goes
 * through textParam before it is used.
 */
type RouteParams = { [K in keyof TaskDetailParams]?: string | string[] };

export function closeTaskDetail() {
  backOrReplace('/(routine)', 'dismissTo');
}

/**
 * The sheet of one of today's tasks. Its completion and count come from the routine store,
 * so the timeline behind it follows every change; the route's `isCompleted` and
 * `currentCount` are only what the timeline saw when it opened the sheet.
 */
export function TaskDetailModal() {
  const params = useLocalSearchParams<RouteParams>();
  const taskId = textParam(params.taskId);
  const { theme } = useTheme();
  const { t } = useTranslation();
  const store = useRoutines();
  // Without an id the store is not asked, and the undefined task leads to the not-found page even
  // while the store is still loading.
  const task = taskId ? store.getTaskById(taskId) : undefined;

  if (!task) {
    // A deep link can arrive before the store has loaded the active routines.
    if (taskId && store.loading) {
      return <DetailLoadingState testID="task-detail-loading" message={t('common.loading')} />;
    }
    return (
      <FixedPageLayout testID="task-detail-screen" edges="modal" contentStyle={styles.centered}>
        <DrawerHandle />
        <ThemedText testID="task-detail-not-found" muted style={styles.notFound}>
          {t('taskDetail.notFound')}
        </ThemedText>
        <Button testID="task-detail-close" text={t('taskDetail.close')} onPress={closeTaskDetail} />
      </FixedPageLayout>
    );
  }

  // Defined after the early returns, so the task is known to exist here. The kind of task picks
  // the store call.
  const record = () =>
    isTimedTask(task) ? store.completeTimedTask(task.id) : store.toggleTask(task.id);

  return (
    <FixedPageLayout testID="task-detail-screen">
      <View style={styles.fill}>
        <TaskDetailContent
          task={task}
          isCompleted={store.isTaskCompleted(task.id)}
          currentCount={store.getTaskCount(task.id)}
          onComplete={() => {
            // The result is not awaited: the sheet closes at once, while the store call may still
            // be running.
            void record();
            closeTaskDetail();
          }}
          onRecordCompletion={() => void record()}
          onIncrement={() => void store.incrementTaskCount(task.id)}
          onDecrement={() => void store.decrementTaskCount(task.id)}
          onUncomplete={() => void store.toggleTask(task.id)}
        />
        <View style={styles.closeArea}>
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
      </View>
    </FixedPageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center', gap: SP, padding: SP },
  notFound: { fontSize: TOKENS.fontSize.lg, textAlign: 'center' },
  closeArea: { position: 'absolute', top: SP * 0.75, right: SP * 0.5 },
});
