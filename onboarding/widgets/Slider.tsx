import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ThemedText, haptics, useTheme } from '../../design';
import { STEP_MARGIN } from './onboardingStyles';

export interface SliderProps {
  min?: number;
  /** Must be greater than `min`. */
  max?: number;
  /** Must be greater than 0. */
  step?: number;
  /** Held by the caller; the thumb stands at it. */
  value?: number;
  /** Every new stepped value during a drag. */
  onValueChange?: (value: number) => void;
  showValue?: boolean;
  showLabels?: boolean;
  /** Empty shows `min`. */
  minLabel?: string;
  /** Empty shows `max`. */
  maxLabel?: string;
  /** A pointing hand under a gently swinging thumb until the first touch. */
  showGuide?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export const SLIDER_SIZES = { thumb: 40, track: 8, area: 56, hintBelow: 50 };
export const SLIDER_TIMINGS = { hintFadeMs: 300, swingDelayMs: 500, swingMs: 1000 };
const SPRING = { mass: 1 };

/** Where a value stands on a track of the given width. */
export function positionOf(value: number, min: number, max: number, width: number): number {
  'worklet';
  return ((value - min) / (max - min)) * width;
}

/** The stepped value at a distance from the track's left end (clamped to the track). */
export function steppedValueAt(
  x: number,
  width: number,
  min: number,
  max: number,
  step: number,
): number {
  'worklet';
  const along = Math.min(Math.max(x, 0), width);
  const raw = width > 0 ? min + (along / width) * (max - min) : min;
  // Halves go to the higher step.
  return Math.floor(raw / step + 0.5) * step;
}

/**
 * The horizontal slider of the rating and frequency questions: the thumb follows the finger on
 * the UI thread, the value snaps to whole steps, and each new stepped value gives a light haptic
 * and is reported to the caller, which passes it back as `value`.
 */
export function Slider({
  min = 0,
  max = 10,
  step = 1,
  value = 5,
  onValueChange,
  showValue = true,
  showLabels = false,
  minLabel,
  maxLabel,
  showGuide = false,
  testID = 'slider',
  accessibilityLabel,
}: SliderProps) {
  const { theme } = useTheme();
  const trackWidth = useSharedValue(0);
  const thumb = useSharedValue(0);
  const lastValue = useSharedValue(value);
  const hintOpacity = useSharedValue(0);
  const touched = useSharedValue(false);
  // Where the track starts on the screen, taken when a drag starts, so the slider works wherever
  // its column stands; until then the step margin.
  const trackLeft = useSharedValue(STEP_MARGIN);
  const [laidOut, setLaidOut] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    trackWidth.set(width);
    thumb.set(positionOf(value, min, max, width));
    setLaidOut(true);
  };

  useEffect(() => {
    if (trackWidth.value > 0) thumb.set(positionOf(value, min, max, trackWidth.value));
  }, [value, min, max, trackWidth, thumb]);

