import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInDownProps } from './FadeInDown';

export type { FadeInDownProps };

/** The rise of the entrance, as the phone build's entering animation has it. */
export const FADE_IN_DOWN_OFFSET = 25;

/**
 * The browser build's entrance, with the platform's own animation, so that a first screen that
 * uses it does not load the animation library. The same course as that library's entrance in
 * the browser: linear, opacity 0 to 1, 25 below to in place.
 */
export function FadeInDown({ delay, duration, style, children }: FadeInDownProps) {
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
    progress.interpolate({ inputRange: [0, 1], outputRange: [FADE_IN_DOWN_OFFSET, 0] }),
  );
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
