/*
 * Shows the hair counts of three scalp regions side by side in one card, each number coloured by
 * its density. The numbers go to the text and to densityColor unrounded, so the colour follows the
 * exact figure on screen. The card has no look for a missing count, so its caller has to hold all
 * three before drawing it, as HairBlocks does.
 */
import { Activity } from 'lucide-react-native';
import { View } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme, type Theme } from '../design';
import { useTranslation } from '../i18n';
import { CapsLabel, SectionCard, SectionHeader } from './SectionCard';

/** Hairs per cm²: 160 and above success, 120 primary, 80 warning, below that danger. */
export function densityColor(density: number, theme: Theme): string {
  // The first match wins, so the limits must stay in falling order: 160 is success, 159.9 primary
  // and 79 danger. NaN fails all three comparisons and ends as danger.
  if (density >= 160) return theme.success;
  if (density >= 120) return theme.primary;
  if (density >= 80) return theme.warning;
  return theme.danger;
}

/** The hair counts of the frontal, occipital and vertex regions, as measured. */
export function RegionalDensityCard({
  frontalDensity,
  occipitalDensity,
  vertexDensity,
}: {
  frontalDensity: number;
  occipitalDensity: number;
  vertexDensity: number;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The fixed key goes into the test ids, so they stay the same in any language. `as const` keeps
  // each row a tuple; without it `density` would be typed as string or number.
  const regions = [
    ['frontal', t('detail.frontal'), frontalDensity],
    ['occipital', t('detail.occipital'), occipitalDensity],
    ['vertex', t('detail.vertex'), vertexDensity],
  ] as const;
  return (
    <SectionCard testID="density-card">
      <SectionHeader
        icon={<Activity size={16} color={theme.primary} />}
        title={t('detail.scalpHairCounts')}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', gap: SP }}>
        {regions.map(([key, name, density]) => (
          <View
            key={key}
            testID={`density-${key}`}
            accessible
            accessibilityLabel={`${name}: ${density} ${t('detail.perCm2')}`}
            style={{ alignItems: 'center', gap: 8 }}
          >
            <CapsLabel>{name}</CapsLabel>
            <ThemedText
              testID={`density-${key}-value`}
              weight="800"
              style={{ fontSize: 20, color: densityColor(density, theme) }}
            >
              {density}
            </ThemedText>
            <ThemedText
              weight="600"
              style={{ fontSize: TOKENS.fontSize.xs, color: theme.textMuted }}
            >
              {t('detail.perCm2')}
            </ThemedText>
          </View>
        ))}
      </View>
    </SectionCard>
  );
}
