// The tile that the metric cards and the hair tiles share: a header row with the tinted icon
// and a small information badge, the value, the label and a thin bar at the bottom.

import { Info } from 'lucide-react-native';
import { Pressable, View } from 'react-native';

import { SP, ThemedText, useTheme, type IconComponent, pressedStyle } from '../design';
import { CapsLabel, IconTile, elevatedSurface } from './SectionCard';

export function MetricTileHeader({ icon: Icon, color }: { icon: IconComponent; color: string }) {
  const { theme } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: 12,
      }}
    >
      <IconTile size={32} radius={8} background={`${color}20`}>
        <Icon size={16} color={color} />
      </IconTile>
      {/* Decoration only: the whole tile is the press target. */}
      <IconTile size={24} radius={12} background={`${theme.muted}20`}>
        <Info size={12} color={theme.textMuted} />
      </IconTile>
    </View>
  );
}

/** A share of 0 to 100 as a width; anything else is kept within the track. */
export function barPercent(value: number): `${number}%` {
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
  return `${share}%`;
}

/** A bar 4 high: `percent` of the track filled with `color`. */
export function MetricTileBar({
  percent,
  color,
  trackColor,
  testID,
}: {
  percent: number;
  color: string;
  trackColor: string;
  testID?: string;
}) {
  return (
    <View
      style={{
        height: 4,
        borderRadius: 2,
        backgroundColor: trackColor,
        overflow: 'hidden',
        marginTop: 10,
      }}
    >
      <View
        testID={testID}
        style={{ height: 4, borderRadius: 2, width: barPercent(percent), backgroundColor: color }}
      />
    </View>
  );
}

export interface MetricTileProps {
  icon: IconComponent;
  color: string;
  value: string;
  label: string;
  valueWeight: '800' | '900';
  /** How much of the bottom bar is filled, and the colour of its track. */
  barPercent: number;
  trackColor: string;
  width?: number;
  marginBottom?: number;
  /** Without it the tile cannot be pressed and has no pressed look. */
  onPress?: () => void;
  pressedOpacity: number;
  testID?: string;
}

/** A metric tile: the header, the value, the label in capitals and the bar. */
export function MetricTile({
  icon,
  color,
  value,
  label,
  valueWeight,
  barPercent: filled,
  trackColor,
  width,
  marginBottom = 0,
  onPress,
  pressedOpacity,
  testID,
}: MetricTileProps) {
  const { theme } = useTheme();
  const frame = [elevatedSurface(theme, 16), { width, padding: SP * 0.875, marginBottom }];
  const content = (
    <>
      <MetricTileHeader icon={icon} color={color} />
      <ThemedText
        testID={testID ? `${testID}-value` : undefined}
        weight={valueWeight}
        numberOfLines={1}
        style={{ fontSize: 24, color: theme.foreground }}
      >
        {value}
      </ThemedText>
      <CapsLabel numberOfLines={1}>{label}</CapsLabel>
      <MetricTileBar
        testID={testID ? `${testID}-bar` : undefined}
        percent={filled}
        color={color}
        trackColor={trackColor}
      />
    </>
  );
  // One element for screen readers, named by the texts it shows (value, then label).
  if (!onPress) {
    return (
      <View testID={testID} accessible style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={pressedStyle(frame, { opacity: pressedOpacity })}
    >
      {content}
    </Pressable>
  );
}
