import { SP, useTheme, type IconComponent, type Theme } from '../design';
import { capitalizeFirst } from './detailRules';
import { MetricTile } from './MetricTile';

/** None, minimal and mild are fine, moderate a warning; anything else, severe included, danger. */
export function severityColor(severity: string, theme: Theme): string {
  const level = severity.toLowerCase();
  if (level === 'none' || level === 'minimal' || level === 'mild') return theme.success;
  if (level === 'moderate') return theme.warning;
  return theme.danger;
}

/** One hair condition (split ends, breakage, frizz, dandruff) with its severity. */
export function SeverityCard({
  label,
  severity,
  icon,
  cardWidth,
  onPress,
  testID,
}: {
  label: string;
  severity: string;
  icon: IconComponent;
  cardWidth: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  const color = severityColor(severity, theme);
  return (
    <MetricTile
      testID={testID}
      icon={icon}
      color={color}
      value={capitalizeFirst(severity)}
      label={label}
      valueWeight="800"
      // One full bar in the severity's colour.
      barPercent={100}
      trackColor={color}
      width={cardWidth}
      marginBottom={SP * 0.75}
      onPress={onPress}
      pressedOpacity={0.7}
    />
  );
}
