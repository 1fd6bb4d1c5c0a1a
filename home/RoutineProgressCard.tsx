/*
 * Shows how far today's routine has come: a line naming the next task, a percentage, two pills and
 * a progress bar. The figures are read from the routine store through useRoutines on each render;
 * the card keeps no state itself. While the store loads, a plain text takes the card's place, so
 * an unfinished load is not taken for having no routine. After that, the presence of active
 * routines decides between an invitation to build a plan and the real progress.
 */
import { router } from 'expo-router';
import { ArrowRight } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { SP, ThemedText, TOKENS, haptics, useTheme } from '../design';
import { useRoutines } from '../routines/startup';
import { HomeCard } from './HomeCard';
import { nextRoutineTask } from './homeRules';

/** Today's routine progress with the next task due; opens the routine tab. */
export function RoutineProgressCard() {
  const { theme } = useTheme();
  const routines = useRoutines();

  // Comes after both hooks, so they run in the same order whether or not the store is loading.
  if (routines.loading) {
    return (
      <View testID="routine-progress-loading" style={styles.loading}>
        <ThemedText secondary>Loading...</ThemedText>
      </View>
    );
  }

  const details = routines.activeRoutineDetails;
  const hasActive = details.length > 0;
  // Text and bar share this value: 40 shows as 40% and fills 40 percent of the track. Without an
  // active routine it is 0 and the store is not asked.
  const percent = hasActive ? routines.getCompletionPercentage() : 0;
  let body = 'Build a daily plan you can actually stick to.';
  if (hasActive) {
    // The two store functions are handed over detached from routines, so they must not rely on
    // being called as its methods.
    const next = nextRoutineTask(
      details.map((routine) => routine.id),
      routines.getTodaysTasks,
      routines.isTaskCompleted,
    );
    // No task back reads as a cleared day; the name is used only when there is one.
    body = next ? `Next up: ${next.name}` : 'You cleared today’s routine.';
  }
  // With 2 of 5 tasks done this reads 2/5 tasks.
  const tasksPill = hasActive
    ? `${routines.getCompletedTasksCount()}/${routines.getTotalTasksCount()} tasks`
    : 'No routine';

  return (
    <HomeCard
      testID="routine-progress-card"
      hint="Open routines"
      onPress={() => {
        haptics.medium();
        router.push('/(tabs)/(routine)');
      }}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.text}>
          <ThemedText weight="800" style={styles.title}>
            Daily Routine
          </ThemedText>
          <ThemedText testID="routine-progress-body" secondary style={styles.body}>
            {body}
          </ThemedText>
        </View>
        <View style={styles.side}>
          <ArrowRight size={18} color={theme.textMuted} />
          <ThemedText
            testID="routine-progress-percent"
            weight="900"
            style={[styles.percent, { color: theme.primary }]}
          >
            {`${percent}%`}
          </ThemedText>
        </View>
      </View>
      <View style={styles.pills}>
        <View style={[styles.pill, { backgroundColor: theme.background }]}>
          <ThemedText testID="routine-progress-tasks" weight="700" style={styles.pillText}>
            {tasksPill}
          </ThemedText>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.background }]}>
          <ThemedText testID="routine-progress-active" weight="700" style={styles.pillText}>
            {`${details.length} active`}
          </ThemedText>
        </View>
      </View>
      <View style={[styles.track, { backgroundColor: theme.border }]}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.primary }]} />
      </View>
    </HomeCard>
  );
}

/**
 * The track hides its overflow, which keeps the fill inside the rounded bar even at a percentage
 * above 100.
 */
const styles = StyleSheet.create({
  loading: { padding: SP, alignItems: 'center' },
  card: { marginBottom: SP * 1.5, gap: SP * 0.75 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SP },
  text: { flex: 1 },
  title: { fontSize: 20, marginBottom: 4 },
  body: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  side: { alignItems: 'flex-end', gap: 4 },
  percent: { fontSize: 24 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: TOKENS.radius.full },
  pillText: { fontSize: TOKENS.fontSize.sm },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
