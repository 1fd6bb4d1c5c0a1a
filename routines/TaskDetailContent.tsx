import { Check, CircleCheck, Pause, Play, SkipForward, Undo2 } from 'lucide-react-native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Badge,
  Button,
  DrawerHandle,
  fadeInRising,
  haptics,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { isCountableTask, isTimedTask, type RoutineTask } from './catalogue';
import {
  Celebration,
  CurrentStepCard,
  ProductList,
  SectionTitle,
  StepListCard,
  TaskCounter,
  TimerCard,
  UpcomingSteps,
  useCelebrationValue,
} from './TaskDetailSections';
import { taskProducts, taskSubtitle, visibleSteps } from './taskFormat';
import { useStepTimer } from './useStepTimer';

export type TaskDetailContentProps = {
  task: RoutineTask;
  isCompleted: boolean;
  currentCount: number;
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

/** Entrance delays of the sheet's blocks, in ms. */
export const TASK_SHEET_STAGGER = {
  header: 0,
  completedBadge: 50,
  timerCard: 100,
  currentStepTitle: 150,
  currentStepCard: 200,
  upcomingSteps: 250,
  products: 300,
  actionBar: 350,
} as const;

const enter = (delay: number) => fadeInRising(400, delay);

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
  const steps = useMemo(() => visibleSteps(task), [task]);
  const products = useMemo(() => taskProducts(task), [task]);
  const durations = useMemo(() => steps.map((step) => step.durationSeconds ?? 0), [steps]);
  const [productsOpen, setProductsOpen] = useState(false);

  const timed = isTimedTask(task);
  const countable = isCountableTask(task);
  const target = task.targetCount ?? 1;
  const timer = useStepTimer({
    taskId: task.id,
    durations,
    onComplete,
    onCompleteUnattended: () => onRecordCompletion?.(),
  });
  const celebration = useCelebrationValue(timer.finished);

  if (timer.finished) {
    return (
      <View
        testID="task-detail-content"
        style={[styles.fill, { backgroundColor: theme.background }]}
      >
        <DrawerHandle />
        <Celebration value={celebration} />
      </View>
    );
  }

  const current = steps[timer.index];
  const upcoming = steps.slice(timer.index + 1);
  const stepDuration = durations[timer.index] ?? 0;
  const lastStep = timer.index + 1 >= steps.length;

  return (
    <View testID="task-detail-content" style={[styles.fill, { backgroundColor: theme.background }]}>
      <DrawerHandle />
      <ScrollView
        testID="task-detail-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Animated.View entering={enter(TASK_SHEET_STAGGER.header)} style={styles.header}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.name}>
            {task.name}
          </ThemedText>
          <ThemedText muted weight="600" testID="task-detail-subtitle" style={styles.subtitle}>
            {taskSubtitle(task, t)}
          </ThemedText>
        </Animated.View>

        {isCompleted ? (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.completedBadge)}>
            <Badge
              testID="task-detail-completed"
              variant="success"
              icon={CircleCheck}
              text={t('taskDetail.completed')}
            />
          </Animated.View>
        ) : null}

        {countable ? (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.timerCard)}>
            <TaskCounter
              count={currentCount}
              target={target}
              completed={isCompleted}
              onIncrement={onIncrement}
              onDecrement={onDecrement}
            />
          </Animated.View>
        ) : null}

        {timed ? (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.timerCard)}>
            <TimerCard
              remaining={timer.remaining}
              total={stepDuration > 0 ? stepDuration : task.totalDurationSeconds}
              index={timer.index}
              stepCount={steps.length}
            />
          </Animated.View>
        ) : null}

        {timed && current ? (
          <>
            <Animated.View entering={enter(TASK_SHEET_STAGGER.currentStepTitle)}>
              <SectionTitle text={t('taskDetail.currentStep')} />
            </Animated.View>
            {/* Keyed by the step, so the card enters anew at every step. */}
            <Animated.View
              key={`step-${timer.index}`}
              entering={enter(TASK_SHEET_STAGGER.currentStepCard)}
            >
              <CurrentStepCard step={current} />
            </Animated.View>
          </>
        ) : (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.currentStepTitle)} style={styles.list}>
            {countable && steps.length > 0 ? (
              <SectionTitle text={t('taskDetail.howToDoIt')} />
            ) : null}
            {steps.map((step, index) => (
              <StepListCard key={step.id} step={step} number={index + 1} />
            ))}
          </Animated.View>
        )}

        {timed && upcoming.length > 0 ? (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.upcomingSteps)}>
            <UpcomingSteps key={task.id} steps={upcoming} firstNumber={timer.index + 2} />
          </Animated.View>
        ) : null}

        {products.length > 0 ? (
          <Animated.View entering={enter(TASK_SHEET_STAGGER.products)}>
            <ProductList
              products={products}
              open={productsOpen}
              onToggle={() => setProductsOpen((open) => !open)}
            />
          </Animated.View>
        ) : null}
      </ScrollView>

      <Animated.View
        entering={enter(TASK_SHEET_STAGGER.actionBar)}
        testID="task-action-bar"
        style={[
          styles.actionBar,
          { borderTopColor: theme.divider, paddingBottom: insets.bottom + SP },
        ]}
      >
        {isCompleted && onUncomplete ? (
          <Button
            testID="task-mark-incomplete"
            variant="outline"
            icon={Undo2}
            iconPosition="left"
            text={t('taskDetail.markIncomplete')}
            onPress={() => {
              haptics.medium();
              onUncomplete();
            }}
          />
        ) : timed ? (
          <>
            {stepDuration > 0 ? (
              <View style={styles.row}>
                <Button
                  testID="task-timer-toggle"
                  style={styles.twoThirds}
                  icon={timer.running ? Pause : Play}
                  iconPosition="left"
                  text={timer.running ? t('taskDetail.pause') : t('taskDetail.start')}
                  onPress={() => {
                    haptics.medium();
                    timer.toggle();
                  }}
                />
                <Button
                  testID="task-timer-skip"
                  style={styles.oneThird}
                  variant="outline"
                  text={t('taskDetail.skip')}
                  onPress={() => {
                    haptics.medium();
                    timer.endStep();
                  }}
                />
              </View>
            ) : (
              <Button
                testID="task-timer-next"
                icon={lastStep ? Check : SkipForward}
                iconPosition="left"
                text={lastStep ? t('common.done') : t('taskDetail.nextStep')}
                onPress={() => {
                  haptics.medium();
                  timer.endStep();
                }}
              />
            )}
            <Button
              testID="task-mark-all-complete"
              variant="ghost"
              icon={Check}
              iconPosition="left"
              text={t('taskDetail.markAllComplete')}
              onPress={() => {
                haptics.success();
                timer.stop();
                onComplete();
              }}
            />
          </>
        ) : (
          <Button
            testID="task-mark-complete"
            icon={Check}
            iconPosition="left"
            text={t('taskDetail.markComplete')}
            onPress={onComplete}
          />
        )}
      </Animated.View>
    </View>
  );
}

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
  list: { gap: SP * 0.75 },
  actionBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SP,
    paddingTop: SP,
    gap: SP * 0.5,
  },
  row: { flexDirection: 'row', gap: SP * 0.75 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
