/*
 * Renders an onboarding step with an animated improvement curve above two cards of quoted
 * institutions. The curve's geometry is worked out once, when the module loads, from the fixed
 * chart width, and the drawn line and the shaded area under it share the result. On mount a shared
 * value runs from 0 to 1, and the stroke's dash offset follows it so that the line appears from
 * left to right. The area does not take part in that animation and is there from the start.
 * Continue reports the step's id without an answer.
 */
import { StyleSheet, View } from 'react-native';
import Animated, {
  FadeInDown,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { ThemedText, useMountEffect, useTheme } from '../../design';
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { OnboardingScreen } from '../widgets/OnboardingScreen';
import { STEP_COLUMN_WIDTH } from './layout';

/**
 * The library's Path has to be wrapped before it can take `animatedProps`; the shaded area needs
 * no animation and uses the plain Path.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The chart's size, fixed when the step is first loaded. */
export const CHART = { width: STEP_COLUMN_WIDTH - 80, height: 180 };
/**
 * Counted from mount, not from the moment the chart card becomes visible. The card waits 300 ms
 * before fading in, so the first part of the drawing passes unseen.
 */
export const CURVE_DRAW_MS = 2000;

/**
 * An x, y pair in SVG coordinates, where y grows downwards: the curve's start at y 140 is lower on
 * the screen than its end at y 40.
 */
type Point = readonly [number, number];

/** The improvement curve: one cubic segment that leaves level, rises and arrives level. */
export function chartCurve(width: number): { start: Point; c1: Point; c2: Point; end: Point } {
  // The curve is inset by 20 on both sides. A width of 340 gives a span of 300, so the points are
  // (20, 140), (95, 140), (245, 40) and (320, 40). Both control points share the height of their
  // neighbouring end point, which is what makes the two ends level.
  const span = width - 40;
  return {
    start: [20, 140],
    c1: [20 + 0.25 * span, 140],
    c2: [20 + 0.75 * span, 40],
    end: [width - 20, 40],
  };
}

/**
 * Turns the curve's points into the two path strings and the stroke length that the dash animation
 * needs. The work is plain arithmetic with no drawing surface, so it can run at module load.
 */
export function chartPaths(width: number): { curve: string; area: string; length: number } {
  const { start, c1, c2, end } = chartCurve(width);
  const curve = `M${start[0]} ${start[1]} C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${end[0]} ${end[1]}`;
  // The area reuses the curve, then drops to y 160, runs back to x 20 and closes. That floor lies
  // 20 below the curve's start, so the shading has some depth even at the left edge.
  const area = `${curve} L${width - 20} 160 L20 160 Z`;
  // The stroke is trimmed by its length, measured along the segment.
  let length = 0;
  // The previous sample begins at the curve's start, so the first chord is measured from there and
  // not from the origin.
  let [px, py] = start;
  // Sums 64 straight chords between evenly spaced parameter values. Starting at 1 skips the
  // zero-length step, and including 64 makes the last sample land exactly on the end point.
  for (let i = 1; i <= 64; i++) {
    // The cubic Bézier formula with s running from 0 to 1 and u as its complement. With a width of
    // 340, s = 0.5 gives x = (20 + 3·95 + 3·245 + 320) / 8 = 170 and y = (140 + 3·140 + 3·40 + 40)
    // / 8 = 90, the middle of the chart.
    const s = i / 64;
    const u = 1 - s;
    const x =
      u * u * u * start[0] + 3 * u * u * s * c1[0] + 3 * u * s * s * c2[0] + s * s * s * end[0];
    const y =
      u * u * u * start[1] + 3 * u * u * s * c1[1] + 3 * u * s * s * c2[1] + s * s * s * end[1];
    length += Math.hypot(x - px, y - py);
    px = x;
    py = y;
  }
  return { curve, area, length };
}

/** A neutral tile of an institution's initials, in place of a logo. */
export function monogram(name: string): string {
  // Words are reduced to their letters before the first one is taken, and words left empty are
  // dropped before the limit of three, so a lone "&" uses up no place. "North & East Valley
  // Clinic" gives N, E, V and becomes "NEV". A name without letters gives an empty string.
  return name
    .split(/\s+/)
    .map((word) => word.replace(/[^\p{L}]/gu, '').charAt(0))
    .filter(Boolean)
    .slice(0, 3)
    .join('')
    .toUpperCase();
}

/**
 * Uses the same width as the Svg element below, so the path fits its canvas. A chart of variable
 * width would need this computed in the component instead.
 */
const PATHS = chartPaths(CHART.width);

/**
 * The tile swaps the theme's foreground and background colours to stand out from the card. It is
 * hidden from screen readers on both iOS and Android, because the full name is read out right
 * beside it.
 */
function InstitutionCard({
  name,
  quote,
  delay,
  testID,
}: {
  name: string;
  quote: string;
  /**
   * Milliseconds before the card fades in. The callers pass 600 and 750, so the cards follow the
   * chart one after the other.
   */
  delay: number;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Animated.View
      testID={testID}
      entering={FadeInDown.duration(500).delay(delay)}
      style={[styles.institution, { backgroundColor: theme.secondary }]}
    >
      <View
        testID={`${testID}-tile`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.tile, { backgroundColor: theme.foreground }]}
      >
        <ThemedText weight="700" color={theme.background} style={styles.monogram}>
          {monogram(name)}
        </ThemedText>
      </View>
      <View style={styles.institutionText}>
        <ThemedText weight="700" style={styles.name}>
          {name}
        </ThemedText>
        <ThemedText color={theme.muted} style={styles.quote}>
          {quote}
        </ThemedText>
      </View>
    </Animated.View>
  );
}

