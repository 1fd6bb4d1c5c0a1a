import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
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

import { haptics } from '../../design';
import { STEP_MARGIN } from './onboardingStyles';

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

type SliderThumbOptions = {
  min: number;
  max: number;
  step: number;
  value: number;
  onValueChange: ((value: number) => void) | undefined;
  showGuide: boolean;
  testID: string;
};

/**
 * The slider's motion: the thumb follows the finger on the UI thread, springs to the stepped
 * value on release and, with the guide, swings gently with the hand under it until the first
 * touch. Each new stepped value gives a light haptic and goes to `onValueChange`.
 */
export function useSliderThumb({
  min,
  max,
  step,
  value,
  onValueChange,
  showGuide,
  testID,
}: SliderThumbOptions) {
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

  return { onLayout, pan, fillStyle, thumbStyle, hintStyle };
}
