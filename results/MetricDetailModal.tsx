// The sheet over a result that explains one of its metrics: the score with its ring and
// status, for faces where the user stands among all users, what the metric means and why it
// matters, and for faces and hair the scan's own advice for it.

import { useLocalSearchParams } from 'expo-router';
import { Info, Star } from 'lucide-react-native';
import { View, useWindowDimensions } from 'react-native';

import {
  Button,
  DetailPageLayout,
  Divider,
  DrawerHandle,
  MAX_W,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import type { MetricDetailRouteParams } from './detailRules';
import { Entrance } from './Entrance';
import {
  metricScoreColor,
  metricStatusKey,
  parseMetricScore,
  parsePercentile,
  sideBySideCardWidth,
} from './metricDetail';
import { getMetricExplanation, type MetricExplanation } from './metricExplanations';
import { hasAdvice } from './metricSheetData';
import { AdviceSection, ExplanationCard, PopulationCard, ScoreHero } from './MetricSheetCards';
import { SectionCard } from './SectionCard';
import {
  useMetricAdvice,
  useMetricDistribution,
  type AdviceState,
  type DistributionState,
} from './useMetricSheetData';

/** The route's parameters as they arrive: text, or a list when the address repeats one. */
type MetricDetailParams = { [K in keyof MetricDetailRouteParams]?: string | string[] };

/**
 * Turns the route's text into typed values, starts the two loads and picks between the not-found
 * screen and the sheet. Everything below it works from props, so parsing and loading stay in this
 * one place.
 */
export function MetricDetailModal() {
  const params = useLocalSearchParams<MetricDetailParams>();
  const metricKey = textParam(params.metricKey);
  const scanType = textParam(params.scanType);
  const scanId = textParam(params.scanId);
  const title = textParam(params.title) ?? '';
  const score = parseMetricScore(textParam(params.score));
  const percentile = parsePercentile(textParam(params.percentile));
  // Looked up by scan type and key together: a key that is fine for one type can be unknown for
  // another, and a missing or misspelt parameter also ends in the not-found screen.
  const explanation = getMetricExplanation(scanType, metricKey);

  // Nothing is read for a metric the sheet cannot explain.
  const advice = useMetricAdvice(!!explanation, scanType, scanId, metricKey);
  // Both hooks run on every render, ahead of the early return, because React needs the same hooks
  // in the same order; the first argument switches the load off instead. No scan id is passed
  // here, as the distribution concerns all users and not this scan.
  const distribution = useMetricDistribution(!!explanation, scanType, metricKey);

  // Goes back when there is a screen below, and otherwise replaces the sheet with the route given
  // here. The result page needs both id and type, so if either is missing the scan tab is used.
  const close = () =>
    backOrReplace(
      scanId && scanType
        ? { pathname: '/detail', params: { id: scanId, type: scanType } }
        : '/(tabs)/(scan)',
    );

  if (!explanation) return <MetricNotFound onClose={close} />;
  return (
    <MetricSheet
      metricKey={metricKey ?? ''}
      scanType={scanType ?? ''}
      title={title}
      score={score}
      percentile={percentile}
      explanation={explanation}
      advice={advice}
      distribution={distribution}
    />
  );
}

/**
 * Stands in for the whole sheet, without its page layout and drawer handle, and therefore brings
 * its own background and Close button.
 */
function MetricNotFound({ onClose }: { onClose: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="metric-detail-not-found"
      style={{
        flex: 1,
        backgroundColor: theme.background,
        alignItems: 'center',
        justifyContent: 'center',
        gap: SP,
        padding: SP,
      }}
    >
      <ThemedText weight="600" style={{ fontSize: 16, textAlign: 'center' }}>
        {t('metricDetail.notFound')}
      </ThemedText>
      <Button
        testID="metric-detail-close"
        variant="primary"
        text={t('metricDetail.close')}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * Lays out the cards from values that are already parsed and loaded. The two load states are
 * passed on as they are, so each card shows its own loading or failure while the rest of the sheet
 * stays usable.
 */
function MetricSheet({
  metricKey,
  scanType,
  title,
  score,
  percentile,
  explanation,
  advice,
  distribution,
}: {
  metricKey: string;
  scanType: string;
  title: string;
  score: number;
  /**
   * Null when there is no usable percentile; the population card then leaves out its sentence but
   * keeps the chart.
   */
  percentile: number | null;
  explanation: MetricExplanation;
  advice: AdviceState;
  distribution: DistributionState;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Worked out once and shared by the ring, the status badge and the user's own bar, so that the
  // three agree.
  const color = metricScoreColor(score, theme);
  const status = t(metricStatusKey(score));
  // Computed from the window's width, so the two explanation cards resize when the device is
  // turned. Their row spreads them apart, and the gap between them is whatever the two widths
  // leave over.
  const cardWidth = sideBySideCardWidth(width, SP, MAX_W);

  // The entrance delays rise in steps of 50 from top to bottom. A card that does not apply leaves
  // its step unused: for hair the population card at 100 is absent and the explanations still
  // start at 150. `title` may be an empty string, in which case the page label falls back to the
  // general heading and the line under the heading is dropped.
  return (
    <DetailPageLayout
      testID="metric-detail-screen"
      label={title || t('metricDetail.title')}
      paddingBottom={TAB_BAR_PADDING}
    >
      <DrawerHandle />
      <View style={{ alignItems: 'center', marginBottom: SP * 0.5 }}>
        <ThemedText weight="700" accessibilityRole="header" style={{ fontSize: 20 }}>
          {t('metricDetail.title')}
        </ThemedText>
        {title ? (
          <ThemedText
            testID="metric-detail-title"
            style={{ fontSize: TOKENS.fontSize.md, color: theme.muted, marginTop: 2 }}
          >
            {title}
          </ThemedText>
        ) : null}
      </View>
      <Divider />

      <Entrance delay={50}>
        <SectionCard testID={`metric-detail-${metricKey}`} style={{ alignItems: 'center' }}>
          <ScoreHero
            score={score}
            color={color}
            title={title}
            description={explanation.description}
            status={status}
          />
        </SectionCard>
      </Entrance>

      {scanType === 'face' ? (
        <Entrance delay={100}>
          <PopulationCard
            score={score}
            color={color}
            percentile={percentile}
            distribution={distribution}
          />
        </Entrance>
      ) : null}

      <Entrance
        delay={150}
        style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: SP }}
      >
        <ExplanationCard
          testID="metric-detail-what-it-means"
          width={cardWidth}
          icon={Info}
          heading={t('metricDetail.whatItMeans')}
          text={explanation.whatItMeans}
        />
        <ExplanationCard
          testID="metric-detail-why-it-matters"
          width={cardWidth}
          icon={Star}
          heading={t('metricDetail.whyItMatters')}
          text={explanation.importance}
        />
      </Entrance>

      {hasAdvice(scanType) ? (
        <Entrance delay={200}>
          <AdviceSection score={score} advice={advice} />
        </Entrance>
      ) : null}
    </DetailPageLayout>
  );
}
