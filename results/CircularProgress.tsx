// The ring of the food result's calorie summary. Unlike the metric sheet's ring it does not
// clamp: its caller passes a share that is already within 0 to 100.

import type { ReactNode } from 'react';

import { useTheme } from '../design';
import { RingDrawing } from './RingDrawing';

/** Radius, circumference and the dash offset that leaves `percentage` of the ring drawn. */
export function ringGeometry(size: number, strokeWidth: number, percentage: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // A value that is not a number would leave the arc without a shape: it draws as 0.
  const share = Number.isFinite(percentage) ? percentage : 0;
  return { radius, circumference, dashOffset: circumference - (share / 100) * circumference };
}

export function CircularProgress({
  size = 120,
  strokeWidth = 8,
  percentage,
  color,
  backgroundColor,
  children,
  testID,
}: {
  size?: number;
  strokeWidth?: number;
  percentage: number;
  color: string;
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, percentage);
  return (
    <RingDrawing
      testID={testID}
      size={size}
      strokeWidth={strokeWidth}
      radius={radius}
      dashArray={`${circumference} ${circumference}`}
      dashOffset={dashOffset}
      color={color}
      trackColor={backgroundColor ?? theme.border}
    >
      {children}
    </RingDrawing>
  );
}
