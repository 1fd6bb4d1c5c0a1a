// The moving pieces of the onboarding's first step and of its frame, as hooks that return a style
// for `MotionView`. The phone build drives them with reanimated; the browser build has its own
// twin (motion.web.ts) on React Native's Animated, so that the first screen loads no animation
// library.
import { useCallback, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { CardPose } from './steps/welcome/cardPoses';

export const MotionView = Animated.View;

export type Entrance = { delayMs: number; durationMs: number; offset: number };
export type PoseMotion = {
  timingMs: number;
  spring: { mass: number; damping: number; stiffness: number };
};

/** Fades in and rises by `offset` into place once `mounted` turns true. */
export function useEntranceStyle(mounted: boolean, entrance: Entrance) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(entrance.offset);
  useEffect(() => {
    if (!mounted) return;
    const timing = { duration: entrance.durationMs };
    opacity.set(withDelay(entrance.delayMs, withTiming(1, timing)));
    offset.set(withDelay(entrance.delayMs, withTiming(0, timing)));
  }, [mounted, opacity, offset, entrance]);
  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
}

/**
 * Stands in `pose` at once on the first display, then moves to each new pose: opacity, scale and
 * rotation in a timing, the sideways shift on a spring.
 */
export function usePoseStyle(pose: CardPose, motion: PoseMotion) {
  const opacity = useSharedValue(pose.opacity);
  const scale = useSharedValue(pose.scale);
  const rotate = useSharedValue(pose.rotate);
  const translateX = useSharedValue(pose.translateX);

  useEffect(() => {
    const timing = { duration: motion.timingMs };
    opacity.set(withTiming(pose.opacity, timing));
    scale.set(withTiming(pose.scale, timing));
    rotate.set(withTiming(pose.rotate, timing));
    translateX.set(withSpring(pose.translateX, motion.spring));
  }, [pose, motion, opacity, scale, rotate, translateX]);

  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: translateX.value },
      { scale: scale.value },
      { rotate: `${rotate.value}deg` },
    ],
  }));
}

/** A panel that unfolds to `height` (and fades in) as its progress goes from 0 to 1. */
export function usePanelMotion(height: number) {
  const progress = useSharedValue(0);
  const moveTo = useCallback(
    (target: 0 | 1, durationMs: number) =>
      progress.set(withTiming(target, { duration: durationMs })),
    [progress],
  );
  const style = useAnimatedStyle(() => ({
    height: progress.value * height,
    opacity: progress.value,
  }));
  return { style, moveTo };
}

/** A fill whose width grows from empty and eases (cubic, out) to each new fraction. */
export function useFillStyle(fraction: number, animated: boolean, durationMs: number) {
  const width = useSharedValue(0);
  useEffect(() => {
    width.set(
      animated
        ? withTiming(fraction, { duration: durationMs, easing: Easing.out(Easing.cubic) })
        : fraction,
    );
  }, [fraction, animated, durationMs, width]);
  return useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
}
