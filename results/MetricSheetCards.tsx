// The cards of the metric sheet: the score, where it stands among all users, what the metric
// means and the scan's advice.

import {
  ChartColumn,
  CircleAlert,
  Lightbulb,
  Sparkles,
  Target,
  TrendingUp,
} from 'lucide-react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme, type IconComponent } from '../design';
import { useTranslation } from '../i18n';
import { distributionBarPercent, isUserRange, nextGoal } from './metricDetail';
import type { MetricDistributionBucket } from './metricSheetData';
import { ScoreRing } from './ScoreRing';
import {
  BlockHeading,
  CapsLabel,
  IconTile,
  SectionCard,
  SectionHeader,
  elevatedSurface,
} from './SectionCard';
import type { AdviceState, DistributionState } from './useMetricSheetData';

/** The ring with the score, the metric's name and description, and the status badge. */
export function ScoreHero({
  score,
  color,
  title,
  description,
  status,
}: {
  score: number;
  /**
   * Has to be a six-digit hex colour, because the badge appends two digits of opacity to it: 15 is
   * 21/255, about 8%, for the fill and 30 is 48/255, about 19%, for the border.
   */
  color: string;
  title: string;
  description: string;
  /**
   * Already translated by the caller; it is shown in the badge and spoken with the ring.
   */
  status: string;
}) {
  const { theme } = useTheme();
  // The ring and its inner texts are read as one phrase, such as "Jawline: 59, Average". The
  // fragment has no box of its own, so the centring of its parts comes from the card that holds
  // it.
  return (
    <>
      <View accessible accessibilityLabel={`${title}: ${score}, ${status}`}>
        <ScoreRingView score={score} color={color} />
      </View>
      <ThemedText
        weight="800"
        style={{
          marginTop: SP,
          fontSize: 18,
          letterSpacing: TOKENS.letterSpacing.wide,
          textTransform: 'uppercase',
          textAlign: 'center',
        }}
      >
        {title}
      </ThemedText>
      <ThemedText
        testID="metric-detail-description"
        style={{
          marginTop: 6,
          fontSize: 14,
          lineHeight: 20,
          color: theme.textMuted,
          textAlign: 'center',
        }}
      >
        {description}
      </ThemedText>
      <View
        testID="metric-detail-status"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          marginTop: SP,
          paddingHorizontal: 12,
          paddingVertical: 6,
          borderRadius: TOKENS.radius.full,
          borderWidth: 1,
          backgroundColor: `${color}15`,
          borderColor: `${color}30`,
        }}
      >
        <TrendingUp size={14} color={color} />
        <ThemedText weight="700" style={{ fontSize: TOKENS.fontSize.md, color }}>
          {status}
        </ThemedText>
      </View>
    </>
  );
}

/**
 * The ring, the number and the faint track share one colour; the track's suffix 20 is 32/255,
 * about 13% opacity. The number is printed as received, so any rounding must happen before it gets
 * here.
 */
function ScoreRingView({ score, color }: { score: number; color: string }) {
  const { t } = useTranslation();
  return (
    <ScoreRing
      testID="metric-detail-ring"
      size={140}
      strokeWidth={8}
      score={score}
      color={color}
      trackColor={`${color}20`}
    >
      <ThemedText
        testID="metric-detail-score"
        weight="900"
        style={{ fontSize: 36, lineHeight: 42, color }}
      >
        {score}
      </ThemedText>
      <CapsLabel weight="700">{t('metricDetail.score')}</CapsLabel>
    </ScoreRing>
  );
}

/**
 * Combines two independent sources: the percentile from the route and the distribution from the
 * backend. The sentence about the percentile is therefore shown even while the chart is loading or
 * after it failed.
 */
