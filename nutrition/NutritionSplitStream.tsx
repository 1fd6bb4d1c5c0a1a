/*
 * Draws the day's nutrition as two stacked cards: calories with their macro split, and water with
 * step buttons over moving waves. Both work from props alone; rounding, percentages and goal
 * checks come from the figures helpers, and the wave shapes from the wave module. A press on the
 * water card gives feedback and reports a change in millilitres, and the display moves once the
 * parent passes a new intake. Two shared values drive the motion: the level feeds both the waves
 * and the progress bar, while the phase makes the waves travel and runs only while the screen is
 * visible.
 */
import { Droplet, Minus, Plus, Utensils } from 'lucide-react-native';
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  HAIR,
  RADIUS,
  SP,
  ThemedText,
  TOKENS,
  haptics,
  useScreenVisible,
  useTheme,
  type ConfettiHandle,
} from '../design';
import { formatUnit, getDeviceLocale, useTranslation } from '../i18n';
import type { NutritionTotals } from './foodLog';
import { MACRO_COLORS } from './macroColors';
import { macroFigures, reachesGoal, waterFigures } from './nutritionFigures';
import {
  CANVAS_HEIGHT,
  WATER_CARD_HEIGHT,
  WATER_COLOR,
  WATER_LEVEL_DURATION,
  WATER_STEP_ML,
  WAVE_PHASE_DURATION,
  phaseTurn,
  wavePath,
} from './waterWave';

/**
 * Lets the path's outline be changed through animated props without a React render. Created once
 * at module level, because a component type made during render would remount on each pass.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Amounts come in as litres but changes go out as millilitres, so a parent storing litres has to
 * convert: +250 means 0.25 L.
 */
export type NutritionSplitStreamProps = {
  /**
   * Not nullable, unlike the totals in the food log store, so a caller needs a value such as empty
   * totals until the first load is done.
   */
  todayTotals: NutritionTotals;
  /** Today's food log entries. */
  mealCount: number;
  /** Litres. */
  waterIntake: number;
  /** Litres. */
  waterGoal: number;
  /** Takes a change in millilitres (+250 or -250). */
  onWaterUpdate: (changeMl: number) => unknown;
  /**
   * Without a handle, reaching the goal gives neither confetti nor the success haptic; the update
   * itself still goes out.
   */
  confettiRef?: RefObject<ConfettiHandle | null>;
};

/**
 * Sets the order of both the chips and the bar segments. The keys also index the figures, the
 * split, the colours and the test IDs, so a new entry needs a value in each of these. The constant
 * assertion keeps the keys as literal types, which that indexing needs.
 */
const MACROS = [
  { key: 'protein', letter: 'P' },
  { key: 'carbs', letter: 'C' },
  { key: 'fat', letter: 'F' },
] as const;

function Eyebrow({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <ThemedText weight="700" style={[styles.eyebrow, { color: theme.textMuted }]}>
      {text}
    </ThemedText>
  );
}

/**
 * Shows the rounded day totals. The chips, the bar and the sum in the footer all read from one
 * figures object, so they agree: 30, 61 and 10 g show as 101 g of macros and a protein segment of
 * about 29.7%.
 */