  useEffect(() => {
    if (!showGuide || !laidOut || touched.value) return;
    const width = trackWidth.value;
    const p = positionOf(value, min, max, width);
    const a = width * 0.05;
    const ease = { duration: SLIDER_TIMINGS.swingMs, easing: Easing.inOut(Easing.ease) };
    hintOpacity.set(withTiming(1, { duration: SLIDER_TIMINGS.hintFadeMs }));
    thumb.set(
      withDelay(
        SLIDER_TIMINGS.swingDelayMs,
        withRepeat(
          withSequence(
            withTiming(Math.min(p + a, width), ease),
            withTiming(Math.max(p - a, 0), ease),
          ),
          -1,
          true,
        ),
      ),
    );
    // Only the guide's own start: a later value or range change does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showGuide, laidOut]);

  const endHint = () => {
    hintOpacity.set(withTiming(0, { duration: SLIDER_TIMINGS.hintFadeMs }));
    cancelAnimation(thumb);
    thumb.set(withSpring(positionOf(value, min, max, trackWidth.value), SPRING));
  };

  const report = (next: number) => {
    haptics.light();
    onValueChange?.(next);
  };

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onStart((event) => {
      // The finger's place on the thumb tells where the track starts on the screen: the thumb's
      // left edge lies half a thumb before its centre on the track.
      const left = event.absoluteX - event.x - (thumb.value - SLIDER_SIZES.thumb / 2);
      if (Number.isFinite(left)) trackLeft.set(left);
      if (!touched.value) {
        touched.set(true);
        scheduleOnRN(endHint);
      }
    })
    .onUpdate((event) => {
      const width = trackWidth.value;
      const x = Math.min(Math.max(event.absoluteX - trackLeft.value, 0), width);
      thumb.set(x);
      const stepped = steppedValueAt(x, width, min, max, step);
      if (stepped !== lastValue.value) {
        lastValue.set(stepped);
        scheduleOnRN(report, stepped);
      }
    })
    .onEnd(() => {
      const width = trackWidth.value;
      const stepped = steppedValueAt(thumb.value, width, min, max, step);
      thumb.set(withSpring(positionOf(stepped, min, max, width), SPRING));
    });

  const fillStyle = useAnimatedStyle(() => ({ width: thumb.value }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: thumb.value - SLIDER_SIZES.thumb / 2 }],
  }));
  const hintStyle = useAnimatedStyle(() => ({
    opacity: hintOpacity.value,
    transform: [{ translateX: thumb.value - 20 }],
  }));

  const left = minLabel ? minLabel : String(min);
  const right = maxLabel ? maxLabel : String(max);

  return (
    <View testID={testID} style={styles.root}>
      {showValue ? (
        <View testID={`${testID}-value`} style={styles.readout}>
          <ThemedText weight="800" color={theme.primary} style={styles.value}>
            {String(value)}
          </ThemedText>
          <ThemedText color={theme.textSecondary} style={styles.outOf}>
            {`/ ${max}`}
          </ThemedText>
        </View>
      ) : null}
      <View style={styles.area}>
        <Animated.View
          testID={`${testID}-track`}
          onLayout={onLayout}
          pointerEvents="none"
          style={[styles.track, { backgroundColor: theme.secondary }]}
        >
          <Animated.View
            testID={`${testID}-fill`}
            style={[styles.fill, { backgroundColor: theme.primary }, fillStyle]}
          />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            testID={`${testID}-thumb`}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{ min, max, now: value }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            style={[
              styles.thumb,
              { backgroundColor: theme.primary, shadowColor: theme.primary },
              thumbStyle,
            ]}
          />
        </GestureDetector>
        {showGuide ? (
          <Animated.View
            testID={`${testID}-hint`}
            pointerEvents="none"
            style={[styles.hint, hintStyle]}
          >
            <ThemedText style={styles.hand}>👆</ThemedText>
          </Animated.View>
        ) : null}
      </View>
      {showLabels && (minLabel || maxLabel) ? (
        <View testID={`${testID}-labels`} style={styles.labels}>
          <ThemedText color={theme.textSecondary} style={styles.label}>
            {left}
          </ThemedText>
          <ThemedText color={theme.textSecondary} style={[styles.label, styles.labelRight]}>
            {right}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  readout: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginBottom: 24,
  },
  value: { fontSize: 48, lineHeight: 56 },
  outOf: { fontSize: 20, marginLeft: 4 },
  // In the browser a press beside the thumb would start selecting the step's text.
  area: { height: SLIDER_SIZES.area, justifyContent: 'center', userSelect: 'none' },
  track: { height: SLIDER_SIZES.track, borderRadius: SLIDER_SIZES.track / 2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: SLIDER_SIZES.track / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (SLIDER_SIZES.area - SLIDER_SIZES.thumb) / 2,
    width: SLIDER_SIZES.thumb,
    height: SLIDER_SIZES.thumb,
    borderRadius: SLIDER_SIZES.thumb / 2,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hint: {
    position: 'absolute',
    left: 0,
    top: SLIDER_SIZES.area / 2 + SLIDER_SIZES.hintBelow - 20,
    width: 40,
    alignItems: 'center',
  },
  hand: { fontSize: 32, lineHeight: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 14, flexShrink: 1 },
  labelRight: { textAlign: 'right' },
});
