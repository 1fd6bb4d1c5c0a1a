import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { ThemedText, useTheme } from '../../design';
import { SLIDER_SIZES, useSliderThumb } from './useSliderThumb';

export { positionOf, SLIDER_SIZES, SLIDER_TIMINGS, steppedValueAt } from './useSliderThumb';

export interface SliderProps {
  min?: number;
  /** Must be greater than `min`. */
  max?: number;
  /** Must be greater than 0. */
  step?: number;
  /** Held by the caller; the thumb stands at it. */
  value?: number;
  /** Every new stepped value during a drag. */
  onValueChange?: (value: number) => void;
  showValue?: boolean;
  showLabels?: boolean;
  /** Empty shows `min`. */
  minLabel?: string;
  /** Empty shows `max`. */
  maxLabel?: string;
  /** A pointing hand under a gently swinging thumb until the first touch. */
  showGuide?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The horizontal slider of the rating and frequency questions: the thumb follows the finger on
 * the UI thread, the value snaps to whole steps, and each new stepped value gives a light haptic
 * and is reported to the caller, which passes it back as `value`.
 */
export function Slider({
  min = 0,
  max = 10,
  step = 1,
  value = 5,
  onValueChange,
  showValue = true,
  showLabels = false,
  minLabel,
  maxLabel,
  showGuide = false,
  testID = 'slider',
  accessibilityLabel,
}: SliderProps) {
  const { theme } = useTheme();
  const { onLayout, pan, fillStyle, thumbStyle, hintStyle } = useSliderThumb({
    min,
    max,
    step,
    value,
    onValueChange,
    showGuide,
    testID,
  });

  return (
    <View testID={testID} style={styles.root}>
      {showValue ? <SliderReadout testID={testID} value={value} max={max} /> : null}
      <View style={styles.area}>
        <Animated.View
          testID={`${testID}-track`}
          onLayout={onLayout}
          pointerEvents="none"
          style={[styles.track, { backgroundColor: theme.secondary }]}
        >
          <Animated.View
            testID={`${testID}-fill`}
            style={[styles.fill, { backgroundColor: theme.primary }, fillStyle]}
          />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            testID={`${testID}-thumb`}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{ min, max, now: value }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            style={[
              styles.thumb,
              { backgroundColor: theme.primary, shadowColor: theme.primary },
              thumbStyle,
            ]}
          />
        </GestureDetector>
        {showGuide ? (
          <Animated.View
            testID={`${testID}-hint`}
            pointerEvents="none"
            style={[styles.hint, hintStyle]}
          >
            <ThemedText style={styles.hand}>👆</ThemedText>
          </Animated.View>
        ) : null}
      </View>
      {showLabels && (minLabel || maxLabel) ? (
        <SliderLabels
          testID={testID}
          left={minLabel ? minLabel : String(min)}
          right={maxLabel ? maxLabel : String(max)}
        />
      ) : null}
    </View>
  );
}

/** The value, large, out of the maximum. */
function SliderReadout({ testID, value, max }: { testID: string; value: number; max: number }) {
  const { theme } = useTheme();
  return (
    <View testID={`${testID}-value`} style={styles.readout}>
      <ThemedText weight="800" color={theme.primary} style={styles.value}>
        {String(value)}
      </ThemedText>
      <ThemedText color={theme.textSecondary} style={styles.outOf}>
        {`/ ${max}`}
      </ThemedText>
    </View>
  );
}

/** The words under the track's two ends. */
function SliderLabels({ testID, left, right }: { testID: string; left: string; right: string }) {
  const { theme } = useTheme();
  return (
    <View testID={`${testID}-labels`} style={styles.labels}>
      <ThemedText color={theme.textSecondary} style={styles.label}>
        {left}
      </ThemedText>
      <ThemedText color={theme.textSecondary} style={[styles.label, styles.labelRight]}>
        {right}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  readout: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginBottom: 24,
  },
  value: { fontSize: 48, lineHeight: 56 },
  outOf: { fontSize: 20, marginLeft: 4 },
  // In the browser a press beside the thumb would start selecting the step's text.
  area: { height: SLIDER_SIZES.area, justifyContent: 'center', userSelect: 'none' },
  track: { height: SLIDER_SIZES.track, borderRadius: SLIDER_SIZES.track / 2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: SLIDER_SIZES.track / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (SLIDER_SIZES.area - SLIDER_SIZES.thumb) / 2,
    width: SLIDER_SIZES.thumb,
    height: SLIDER_SIZES.thumb,
    borderRadius: SLIDER_SIZES.thumb / 2,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hint: {
    position: 'absolute',
    left: 0,
    top: SLIDER_SIZES.area / 2 + SLIDER_SIZES.hintBelow - 20,
    width: 40,
    alignItems: 'center',
  },
  hand: { fontSize: 32, lineHeight: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 14, flexShrink: 1 },
  labelRight: { textAlign: 'right' },
});
