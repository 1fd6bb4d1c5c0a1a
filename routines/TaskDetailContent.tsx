/*
 * Shows one task as a sheet: heading, a counter or a timer card according to its kind, steps,
 * products and a fixed action bar. useTaskSheet supplies the step position, the timer and the
 * lists derived from the task, while completion and count come in as props and change through the
 * callbacks. When the timer finishes, the celebration takes the place of the whole sheet until the
 * completion is reported.
 */
import { CircleCheck } from 'lucide-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge, DrawerHandle, SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { isCountableTask, isTimedTask, type RoutineTask } from './catalogue';
import { Celebration, ProductList, TaskCounter, TimerCard } from './TaskDetailSections';
import { enterAt } from './taskSheetEntrances';
import { taskSubtitle } from './taskFormat';
import { TaskSheetActions } from './TaskSheetActions';
import { TaskSheetSteps } from './TaskSheetSteps';
import { useTaskSheet } from './useTaskSheet';

export { TASK_SHEET_STAGGER } from './taskSheetEntrances';

export type TaskDetailContentProps = {
  task: RoutineTask;
  isCompleted: boolean;
  /**
   * Shown for countable tasks alone; the counter displays it as given, so the owner has to pass
   * the new value after each increment or decrement.
   */
  currentCount: number;
  /**
   * Reached by two paths: useTaskSheet gets it for the completion after the last step, and the
   * action bar for its buttons.
   */
  onComplete: () => void;
  onIncrement: () => void;
  onDecrement: () => void;
  /** "Mark Incomplete" is offered only with it. */
  onUncomplete?: () => void;
  /**
   * Records the completion without closing anything: used when the sheet goes away while
   * the completion after the last step is still waiting.
   */
  onRecordCompletion?: () => void;
};

/** One task's steps and the controls that complete it the way of its kind. */
export function TaskDetailContent({
  task,
  isCompleted,
  currentCount,
  onComplete,
  onIncrement,
  onDecrement,
  onUncomplete,
  onRecordCompletion,
}: TaskDetailContentProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Declared here, above the early return further down, because React needs the same hooks in the
  // same order on each render, including the one that shows the celebration.
  const [productsOpen, setProductsOpen] = useState(false);
  const sheet = useTaskSheet(task, onComplete, onRecordCompletion);
  const { steps, timer, stepDuration } = sheet;
  // Two separate checks: a task that is neither timed nor countable gets no card and goes straight
  // from the heading to its steps.
  const timed = isTimedTask(task);
  const countable = isCountableTask(task);

  // Replaces the content but not the component, so useTaskSheet stays mounted and its waiting
  // completion carries on behind the celebration. The test id is the same in both branches.
  if (timer.finished) {
    return (
      <View
        testID="task-detail-content"
        style={[styles.fill, { backgroundColor: theme.background }]}
      >
        <DrawerHandle />
        <Celebration value={sheet.celebration} />
      </View>
    );
  }

  // A countable task without a target counts to 1. The timer card's total is the step's duration,
  // or the whole task's when the step has none: a 3 s step gives 3, an untimed tip in a 14 s task
  // gives 14. The action bar sits outside the ScrollView, so its buttons stay in view however long
  // the steps are, and the bottom inset is added to its padding to clear the system's home area.
  return (
    <View testID="task-detail-content" style={[styles.fill, { backgroundColor: theme.background }]}>
      <DrawerHandle />
      <ScrollView
        testID="task-detail-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Animated.View entering={enterAt('header')} style={styles.header}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.name}>
            {task.name}
          </ThemedText>
          <ThemedText muted weight="600" testID="task-detail-subtitle" style={styles.subtitle}>
            {taskSubtitle(task, t)}
          </ThemedText>
        </Animated.View>

        {isCompleted ? (
          <Animated.View entering={enterAt('completedBadge')}>
            <Badge
              testID="task-detail-completed"
              variant="success"
              icon={CircleCheck}
              text={t('taskDetail.completed')}
            />
          </Animated.View>
        ) : null}

        {countable ? (
          <Animated.View entering={enterAt('timerCard')}>
            <TaskCounter
              count={currentCount}
              target={task.targetCount ?? 1}
              completed={isCompleted}
              onIncrement={onIncrement}
              onDecrement={onDecrement}
            />
          </Animated.View>
        ) : null}

        {timed ? (
          <Animated.View entering={enterAt('timerCard')}>
            <TimerCard
              remaining={timer.remaining}
              total={stepDuration > 0 ? stepDuration : task.totalDurationSeconds}
              index={timer.index}
              stepCount={steps.length}
            />
          </Animated.View>
        ) : null}

        <TaskSheetSteps
          taskId={task.id}
          timed={timed}
          countable={countable}
          steps={steps}
          index={timer.index}
          current={sheet.current}
          upcoming={sheet.upcoming}
        />

        {sheet.products.length > 0 ? (
          <Animated.View entering={enterAt('products')}>
            <ProductList
              products={sheet.products}
              open={productsOpen}
              onToggle={() => setProductsOpen((open) => !open)}
            />
          </Animated.View>
        ) : null}
      </ScrollView>

      <Animated.View
        entering={enterAt('actionBar')}
        testID="task-action-bar"
        style={[
          styles.actionBar,
          { borderTopColor: theme.divider, paddingBottom: insets.bottom + SP },
        ]}
      >
        <TaskSheetActions
          timed={timed}
          isCompleted={isCompleted}
          timer={timer}
          stepDuration={stepDuration}
          lastStep={sheet.lastStep}
          onComplete={onComplete}
          onUncomplete={onUncomplete}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The header's right padding keeps a long task name out of the top right corner. The action bar's
 * bottom padding is missing here because it depends on the device's inset and is set inline, as
 * are the theme colours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SP, paddingTop: SP * 1.5, gap: SP },
  header: { gap: 4, paddingRight: 44 },
  name: { fontSize: 24, lineHeight: 30 },
  subtitle: {
    fontSize: TOKENS.fontSize.sm,
    letterSpacing: TOKENS.letterSpacing.wide,
    textTransform: 'uppercase',
  },
  actionBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SP,
    paddingTop: SP,
    gap: SP * 0.5,
  },
});