/** A chart of improvement over eight weeks that draws itself, and two quoted institutions. */
export function ScienceBacked({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const progress = useSharedValue(0);

  // Starts the drawing and hands back a cleanup that cancels it, so the animation does not keep
  // running for a step that has gone.
  useMountEffect(() => {
    progress.set(withTiming(1, { duration: CURVE_DRAW_MS }));
    return () => cancelAnimation(progress);
  });

  // The dash and the gap are both as long as the stroke. At progress 0 the offset is the full
  // length and the gap covers the line; at 1 it is 0 and the dash covers it. For a length of 300,
  // progress 0.25 gives an offset of 225 and shows the first 75.
  const strokeProps = useAnimatedProps(() => ({
    strokeDashoffset: PATHS.length * (1 - progress.value),
  }));

  // The gradient is laid out in chart coordinates, from y 0 to the full height, not in the area's
  // own box. At the curve's top, y 40 of 180, its opacity is about 0.78, which the path's 0.3
  // brings down to about 0.23. The fill finds the gradient by id, so the two strings must match.
  return (
    <OnboardingScreen
      testID="science-backed"
      title={t('onboarding.scienceBacked.title')}
      subtitle={t('onboarding.scienceBacked.subtitle')}
      buttonText={t('common.continue')}
      onContinue={() => void onContinue('science_backed')}
    >
      <Animated.View
        testID="science-chart"
        entering={FadeInDown.duration(600).delay(300)}
        style={[styles.chartCard, { backgroundColor: theme.secondary }]}
      >
        <View style={[styles.weeks, { width: CHART.width }]}>
          <ThemedText color={theme.muted} style={styles.week}>
            {t('onboarding.scienceBacked.week1')}
          </ThemedText>
          <ThemedText color={theme.muted} style={styles.week}>
            {t('onboarding.scienceBacked.week8')}
          </ThemedText>
        </View>
        <Svg width={CHART.width} height={CHART.height}>
          <Defs>
            <LinearGradient
              id="science-area"
              x1="0"
              y1="0"
              x2="0"
              y2={CHART.height}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={theme.primary} stopOpacity={1} />
              <Stop offset="1" stopColor={theme.primary} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={PATHS.area} fill="url(#science-area)" opacity={0.3} />
          <AnimatedPath
            d={PATHS.curve}
            fill="none"
            stroke={theme.primary}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={[PATHS.length, PATHS.length]}
            animatedProps={strokeProps}
          />
        </Svg>
        <View style={styles.improvement}>
          <ThemedText color={theme.muted} style={styles.improvementText}>
            {t('onboarding.scienceBacked.averageImprovement')}
          </ThemedText>
          <ThemedText weight="700" color={theme.primary} style={styles.figure}>
            +47%
          </ThemedText>
        </View>
      </Animated.View>
      <View style={styles.institutions}>
        <InstitutionCard
          testID="science-institution-1"
          name={t('onboarding.scienceBacked.harvardName')}
          quote={t('onboarding.scienceBacked.harvardQuote')}
          delay={600}
        />
        <InstitutionCard
          testID="science-institution-2"
          name={t('onboarding.scienceBacked.clevelandName')}
          quote={t('onboarding.scienceBacked.clevelandQuote')}
          delay={750}
        />
      </View>
    </OnboardingScreen>
  );
}

export default ScienceBacked;

/**
 * The padding of 20 on the week labels equals the curve's inset, which puts the labels over its
 * two ends. The card's own padding takes up 40 of the 80 subtracted from the column width for the
 * chart.
 */
const styles = StyleSheet.create({
  chartCard: { borderRadius: 20, padding: 20, marginBottom: 24, alignItems: 'center' },
  weeks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  week: { fontSize: 12 },
  improvement: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginTop: 16,
    gap: 12,
  },
  improvementText: { flex: 1, fontSize: 14 },
  figure: { fontSize: 24 },
  institutions: { gap: 12 },
  institution: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    gap: 16,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { fontSize: 18, letterSpacing: 1 },
  institutionText: { flex: 1 },
  name: { fontSize: 14, marginBottom: 4 },
  quote: { fontSize: 13, lineHeight: 19 },
});
