// The blocks of a result below its hero card, one set per scan type: the metric cards, the
// hair's severity tiles and loss analysis, the food's pros and cons, nutrition and advice, and
// for faces and hair the AI analysis and the scan quality.

import { Droplets, Scissors, Wind, Zap } from 'lucide-react-native';
import { View, useWindowDimensions } from 'react-native';

import { MAX_W, SP, ThemedText, useTheme, type IconComponent } from '../design';
import { useTranslation, type TextKey } from '../i18n';
import {
  parseCons,
  parseFoodRecommendations,
  parseMetricPercentiles,
  parseNutritionData,
  parsePros,
  type FaceScanRow,
  type FoodScanRow,
} from '../scan/scanRecords';
import { AttributeCards, buildFaceAttributes, buildFoodAttributes } from './AttributeCards';
import {
  capitalizeFirst,
  halfColumnWidth,
  isFilled,
  numberColumn,
  recessionRiskColor,
  recessionRiskText,
  severityToScore,
  textColumn,
  type MetricPress,
  type ScanRow,
} from './detailRules';
import { Entrance } from './Entrance';
import { HairLossStageGauge } from './HairLossStageGauge';
import { NutritionSection } from './NutritionSection';
import { RegionalDensityCard } from './RegionalDensityCard';
import {
  AIAnalysisSection,
  HairClassificationSection,
  ProsConsSection,
  RecommendationsSection,
  ScanQualitySection,
} from './ResultSections';
import { ScalpHealthCard } from './ScalpHealthCard';
import { BlockHeading, CapsLabel, elevatedSurface } from './SectionCard';
import { SeverityCard } from './SeverityCard';

/**
 * The three block sets take the same props, so a screen can choose one by scan type. Nothing here
 * checks that the row is of the matching type.
 */
type BlocksProps = { row: ScanRow; onMetricPress: (press: MetricPress) => void };

/**
 * Adapts the separate arguments that AttributeCards passes to the single object onMetricPress
 * takes. FaceBlocks and FoodBlocks share it; the hair tiles build that object themselves.
 */
function cardPress(onMetricPress: BlocksProps['onMetricPress']) {
  return (metricKey: string, title: string, score: number, percentile: number | undefined) =>
    onMetricPress({ metricKey, title, score, percentile });
}

export function FaceBlocks({ row, onMetricPress }: BlocksProps) {
  const { t } = useTranslation();
  // The parsed percentiles must follow the spread, or the raw column would overwrite them. The
  // cast only informs the type checker and converts nothing.
  const face = {
    ...(row as FaceScanRow),
    metric_percentiles: parseMetricPercentiles(row.metric_percentiles),
  };
  return (
    <>
      <Entrance delay={75}>
        <BlockHeading text={t('detail.detailedMetrics')} />
        <AttributeCards
          attributes={buildFaceAttributes(face)}
          onMetricPress={cardPress(onMetricPress)}
        />
      </Entrance>
      <AnalysisAndQuality row={row} type="face" />
    </>
  );
}

/** The closing blocks of face and hair results: the AI analysis when there is one, then the scan quality. */
function AnalysisAndQuality({ row, type }: { row: ScanRow; type: 'face' | 'hair' }) {
  // A missing or empty analysis leaves out its block, but the scan quality below is drawn either
  // way.
  const analysis = textColumn(row.overall_analysis);
  return (
    <>
      {analysis !== null && isFilled(analysis) ? (
        <Entrance delay={150}>
          <AIAnalysisSection analysis={analysis} />
        </Entrance>
      ) : null}
      <Entrance delay={200}>
        <ScanQualitySection
          type={type}
          lightingQuality={textColumn(row.lighting_quality)}
          // A hair result has no face angle.
          faceAngle={type === 'face' ? textColumn(row.face_angle) : null}
        />
      </Entrance>
    </>
  );
}

/**
 * Each optional block is decided on the raw column with isFilled, and the column is parsed only
 * when its block is drawn. Pros and cons share one block, so one filled side is enough and the
 * other is still parsed and passed along. Unlike face and hair results, this one does not end with
 * AnalysisAndQuality.
 */
