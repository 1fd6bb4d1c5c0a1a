// The browser's twin of motion.ts: the same moves on React Native's Animated, which the web
// build carries anyway, so the onboarding's first screen needs no animation library. Values
// are driven from JavaScript (there is no native driver in the browser).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { CardPose } from './steps/welcome/cardPoses';
import type { Entrance, PoseMotion } from './motion';

export const MotionView = Animated.View;

const JS = { useNativeDriver: false } as const;

function useValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

export function useEntranceStyle(mounted: boolean, entrance: Entrance) {
  const opacity = useValue(0);
  const offset = useValue(entrance.offset);
  useEffect(() => {
    if (!mounted) return;
    const timing = { duration: entrance.durationMs, delay: entrance.delayMs, ...JS };
    const run = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, ...timing }),
      Animated.timing(offset, { toValue: 0, ...timing }),
    ]);
    run.start();
    return () => run.stop();
  }, [mounted, opacity, offset, entrance]);
  return useMemo(() => ({ opacity, transform: [{ translateY: offset }] }), [opacity, offset]);
}

const DEGREES = { inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] };

export function usePoseStyle(pose: CardPose, motion: PoseMotion) {
  const opacity = useValue(pose.opacity);
  const scale = useValue(pose.scale);
  const rotate = useValue(pose.rotate);
  const translateX = useValue(pose.translateX);

  // The values start in the first pose: only a later pose is a move (a move to where the card
  // already stands would still run its frames).
  const shown = useRef(pose);
  useEffect(() => {
    if (shown.current === pose) return;
    shown.current = pose;
    const timing = { duration: motion.timingMs, ...JS };
    const run = Animated.parallel([
      Animated.timing(opacity, { toValue: pose.opacity, ...timing }),
      Animated.timing(scale, { toValue: pose.scale, ...timing }),
      Animated.timing(rotate, { toValue: pose.rotate, ...timing }),
      Animated.spring(translateX, { toValue: pose.translateX, ...motion.spring, ...JS }),
    ]);
    run.start();
    return () => run.stop();
  }, [pose, motion, opacity, scale, rotate, translateX]);

  // Made once: a new interpolation on every render would be attached to the view afresh.
  return useMemo(
    () => ({
      opacity,
      transform: [{ translateX }, { scale }, { rotate: rotate.interpolate(DEGREES) }],
    }),
    [opacity, scale, rotate, translateX],
  );
}

export function usePanelMotion(height: number) {
  const progress = useValue(0);
  const moveTo = useCallback(
    (target: 0 | 1, durationMs: number) =>
      Animated.timing(progress, { toValue: target, duration: durationMs, ...JS }).start(),
    [progress],
  );
  const style = useMemo(
    () => ({
      height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      opacity: progress,
    }),
    [progress, height],
  );
  return { style, moveTo };
}

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

export function useFillStyle(fraction: number, animated: boolean, durationMs: number) {
  const width = useValue(0);
  useEffect(() => {
    if (!animated) {
      width.setValue(fraction);
      return;
    }
    const run = Animated.timing(width, {
      toValue: fraction,
      duration: durationMs,
      easing: EASE_OUT_CUBIC,
      ...JS,
    });
    run.start();
    return () => run.stop();
  }, [fraction, animated, durationMs, width]);
  return useMemo(
    () => ({ width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }),
    [width],
  );
}
