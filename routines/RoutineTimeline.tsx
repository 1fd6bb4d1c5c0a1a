/*
 * Renders one routine's card: a header with progress, a banner once the day's tasks are done, and
 * a row per task. It keeps no state: order, active row and progress are derived on each render
 * from the tasks and the completion predicate passed in. Presses go back out through the
 * callbacks, so a row changes when the parent renders again with new answers.
 */
import { Sparkles, Trash2 } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, SP, ThemedText, TOKENS, useTheme, pressedStyle } from '../design';
import { useTranslation } from '../i18n';
import { isCountableTask, type Routine, type RoutineTask } from './catalogue';
import { activeTaskIndex, orderTimelineTasks } from './timelineRules';
import { TimelineTask } from './TimelineTask';

export type RoutineTimelineProps = {
  routine: Routine;
  todaysTasks: RoutineTask[];
  /**
   * Consulted for the order, the active row, the progress and each row's tick, so it has to give
   * the same answer throughout one render.
   */
  isTaskCompleted: (taskId: string) => boolean;
  toggleTask: (taskId: string) => Promise<void>;
  /**
   * Asked for countable tasks; rows of other kinds get a count of 0.
   */
  getTaskCount: (taskId: string) => number;
  incrementTaskCount: (taskId: string) => Promise<void>;
  /**
   * Receives the task, as one card has many; onRemove and onPress take nothing because the parent
   * has already bound them to the routine.
   */
  onOpenDetail: (task: RoutineTask) => void;
  onRemove: () => void;
  onPress: () => void;
};

/** One active routine's card: today's tasks as a timeline, done ones first. */
export function RoutineTimeline({
  routine,
  todaysTasks,
  isTaskCompleted,
  toggleTask,
  getTaskCount,
  incrementTaskCount,
  onOpenDetail,
  onRemove,
  onPress,
}: RoutineTimelineProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The order comes first because the active index is a position in this sorted list, not in
  // todaysTasks. The rows below compare their own index with it, so both must use the same array.
  const ordered = orderTimelineTasks(todaysTasks, isTaskCompleted);
  const active = activeTaskIndex(ordered, isTaskCompleted);
  const completed = ordered.filter((task) => isTaskCompleted(task.id)).length;
  // The length check matters on a day without tasks: 0 === 0 would otherwise show the banner on an
  // empty card. With three tasks and two done, completed is 2 and the banner stays away.
  const allDone = ordered.length > 0 && completed === ordered.length;

  // Opening and removing are sibling pressables, so a tap on the bin does not also open the
  // routine. An index from activeTaskIndex that matches no row simply leaves none highlighted.
  // onIncrement is undefined for tasks that are not countable, which lets a row tell the two kinds
  // apart. The store's promises are dropped with `void`, since the row callbacks return nothing.
  return (
    <Card testID={`routine-timeline-${routine.id}`}>
      <View style={styles.header}>
        <Pressable
          testID={`routine-timeline-open-${routine.id}`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.headerText}
        >
          <ThemedText weight="700" style={styles.name}>
            {routine.name}
          </ThemedText>
          <ThemedText
            testID={`routine-timeline-progress-${routine.id}`}
            muted
            weight="600"
            style={styles.progress}
          >
            {t('routine.tasksToday', { completed, total: ordered.length })}
          </ThemedText>
        </Pressable>
        <Pressable
          testID={`routine-timeline-remove-${routine.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('routine.removeRoutineTitle')}: ${routine.name}`}
          hitSlop={12}
          onPress={onRemove}
          style={pressedStyle(styles.remove, { opacity: 0.6 })}
        >
          <Trash2 size={20} color={theme.danger} />
        </Pressable>
      </View>

      {allDone ? (
        <View
          testID={`routine-timeline-done-${routine.id}`}
          style={[styles.banner, { backgroundColor: theme.successFill }]}
        >
          <Sparkles size={16} color={theme.success} />
          <ThemedText weight="700" style={{ color: theme.success }}>
            {t('routine.allDone')}
          </ThemedText>
        </View>
      ) : null}

      {ordered.length > 0 ? (
        <View style={styles.rows}>
          {ordered.map((task, index) => (
            <TimelineTask
              key={task.id}
              task={task}
              isActive={index === active}
              isCompleted={isTaskCompleted(task.id)}
              isLast={index === ordered.length - 1}
              currentCount={isCountableTask(task) ? getTaskCount(task.id) : 0}
              onToggle={() => void toggleTask(task.id)}
              onOpenDetail={onOpenDetail}
              onIncrement={
                isCountableTask(task) ? () => void incrementTaskCount(task.id) : undefined
              }
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * headerText takes the spare width, which keeps the bin at the right edge, and flex-start holds it
 * at the top when a long name wraps. The bin measures 20 + 2 × 4 = 28 points, and its hitSlop of
 * 12 a side widens the touch area to as much as 52.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: SP * 0.5 },
  headerText: { flex: 1 },
  name: { fontSize: TOKENS.fontSize.xl },
  progress: {
    fontSize: TOKENS.fontSize.xs,
    letterSpacing: TOKENS.letterSpacing.wide,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  remove: { padding: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: SP * 0.75,
    paddingVertical: SP * 0.5,
    borderRadius: TOKENS.radius.md,
    marginTop: SP * 0.75,
  },
  rows: { marginTop: SP },
});
