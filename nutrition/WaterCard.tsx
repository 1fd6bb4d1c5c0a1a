/*
 * Shows today's water against the goal over two moving waves, with buttons that change it by a
 * fixed step. The card keeps no intake of its own: litres come in as props, `waterFigures` turns
 * them into millilitres and a capped percent, and a press only hands a signed change in
 * millilitres to `onWaterUpdate`. The new amount appears once the parent passes a new
 * `waterIntake`. Two shared values carry the motion: the level, which drives both the waves and
 * the progress bar, and the phase, which loops only while the screen is visible.
 */
import { Droplet, Minus, Plus } from 'lucide-react-native';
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
  ThemedText,
  TOKENS,
  haptics,
  useScreenVisible,
  useTheme,
  type ConfettiHandle,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import { reachesGoal, waterFigures } from './nutritionFigures';
import { Eyebrow, splitCardStyles as shared } from './splitCard';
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
 * Wrapping `Path` lets `animatedProps` change its `d` on the UI thread, so the waves move without
 * a React render per frame.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

export type WaterCardProps = {
  /** Litres. */
  waterIntake: number;
  /** Litres. */
  waterGoal: number;
  /** Takes a change in millilitres (+250 or -250). */
  onWaterUpdate: (changeMl: number) => unknown;
  /**
   * Without it, or while its `current` is null, a step that reaches the goal plays neither the
   * confetti nor the success haptic.
   */
  confettiRef?: RefObject<ConfettiHandle | null>;
};

