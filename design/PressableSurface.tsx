import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressableSurfaceProps = {
  testID?: string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** When given, the whole surface takes this opacity while pressed. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card or row that is pressable as a whole while its own buttons stay separate controls.
 * The press area lies under the content rather than around it, so a screen reader reaches
 * the surface and each button on its own (a button inside a button is neither reachable on
 * the phone nor valid on the web). Content that is not a control goes inside `Passive`, so
 * touches on it fall through to the surface.
 */
export function PressableSurface({
  testID,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  onPress,
  onPressIn,
  onPressOut,
  pressedOpacity,
  style,
  children,
}: PressableSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  const dims = pressedOpacity !== undefined;
  return (
    <View style={dims ? [style, { opacity: pressed ? pressedOpacity : 1 }] : style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        onPress={onPress}
        onPressIn={() => {
          if (dims) setPressed(true);
          onPressIn?.();
        }}
        onPressOut={() => {
          if (dims) setPressed(false);
          onPressOut?.();
        }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** Content of a pressable surface that is not a control of its own. */
export function Passive({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.passive, style]}>{children}</View>;
}

/** A region of a pressable surface that holds controls among passive content. */
export function PassThrough({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.passThrough, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  // Fills the surface, so content may stretch to a height the surface is given.
  content: { pointerEvents: 'box-none', flexGrow: 1 },
});
