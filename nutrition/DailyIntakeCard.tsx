/*
 * Draws the card that sums up today's food: a header with the number of meals, the calories beside
 * one chip per macro, and a bar showing how the macros divide. The totals go through
 * `macroFigures` once, and the calories, chips, bar widths and footer sum all read that one
 * result. The meal count changes only wording, not the figures. The component keeps no state of
 * its own; colours and language come from hooks.
 */
import { Utensils } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { ThemedText, TOKENS, useTheme } from '../design';
import { formatUnit, getDeviceLocale, useTranslation } from '../i18n';
import type { NutritionTotals } from './foodLog';
import { MACRO_COLORS } from './macroColors';
import { macroFigures } from './nutritionFigures';
import { Eyebrow, splitCardStyles as shared } from './splitCard';

export type DailyIntakeCardProps = {
  todayTotals: NutritionTotals;
  /** Today's food log entries. */
  mealCount: number;
};

/**
 * This order sets both the chips from top to bottom and the bar segments from left to right. Each
 * key indexes the figures, their split and `MACRO_COLORS`, and `as const` keeps the keys literal
 * so those lookups type-check. The letters are the same in every language.
 */
const MACROS = [
  { key: 'protein', letter: 'P' },
  { key: 'carbs', letter: 'C' },
  { key: 'fat', letter: 'F' },
] as const;

/** Today's calories, the macro chips and the bar of their split. */
export function DailyIntakeCard({ todayTotals, mealCount }: DailyIntakeCardProps) {
  const { theme } = useTheme();
  const { t, language } = useTranslation();
  const figures = macroFigures(todayTotals);
  // Depends on the number of log entries, not on calories: one logged meal of 0 kcal already
  // switches both texts away from the first-meal wording.
  const firstMeal = mealCount === 0;

  // The digits added to a colour are a hex alpha: `26` is 38 of 255, about 15%, and `24` about
  // 14%. This works only while those colours are written as six hex digits. Calories are grouped
  // by the device locale, whereas the gap before "g" follows the interface language.
  return (
    <View
      testID="daily-intake-card"
      style={[
        shared.card,
        styles.intakeCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <View style={shared.header}>
        <View style={[shared.iconBox, { backgroundColor: `${theme.primary}26` }]}>
          <Utensils size={22} color={theme.primary} />
        </View>
        <View style={shared.headerText}>
          <Eyebrow text={t('nutrition.today')} />
          <ThemedText weight="900" style={styles.intakeTitle}>
            {t('nutrition.dailyIntake')}
          </ThemedText>
        </View>
        <View style={[styles.mealPill, { backgroundColor: theme.background }]}>
          <ThemedText testID="daily-intake-meals" weight="700" style={styles.mealPillText}>
            {t('nutrition.meal', { count: mealCount })}
          </ThemedText>
        </View>
      </View>

      <View style={styles.intakeBody}>
        <View style={styles.caloriesBox}>
          <ThemedText testID="daily-intake-calories" weight="900" style={styles.calories}>
            {figures.calories.toLocaleString(getDeviceLocale())}
          </ThemedText>
          <ThemedText weight="600" style={[styles.caloriesLabel, { color: theme.textSecondary }]}>
            {t(firstMeal ? 'nutrition.caloriesToday' : 'nutrition.caloriesConsumed')}
          </ThemedText>
        </View>
        <View style={styles.chips}>
          {MACROS.map(({ key, letter }) => (
            <View key={key} style={[styles.chip, { backgroundColor: `${MACRO_COLORS[key]}24` }]}>
              <ThemedText weight="700" style={[styles.chipText, { color: MACRO_COLORS[key] }]}>
                {letter}
              </ThemedText>
              <ThemedText testID={`daily-intake-${key}`} weight="700" style={styles.chipText}>
                {formatUnit(figures[key], 'g', language)}
              </ThemedText>
            </View>
          ))}
        </View>
      </View>

      <View>
        <View style={[styles.macroBar, { backgroundColor: theme.border }]}>
          {MACROS.map(({ key }) => (
            <View
              key={key}
              testID={`daily-intake-bar-${key}`}
              style={{ width: `${figures.split[key]}%`, backgroundColor: MACRO_COLORS[key] }}
            />
          ))}
        </View>
        <View style={shared.footer}>
          <ThemedText weight="500" style={[shared.footerText, { color: theme.textMuted }]}>
            {t(firstMeal ? 'nutrition.firstMealHint' : 'nutrition.trackedFromMeals')}
          </ThemedText>
          <ThemedText weight="600" style={[shared.footerText, { color: theme.textSecondary }]}>
            {t('nutrition.macrosTotal', { amount: figures.sum })}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, so its three blocks share the spare room and longer texts don't make
 * it grow. The chips keep their width while the calories box may shrink. The bar clips its
 * segments to the rounded ends, and its background shows wherever their widths add up to less than
 * 100%.
 */
const styles = StyleSheet.create({
  intakeCard: { height: 194, justifyContent: 'space-between' },
  intakeTitle: { fontSize: TOKENS.fontSize.xxl },
  mealPill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: TOKENS.radius.full },
  mealPillText: { fontSize: TOKENS.fontSize.sm },
  intakeBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caloriesBox: { flexShrink: 1 },
  calories: { fontSize: 40, lineHeight: 42, letterSpacing: -1.2 },
  caloriesLabel: { fontSize: TOKENS.fontSize.sm },
  chips: { width: 116, gap: 4 },
  chip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: TOKENS.radius.sm,
  },
  chipText: { fontSize: TOKENS.fontSize.sm },
  macroBar: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
});