function DailyIntakeCard({
  todayTotals,
  mealCount,
}: {
  todayTotals: NutritionTotals;
  mealCount: number;
}) {
  const { theme } = useTheme();
  // The language formats the gram labels, while the calories below are grouped by the device's
  // locale, so the two can follow different conventions.
  const { t, language } = useTranslation();
  const figures = macroFigures(todayTotals);
  // Depends on the number of entries and not on the totals, so a logged meal with zero calories
  // already switches the texts away from the first scan hint.
  const firstMeal = mealCount === 0;

  // The two digits appended to the colours are a hex alpha (26 is about 15%, 24 about 14%), which
  // works only with six-digit hex colours. The bar segments take their widths straight from the
  // split, which is 33/33/34 when there are no macros, so the bar is full even on an empty day.
  return (
    <View
      testID="daily-intake-card"
      style={[
        styles.card,
        styles.intakeCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: `${theme.primary}26` }]}>
          <Utensils size={22} color={theme.primary} />
        </View>
        <View style={styles.headerText}>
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
        <View style={styles.footer}>
          <ThemedText weight="500" style={[styles.footerText, { color: theme.textMuted }]}>
            {t(firstMeal ? 'nutrition.firstMealHint' : 'nutrition.trackedFromMeals')}
          </ThemedText>
          <ThemedText weight="600" style={[styles.footerText, { color: theme.textSecondary }]}>
            {t('nutrition.macrosTotal', { amount: figures.sum })}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

/** The two waves behind the water card, drawn from the level and phase on the UI thread. */
function WaterWaves({
  animatedWaterLevel,
  wavePhase,
}: {
  /**
   * A percentage of the goal, the same value that sets the width of the progress bar.
   */
  animatedWaterLevel: SharedValue<number>;
  wavePhase: SharedValue<number>;
}) {
  // The waves span the window's width; the card clips them at its own edge.
  const { width: CANVAS_WIDTH } = useWindowDimensions();
  // Reading the shared values inside the updater makes it run again whenever the level or the
  // phase changes. The window width is an ordinary captured number, so it has to be a dependency,
  // or the path would keep its old width after a rotation.
  const backProps = useAnimatedProps(
    () => ({ d: wavePath('back', animatedWaterLevel.value, wavePhase.value, CANVAS_WIDTH) }),
    [CANVAS_WIDTH],
  );
  // Used by two paths below, one for the gradient fill and one for the outline, so the line stays
  // exactly on the edge of the water.
  const frontProps = useAnimatedProps(
    () => ({ d: wavePath('front', animatedWaterLevel.value, wavePhase.value, CANVAS_WIDTH) }),
    [CANVAS_WIDTH],
  );
  // The gradient is measured in canvas units, so its fade stays in place while the level rises
  // instead of stretching with the path's own box. The drawing is decoration: it takes no touches
  // and is hidden from screen readers, which get the amounts from the card's texts.
  return (
    <Svg
      testID="water-waves"
      width={CANVAS_WIDTH}
      height={CANVAS_HEIGHT}
      style={styles.canvas}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient
          id="waterFront"
          x1="0"
          y1="0"
          x2="0"
          y2="200"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={WATER_COLOR} stopOpacity={0.2} />
          <Stop offset="1" stopColor={WATER_COLOR} stopOpacity={0.05} />
        </LinearGradient>
      </Defs>
      <G>
        <AnimatedPath animatedProps={backProps} fill={WATER_COLOR} fillOpacity={0.3} />
        <AnimatedPath animatedProps={frontProps} fill="url(#waterFront)" />
        <AnimatedPath
          animatedProps={frontProps}
          fill="none"
          stroke={WATER_COLOR}
          strokeOpacity={0.3}
          strokeWidth={2}
        />
      </G>
    </Svg>
  );
}

/**
 * Picked from the public props, so the units and types stay the same in both places.
 */
type WaterCardProps = Pick<
  NutritionSplitStreamProps,
  'waterIntake' | 'waterGoal' | 'onWaterUpdate' | 'confettiRef'
>;

/**
 * Keeps no copy of the intake: buttons, texts and animation targets all follow the prop. If the
 * parent does not take over a reported change, the card goes on showing the old amount.
 */
function WaterCard({ waterIntake, waterGoal, onWaterUpdate, confettiRef }: WaterCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // For example, 1 L of 2.5 L gives 1000 ml, a goal of 2500 ml and a target of 40%. The target
  // ends at 100%, so 3.6 L of 3 L still shows 3600 ml but a bar that is just full.
  const figures = waterFigures(waterIntake, waterGoal);
  // Starts empty, so the water rises to the current amount when the card first appears.
  const animatedWaterLevel = useSharedValue(0);
  const wavePhase = useSharedValue(0);
  // Tab screens stay mounted: the waves move only while they can be seen.
  const visible = useScreenVisible();

  // A new target replaces a running animation and continues from the level reached so far, so
  // quick presses do not make the water jump. Beyond the goal the target stays at 100, and further
  // steps start nothing.
  useEffect(() => {
    animatedWaterLevel.value = withTiming(figures.targetPercent, {
      duration: WATER_LEVEL_DURATION,
      easing: Easing.out(Easing.cubic),
    });
  }, [animatedWaterLevel, figures.targetPercent]);
  // Kept apart from the effect above so that the cancel belongs to unmounting and not to each
  // change of target.
  useEffect(() => () => cancelAnimation(animatedWaterLevel), [animatedWaterLevel]);

  // Runs the endless phase loop while the screen is visible. Losing visibility runs the cleanup,
  // and coming back starts a new loop from the phase left behind.
  useEffect(() => {
    if (!visible) return;
    // Paused, the phase stays where it was; the loop goes on from there.
    const { from, to } = phaseTurn(wavePhase.value);
    // Must be set before the loop starts: a repeat without reversal goes back to its starting
    // value after each round, so this is where every round begins. The -1 repeats without end, and
    // linear easing keeps the speed even, with no slowing at the end of a round.
    wavePhase.value = from;
    wavePhase.value = withRepeat(
      withTiming(to, { duration: WAVE_PHASE_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    // Cancelling leaves the phase at its present value, which the next start reads to resume
    // without a visible jump.
    return () => cancelAnimation(wavePhase);
  }, [visible, wavePhase]);

  // The bar and the waves read the same level, so they rise together.
  const fillStyle = useAnimatedStyle(() => ({ width: `${animatedWaterLevel.value}%` }));

  // Handles both buttons; the sign of the change tells them apart. Feedback comes first and the
  // parent is told last, so the response to a touch does not wait for whatever the update does.
  const step = (changeMl: number) => {
    // The minus button is not drawn at zero either; this also stops a press that still arrives
    // then.
    if (changeMl < 0 && waterIntake <= 0) return;
    if (changeMl > 0) haptics.light();
    else haptics.medium();
    // The check gets the intake from before the step, so it is true just for the step that crosses
    // the goal: 2.75 L plus 250 ml reaches 3 L, while the same step from 3 L does not celebrate
    // again. Going back below the goal makes the next crossing count once more.
    if (confettiRef?.current && reachesGoal(waterIntake, waterGoal, changeMl)) {
      confettiRef.current.restart();
      haptics.success();
    }
    // The result is dropped and not awaited. A minus passes the full -250 even when less is left,
    // as with 0.1 L, so keeping the intake from going below zero is up to the receiver.
    void onWaterUpdate(changeMl);
  };

  // The waves come first so that the header, texts and buttons are painted over them. The
  // percentage text uses the target and changes at once, while the bar takes the length of the
  // level animation to catch up. Millilitres are printed without digit grouping, unlike the
  // calories in the other card.
  return (
    <View
      testID="water-card"
      style={[
        styles.card,
        styles.waterCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <WaterWaves animatedWaterLevel={animatedWaterLevel} wavePhase={wavePhase} />
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: `${WATER_COLOR}26` }]}>
          <Droplet size={22} color={WATER_COLOR} fill={WATER_COLOR} />
        </View>
        <View style={styles.headerText}>
          <Eyebrow text={t('nutrition.hydration')} />
          <ThemedText weight="900" style={styles.waterTitle}>
            {t('nutrition.waterIntake')}
          </ThemedText>
        </View>
        <View style={styles.waterButtons}>
          {waterIntake > 0 ? (
            <Pressable
              testID="water-minus"
              accessibilityRole="button"
              accessibilityLabel={t('nutrition.removeWaterAccessibility', {
                amount: WATER_STEP_ML,
              })}
              onPress={() => step(-WATER_STEP_ML)}
              style={({ pressed }) => [
                styles.roundButton,
                { backgroundColor: theme.background, borderWidth: 1, borderColor: theme.border },
                { opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <Minus size={18} color={theme.textSecondary} />
            </Pressable>
          ) : null}
          <Pressable
            testID="water-plus"
            accessibilityRole="button"
            accessibilityLabel={t('nutrition.addWaterAccessibility', { amount: WATER_STEP_ML })}
            onPress={() => step(WATER_STEP_ML)}
            style={({ pressed }) => [
              styles.roundButton,
              { backgroundColor: WATER_COLOR },
              { opacity: pressed ? 0.8 : 1, transform: [{ scale: pressed ? 0.95 : 1 }] },
            ]}
          >
            <Plus size={18} color="#ffffff" />
          </Pressable>
        </View>
      </View>

      <View style={styles.waterBody}>
        <View style={styles.amountRow}>
          <ThemedText testID="water-ml" weight="900" style={styles.waterAmount}>
            {String(figures.intakeMl)}
          </ThemedText>
          <ThemedText weight="700" style={[styles.unit, { color: WATER_COLOR }]}>
            ml
          </ThemedText>
        </View>
        <ThemedText weight="600" style={[styles.goalText, { color: theme.textSecondary }]}>
          {t('nutrition.waterGoalLabel', { amount: figures.goalMl })}
        </ThemedText>
      </View>

      <View>
        <View style={[styles.waterBar, { backgroundColor: `${theme.border}80` }]}>
          <Animated.View style={[styles.waterFill, { backgroundColor: WATER_COLOR }, fillStyle]} />
        </View>
        <View style={styles.footer}>
          <ThemedText weight="500" style={[styles.footerText, { color: theme.textMuted }]}>
            {t('nutrition.waterStepHint')}
          </ThemedText>
          <ThemedText
            testID="water-percent"
            weight="700"
            style={[styles.footerText, { color: theme.textSecondary }]}
          >
            {`${Math.round(figures.targetPercent)}%`}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

/** Today's calories with the macro split, and the water card with its animated waves. */
export function NutritionSplitStream({
  todayTotals,
  mealCount,
  waterIntake,
  waterGoal,
  onWaterUpdate,
  confettiRef,
}: NutritionSplitStreamProps) {
  // Each card gets just the props it uses; they share no state, so water steps and meal totals
  // change independently.
  return (
    <View style={styles.stack}>
      <DailyIntakeCard todayTotals={todayTotals} mealCount={mealCount} />
      <WaterCard
        waterIntake={waterIntake}
        waterGoal={waterGoal}
        onWaterUpdate={onWaterUpdate}
        confettiRef={confettiRef}
      />
    </View>
  );
}

/**
 * Both cards have fixed heights and spread their three blocks over them, so larger text or an
 * added row needs a new height. The wave canvas is placed absolutely and ignores the card's
 * padding; the hidden overflow cuts it at the rounded corners. The same clipping rounds the ends
 * of the macro bar, whose segments have no radius of their own. The fill of the water bar has no
 * width here because the animated style supplies it.
 */
const styles = StyleSheet.create({
  stack: { gap: SP * 0.75 },
  card: { borderRadius: RADIUS, borderWidth: HAIR, overflow: 'hidden', padding: SP },
  intakeCard: { height: 194, justifyContent: 'space-between' },
  waterCard: { height: WATER_CARD_HEIGHT, justifyContent: 'space-between', paddingVertical: 12 },
  canvas: { position: 'absolute', left: 0, top: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SP * 0.75 },
  headerText: { flex: 1 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: {
    fontSize: TOKENS.fontSize.xs,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
  },
  intakeTitle: { fontSize: TOKENS.fontSize.xxl },
  waterTitle: { fontSize: TOKENS.fontSize.xl },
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
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  footerText: { fontSize: TOKENS.fontSize.xxs },
  waterButtons: { flexDirection: 'row', gap: 8 },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waterBody: {},
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  waterAmount: { fontSize: 40, lineHeight: 42 },
  unit: { fontSize: TOKENS.fontSize.lg },
  goalText: { fontSize: TOKENS.fontSize.sm },
  waterBar: { height: 5, borderRadius: 3, overflow: 'hidden' },
  waterFill: { height: 5, borderRadius: 3 },
});
