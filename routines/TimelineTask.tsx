/*
 * Draws one task as a timeline row, with a node on a vertical rail and the name and action beside
 * it. The rules module decides twice: timelineAction says what to show for the task's kind and
 * state, and actionPress says what a press on that action does. A press elsewhere on the row opens
 * the detail. The row keeps no state, so completion and count change only when the parent passes
 * new props.
 */
import { Check, ChevronRight, Play, Plus, Timer, Zap } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Badge,
  Button,
  haptics,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  Passive,
  PassThrough,
  PressableSurface,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import { isCountableTask, isTimedTask, type RoutineTask } from './catalogue';
import { actionPress, timelineAction } from './timelineRules';

export type TimelineTaskProps = {
  task: RoutineTask;
  isActive: boolean;
  isCompleted: boolean;
  isLast: boolean;
  /**
   * Taken as 0 when absent, so a counter without a recorded count starts from zero.
   */
  currentCount?: number;
  onToggle: () => void;
  onOpenDetail: (task: RoutineTask) => void;
  /**
   * Whether this is given matters as well as what it does: actionPress is told if the row can
   * count by itself and chooses the press accordingly.
   */
  onIncrement?: () => void;
};

/**
 * Width of the rail and size of the node in one number, so the node fills the rail and the
 * connecting line stays centred under it. Half of it, 16, is the radius that makes the node a
 * circle.
 */
const NODE = 32;

/** One row of today's timeline: its node, name and the action its kind and state allow. */
export function TimelineTask({
  task,
  isActive,
  isCompleted,
  isLast,
  currentCount = 0,
  onToggle,
  onOpenDetail,
  onIncrement,
}: TimelineTaskProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Tagged by kind: a timed action carries minutes, a counter carries its count and target, and
  // each has its own flag for showing a button. The JSX below must test the kind before it reads
  // those fields.
  const action = timelineAction(task, { isActive, isCompleted, count: currentCount });

  // Shared by the start, complete and plus buttons. The button pressed does not pick the outcome;
  // actionPress does, from the task and the presence of onIncrement.
  const pressAction = () => {
    haptics.medium();
    switch (actionPress(task, onIncrement !== undefined)) {
      case 'increment':
        // The optional call satisfies the type checker, which cannot link this case to the check
        // made in the switch expression.
        onIncrement?.();
        break;
      case 'open':
        onOpenDetail(task);
        break;
      case 'toggle':
        onToggle();
        break;
    }
  };

  // Timed is tested before countable, so a task that is both gets the timer icon. The icon appears
  // only until completion, when a check mark replaces it.
  const KindIcon = isTimedTask(task) ? Timer : isCountableTask(task) ? Plus : Zap;
  // Completion is tested before activity, so a task that is both shows the filled success node
  // without the glow. The zero shadow offset spreads the glow evenly around an active node;
  // elevation is the Android counterpart, since the other shadow settings mainly serve iOS.
  const nodeLook = isCompleted
    ? { borderColor: theme.success, backgroundColor: theme.success }
    : isActive
      ? {
          borderColor: theme.primary,
          backgroundColor: theme.background,
          shadowColor: theme.primary,
          shadowOpacity: 0.6,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 0 },
          elevation: 4,
        }
      : { borderColor: theme.border, backgroundColor: theme.background };

  // The whole row is pressable, and its action buttons sit inside it with their own handlers. Its
  // label is the task name alone, so completion and activity reach a screen reader through the
  // checked and selected states.
  return (
    <PressableSurface
      testID={`timeline-task-${task.id}`}
      accessibilityLabel={task.name}
      accessibilityState={{ checked: isCompleted, selected: isActive }}
      onPress={() => {
        // Opening the detail gives a lighter haptic than the action buttons do.
        haptics.light();
        onOpenDetail(task);
      }}
    >
      <PassThrough style={styles.row}>
        <Passive style={styles.rail}>
          <View testID={`timeline-node-${task.id}`} style={[styles.node, nodeLook]}>
            {isCompleted ? (
              <Check size={16} color={theme.textOnPrimary} strokeWidth={3} />
            ) : (
              <KindIcon
                size={14}
                color={isActive ? theme.primary : theme.textMuted}
                strokeWidth={2.5}
              />
            )}
          </View>
          {isLast ? null : (
            <View
              style={[styles.line, { backgroundColor: isCompleted ? theme.success : theme.border }]}
            />
          )}
        </Passive>
        <PassThrough
          style={[
            styles.body,
            !isActive && !isCompleted && styles.dimmed,
            isLast && styles.lastBody,
          ]}
        >
          <Passive style={styles.nameRow}>
            <ThemedText
              weight={isActive ? '600' : '500'}
              style={[
                styles.name,
                isCompleted && { textDecorationLine: 'line-through', color: theme.textMuted },
              ]}
            >
              {task.name}
            </ThemedText>
            {task.optional ? (
              <Badge size="sm" variant="default" text={t('routine.optional')} />
            ) : null}
          </Passive>
          {action.kind === 'timed' ? (
            <PassThrough style={styles.actions}>
              <Passive style={[styles.pill, { backgroundColor: theme.border }]}>
                <Timer size={12} color={theme.textSecondary} />
                <ThemedText secondary weight="600" style={styles.pillText}>
                  {t('routine.min', { count: action.minutes })}
                </ThemedText>
              </Passive>
              {action.showStart ? (
                <Button
                  testID={`timeline-start-${task.id}`}
                  size="sm"
                  icon={Play}
                  iconPosition="left"
                  text={t('routine.start')}
                  onPress={pressAction}
                />
              ) : null}
            </PassThrough>
          ) : null}
          {action.kind === 'complete' && action.showButton ? (
            <PassThrough style={styles.actions}>
              <Button
                testID={`timeline-complete-${task.id}`}
                size="sm"
                icon={ChevronRight}
                text={t('routine.complete')}
                onPress={pressAction}
              />
            </PassThrough>
          ) : null}
          {action.kind === 'counter' ? (
            <PassThrough style={styles.actions}>
              <Passive style={[styles.pill, { backgroundColor: theme.border }]}>
                <ThemedText
                  testID={`timeline-count-${task.id}`}
                  weight="700"
                  style={styles.pillText}
                >
                  {`${action.count}/${action.target}`}
                </ThemedText>
              </Passive>
              {action.canIncrement ? (
                <Pressable
                  testID={`timeline-plus-${task.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('taskDetail.countUp')}: ${task.name}`}
                  hitSlop={TOKENS.hitSlop.standard}
                  onPress={pressAction}
                  style={pressedStyle([styles.plus, { backgroundColor: theme.primary }], {
                    opacity: 0.8,
                  })}
                >
                  <Plus size={16} color={theme.textOnPrimary} strokeWidth={3} />
                </Pressable>
              ) : null}
            </PassThrough>
          ) : null}
        </PassThrough>
      </PassThrough>
    </PressableSurface>
  );
}

/**
 * The line below a node stretches over the remaining height of the row, and the body's bottom
 * padding adds to that height so the rail reaches towards the next row. The last row has no line
 * and drops the padding. Dimming applies to the body only, so the node of a waiting task keeps its
 * full opacity.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SP * 0.75 },
  rail: { width: NODE, alignItems: 'center' },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 2, flex: 1, minHeight: SP, marginVertical: 2 },
  body: { flex: 1, paddingTop: 5, paddingBottom: SP, gap: 8 },
  lastBody: { paddingBottom: 0 },
  dimmed: { opacity: 0.6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontSize: TOKENS.fontSize.lg, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: TOKENS.radius.full,
  },
  pillText: { fontSize: TOKENS.fontSize.sm },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
