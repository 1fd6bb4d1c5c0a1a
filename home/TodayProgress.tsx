/*
 * Draws the day's checklist as a row of pressable items under a title with a done count. Scans
 * come from the parent, water and routine state from their hooks; these are reduced to plain
 * values and handed to todayProgressItems, which decides what is done, the status text and the
 * route. The component itself only counts the done items, picks icons and colours, and opens an
 * item's route on press.
 */
import { router } from 'expo-router';
import { Check, CircleCheck, Droplet, ScanFace, Utensils } from 'lucide-react-native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  HAIR,
  SP,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
  type IconComponent,
  pressedStyle,
} from '../design';
import { useWaterIntake } from '../nutrition/startup';
import { useRoutines } from '../routines/startup';
import type { ScanSummary } from '../scan/scanRecords';
import { todayProgressItems, type ProgressItemId } from './homeRules';

/**
 * Typed as a Record over the item ids, so adding an id without an icon is a type error. These
 * icons are for open items; a done item shows the check mark instead.
 */
const ICONS: Record<ProgressItemId, IconComponent> = {
  scan: ScanFace,
  routine: CircleCheck,
  food: Utensils,
  water: Droplet,
};

export type TodayProgressProps = { scans: readonly ScanSummary[] };

/** The day's checklist: face scan, routine, food and water, each a way to do it. */
export function TodayProgress({ scans }: TodayProgressProps) {
  const { theme } = useTheme();
  const routines = useRoutines();
  const { waterIntake, waterGoal } = useWaterIntake();
  // Needed beside allDone, because the rules accept a routine as done only when there is an active
  // one. Without one the status reads "None".
  const hasActive = routines.activeRoutineDetails.length > 0;
  const allDone = routines.isAllTasksCompleted();
  const completed = routines.getCompletedTasksCount();
  const total = routines.getTotalTasksCount();

  // The routine and water objects are built inside the callback, and the dependencies list their
  // plain values. An object created during render would be a new reference each time and defeat
  // the memo. A value added to the input must be added to the list as well.
  const items = useMemo(
    () =>
      todayProgressItems({
        scans,
        routine: { hasActive, allDone, completed, total },
        water: { intake: waterIntake, goal: waterGoal },
      }),
    [scans, hasActive, allDone, completed, total, waterIntake, waterGoal],
  );
  // Drives the badge text, its spoken label and the hint below the card. With face scan and water
  // done it gives "2/4"; the hint appears only at 0.
  const doneCount = items.filter((item) => item.done).length;
  // The success colour is kept for a full list; 3 of 4 still uses the primary colour. The badge
  // background appends 20 to this string as hex alpha, about 13% opacity, which works only for
  // colours written as #RRGGBB.
  const badgeColor = doneCount === items.length ? theme.success : theme.primary;

  return (
    <View testID="today-progress" style={styles.section}>
      <View style={styles.titleRow}>
        <ThemedText weight="700" style={[styles.title, { color: theme.textMuted }]}>
          {"Today's Progress"}
        </ThemedText>
        <View
          accessible
          accessibilityLabel={`${doneCount} of ${items.length} tasks completed`}
          style={[styles.badge, { backgroundColor: `${badgeColor}20` }]}
        >
          <ThemedText
            testID="today-progress-count"
            weight="800"
            style={[styles.badgeText, { color: badgeColor }]}
          >
            {`${doneCount}/${items.length}`}
          </ThemedText>
        </View>
      </View>
      <View
        style={[
          styles.card,
          { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
        ]}
      >
        {items.map((item) => {
          // The check mark replaces the item's own icon once it is done, so the state is not shown
          // by colour alone.
          const Icon = item.done ? Check : ICONS[item.id];
          const color = item.done ? theme.success : theme.primary;
          return (
            <Pressable
              key={item.id}
              testID={`today-progress-${item.id}`}
              accessibilityRole="button"
              onPress={() => {
                haptics.light();
                // The rules give the route as a plain string, while the router's push has a
                // narrower parameter type. The cast only satisfies the compiler; nothing checks at
                // run time that the route exists.
                router.push(item.route as Parameters<typeof router.push>[0]);
              }}
              style={pressedStyle(styles.item)}
            >
              <View style={[styles.iconBox, { backgroundColor: `${color}20` }]}>
                <Icon size={20} color={color} />
              </View>
              <ThemedText weight="700" style={styles.label}>
                {item.label}
              </ThemedText>
              <ThemedText
                weight="600"
                numberOfLines={1}
                style={[styles.status, { color: item.done ? theme.success : theme.textMuted }]}
              >
                {item.status}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
      {doneCount === 0 ? (
        <ThemedText secondary style={styles.hint}>
          Tap any item to start your day
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * Each item takes an equal share of the card's row through flex: 1, so a long status does not
 * widen its column. The status is also held to one line.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SP * 1.5 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP * 0.75,
  },
  title: {
    fontSize: TOKENS.fontSize.sm,
    textTransform: 'uppercase',
    letterSpacing: TOKENS.letterSpacing.wider,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: TOKENS.radius.full },
  badgeText: { fontSize: TOKENS.fontSize.sm },
  card: {
    flexDirection: 'row',
    borderRadius: TOKENS.radius.lg,
    borderWidth: HAIR,
    paddingVertical: SP,
    paddingHorizontal: SP * 0.5,
  },
  item: { flex: 1, alignItems: 'center', gap: 6 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: TOKENS.fontSize.sm },
  status: { fontSize: TOKENS.fontSize.xs },
  hint: { fontSize: TOKENS.fontSize.sm, textAlign: 'center', marginTop: SP * 0.75 },
});
