import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown as Entering } from 'react-native-reanimated';

export interface FadeInDownProps {
  /** Wait before the entrance starts (ms). */
  delay: number;
  /** Length of the entrance (ms). */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that fades in while rising the last 25 points into place, once, when it mounts. */
export function FadeInDown({ delay, duration, style, children }: FadeInDownProps) {
  return (
    <Animated.View entering={Entering.delay(delay).duration(duration)} style={style}>
      {children}
    </Animated.View>
  );
}
