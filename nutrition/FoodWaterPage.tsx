/*
 * Lays out the nutrition tab and joins two stores: food logs for the chosen filter and today's
 * water. The selected filter lives in the page and goes into useFoodLogs, which returns the list
 * for that range along with totals that cover today whatever the filter is. Focus and
 * pull-to-refresh both reload the stores through one ref that holds the latest reload functions.
 * The cards get the totals and water, the section below gets the list, and each row is memoized so
 * that a water step doesn't redraw it.
 */
import { useFocusEffect } from 'expo-router';
import { ScanLine } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Card,
  Confetti,
  PageHeader,
  PageLayout,
  SP,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
  type ConfettiHandle,
  pressedStyle,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { startScan } from '../scan';
import { Analytics } from '../services/analytics';
import { FoodLogEmptyIllustration } from './FoodLogEmptyIllustration';
import { MemoizedFoodLogItem } from './FoodLogItem';
import { isLoggedOn } from './foodLog';
import { DATE_FILTERS, useFoodLogs, type DateFilter } from './NutritionProvider';
import { NutritionSplitStream } from './NutritionSplitStream';
import { useWaterIntake } from './WaterProvider';

/**
 * Typed over every DateFilter, so adding a filter without a label fails to compile.
 */
const FILTER_LABELS: Record<DateFilter, TextKey> = {
  today: 'nutrition.today',
  week: 'nutrition.week',
  month: 'nutrition.month',
  all: 'nutrition.all',
};

/**
 * Shared by the header button and the button of the empty card, so both start the same food scan.
 */
function logFood() {
  haptics.light();
  startScan('food');
}

/**
 * Keeps no selection of its own: the page passes the value in and gets the choice back through
 * onChange.
 */
