// The drawing both score rings share: a track circle under an arc with rounded ends that
// starts at the top and runs clockwise, with content centred over it. Each ring works out
// its own dash offset.

import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export function RingDrawing({
  size,
  strokeWidth,
  radius,
  dashArray,
  dashOffset,
  color,
  trackColor,
  children,
  testID,
}: {
  size: number;
  strokeWidth: number;
  radius: number;
  dashArray: string;
  dashOffset: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
}) {
  const centre = size / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID={testID ? `${testID}-arc` : undefined}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={dashArray}
          strokeDashoffset={dashOffset}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}