/** The two waves behind the water card, drawn from the level and phase on the UI thread. */
function WaterWaves({
  animatedWaterLevel,
  wavePhase,
}: {
  /**
   * Percent of the goal, on its way to `targetPercent`; 0 is empty and 100 is full.
   */
  animatedWaterLevel: SharedValue<number>;
  /**
   * An angle in radians; one whole turn of 2π brings the waves back to the same shape.
   */
  wavePhase: SharedValue<number>;
}) {
  // The waves span the window's width; the card clips them at its own edge.
  const { width: CANVAS_WIDTH } = useWindowDimensions();
  // The width is a plain number captured by the worklet, so it has to be a dependency or a rotated
  // window would keep the old path width. The shared values are read through `.value` at run time
  // and need no entry.
  const backProps = useAnimatedProps(
    () => ({ d: wavePath('back', animatedWaterLevel.value, wavePhase.value, CANVAS_WIDTH) }),
    [CANVAS_WIDTH],
  );
  // Used by two paths below, the gradient fill and the stroke, so the outline stays exactly on the
  // edge of the fill.
  const frontProps = useAnimatedProps(
    () => ({ d: wavePath('front', animatedWaterLevel.value, wavePhase.value, CANVAS_WIDTH) }),
    [CANVAS_WIDTH],
  );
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

/** Today's water with its steps up and down, over the animated waves. */
export function WaterCard({ waterIntake, waterGoal, onWaterUpdate, confettiRef }: WaterCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The percent is capped but the millilitres are not: 3.5 of 3 litres gives 100 % and 3500 ml.
  const figures = waterFigures(waterIntake, waterGoal);
  // Starting at 0 makes the water rise from empty to the current level when the card first mounts.
  const animatedWaterLevel = useSharedValue(0);
  const wavePhase = useSharedValue(0);
  // Tab screens stay mounted: the waves move only while they can be seen.
  const visible = useScreenVisible();

  // `withTiming` starts from wherever the level is now, so a second press during the animation
  // bends it to the new target without a jump. With a goal of 3 litres, going from 0.75 to 1.5
  // moves the target from 25 to 50. Above the goal the target stays at 100 and the effect does not
  // run again.
  useEffect(() => {
    animatedWaterLevel.value = withTiming(figures.targetPercent, {
      duration: WATER_LEVEL_DURATION,
      easing: Easing.out(Easing.cubic),
    });
  }, [animatedWaterLevel, figures.targetPercent]);
  // Kept apart from the effect above, because a cleanup there would also run at each change of
  // target. Here it runs on unmount, as the shared value keeps its identity.
  useEffect(() => () => cancelAnimation(animatedWaterLevel), [animatedWaterLevel]);

  // Runs again when visibility changes; the cleanup stops the loop as soon as the screen is hidden
  // or the card unmounts.
  useEffect(() => {
    if (!visible) return;
    // Paused, the phase stays where it was; the loop goes on from there.
    const { from, to } = phaseTurn(wavePhase.value);
    // The start is assigned before the loop because `withRepeat` without reversing returns to the
    // value it began from. A phase stopped at 2π + 1 goes on from 1 and runs to 2π + 1. Start and
    // end lie one whole turn apart, so the return cannot be seen.
    wavePhase.value = from;
    wavePhase.value = withRepeat(
      withTiming(to, { duration: WAVE_PHASE_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(wavePhase);
  }, [visible, wavePhase]);

  // Reads the same animated level as the waves, so bar and water rise together.
  const fillStyle = useAnimatedStyle(() => ({ width: `${animatedWaterLevel.value}%` }));

  const step = (changeMl: number) => {
    // The same rule that hides the minus button at 0. A smaller rest, such as 0.1 litres, still
    // passes with the full -250, so keeping the result at 0 or above is up to the receiver.
    if (changeMl < 0 && waterIntake <= 0) return;
    if (changeMl > 0) haptics.light();
    else haptics.medium();
    // Judged from the intake of this render, before the change is handed on. With a goal of 3
    // litres, a step from 2.75 gives 3 and celebrates; the next step starts at 3, which is no
    // longer below the goal, and stays quiet.
    if (confettiRef?.current && reachesGoal(waterIntake, waterGoal, changeMl)) {
      confettiRef.current.restart();
      haptics.success();
    }
    // The result is not awaited; the outcome comes back as a new `waterIntake` prop.
    void onWaterUpdate(changeMl);
  };

  // The waves come first so that the later children draw over them. The two digits appended to the
  // colours below are a hex alpha, which works only while the colour itself has the form
  // `#rrggbb`.
  return (
    <View
      testID="water-card"
      style={[
        shared.card,
        styles.waterCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <WaterWaves animatedWaterLevel={animatedWaterLevel} wavePhase={wavePhase} />
      <View style={shared.header}>
        <View style={[shared.iconBox, { backgroundColor: `${WATER_COLOR}26` }]}>
          <Droplet size={22} color={WATER_COLOR} fill={WATER_COLOR} />
        </View>
        <View style={shared.headerText}>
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
              style={pressedStyle([
                styles.roundButton,
                { backgroundColor: theme.background, borderWidth: 1, borderColor: theme.border },
              ])}
            >
              <Minus size={18} color={theme.textSecondary} />
            </Pressable>
          ) : null}
          <Pressable
            testID="water-plus"
            accessibilityRole="button"
            accessibilityLabel={t('nutrition.addWaterAccessibility', { amount: WATER_STEP_ML })}
            onPress={() => step(WATER_STEP_ML)}
            style={pressedStyle([styles.roundButton, { backgroundColor: WATER_COLOR }], {
              opacity: 0.8,
              scale: 0.95,
            })}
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
        <View style={shared.footer}>
          <ThemedText weight="500" style={[shared.footerText, { color: theme.textMuted }]}>
            {t('nutrition.waterStepHint')}
          </ThemedText>
          <ThemedText
            testID="water-percent"
            weight="700"
            style={[shared.footerText, { color: theme.textSecondary }]}
          >
            {`${Math.round(figures.targetPercent)}%`}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed height with `space-between` spreads header, amount and bar over the card; the canvas
 * is absolute and takes no part in that. `paddingVertical` wins over the shared card's `padding`
 * at top and bottom only.
 */
const styles = StyleSheet.create({
  waterCard: { height: WATER_CARD_HEIGHT, justifyContent: 'space-between', paddingVertical: 12 },
  canvas: { position: 'absolute', left: 0, top: 0 },
  waterTitle: { fontSize: TOKENS.fontSize.xl },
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
