import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** How a pressable looks while a finger (or the pointer) holds it down. */
export interface PressedLook {
  /** The opacity while pressed; the usual dimming when not given. */
  opacity?: number;
  /** A scale while pressed, for the buttons that also give way a little. */
  scale?: number;
}

/** The dimming most of the app's pressables show. */
export const PRESSED_OPACITY = 0.7;

/**
 * A `Pressable`'s style that dims (and, given a scale, shrinks) while pressed. At rest the
 * opacity and scale are 1 unless the style itself says otherwise (a disabled control's own
 * dimming, say); while pressed the look wins over the style.
 */
export function pressedStyle(
  style?: StyleProp<ViewStyle>,
  { opacity = PRESSED_OPACITY, scale }: PressedLook = {},
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  const resting: ViewStyle = scale === undefined ? REST : REST_SCALED;
  const pressed: ViewStyle =
    scale === undefined ? { opacity } : { opacity, transform: [{ scale }] };
  return (state) => (state.pressed ? [style, pressed] : [resting, style]);
}

const REST: ViewStyle = { opacity: 1 };
const REST_SCALED: ViewStyle = { opacity: 1, transform: [{ scale: 1 }] };
