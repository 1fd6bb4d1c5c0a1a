// The metric sheet's score ring. It clamps the score, so a score outside 0 to 100 draws a
// full or an empty ring and never more than one turn (the food result's ring does not clamp).

import type { ReactNode } from 'react';

import { RingDrawing } from './RingDrawing';

/** The drawn share of the ring: the score within 0 to 100; anything unreadable draws empty. */
export function clampedRingShare(score: number): number {
  return Number.isFinite(score) ? Math.min(Math.max(score, 0), 100) : 0;
}

export function scoreRingGeometry(size: number, strokeWidth: number, score: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    radius,
    circumference,
    dashOffset: circumference * (1 - clampedRingShare(score) / 100),
  };
}

export function ScoreRing({
  size,
  strokeWidth,
  score,
  color,
  trackColor,
  children,
  testID,
}: {
  size: number;
  strokeWidth: number;
  score: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { radius, circumference, dashOffset } = scoreRingGeometry(size, strokeWidth, score);
  return (
    <RingDrawing
      testID={testID}
      size={size}
      strokeWidth={strokeWidth}
      radius={radius}
      dashArray={`${circumference}`}
      dashOffset={dashOffset}
      color={color}
      trackColor={trackColor}
    >
      {children}
    </RingDrawing>
  );
}
