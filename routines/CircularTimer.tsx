import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { ThemedText, useTheme } from '../design';
import { formatTime, timerProgress } from './taskFormat';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircularTimerProps = {
  timeRemaining: number;
  totalDuration: number;
  size?: number;
  strokeWidth?: number;
};

/** Each new value glides over one tick of the sheet's countdown. */
export const RING_ANIMATION_MS = 1000;

/** The ring's geometry: radius and circumference of the circle the stroke runs on. */
export function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius, centre: size / 2 };
}

/**
 * A countdown ring that fills clockwise from twelve o'clock as the time runs out, with the
 * time left and the total in its centre. It keeps no time of its own.
 */
export function CircularTimer({
  timeRemaining,
  totalDuration,
  size = 140,
  strokeWidth = 8,
}: CircularTimerProps) {
  const { theme } = useTheme();
  const { radius, circumference, centre } = ringGeometry(size, strokeWidth);
  const progress = useSharedValue(timerProgress(timeRemaining, totalDuration));

  useEffect(() => {
    progress.value = withTiming(timerProgress(timeRemaining, totalDuration), {
      duration: RING_ANIMATION_MS,
      easing: Easing.linear,
    });
  }, [progress, timeRemaining, totalDuration]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value),
  }));

  return (
    <View
      testID="circular-timer"
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${formatTime(timeRemaining)} of ${formatTime(totalDuration)}`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`${theme.primary}20`}
          strokeWidth={strokeWidth}
        />
        <AnimatedCircle
          testID="circular-timer-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={theme.primary}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arcProps}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ThemedText
          testID="circular-timer-time"
          weight="900"
          style={[styles.time, { color: theme.primary }]}
        >
          {formatTime(timeRemaining)}
        </ThemedText>
        {/* "of " is a fixed English text. */}
        <ThemedText weight="500" style={[styles.total, { color: theme.textMuted }]}>
          {`of ${formatTime(totalDuration)}`}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  time: { fontSize: 40, lineHeight: 46 },
  total: { fontSize: 12 },
});