export function FoodBlocks({ row, onMetricPress }: BlocksProps) {
  const { t } = useTranslation();
  return (
    <>
      <Entrance delay={75}>
        <BlockHeading text={t('detail.detailedMetrics')} />
        <AttributeCards
          attributes={buildFoodAttributes(row as FoodScanRow)}
          onMetricPress={cardPress(onMetricPress)}
        />
      </Entrance>
      {isFilled(row.pros) || isFilled(row.cons) ? (
        <Entrance delay={100}>
          <ProsConsSection pros={parsePros(row.pros)} cons={parseCons(row.cons)} />
        </Entrance>
      ) : null}
      {isFilled(row.nutrition_data) ? (
        <Entrance delay={125}>
          <NutritionSection nutritionData={parseNutritionData(row.nutrition_data)} />
        </Entrance>
      ) : null}
      {isFilled(row.recommendations) ? (
        <Entrance delay={150}>
          <RecommendationsSection recommendations={parseFoodRecommendations(row.recommendations)} />
        </Entrance>
      ) : null}
    </>
  );
}

/** The four severity tiles, in order, with the metric key each press opens. */
const SEVERITY_TILES: readonly {
  /**
   * The row's column that holds the severity text. It is a plain string, so the compiler does not
   * catch a misspelt name.
   */
  column: string;
  /**
   * A key rather than a text, so the label is translated on each render and follows the language.
   */
  labelKey: TextKey;
  icon: IconComponent;
  /**
   * Sent with the press, and also the React key and part of the test id, so it must be unique. It
   * can't be derived from the column: `split_ends_severity` opens `split_ends`, but
   * `dandruff_severity` keeps its full name.
   */
  metricKey: string;
}[] = [
  {
    column: 'split_ends_severity',
    labelKey: 'detail.splitEnds',
    icon: Scissors,
    metricKey: 'split_ends',
  },
  { column: 'breakage_severity', labelKey: 'detail.breakage', icon: Zap, metricKey: 'breakage' },
  { column: 'frizz_severity', labelKey: 'detail.frizz', icon: Wind, metricKey: 'frizz' },
  {
    column: 'dandruff_severity',
    labelKey: 'detail.dandruff',
    icon: Droplets,
    metricKey: 'dandruff_severity',
  },
];

/**
 * Reads the columns through numberColumn and textColumn first and leaves out the parts that come
 * back null. The headings for hair quality and loss analysis are drawn even when nothing under
 * them is.
 */
