import { useLocalSearchParams } from 'expo-router';
import { TrendingUp, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DetailPageLayout,
  Divider,
  DrawerHandle,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import {
  metricScoreColor,
  metricStatusKey,
  parseMetricScore,
  parsePercentile,
  topPercent,
} from './metricDetail';

type MetricDetailParams = {
  metricKey?: string | string[];
  scanType?: string | string[];
  scanId?: string | string[];
  score?: string | string[];
  title?: string | string[];
  percentile?: string | string[];
};

/** The sheet over a result that explains one of its metrics. */
export function MetricDetailModal() {
  const params = useLocalSearchParams<MetricDetailParams>();
  const { theme } = useTheme();
  const { t } = useTranslation();

  const metricKey = textParam(params.metricKey);
  const scanType = textParam(params.scanType);
  const scanId = textParam(params.scanId);
  const title = textParam(params.title) ?? '';
  const score = parseMetricScore(textParam(params.score));
  const percentile = parsePercentile(textParam(params.percentile));
  const color = metricScoreColor(score, theme);
  const status = t(metricStatusKey(score));

  const close = () =>
    backOrReplace(
      scanId && scanType
        ? { pathname: '/detail', params: { id: scanId, type: scanType } }
        : '/(tabs)/(scan)',
    );

  return (
    <DetailPageLayout testID="metric-detail-screen" paddingBottom={TAB_BAR_PADDING}>
      <DrawerHandle />
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <View style={styles.headerText}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
            {t('metricDetail.title')}
          </ThemedText>
          {title ? (
            <ThemedText testID="metric-detail-title" muted style={styles.subtitle}>
              {title}
            </ThemedText>
          ) : null}
        </View>
        <Button
          testID="metric-detail-close"
          variant="ghost"
          size="icon"
          icon={X}
          iconColor={theme.foreground}
          accessibilityLabel={t('metricDetail.close')}
          onPress={close}
        />
      </View>
      <Divider />
      <Card
        testID={metricKey ? `metric-detail-${metricKey}` : undefined}
        variant="elevated"
        style={styles.hero}
        accessibilityLabel={`${title} ${t('metricDetail.score')} ${score}, ${status}`}
      >
        <ThemedText testID="metric-detail-score" weight="900" style={[styles.score, { color }]}>
          {score}
        </ThemedText>
        <ThemedText variant="label" secondary style={styles.scoreLabel}>
          {t('metricDetail.score')}
        </ThemedText>
        <View style={[styles.status, { backgroundColor: `${color}15`, borderColor: `${color}30` }]}>
          <TrendingUp size={16} color={color} />
          <ThemedText weight="700" style={[styles.statusText, { color }]}>
            {status}
          </ThemedText>
        </View>
        {percentile !== null ? (
          <ThemedText testID="metric-detail-percentile" weight="700" style={styles.percentile}>
            {t('detail.topPercent', { percent: topPercent(percentile) })}
          </ThemedText>
        ) : null}
      </Card>
    </DetailPageLayout>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: SP * 0.25 },
  headerSide: { width: 44 },
  headerText: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: TOKENS.fontSize.md, marginTop: 2, textAlign: 'center' },
  hero: { alignItems: 'center', marginTop: SP, paddingVertical: SP * 2 },
  score: { fontSize: 56, lineHeight: 64 },
  scoreLabel: { textTransform: 'uppercase', marginBottom: SP },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
    borderWidth: 1,
  },
  statusText: { fontSize: TOKENS.fontSize.md },
  percentile: { fontSize: TOKENS.fontSize.lg, marginTop: SP },
});
