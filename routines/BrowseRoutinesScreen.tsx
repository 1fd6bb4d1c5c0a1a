/*
 * Shows the routine catalogue as a grid that a metric chip narrows, with a recommended routine
 * above it when there is one. The routines and their active state come from the routine store and
 * the recommendation from its own hook, so the chosen metric is the one piece of state held here.
 * That metric drives the grid, the count line and the analytics event alike. Recommended and grid
 * cards are built by one helper, so a press opens the detail page and the toggle adds or removes
 * in the same way in both places.
 */
import { ChevronLeft } from 'lucide-react-native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  Button,
  Divider,
  EmptyState,
  haptics,
  PageLayout,
  SP,
  ThemedText,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { Analytics } from '../services/analytics';
import { ALL_METRICS, browseGrid, visibleRoutines } from './browseRules';
import type { Routine } from './catalogue';
import { MetricFilter } from './MetricFilter';
import { RoutineCard } from './RoutineCard';
import { useRoutines } from './RoutineProvider';
import { backToRoutines, openRoutineDetail, returnToRoutineTab } from './routineNavigation';
import { useRoutineRecommendation } from './useRoutineRecommendation';

/** The whole catalogue as a grid of cards, a recommendation above it and metric chips. */
export function BrowseRoutinesScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { routines, loading, refreshing, refresh, addRoutine, removeRoutine, isRoutineActive } =
    useRoutines();
  // The hook's loading flag is not read: the grid does not wait for the recommendation, which
  // appears above it once it has been worked out.
  const { recommendation, error } = useRoutineRecommendation();
  const [selectedMetric, setSelectedMetric] = useState(ALL_METRICS);

  const visible = useMemo(
    () => visibleRoutines(routines, selectedMetric),
    [routines, selectedMetric],
  );
  // Worked out from the live window width on every render, so a rotation or resize gives the cards
  // a new width.
  const grid = browseGrid(width);

  const catalogueSize = routines.length;
  const visibleCount = visible.length;
  // Nothing is sent while the store loads or its catalogue is empty, which would report a count of
  // 0 for a list not there yet. The test is on the catalogue and not on the filtered list, so a
  // metric without routines is still reported, with 0. A changed count sends again too, even under
  // the same metric.
  useEffect(() => {
    if (!loading && catalogueSize > 0) Analytics.routineBrowsed(selectedMetric, visibleCount);
  }, [selectedMetric, visibleCount, loading, catalogueSize]);

  // The direction is decided by the state at the time of the press. Removing returns early and
  // stays on the screen; adding goes on to the routine tab.
  const toggle = async (routine: Routine) => {
    haptics.medium();
    if (isRoutineActive(routine.id)) {
      await removeRoutine(routine.id);
      return;
    }
    // Awaited before leaving: if the add rejects, the line below does not run and the user stays
    // here.
    await addRoutine(routine.id);
    returnToRoutineTab();
  };

  // The recommended routine can be in the grid as well. Both cards read the active state from the
  // store, so toggling one turns the button of the other.
  const card = (routine: Routine, extra: { recommended?: boolean; reasonText?: string } = {}) => (
    <RoutineCard
      routine={routine}
      isActive={isRoutineActive(routine.id)}
      onPress={() => openRoutineDetail(routine.id)}
      onToggleActive={() => void toggle(routine)}
      {...extra}
    />
  );

  // An error wins over a recommendation, so the two blocks never show together, and with neither
  // nothing is drawn above the chips. The recommended card takes the grid's cell width to match
  // the cards below. Grid cards fade in 100 ms apart, so the one at index 5 starts after 500 ms;
  // as they are keyed by routine id, a card that stays through a change of filter is not mounted
  // again and does not repeat its fade.
  return (
    <PageLayout
      testID="browse-routines-screen"
      loading={loading}
      loadingMessage={t('common.loading')}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
    >
      <Button
        testID="browse-back"
        variant="ghost"
        icon={ChevronLeft}
        iconPosition="left"
        text={t('routine.title')}
        style={styles.back}
        onPress={backToRoutines}
      />
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {t('routine.findYourPerfectRoutine')}
      </ThemedText>
      <ThemedText muted style={styles.subtitle}>
        {t('routine.chooseRoutines')}
      </ThemedText>
      <Divider style={styles.divider} />

      {recommendation && !error ? (
        <Animated.View testID="browse-recommendation" entering={FadeIn.duration(400)}>
          <ThemedText weight="600" style={[styles.heading, { color: theme.textSecondary }]}>
            {t('routine.recommendedForYou')}
          </ThemedText>
          <View style={{ width: grid.cellWidth }}>
            {card(recommendation.routine, {
              recommended: true,
              reasonText: recommendation.reason,
            })}
          </View>
          <Divider style={styles.recommendationDivider} />
        </Animated.View>
      ) : null}
      {error ? (
        <View testID="browse-recommendation-error">
          <ThemedText muted style={styles.errorLine}>
            {t('routine.couldNotLoadRecommendations')}
          </ThemedText>
          <Divider />
        </View>
      ) : null}

      <MetricFilter
        selectedMetric={selectedMetric}
        onMetricChange={setSelectedMetric}
        routines={routines}
      />
      <View style={styles.countRow} testID="browse-count">
        <ThemedText weight="700" style={[styles.count, { color: theme.primary }]}>
          {visibleCount}
        </ThemedText>
        <ThemedText muted style={styles.countLabel}>
          {t('routine.routineAvailable', { count: visibleCount })}
        </ThemedText>
      </View>

      {visibleCount === 0 ? (
        <EmptyState
          testID="browse-empty"
          title={t('routine.noRoutinesFound')}
          description={t('routine.tryDifferentMetric')}
        />
      ) : (
        <View testID="browse-grid" style={styles.grid}>
          {visible.map((routine, index) => (
            <Animated.View
              key={routine.id}
              entering={FadeIn.duration(400).delay(100 * index)}
              style={{ width: grid.cellWidth }}
            >
              {card(routine)}
            </Animated.View>
          ))}
        </View>
      )}
    </PageLayout>
  );
}

/**
 * In the grid, flex-start lets each card keep its own height; the default would stretch it to the
 * tallest card of its row.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginBottom: SP * 0.5 },
  title: { fontSize: 28, marginBottom: 4 },
  subtitle: { fontSize: 14 },
  divider: { marginVertical: SP },
  heading: {
    fontSize: 13,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: SP * 0.75,
  },
  recommendationDivider: { marginTop: SP },
  errorLine: { fontSize: 13, fontStyle: 'italic', marginBottom: 4 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 6,
    marginTop: SP * 0.5,
    marginBottom: SP,
  },
  count: { fontSize: 20 },
  countLabel: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SP, alignItems: 'flex-start' },
});
