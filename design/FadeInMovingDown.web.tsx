import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInMovingDownProps } from './FadeInMovingDown';
import { ENTRANCE_OFFSET } from './motionValues';

export type { FadeInMovingDownProps };

/** Where the entrance starts: above its place, as on the phone. */
const START_Y = -ENTRANCE_OFFSET;

/**
 * The browser build's entrance, with the platform's own animation, so that a first screen that
 * uses it does not load the animation library. The same course as that library's entrance in
 * the browser: linear, opacity 0 to 1, 25 above to in place.
 */
export function FadeInMovingDown({ delay, duration, style, children }: FadeInMovingDownProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, delay, duration]);
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [START_Y, 0] }),
  );
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
