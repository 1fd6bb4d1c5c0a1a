import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { fadeInMovingDown } from '../design';

/** How long a block of the result pages takes to fade in. */
export const ENTRANCE_MS = 400;

/**
 * A block that fades in while sliding down into place (it starts a little above), after
 * `delay` ms. The animation runs when the block is first added.
 */
export function Entrance({
  delay,
  children,
  style,
  testID,
}: {
  delay: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Animated.View testID={testID} entering={fadeInMovingDown(ENTRANCE_MS, delay)} style={style}>
      {children}
    </Animated.View>
  );
}
