/*
 * Draws a horizontal progress bar. The caller's number is first turned into a clamped fraction,
 * and that fraction feeds both the fill's style and the values given to assistive technology, so
 * the two agree. Colours come from the theme unless the caller passes its own, and the track clips
 * the fill to its rounded shape.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TOKENS, useTheme, type Theme } from '../../design';
import { MotionView, useFillStyle } from '../motion';

export type ProgressBarVariant = 'primary' | 'success' | 'warning' | 'danger' | 'info';

export interface ProgressBarProps {
  /** A fraction 0..1, or a percentage 0..100 with `isPercentage`. */
  progress: number;
  height?: number;
  /**
   * Any string is accepted; an unknown one is drawn in the primary colour.
   */
  variant?: ProgressBarVariant | string;
  trackColor?: string;
  /** Replaces the variant's colour. */
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  isPercentage?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The bar's filled share, 0..1, whatever the caller passes. */
export function progressFraction(progress: number, isPercentage: boolean): number {
  const value = isPercentage ? progress / 100 : progress;
  // NaN would pass through `Math.min` and `Math.max` unchanged, and positive infinity would be
  // clamped to a full bar; both give an empty one instead.
  if (!Number.isFinite(value)) return 0;
  // A percentage of 150 arrives as 1.5 and leaves as 1; a fraction of -0.2 leaves as 0.
  return Math.min(1, Math.max(0, value));
}

function variantColor(variant: string, theme: Theme): string {
  switch (variant) {
    case 'success':
      return theme.success;
    case 'warning':
      return theme.warning;
    case 'danger':
      return theme.danger;
    case 'info':
      return theme.info;
    default:
      return theme.primary;
  }
}

/** A rounded bar whose fill grows from empty when it appears and eases to each new value. */
export function ProgressBar({
  progress,
  height = 6,
  variant = 'primary',
  trackColor,
  fillColor,
  style,
  animated = true,
  isPercentage = false,
  testID = 'progress-bar',
  accessibilityLabel,
}: ProgressBarProps) {
  const { theme } = useTheme();
  const fraction = progressFraction(progress, isPercentage);
  const fillStyle = useFillStyle(fraction, animated, TOKENS.duration.slow);

  // The announced value is in whole percents: a fraction of 0.567 is read as 57 of 100.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[
        {
          height,
          borderRadius: height / 2,
          backgroundColor: trackColor ?? theme.backgroundSecondary,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <MotionView
        testID={`${testID}-fill`}
        style={[
          {
            height: '100%',
            borderRadius: height / 2,
            backgroundColor: fillColor ?? variantColor(variant, theme),
          },
          fillStyle,
        ]}
      />
    </View>
  );
}
