import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInRight, SlideOutLeft } from 'react-native-reanimated';

export interface StepTransitionProps {
  /** Forward moves slide in from the right and out to the left; backward ones fade. */
  forward: boolean;
  durations: { slideInMs: number; slideOutMs: number; fadeMs: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One step's place in the flow: it comes in when mounted and goes out when unmounted. */
export function StepTransition({
  forward,
  durations,
  style,
  testID,
  children,
}: StepTransitionProps) {
  return (
    <Animated.View
      testID={testID}
      entering={
        forward ? SlideInRight.duration(durations.slideInMs) : FadeIn.duration(durations.fadeMs)
      }
      exiting={
        forward ? SlideOutLeft.duration(durations.slideOutMs) : FadeOut.duration(durations.fadeMs)
      }
      style={style}
    >
      {children}
    </Animated.View>
  );
}
