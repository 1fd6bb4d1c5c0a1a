/*
 * Shows named steps while an analysis runs, and moves through them on a timer that knows nothing
 * of the real progress. One number, the current step, drives the display: each row derives its
 * state from it, and a row that is done may get teaser lines beneath it. An interval raises the
 * number up to the last step and waits there. Once the caller reports a result, the interval is
 * stopped, two short timeouts finish the steps and mark the screen complete, and a last effect
 * hands over to the caller once.
 */
import {
  AlertTriangle,
  Check,
  CircleCheck,
  Loader,
  Star,
  X,
  type LucideIcon,
} from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeInDown,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  ImageStack,
  ThemedText,
  TOKENS,
  useAppActive,
  useMountedRef,
  useTheme,
  type Theme,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import type { ScanType } from './scanRecords';

/** The translation keys of the named steps, per scan type. */
export const ANALYZING_STEPS: Readonly<Record<ScanType, readonly TextKey[]>> = {
  face: [
    'analyzing.scanningFeatures',
    'analyzing.measuringProportions',
    'analyzing.analyzingSymmetry',
    'analyzing.generatingResults',
  ],
  hair: ['analyzing.scanningHair', 'analyzing.analyzingDensity', 'analyzing.generatingResults'],
  food: [
    'analyzing.identifyingFood',
    'analyzing.calculatingNutrition',
    'analyzing.generatingResults',
  ],
};

/**
 * All values are in milliseconds. The run-through uses its value twice, so a result leads to
 * completion after 200 + 200 = 400 ms, however many steps were left.
 */
export const ANALYZING_TIMINGS = {
  /** The pace of the steps while no result is in. */
  stepMs: 2000,
  /** Each of the two moves of the run-through once the result is in. */
  fastForwardMs: 200,
};

/** Counts for the teaser lines: drawn for show, not taken from the analysis. */
export type TeaserMetrics = {
  standoutFeatures: number;
  futureRisks: number;
  immediateRisks: number;
  easyFixes: number;
};

/**
 * Draws a whole number with both ends included. random must stay below 1, as Math.random does: for
 * 2 to 5 a draw of 0.5 gives 2 + floor(0.5 × 4) = 4, while a draw of exactly 1 would give 6.
 */
const between = (low: number, high: number, random: () => number) =>
  low + Math.floor(random() * (high - low + 1));

/**
 * The source of chance is a parameter so that a fixed one gives fixed counts. Only the immediate
 * risks can come out as 0, which hides their line.
 */
export function drawTeaserMetrics(random: () => number = Math.random): TeaserMetrics {
  return {
    standoutFeatures: between(2, 4, random),
    futureRisks: between(2, 5, random),
    immediateRisks: between(0, 1, random),
    easyFixes: between(4, 8, random),
  };
}

export type StepState = 'active' | 'done' | 'future';

/**
 * A current step equal to the number of steps matches no row and so makes them all done: with four
 * steps, stepState(3, 4) is 'done', while stepState(3, 3) is 'active'.
 */
export function stepState(index: number, currentStep: number): StepState {
  if (index === currentStep) return 'active';
  return index < currentStep ? 'done' : 'future';
}

type TeaserLine = {
  id: string;
  /**
   * Translated together with the count, so the wording can follow the number.
   */
  key: TextKey;
  count: number;
  icon: LucideIcon;
  /**
   * A function rather than a colour, because the lines are built without access to the theme; the
   * screen resolves it while rendering.
   */
  color: (theme: Theme) => string;
  /**
   * Milliseconds from the mounting of the line to the start of its entrance; the steps of 150 make
   * lines of one group appear one after another.
   */
  delay: number;
};

