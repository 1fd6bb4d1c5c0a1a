// The result of one face, hair or food scan, read by id from its table: the hero card and
// the blocks of the scan type, sharing, back, and the press that opens a metric's sheet.

import { router, useLocalSearchParams } from 'expo-router';
import {
  ChevronLeft,
  CircleAlert,
  Droplets,
  Scissors,
  Share2,
  Wind,
  Zap,
} from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  DetailLoadingState,
  DetailPageLayout,
  Divider,
  MAX_W,
  SP,
  ThemedText,
  useTheme,
  type IconComponent,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { fetchScanRow } from '../scan';
import {
  isScanType,
  parseCons,
  parseFoodRecommendations,
  parseMetricPercentiles,
  parseNutritionData,
  parsePros,
  type FaceScanRow,
  type FoodScanRow,
  type ScanType,
} from '../scan/scanRecords';
import { showAlert } from '../services/alerts';
import { logger } from '../services/logger';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import { AttributeCards, buildFaceAttributes, buildFoodAttributes } from './AttributeCards';
import {
  buildShareContent,
  capitalizeFirst,
  halfColumnWidth,
  isFilled,
  metricDetailParams,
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
import { HeroCard, heroCardInputs } from './HeroCard';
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
import {
  ScanNotFoundError,
  getTableName,
  readWithAttempts,
  resultFallbackRoute,
  scanErrorText,
} from './scanFetch';
import { BlockHeading, CapsLabel, elevatedSurface } from './SectionCard';
import { SeverityCard } from './SeverityCard';
import { openShareSheet } from './shareSheet';

export { getTableName } from './scanFetch';
export { severityToScore } from './detailRules';

type LoadState =
  | { key: string; status: 'ready'; row: ScanRow }
  | { key: string; status: 'failed'; message: string };

/** Back to the screen below, or to the tab that lists this kind of result. */
function handleGoBack(type: string | undefined) {
  backOrReplace(resultFallbackRoute(type));
}

/** Shares a result's text through the system share sheet; a sheet that fails is reported. */
async function handleShare(
  content: { message: string; title: string },
  errorTexts: {
    title: string;
    message: string;
  },
) {
  try {
    await openShareSheet(content);
  } catch (error) {
    logger.error('Error sharing:', error);
    showAlert(errorTexts.title, errorTexts.message);
  }
}

/** The parameters of "/detail": the scan row's id and its type, both as text. */
export type DetailRouteParams = { id: string; type: string };

export function UnifiedDetailScreen() {
  // Parameters arrive as text, or as a list when the address repeats one.
  const params = useLocalSearchParams<{ [K in keyof DetailRouteParams]?: string | string[] }>();
  const { t } = useTranslation();
  const id = textParam(params.id);
  const type = textParam(params.type);
  const requestKey = `${type ?? ''}:${id ?? ''}`;
  const [state, setState] = useState<LoadState | null>(null);

  useEffect(() => {
    // Only the load of the current parameters may set the screen's state, and none after
    // the screen has gone.
    let active = true;
    const table = getTableName(type);
    const load = async () => {
      try {
        if (!table || !id) throw new ScanNotFoundError();
        const row = await readWithAttempts<ScanRow>(
          () => fetchScanRow<ScanRow>(type as ScanType, id).then((data) => ({ data, error: null })),
          { shouldContinue: () => active },
        );
        if (active) setState({ key: requestKey, status: 'ready', row });
      } catch (failure) {
        if (!active) return;
        logger.error('Error fetching scan:', failure);
        setState({ key: requestKey, status: 'failed', message: scanErrorText(failure, t) });
      }
    };
    void load();
    return () => {
      active = false;
    };
    // The texts are read when a load fails; a language change starts no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, type, requestKey]);

  const goBack = () => handleGoBack(type);

  // A state left over from other parameters counts as still loading.
  if (!state || state.key !== requestKey) return <DetailLoadingState testID="detail-loading" />;
  if (state.status === 'failed' || !isScanType(type) || !id) {
    const message = state.status === 'failed' ? state.message : '';
    return <DetailErrorState message={message || undefined} onButtonPress={goBack} />;
  }
  return <ResultPage row={state.row} type={type} id={id} onGoBack={goBack} />;
}

function ResultPage({
  row,
  type,
  id,
  onGoBack,
}: {
  row: ScanRow;
  type: ScanType;
  id: string;
  onGoBack: () => void;
}) {
  const { t } = useTranslation();
  const typeName = t(`detail.${type}`);

  const openMetric = (press: MetricPress) => {
    router.push({ pathname: '/metric-detail', params: metricDetailParams(type, id, press) });
  };
  const share = () =>
    handleShare(buildShareContent(row, type, t), {
      title: t('common.error'),
      message: t('detail.shareError'),
    });

  return (
    <DetailPageLayout testID="detail-screen" label={t('detail.typeScan', { type: typeName })}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: SP * 0.25,
        }}
      >
        <Button
          testID="detail-back"
          variant="ghost"
          size="icon"
          icon={ChevronLeft}
          accessibilityLabel={t('common.back')}
          onPress={onGoBack}
        />
        <ThemedText
          weight="700"
          accessibilityRole="header"
          numberOfLines={1}
          style={{ fontSize: 18, flexShrink: 1, textAlign: 'center' }}
        >
          {t('detail.typeScan', { type: typeName })}
        </ThemedText>
        <Button
          testID="detail-share"
          variant="ghost"
          size="icon"
          icon={Share2}
          accessibilityLabel={t('detail.share')}
          onPress={() => void share()}
        />
      </View>
      <Divider />
      <Entrance delay={50}>
        <HeroCard {...heroCardInputs(row, type)} />
      </Entrance>
      {type === 'face' ? <FaceBlocks row={row} onMetricPress={openMetric} /> : null}
      {type === 'hair' ? <HairBlocks row={row} onMetricPress={openMetric} /> : null}
      {type === 'food' ? <FoodBlocks row={row} onMetricPress={openMetric} /> : null}
    </DetailPageLayout>
  );
}

type BlocksProps = { row: ScanRow; onMetricPress: (press: MetricPress) => void };

function cardPress(onMetricPress: BlocksProps['onMetricPress']) {
  return (metricKey: string, title: string, score: number, percentile: number | undefined) =>
    onMetricPress({ metricKey, title, score, percentile });
}

function FaceBlocks({ row, onMetricPress }: BlocksProps) {
  const { t } = useTranslation();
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

function FoodBlocks({ row, onMetricPress }: BlocksProps) {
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
  column: string;
  labelKey: TextKey;
  icon: IconComponent;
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

function HairBlocks({ row, onMetricPress }: BlocksProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tileWidth = halfColumnWidth(width, SP, SP, MAX_W);
  const scalp = numberColumn(row.scalp_health_score);
  const stage = numberColumn(row.hair_loss_stage);
  const gender = textColumn(row.gender);
  const densities = [row.density_frontal, row.density_occipital, row.density_vertex].map(
    numberColumn,
  );
  const [frontal, occipital, vertex] = densities;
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
            if (severity === null || !isFilled(severity)) return null;
            const label = t(tile.labelKey);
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

function InfoBox({
  label,
  value,
  color,
  testID,
  style,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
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
  const risk = numberColumn(row.recession_risk_percent);
  const severity = textColumn(row.hair_loss_severity);
  const showSeverity = severity !== null && isFilled(severity);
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

/** The full-screen card shown when a result cannot be shown. */
export function DetailErrorState({
  title,
  message,
  buttonText,
  onButtonPress,
}: {
  title?: string;
  message?: string;
  buttonText?: string;
  onButtonPress: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="detail-error" style={{ flex: 1, backgroundColor: theme.background }}>
      <SafeAreaView
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: SP }}
      >
        <View
          style={[
            elevatedSurface(theme, 20),
            {
              width: '100%',
              maxWidth: MAX_W,
              alignItems: 'center',
              paddingVertical: SP * 2,
              paddingHorizontal: SP * 1.25,
            },
          ]}
        >
          <View style={{ marginBottom: SP }}>
            <CircleAlert size={40} color={theme.danger} />
          </View>
          <ThemedText
            testID="detail-error-title"
            weight="700"
            accessibilityRole="header"
            style={{ fontSize: 20, textAlign: 'center', marginBottom: SP * 0.5 }}
          >
            {title ?? t('detail.scanNotFound')}
          </ThemedText>
          <ThemedText
            testID="detail-error-message"
            secondary
            style={{ fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: SP * 1.5 }}
          >
            {message ?? t('detail.scanNotFoundMessage')}
          </ThemedText>
          <Button
            testID="detail-go-back"
            variant="primary"
            fullWidth
            icon={ChevronLeft}
            iconPosition="left"
            text={buttonText ?? t('detail.goBack')}
            onPress={onButtonPress}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