export function PopulationCard({
  score,
  color,
  percentile,
  distribution,
}: {
  score: number;
  color: string;
  percentile: number | null;
  distribution: DistributionState;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  let body: ReactNode;
  // One of three blocks is drawn, and loading is tested before the error, so a state that is still
  // loading shows the spinner whatever else it holds.
  if (distribution.loading) {
    body = (
      <SheetNotice
        testID="metric-distribution-loading"
        stacked
        spinner="large"
        text={t('metricDetail.loadingDistribution')}
      />
    );
  } else if (distribution.error !== null) {
    // Shows a fixed, translated message; the content of the error is not put on the screen.
    body = (
      <SheetNotice
        testID="metric-distribution-error"
        stacked
        mark={<CircleAlert size={24} color={theme.danger} />}
        text={t('metricDetail.distributionError')}
      />
    );
  } else {
    // An empty list is not an error: it leaves the chart area in place with no bars in it.
    body = <DistributionBars buckets={distribution.buckets} score={score} color={color} />;
  }
  // The spaces around the percentage are written into the strings, since the translations are
  // separate pieces: "You score higher than", "87%" and "of users". Nesting the bold part inside
  // the outer text keeps it one sentence that wraps as a whole.
  return (
    <SectionCard testID="metric-population">
      <SectionHeader
        icon={<ChartColumn size={16} color={theme.primary} />}
        title={t('metricDetail.populationComparison')}
      />
      {percentile !== null ? (
        <ThemedText
          testID="metric-score-higher-than"
          style={{ fontSize: 15, lineHeight: 22, color: theme.textSecondary, marginBottom: SP }}
        >
          {`${t('metricDetail.scoreHigherThan')} `}
          <ThemedText weight="800" style={{ color: theme.primary }}>
            {`${percentile}%`}
          </ThemedText>
          {` ${t('metricDetail.ofUsers')}`}
        </ThemedText>
      ) : null}
      {body}
    </SectionCard>
  );
}

/**
 * Draws one column per bucket, in the order received: the share, a track filled from the bottom,
 * and the range label. Entries come from a backend reply, so the share and the label are checked
 * before use.
 */
function DistributionBars({
  buckets,
  score,
  color,
}: {
  buckets: readonly MetricDistributionBucket[];
  score: number;
  color: string;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID="metric-distribution"
      style={{
        height: 180,
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'space-evenly',
      }}
    >
      {buckets.map((bucket, index) => {
        // Tested for each bucket by itself, so more than one can be lit: a score of 70 belongs to
        // both "60-70" and "70-80". A label that holds no range lights nothing.
        const mine = isUserRange(bucket.range_label, score);
        const textColor = mine ? color : theme.textMuted;
        // Number.isFinite does not convert, so null, NaN and even the text "12" all count as 0
        // here. That keeps both the printed share and the bar's height valid.
        const percentage = Number.isFinite(bucket.percentage) ? bucket.percentage : 0;
        const label = typeof bucket.range_label === 'string' ? bucket.range_label : '';
        // The index is part of the key because labels can repeat, for instance when two of them
        // are missing and both become empty. The track is 120 high and clips its fill, so a bar at
        // 30% stands 36 high. The outer height of 180 leaves room for the share above and the
        // label below.
        return (
          <View
            key={`${label}-${index}`}
            testID={`metric-bucket-${index}`}
            accessible
            accessibilityLabel={`${label}: ${percentage}%`}
            // Spoken on the phone; the web reads the highlight from the colours alone.
            accessibilityState={{ selected: mine }}
            style={{ flex: 1, alignItems: 'center', gap: 4 }}
          >
            <ThemedText weight="700" style={{ fontSize: TOKENS.fontSize.xxs, color: textColor }}>
              {`${percentage}%`}
            </ThemedText>
            <View
              style={{
                width: 28,
                height: 120,
                borderRadius: 6,
                backgroundColor: theme.secondary,
                overflow: 'hidden',
                justifyContent: 'flex-end',
              }}
            >
              <View
                testID={`metric-bucket-${index}-bar`}
                style={{
                  width: '100%',
                  height: `${distributionBarPercent(percentage)}%`,
                  backgroundColor: mine ? color : `${theme.muted}60`,
                }}
              />
            </View>
            <ThemedText
              testID={`metric-bucket-${index}-label`}
              weight="600"
              numberOfLines={1}
              // A little wider than its column, so that "90-100" stays whole; the browser would
              // otherwise cap a one-line text at its column's width.
              style={{
                width: 44,
                maxWidth: 44,
                textAlign: 'center',
                fontSize: TOKENS.fontSize.xxs,
                color: textColor,
              }}
            >
              {label}
            </ThemedText>
          </View>
        );
      })}
    </View>
  );
}

export function ExplanationCard({
  width,
  icon: Icon,
  heading,
  text,
  testID,
}: {
  /**
   * Set by the caller, which sizes two of these cards to fit next to each other; the card does not
   * measure itself.
   */
  width: number;
  icon: IconComponent;
  heading: string;
  text: string;
  testID: string;
}) {
  const { theme } = useTheme();
  // The heading may shrink, so a long translation wraps beside the icon and does not run out of
  // the narrow card.
  return (
    <View
      testID={testID}
      style={[elevatedSurface(theme, 16), { width, padding: SP * 0.875, gap: 8 }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon size={16} color={theme.primary} />
        <ThemedText weight="700" style={{ fontSize: TOKENS.fontSize.md, flexShrink: 1 }}>
          {heading}
        </ThemedText>
      </View>
      <ThemedText style={{ fontSize: 13, lineHeight: 19, color: theme.textMuted }}>
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * One piece of advice: a tinted icon tile with a heading and text beside it. The text column takes
 * the width the tile leaves, which makes long advice wrap.
 */
function AdviceCard({
  icon: Icon,
  color,
  heading,
  text,
  testID,
}: {
  icon: IconComponent;
  /**
   * Colours the icon and, with the opacity suffix 20, the tile behind it, so it has to be a
   * six-digit hex value.
   */
  color: string;
  heading: string;
  text: string;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        elevatedSurface(theme, 16),
        { flexDirection: 'row', gap: SP * 0.75, padding: SP * 0.875, marginBottom: SP * 0.75 },
      ]}
    >
      <IconTile size={36} radius={10} background={`${color}20`}>
        <Icon size={18} color={color} />
      </IconTile>
      <View style={{ flex: 1, gap: 4 }}>
        <ThemedText weight="700" style={{ fontSize: 15 }}>
          {heading}
        </ThemedText>
        <ThemedText style={{ fontSize: 14, lineHeight: 20, color: theme.textMuted }}>
          {text}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * Shows the advice found for this metric with two general cards after it. There is no error block:
 * a failed or empty load ends with null advice and the "none" notice.
 */
export function AdviceSection({ score, advice }: { score: number; advice: AdviceState }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  let body: ReactNode;
  // Checked before the advice itself, so the "none" notice does not flash up while the answer is
  // still on its way.
  if (advice.loading) {
    body = (
      <SheetNotice
        testID="metric-advice-loading"
        spinner="small"
        text={t('metricDetail.loadingRecommendations')}
      />
    );
  } else if (advice.advice !== null) {
    // Only the first card holds text from the scan. The tips are a fixed translation and the goal
    // is computed from the score, 59 giving 69, yet both depend on the first: without advice
    // neither is shown.
    body = (
      <>
        <AdviceCard
          testID="metric-advice-improve"
          icon={TrendingUp}
          color={theme.success}
          heading={t('metricDetail.howToImprove')}
          text={advice.advice}
        />
        <AdviceCard
          testID="metric-advice-tips"
          icon={Lightbulb}
          color={theme.warning}
          heading={t('metricDetail.quickTips')}
          text={t('metricDetail.quickTipsText')}
        />
        <AdviceCard
          testID="metric-advice-goal"
          icon={Target}
          color={theme.primary}
          heading={t('metricDetail.setGoals')}
          text={t('metricDetail.setGoalsText', { score: nextGoal(score) })}
        />
      </>
    );
  } else {
    body = (
      <SheetNotice
        testID="metric-advice-none"
        mark={<CircleAlert size={18} color={theme.muted} />}
        text={t('metricDetail.noRecommendations')}
      />
    );
  }
  // The heading sits outside the three blocks, so it stays in place while the content below it
  // changes.
  return (
    <View testID="metric-advice">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: SP }}>
        <Sparkles size={16} color={theme.primary} />
        <BlockHeading text={t('metricDetail.aiRecommendations')} style={{ marginBottom: 0 }} />
      </View>
      {body}
    </View>
  );
}

/** A spinner or a mark with a muted line of text: loading, failed or empty blocks of the sheet. */
function SheetNotice({
  mark,
  spinner,
  text,
  stacked = false,
  testID,
}: {
  /**
   * Ignored when a spinner is given. With neither of the two, the notice is just its text.
   */
  mark?: ReactNode;
  /** A spinner of this size in place of the mark, named by the text. */
  spinner?: 'small' | 'large';
  /**
   * Doubles as the spinner's spoken name, so it should make sense without the picture.
   */
  text: string;
  /** Centred under the mark, rather than beside it. */
  stacked?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  // The population card uses the stacked form to fill the space of its chart, the advice section
  // the flat row. The text may shrink, so that in a row a long message wraps next to its mark.
  return (
    <View
      testID={testID}
      style={
        stacked
          ? { alignItems: 'center', gap: 8, padding: SP }
          : { flexDirection: 'row', alignItems: 'center', gap: 8 }
      }
    >
      {spinner ? (
        <ActivityIndicator size={spinner} color={theme.primary} accessibilityLabel={text} />
      ) : (
        mark
      )}
      <ThemedText
        style={{
          flexShrink: 1,
          fontSize: TOKENS.fontSize.md,
          color: theme.textMuted,
          textAlign: stacked ? 'center' : 'left',
        }}
      >
        {text}
      </ThemedText>
    </View>
  );
}
