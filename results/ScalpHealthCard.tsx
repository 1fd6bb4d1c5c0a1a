import { Shield } from 'lucide-react-native';

import { SP, useTheme, type Theme } from '../design';
import { useTranslation } from '../i18n';
import { MetricTile } from './MetricTile';

/** 75 and above success, 50 and above primary, else warning; taken before display rounding. */
export function scalpHealthColor(score: number, theme: Theme): string {
  if (score >= 75) return theme.success;
  if (score >= 50) return theme.primary;
  return theme.warning;
}

/** The scalp score with one decimal ("72.5%", "80.0%"). */
export function scalpHealthText(score: number): string {
  return `${score.toFixed(1)}%`;
}

/** The scalp health tile, the width of the column. */
export function ScalpHealthCard({ score, onPress }: { score: number; onPress?: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const color = scalpHealthColor(score, theme);
  return (
    <MetricTile
      testID="scalp-health-card"
      icon={Shield}
      color={color}
      value={scalpHealthText(score)}
      label={t('detail.scalpHealth')}
      valueWeight="800"
      barPercent={score}
      trackColor={theme.secondary}
      marginBottom={SP}
      onPress={onPress}
      pressedOpacity={0.7}
    />
  );
}
