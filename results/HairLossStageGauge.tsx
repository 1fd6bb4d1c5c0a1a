// The hair-loss stage as a half ring of seven sectors, green to red, with the stage's number
// and name below it.

import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { elevatedSurface } from './SectionCard';

/** The colours of stages 1 to 7, from green through yellow to red. */
export const STAGE_COLORS = [
  '#00C853',
  '#64DD17',
  '#C6FF00',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#F44336',
] as const;

export const STAGE_COUNT = STAGE_COLORS.length;

/** The colour of a whole stage from 1 to 7; none for any other value. */
export function stageColor(stage: number): string | undefined {
  return Number.isInteger(stage) ? STAGE_COLORS[stage - 1] : undefined;
}

const MALE_STAGE_NAMES = [
  'detail.noLoss',
  'detail.matureHairline',
  'detail.earlyRecession',
  'detail.moderateLoss',
  'detail.advancedLoss',
  'detail.severeLoss',
] as const;

/**
 * The name key of a stage. "male" (exactly) gets a name for each of stages 1 to 6 and
 * "Most Severe" for any other stage; everyone else gets four names by bounds.
 */
export function stageNameKey(stage: number, gender: string): TextKey {
  if (gender === 'male') {
    return (Number.isInteger(stage) && MALE_STAGE_NAMES[stage - 1]) || 'detail.mostSevere';
  }
  if (stage <= 2) return 'detail.noLoss';
  if (stage <= 3) return 'detail.mildThinning';
  if (stage <= 5) return 'detail.moderateThinning';
  return 'detail.severeThinning';
}

const CENTRE = { x: 100, y: 100 };
const OUTER = 90;
const INNER = 60;

function polar(radius: number, degrees: number) {
  const angle = (degrees * Math.PI) / 180;
  // Rounded so that the path text stays short and stable.
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return {
    x: round(CENTRE.x + radius * Math.cos(angle)),
    y: round(CENTRE.y + radius * Math.sin(angle)),
  };
}

/**
 * The outline of sector k (1 to 7): from 180 + (k - 1) × 180/7 to 180 + k × 180/7 degrees,
 * with y growing downward, so sector 1 starts at the left end and the ring passes the top.
 */
export function sectorPath(k: number): string {
  const step = 180 / STAGE_COUNT;
  const start = 180 + (k - 1) * step;
  const end = 180 + k * step;
  const a = polar(OUTER, start);
  const b = polar(OUTER, end);
  const c = polar(INNER, end);
  const d = polar(INNER, start);
  // Sweep flag 1 runs in the direction of growing angle on a y-down canvas.
  return [
    `M ${a.x} ${a.y}`,
    `A ${OUTER} ${OUTER} 0 0 1 ${b.x} ${b.y}`,
    `L ${c.x} ${c.y}`,
    `A ${INNER} ${INNER} 0 0 0 ${d.x} ${d.y}`,
    'Z',
  ].join(' ');
}

export function HairLossStageGauge({ stage, gender }: { stage: number; gender: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // A stage outside 1 to 7 lights no sector and is written in a neutral colour.
  const color = stageColor(stage) ?? theme.textMuted;
  const stageText = t('detail.stage', { stage });
  const name = t(stageNameKey(stage, gender));
  return (
    <View
      testID="hair-loss-gauge"
      accessible
      accessibilityLabel={`${stageText}, ${name}`}
      style={[elevatedSurface(theme, 16), { padding: SP, marginBottom: SP, alignItems: 'center' }]}
    >
      <View style={{ marginVertical: 12 }}>
        <Svg width={200} height={120} viewBox="0 0 200 120">
          {STAGE_COLORS.map((fill, index) => {
            const k = index + 1;
            return (
              <Path
                key={k}
                testID={`hair-loss-sector-${k}`}
                d={sectorPath(k)}
                fill={fill}
                opacity={k === stage ? 1 : 0.3}
                stroke={theme.border}
                strokeWidth={1}
              />
            );
          })}
        </Svg>
      </View>
      <ThemedText
        testID="hair-loss-stage"
        weight="800"
        style={{ fontSize: 32, lineHeight: 38, color }}
      >
        {stageText}
      </ThemedText>
      <ThemedText
        testID="hair-loss-stage-name"
        weight="600"
        style={{ fontSize: TOKENS.fontSize.sm, color: theme.textMuted, marginTop: 4 }}
      >
        {name}
      </ThemedText>
    </View>
  );
}