function FilterBar({
  value,
  onChange,
}: {
  value: DateFilter;
  onChange: (filter: DateFilter) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="nutrition-filter"
      accessibilityRole="tablist"
      style={[
        styles.filter,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      {DATE_FILTERS.map((filter) => {
        // Both states carry a border of width 1, transparent when inactive, so selecting a segment
        // doesn't shift its label.
        const active = filter === value;
        return (
          <Pressable
            key={filter}
            testID={`nutrition-filter-${filter}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => {
              // A press on the selected tab ends here, with no haptic tick and no state change.
              if (active) return;
              haptics.light();
              onChange(filter);
            }}
            style={[
              styles.segment,
              active
                ? // The surface accent: the elevated surface is the card's own colour here.
                  { backgroundColor: theme.accent, borderColor: 'rgba(255, 255, 255, 0.1)' }
                : { borderColor: 'transparent' },
            ]}
          >
            <ThemedText
              weight={active ? '700' : '600'}
              style={[styles.segmentText, { color: active ? theme.foreground : theme.textMuted }]}
            >
              {t(FILTER_LABELS[filter])}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The nutrition tab: today's intake and water, the date filter and the food log. */
export function FoodWaterPage() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Reading the water store here redraws the page on each water step, which is why the rows below
  // need stable props.
  const water = useWaterIntake();
  const [filter, setFilter] = useState<DateFilter>('today');
  const { foodLogs, todayTotals, isLoading, refetch, deleteFoodLog } = useFoodLogs(filter);
  const [refreshing, setRefreshing] = useState(false);
  // Held by the page because two siblings need it: the overlay fills it and the cards receive it
  // to use.
  const confettiRef = useRef<ConfettiHandle>(null);

  // Focus reloads both stores with whatever filter is current, without waiting for either.
  const reloads = useRef({ food: refetch, water: water.refetch });
  // Has no dependency list, so the ref is refreshed after each render. That lets the focus
  // callback keep one identity; with refetch as a dependency, a new refetch would rerun the focus
  // effect and load again. It stands before the focus effect so that it also runs first within a
  // commit.
  useEffect(() => {
    reloads.current = { food: refetch, water: water.refetch };
  });
  useFocusEffect(
    useCallback(() => {
      void reloads.current.food();
      void reloads.current.water();
    }, []),
  );

  // Sent on focus and again, while focused, whenever one of its figures changes.
  const calories = todayTotals?.calories ?? 0;
  const intake = water.waterIntake;
  useFocusEffect(
    useCallback(() => {
      // Calories are 0 until the totals arrive, so a first event of 0 can be followed by one with
      // the real sum, such as 800.4. The value is sent unrounded.
      Analytics.nutritionDashboardViewed(calories, intake, filter);
    }, [calories, intake, filter]),
  );

  // Counts today's meals within the filtered list. This works for any filter because each range
  // includes today: a week of three rows with two from today gives 2.
  const mealCount = useMemo(() => {
    const now = new Date();
    return foodLogs.filter((row) => isLoggedOn(row, now)).length;
  }, [foodLogs]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Both reloads run at once and the spinner waits for the slower one. They are read from the
      // ref, so this callback stays the same across renders.
      await Promise.all([reloads.current.water(), reloads.current.food()]);
    } finally {
      // In finally, so a reload that rejects can't leave the spinner turning.
      setRefreshing(false);
    }
  }, []);

  let content;
  // The loading card is only for the time before any totals exist; a later reload leaves the
  // current list in place. Without totals and without a load under way, as when nobody is signed
  // in, the empty card shows.
  if (todayTotals === null && isLoading) {
    content = (
      <Card testID="nutrition-loading">
        <ThemedText style={{ color: theme.textMuted }}>{t('common.loading')}</ThemedText>
      </Card>
    );
  } else if (foodLogs.length === 0) {
    content = (
      <Card testID="nutrition-empty" style={styles.empty}>
        <FoodLogEmptyIllustration />
        <ThemedText weight="700" style={styles.emptyTitle}>
          {t('nutrition.emptyTitle')}
        </ThemedText>
        <ThemedText weight="500" style={[styles.emptyText, { color: theme.textMuted }]}>
          {t('nutrition.noFoodLogs')}
        </ThemedText>
        <Pressable
          testID="nutrition-empty-log-food"
          accessibilityRole="button"
          onPress={logFood}
          style={pressedStyle([styles.emptyButton, { backgroundColor: theme.primary }], {
            opacity: 0.85,
            scale: 0.98,
          })}
        >
          <ScanLine size={18} color={theme.textOnPrimary} />
          <ThemedText weight="700" style={[styles.emptyButtonText, { color: theme.textOnPrimary }]}>
            {t('nutrition.logFood')}
          </ThemedText>
        </Pressable>
      </Card>
    );
  } else {
    // The theme and the delete function go down as they are; wrapping either in a new object or
    // arrow here would redraw all rows on each page render.
    content = (
      <View testID="nutrition-food-log" style={styles.rows}>
        {foodLogs.map((food) => (
          <MemoizedFoodLogItem
            key={food.id}
            food={food}
            theme={theme}
            deleteFoodLog={deleteFoodLog}
          />
        ))}
      </View>
    );
  }

  // The cards sit outside the filtered content, so a filter change swaps only the part below the
  // bar. They stay out of the tree until totals exist.
  return (
    <PageLayout
      testID="nutrition-screen"
      onRefresh={onRefresh}
      refreshing={refreshing}
      paddingBottom={SP * 3}
      overlay={<Confetti testID="nutrition-confetti" ref={confettiRef} fallDuration={3000} />}
    >
      <PageHeader
        title={t('nutrition.title')}
        actionButton={{
          testID: 'nutrition-log-food',
          label: t('nutrition.logFood'),
          icon: <ScanLine size={18} color={theme.textOnPrimary} />,
          onPress: logFood,
        }}
      />
      {todayTotals ? (
        <View style={styles.cards}>
          <NutritionSplitStream
            todayTotals={todayTotals}
            mealCount={mealCount}
            waterIntake={water.waterIntake}
            waterGoal={water.waterGoal}
            onWaterUpdate={water.updateWaterIntake}
            confettiRef={confettiRef}
          />
        </View>
      ) : null}
      <FilterBar value={filter} onChange={setFilter} />
      {content}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  cards: { marginBottom: SP },
  filter: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: TOKENS.radius.md,
    borderWidth: 1,
    marginBottom: SP,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: TOKENS.radius.sm + 1,
    borderWidth: 1,
  },
  segmentText: { fontSize: TOKENS.fontSize.md },
  rows: { gap: SP * 0.75 },
  empty: { alignItems: 'center', gap: SP * 0.5, paddingVertical: SP * 1.5 },
  emptyTitle: { fontSize: TOKENS.fontSize.xl, marginTop: SP * 0.5 },
  emptyText: { fontSize: TOKENS.fontSize.md, textAlign: 'center', marginBottom: SP * 0.5 },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: TOKENS.radius.full,
  },
  emptyButtonText: { fontSize: TOKENS.fontSize.md },
});
