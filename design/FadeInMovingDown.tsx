import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { fadeInMovingDown } from './entrances';

export interface FadeInMovingDownProps {
  /** Wait before the entrance starts (ms). */
  delay: number;
  /** Length of the entrance (ms). */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that fades in while moving down the last `ENTRANCE_OFFSET` points into place, once, when it mounts. */
export function FadeInMovingDown({ delay, duration, style, children }: FadeInMovingDownProps) {
  return (
    <Animated.View entering={fadeInMovingDown(duration, delay)} style={style}>
      {children}
    </Animated.View>
  );
}