export function HairBlocks({ row, onMetricPress }: BlocksProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Half a column, so that two tiles fit in a row, with space-between making the gap. The window
  // hook renders again when the window size changes, which keeps the width right after a rotation.
  const tileWidth = halfColumnWidth(width, SP, SP, MAX_W);
  const scalp = numberColumn(row.scalp_health_score);
  const stage = numberColumn(row.hair_loss_stage);
  const gender = textColumn(row.gender);
  // The order frontal, occipital, vertex must match the destructuring below; a swap would show
  // counts under the wrong region without a type error.
  const densities = [row.density_frontal, row.density_occipital, row.density_vertex].map(
    numberColumn,
  );
  const [frontal, occipital, vertex] = densities;
  // All or nothing: one missing count hides the whole density card, which requires three numbers.
  // This flag does not narrow the types, so the card's condition also compares each value with
  // null; the loose `!=` covers undefined as well.
  const hasDensities = densities.every((value) => value !== null && isFilled(value));

  return (
    <>
      <Entrance delay={75}>
        <BlockHeading text={t('detail.hairQuality')} />
        {scalp !== null ? (
          <ScalpHealthCard
            score={scalp}
            onPress={() =>
              onMetricPress({
                metricKey: 'scalp_health_score',
                title: t('detail.scalpHealthScore'),
                score: scalp,
              })
            }
          />
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
          {SEVERITY_TILES.map((tile) => {
            const severity = textColumn(row[tile.column]);
            // A missing severity gives no tile, and the later ones move up. With three left, the
            // third stands alone at the start of the second row.
            if (severity === null || !isFilled(severity)) return null;
            const label = t(tile.labelKey);
            // The row stores the severity as text, while a press carries a number, so
            // severityToScore converts it when the tile is pressed. No percentile goes with it,
            // nor with the scalp score above.
            return (
              <SeverityCard
                key={tile.metricKey}
                testID={`severity-${tile.metricKey}`}
                label={label}
                severity={severity}
                icon={tile.icon}
                cardWidth={tileWidth}
                onPress={() =>
                  onMetricPress({
                    metricKey: tile.metricKey,
                    title: label,
                    score: severityToScore(severity),
                  })
                }
              />
            );
          })}
        </View>
      </Entrance>
      <Entrance delay={100}>
        <BlockHeading text={t('detail.hairLossAnalysis')} />
        {stage !== null && isFilled(stage) ? (
          <HairLossStageGauge
            stage={stage}
            gender={gender !== null && isFilled(gender) ? gender : 'unknown'}
          />
        ) : null}
        <HairLossBoxes row={row} />
        {hasDensities && frontal != null && occipital != null && vertex != null ? (
          <RegionalDensityCard
            frontalDensity={frontal}
            occipitalDensity={occipital}
            vertexDensity={vertex}
          />
        ) : null}
      </Entrance>
      <Entrance delay={100}>
        <HairClassificationSection
          norwoodScale={textColumn(row.norwood_scale)}
          ludwigScale={textColumn(row.ludwig_scale)}
          hairType={textColumn(row.hair_type)}
          hairTexture={textColumn(row.hair_texture)}
        />
      </Entrance>
      <AnalysisAndQuality row={row} type="hair" />
    </>
  );
}

/**
 * A labelled value that can't be pressed. Screen readers get it as one element, "label: value".
 */
function InfoBox({
  label,
  value,
  color,
  testID,
  style,
}: {
  label: string;
  /**
   * Already formatted by the caller: the risk comes from recessionRiskText and the severity from
   * capitalizeFirst.
   */
  value: string;
  color?: string;
  testID: string;
  /**
   * Last in the style array, so it wins over the box's own padding and margin. The two boxes in a
   * row use it for `flex: 1`.
   */
  style?: object;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[elevatedSurface(theme, 16), { padding: SP * 0.875, marginBottom: SP }, style]}
    >
      <CapsLabel>{label}</CapsLabel>
      <ThemedText
        testID={`${testID}-value`}
        weight="800"
        style={{ fontSize: 24, color: color ?? theme.foreground, marginTop: 4 }}
      >
        {value}
      </ThemedText>
    </View>
  );
}

/** The hair-loss type across the column, then the recession risk and the hair loss side by side. */
function HairLossBoxes({ row }: { row: ScanRow }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const lossType = textColumn(row.hair_loss_type);
  // Tested against null alone, so a risk of 0 that numberColumn returns still gets its box.
  const risk = numberColumn(row.recession_risk_percent);
  const severity = textColumn(row.hair_loss_severity);
  // Kept in a variable because it decides twice: whether the row is drawn at all and whether the
  // severity box is in it.
  const showSeverity = severity !== null && isFilled(severity);
  // The row is left out when it would hold neither box, so no empty view remains. When just one is
  // present, `flex: 1` stretches it over the full width. The bottom spacing comes from the boxes
  // themselves.
  return (
    <>
      {lossType !== null && isFilled(lossType) ? (
        <InfoBox testID="hair-loss-type" label={t('detail.hairLossType')} value={lossType} />
      ) : null}
      {risk !== null || showSeverity ? (
        <View style={{ flexDirection: 'row', gap: SP }}>
          {risk !== null ? (
            <InfoBox
              testID="recession-risk"
              style={{ flex: 1 }}
              label={t('detail.riskOfRecession')}
              value={recessionRiskText(risk)}
              color={recessionRiskColor(risk, theme)}
            />
          ) : null}
          {showSeverity && severity !== null ? (
            <InfoBox
              testID="hair-loss-severity"
              style={{ flex: 1 }}
              label={t('detail.hairLoss')}
              value={capitalizeFirst(severity)}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}
