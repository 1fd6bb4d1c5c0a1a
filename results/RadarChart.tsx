// A radar chart of a result's metrics: one axis per metric, the first pointing straight up
// and the others following clockwise, with the scores joined into a filled polygon.

import { View } from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import { SP, ThemedText, TOKENS, useTheme } from '../design';

export interface RadarPoint {
  /**
   * Drawn uncut by RadarChart, which does not call radarLabel itself.
   */
  label: string;
  /**
   * On a scale of 0 to 100. A higher value is drawn outside the outer ring, and NaN or Infinity is
   * shown as 0.
   */
  value: number;
}

/** The short axis label: the first word of the label, cut to four characters. */
export function radarLabel(label: string): string {
  // The trim has to come before the split, or a leading blank would make the first word empty.
  // "Skin quality" gives "Skin", "Hydration" gives "Hydr" and a blank label gives an empty string.
  return (label.trim().split(/\s+/)[0] ?? '').slice(0, 4);
}

/** The rings of the grid, as shares of the radius. */
export const RADAR_GRID = [0.33, 0.66, 1] as const;

export interface RadarLayout {
  /**
   * Serves as both x and y, since the drawing is square.
   */
  centre: number;
  radius: number;
  /** Where point i with `value` lies; values are not clamped, but one that is not a number draws at the centre. */
  at(index: number, value: number): { x: number; y: number };
}

/**
 * A size of 260 gives the centre 130 and the radius 100.
 */
export function radarLayout(count: number, size: number): RadarLayout {
  const centre = size / 2;
  // The 30 kept free on each side hold the labels, which RadarChart centres 20 beyond the outer
  // ring. A size of 60 or less leaves no positive radius.
  const radius = size / 2 - 30;
  // Without points there is no angle to share out, and the check avoids a division by zero.
  const step = count > 0 ? (2 * Math.PI) / count : 0;
  return {
    centre,
    radius,
    at(index, value) {
      // The quarter turn taken off puts index 0 straight up. As y grows downwards on screen,
      // larger angles run clockwise: with four points and size 260, index 1 at value 50 lies at
      // (180, 130), to the right of the centre.
      const angle = index * step - Math.PI / 2;
      const share = (Number.isFinite(value) ? value : 0) / 100;
      return {
        x: centre + Math.cos(angle) * radius * share,
        y: centre + Math.sin(angle) * radius * share,
      };
    },
  };
}

/** The polygon through every axis at the given value (0 to 100). */
export function radarPolygon(layout: RadarLayout, values: readonly number[]): string {
  // The position in `values` picks the axis, so the values must be in the order of the points the
  // layout was made for. An empty list gives an empty string.
  return values
    .map((value, index) => {
      const { x, y } = layout.at(index, value);
      return `${x},${y}`;
    })
    .join(' ');
}

/**
 * Paints from back to front: grid, axes, data polygon, dots, then the labels as views laid over
 * the drawing. Keys include the index, so two points may share a label.
 */
export function RadarChart({ data, size = 260 }: { data: readonly RadarPoint[]; size?: number }) {
  const { theme } = useTheme();
  const layout = radarLayout(data.length, size);
  const { centre, radius } = layout;
  // The label distance expressed as a value, so that `at` can place labels too: with a radius of
  // 100 it is 120, which lands 20 beyond the outer ring. This relies on `at` not clamping.
  const labelRadiusValue = ((radius + 20) / radius) * 100;

  return (
    <View testID="radar-chart" style={{ width: size, height: size, marginVertical: SP }}>
      <Svg width={size} height={size}>
        {RADAR_GRID.map((ring) => (
          <Polygon
            key={ring}
            points={radarPolygon(
              layout,
              data.map(() => ring * 100),
            )}
            fill="none"
            stroke={theme.border}
            strokeWidth={1}
          />
        ))}
        {data.map((point, index) => {
          const end = layout.at(index, 100);
          return (
            <Line
              key={`axis-${point.label}-${index}`}
              x1={centre}
              y1={centre}
              x2={end.x}
              y2={end.y}
              stroke={theme.border}
              strokeWidth={1}
            />
          );
        })}
        <Polygon
          testID="radar-data"
          points={radarPolygon(
            layout,
            data.map((point) => point.value),
          )}
          fill={`${theme.primary}30`}
          stroke={theme.primary}
          strokeWidth={2}
        />
        {data.map((point, index) => {
          const { x, y } = layout.at(index, point.value);
          return (
            <Circle key={`dot-${point.label}-${index}`} cx={x} cy={y} r={5} fill={theme.primary} />
          );
        })}
        {data.map((point, index) => {
          // A smaller disc in the background colour turns the dot into a ring 2 wide. The holes
          // are a pass of their own after all the dots, so where points crowd together no dot
          // covers another's hole.
          const { x, y } = layout.at(index, point.value);
          return (
            <Circle
              key={`hole-${point.label}-${index}`}
              cx={x}
              cy={y}
              r={3}
              fill={theme.background}
            />
          );
        })}
      </Svg>
      {data.map((point, index) => {
        // In a chart too small for a positive radius the labels gather at the centre. The offsets
        // of 25 and 10 below move the box back from its corner; 25 is half its width of 50.
        const spot = radius > 0 ? layout.at(index, labelRadiusValue) : { x: centre, y: centre };
        return (
          <View
            key={`label-${point.label}-${index}`}
            testID={`radar-label-${index}`}
            accessible
            accessibilityLabel={`${point.label}: ${Number.isFinite(point.value) ? point.value : 0}`}
            style={{
              position: 'absolute',
              left: spot.x - 25,
              top: spot.y - 10,
              width: 50,
              alignItems: 'center',
            }}
          >
            <ThemedText
              weight="700"
              style={{
                fontSize: TOKENS.fontSize.xs,
                letterSpacing: 0.5,
                textTransform: 'uppercase',
                color: theme.textMuted,
              }}
            >
              {point.label}
            </ThemedText>
            <ThemedText
              weight="800"
              style={{ fontSize: TOKENS.fontSize.sm, color: theme.foreground }}
            >
              {Number.isFinite(point.value) ? point.value : 0}
            </ThemedText>
          </View>
        );
      })}
    </View>
  );
}
