import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip, haptics } from '../design';
import { useTranslation } from '../i18n';
import { getMetricLabel } from '../results';
import { metricFilterOptions } from './browseRules';
import type { Routine } from './catalogue';

export type MetricFilterProps = {
  selectedMetric: string;
  onMetricChange: (value: string) => void;
  /** The whole catalogue, not the filtered list: the chips stay put while one is chosen. */
  routines: readonly Routine[];
};

/** A scrolling row of metric chips, "All" first. */
export function MetricFilter({ selectedMetric, onMetricChange, routines }: MetricFilterProps) {
  const { t } = useTranslation();
  // `t` changes with the language, and the metric labels follow it.
  const options = useMemo(
    () => metricFilterOptions(routines, t('common.all'), getMetricLabel),
    [routines, t],
  );
  return (
    <ScrollView
      testID="metric-filter"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {options.map((option) => (
        <FilterChip
          key={option.value}
          testID={`metric-filter-${option.value}`}
          label={option.label}
          active={option.value === selectedMetric}
          onPress={() => {
            haptics.light();
            onMetricChange(option.value);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
});