/** The teaser lines under a done step: three under the first, the easy fixes under n − 2. */
export function teaserLinesFor(index: number, stepCount: number, teasers: TeaserMetrics) {
  const lines: TeaserLine[] = [];
  // The two conditions are independent, not alternatives: a list of two steps would put all four
  // lines under its first step, since 2 − 2 = 0.
  if (index === 0) {
    lines.push(
      {
        id: 'standout',
        key: 'analyzing.standoutFeatures',
        count: teasers.standoutFeatures,
        icon: Star,
        color: (theme) => theme.success,
        delay: 300,
      },
      {
        id: 'future-risks',
        key: 'analyzing.futureRisks',
        count: teasers.futureRisks,
        icon: AlertTriangle,
        color: (theme) => theme.warning,
        delay: 450,
      },
      {
        id: 'immediate-risks',
        key: 'analyzing.immediateRisks',
        count: teasers.immediateRisks,
        icon: X,
        color: (theme) => theme.error,
        delay: 600,
      },
    );
  }
  // The row before the last one: index 2 of a four-step face scan, index 1 of a three-step hair or
  // food scan.
  if (index === stepCount - 2) {
    lines.push({
      id: 'easy-fixes',
      key: 'analyzing.easyFixes',
      count: teasers.easyFixes,
      icon: Check,
      color: (theme) => theme.success,
      delay: 300,
    });
  }
  // A count of 0 leaves no line at all instead of announcing zero findings. Delays are fixed per
  // line, so the ones that remain don't move up.
  return lines.filter((line) => line.count > 0);
}

/** A loader glyph turning once a second, without end. */
export function SpinningLoader({ color }: { color: string }) {
  // The angle in degrees, kept in a shared value so that turning needs no React render per frame.
  const rotation = useSharedValue(0);
  // The analysis screen stays on top while shown; out of the foreground nothing is seen.
  const active = useAppActive();
  useEffect(() => {
    // Nothing has to be stopped here: when the app leaves the foreground, the cleanup of the
    // previous run has already cancelled the animation.
    if (!active) return;
    // Each turn runs from 0: back in the foreground the glyph starts a fresh turn.
    rotation.value = 0;
    // A repeat count of −1 means without end, and false means no turning back. The jump from 360
    // to 0 can't be seen as both angles look the same, and linear easing keeps the speed even
    // across it.
    rotation.value = withRepeat(
      withTiming(360, { duration: 1000, easing: Easing.linear }),
      -1,
      false,
    );
    // An endless animation doesn't finish by itself, so it has to be cancelled on unmount as well
    // as on leaving the foreground.
    return () => cancelAnimation(rotation);
  }, [rotation, active]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <Animated.View testID="spinning-loader" style={style}>
      <Loader size={TOKENS.iconSize.sm} color={color} />
    </Animated.View>
  );
}

/**
 * Shared by growing and shrinking, so a row settles back with the same motion it grew with.
 */
const STEP_SPRING = { mass: 1, damping: 15, stiffness: 150 };

export function StepItem({
  text,
  index,
  currentStep,
  theme,
}: {
  /**
   * Already translated; it serves both as the visible text and as the label for screen readers.
   */
  text: string;
  index: number;
  currentStep: number;
  theme: Theme;
}) {
  // The effect below depends on this derived state rather than on the step number, so a row that
  // is already done isn't animated again each time the screen moves on.
  const state = stepState(index, currentStep);
  const scale = useSharedValue(1);
  // Lower than any of the three resting values, 1, 0.35 and 0.15, so every row fades in when it
  // mounts, whatever its state.
  const opacity = useSharedValue(0.1);

  useEffect(() => {
    if (state === 'active') {
      scale.value = withSpring(1.02, STEP_SPRING);
      opacity.value = withTiming(1, { duration: 300 });
    } else if (state === 'done') {
      scale.value = withSpring(1, STEP_SPRING);
      opacity.value = withTiming(0.35, { duration: 300 });
    } else {
      // Set without a spring: a row still to come just rests at its natural size.
      scale.value = 1;
      opacity.value = withTiming(0.15, { duration: 300 });
    }
  }, [state, scale, opacity]);

  const rowStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  // The row is one element for screen readers. Busy and checked tell them what the icon, the
  // weight and the opacity tell the eye, and both are false for a step still to come.
  return (
    <Animated.View
      testID={`analyzing-step-${index}`}
      accessible
      accessibilityLabel={text}
      accessibilityState={{ busy: state === 'active', checked: state === 'done' }}
      style={[styles.stepRow, rowStyle]}
    >
      {state === 'active' ? (
        <View style={[styles.stepIcon, { borderWidth: 2, borderColor: theme.primary }]}>
          <SpinningLoader color={theme.primary} />
        </View>
      ) : state === 'done' ? (
        <View style={[styles.stepIcon, { backgroundColor: theme.primary }]}>
          <CircleCheck size={TOKENS.iconSize.sm} color={theme.background} />
        </View>
      ) : (
        <View style={[styles.stepIcon, { borderWidth: 1.5, borderColor: theme.border }]}>
          <View style={[styles.futureDot, { backgroundColor: theme.textMuted }]} />
        </View>
      )}
      <ThemedText
        weight={state === 'active' ? '700' : '500'}
        color={state === 'active' ? theme.foreground : theme.textSecondary}
        style={styles.stepText}
      >
        {text}
      </ThemedText>
    </Animated.View>
  );
}

