import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useScreenVisible } from '../../design';

export const TYPING_DOTS = {
  size: 7,
  gap: 6,
  restOpacity: 0.45,
  riseMs: 240,
  /** Each dot waits this much longer, in every cycle, than the one before it. */
  staggerMs: 120,
  lift: 1.5,
} as const;

function Dot({ index, color }: { index: number; color: string }) {
  const opacity = useSharedValue<number>(TYPING_DOTS.restOpacity);
  // The chat tab stays mounted while another is shown: the dots move only while they are seen.
  const visible = useScreenVisible();

  useEffect(() => {
    if (!visible) return;
    // Every cycle starts from rest, also when the dots are seen again after a pause.
    opacity.value = TYPING_DOTS.restOpacity;
    // The wait belongs to every cycle, so the dots drift out of step (480, 600, 720 ms).
    opacity.value = withRepeat(
      withSequence(
        withDelay(index * TYPING_DOTS.staggerMs, withTiming(1, { duration: TYPING_DOTS.riseMs })),
        withTiming(TYPING_DOTS.restOpacity, { duration: TYPING_DOTS.riseMs }),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [index, opacity, visible]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      {
        translateY: interpolate(
          opacity.value,
          [TYPING_DOTS.restOpacity, 1],
          [TYPING_DOTS.lift, -TYPING_DOTS.lift],
        ),
      },
    ],
  }));

  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three dots that brighten and rise in turn while a reply is awaited. */
export function TypingIndicator({ color, label }: { color: string; label: string }) {
  return (
    <View
      testID="chat-typing"
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} index={index} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: TYPING_DOTS.gap, paddingVertical: 8 },
  dot: {
    width: TYPING_DOTS.size,
    height: TYPING_DOTS.size,
    borderRadius: TYPING_DOTS.size / 2,
  },
});