export interface AnalyzingScreenProps {
  type: ScanType;
  /** True while the caller holds the finished analysis result. */
  apiComplete: boolean;
  /** The hand-over: called once, when the run-through is over and the result is in. */
  onReadyToNavigate?: () => void;
  /** When given, a Continue button shows once the screen is complete. */
  onComplete?: () => void;
  /** Photos in capture order. */
  capturedImages?: Readonly<Record<string, string>>;
}

/**
 * What the user sees while photos upload and the analysis runs: named steps on a timer of their
 * own, run through quickly once the caller reports the result, then one hand-over.
 */
export function AnalyzingScreen({
  type,
  apiComplete,
  onReadyToNavigate,
  onComplete,
  capturedImages,
}: AnalyzingScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A type without an entry in the table falls back to the face steps, so n is never 0.
  const steps = ANALYZING_STEPS[type] ?? ANALYZING_STEPS.face;
  const n = steps.length;

  // Drawn once per mount through the lazy initialiser; drawing during render would change the
  // numbers with every step.
  const [teasers] = useState(() => drawTeaserMetrics());
  // Runs from 0 to n. The interval stops at n − 1, the last step active; the run-through alone
  // sets n, which means all done.
  const [currentStep, setCurrentStep] = useState(0);
  // Never set back to false, so the finished title and the Continue button stay.
  const [complete, setComplete] = useState(false);
  // Held in a ref because both effects below need the same interval, one to start it and the other
  // to stop it.
  const stepTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref rather than state: it has to survive renders, but changing it should cause none.
  const handedOver = useRef(false);
  const mounted = useMountedRef();

  // Can be called repeatedly, which happens: the interval itself, the effect cleanup and the
  // arrival of a result may each stop the timer.
  const stopTimer = () => {
    if (stepTimer.current) clearInterval(stepTimer.current);
    stepTimer.current = null;
  };

  // With a result already in, the run-through below stops this timer at once.
  useEffect(() => {
    stepTimer.current = setInterval(() => {
      // The updater form reads the latest step, so the interval need not be restarted whenever the
      // step changes. That keeps the ticks exactly one pace apart.
      setCurrentStep((step) => {
        if (step < n - 1) return step + 1;
        stopTimer();
        return step;
      });
    }, ANALYZING_TIMINGS.stepMs);
    return stopTimer;
  }, [n]);

  // Stands after the interval effect on purpose: React runs the effects of a component in the
  // order they are declared, so on a mount with the result already in, the interval exists by the
  // time it is stopped here.
  useEffect(() => {
    if (!apiComplete) return;
    stopTimer();
    // The run-through follows the caller's flag: every earlier step is done at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCurrentStep(n - 1);
    // Nested so that each move is rendered by itself: with four steps, step 3 is active at 0 ms,
    // step 4 makes all rows done at 200 ms, and the screen is complete at 400 ms.
    setTimeout(() => {
      // The timeouts aren't cleared on unmount; this check, repeated in the inner one, is what
      // keeps a screen that was left from going on to the hand-over.
      if (!mounted.current) return;
      setCurrentStep(n);
      setTimeout(() => {
        if (mounted.current) setComplete(true);
      }, ANALYZING_TIMINGS.fastForwardMs);
    }, ANALYZING_TIMINGS.fastForwardMs);
  }, [apiComplete, mounted, n]);

  useEffect(() => {
    // A caller passing an inline function gives a new one on each render and so reruns this
    // effect; the ref holds it to one call. A callback that is first given after completion is
    // still called, since it is among the dependencies.
    if (complete && apiComplete && onReadyToNavigate && !handedOver.current) {
      handedOver.current = true;
      onReadyToNavigate();
    }
  }, [complete, apiComplete, onReadyToNavigate]);

  // Object.values follows the order in which string keys were added, so the caller must add the
  // photos as they are taken. Keys that look like whole numbers would come first, in ascending
  // order.
  const photos = Object.values(capturedImages ?? {});

  return (
    <View
      testID="analyzing-screen"
      style={[
        styles.screen,
        {
          backgroundColor: theme.background,
          paddingTop: insets.top + TOKENS.spacing.lg,
          paddingBottom: insets.bottom + TOKENS.spacing.xl,
        },
      ]}
    >
      {photos.length > 0 ? (
        <Animated.View entering={FadeInDown.duration(400)} style={styles.photos}>
          <ImageStack
            testID="analyzing-photos"
            images={photos.map((uri) => ({ source: { uri } }))}
            size="large"
            animated
          />
        </Animated.View>
      ) : null}

      <ThemedText
        testID="analyzing-title"
        weight="700"
        accessibilityRole="header"
        style={styles.title}
      >
        {t(complete ? 'analyzing.analysisComplete' : 'analyzing.analyzingYourData')}
      </ThemedText>

      <View testID="analyzing-steps" style={styles.list}>
        {steps.map((key, index) => {
          // The lines mount at the moment their step becomes done, which is when their entrance
          // delays start to count.
          const done = stepState(index, currentStep) === 'done';
          const lines = done ? teaserLinesFor(index, n, teasers) : [];
          return (
            <View key={key + index}>
              <StepItem text={t(key)} index={index} currentStep={currentStep} theme={theme} />
              {lines.length > 0 ? (
                <View style={styles.teasers}>
                  {lines.map((line) => {
                    // The capital letter is needed: JSX takes a lower-case tag for a built-in
                    // element, not for a variable holding a component.
                    const Icon = line.icon;
                    const color = line.color(theme);
                    return (
                      <Animated.View
                        key={line.id}
                        testID={`analyzing-teaser-${line.id}`}
                        entering={FadeInDown.delay(line.delay).duration(400)}
                        style={styles.teaserLine}
                      >
                        <Icon size={TOKENS.iconSize.sm} color={color} />
                        <ThemedText color={color} style={styles.teaserText}>
                          {t(line.key, { count: line.count })}
                        </ThemedText>
                      </Animated.View>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>

      {complete && onComplete ? (
        <Button
          testID="analyzing-continue"
          variant="primary"
          size="lg"
          text={t('common.continue')}
          onPress={onComplete}
          style={styles.continue}
        />
      ) : null}
    </View>
  );
}

/**
 * The step list takes the free height, which pushes the Continue button to the bottom edge. The
 * icon circle has one size in all three states, so the texts don't shift when a step changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: TOKENS.spacing.xl },
  photos: { alignItems: 'center', marginBottom: TOKENS.spacing.xl },
  title: { fontSize: TOKENS.fontSize.xxxl, marginBottom: TOKENS.spacing.xl },
  list: { flex: 1, gap: TOKENS.spacing.md },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: TOKENS.spacing.sm },
  stepIcon: {
    width: TOKENS.iconSize.lg,
    height: TOKENS.iconSize.lg,
    borderRadius: TOKENS.iconSize.lg / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  futureDot: { width: 6, height: 6, borderRadius: 3 },
  stepText: { fontSize: TOKENS.fontSize.md, flexShrink: 1 },
  teasers: { marginLeft: 36, marginTop: 8, gap: 8 },
  teaserLine: { flexDirection: 'row', alignItems: 'center', gap: TOKENS.spacing.xs },
  teaserText: { fontSize: TOKENS.fontSize.sm },
  continue: { marginTop: TOKENS.spacing.lg },
});
