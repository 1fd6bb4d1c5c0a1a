import { useLocalSearchParams } from 'expo-router';
import { AlertCircle, Calendar, ChevronLeft } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Badge,
  Button,
  Card,
  DetailLoadingState,
  DetailPageLayout,
  Divider,
  MAX_W,
  SP,
  ThemedText,
  TOKENS,
  getScoreColor,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import type { ScanType } from '../scan';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import { supabase } from '../services/supabase';
import { topPercent } from './metricDetail';
import { summarizeResult, type ScanRow } from './resultSummary';
import {
  ScanNotFoundError,
  getTableName,
  readWithAttempts,
  resultFallbackRoute,
  scanErrorText,
} from './scanFetch';
import { logger } from '../services/logger';

type LoadState =
  | { key: string; status: 'ready'; row: ScanRow }
  | { key: string; status: 'failed'; failure: unknown };

/** Back to the screen below, or to the tab that lists this kind of result. */
function goBackFromResult(type: string | undefined) {
  backOrReplace(resultFallbackRoute(type));
}

/** The result of one face, hair or food scan, read by id from its table. */
export function UnifiedDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; type?: string | string[] }>();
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
          () => supabase.from(table).select('*').eq('id', id).single(),
          { shouldContinue: () => active },
        );
        if (active) setState({ key: requestKey, status: 'ready', row });
      } catch (failure) {
        if (!active) return;
        logger.error('Error fetching scan:', failure);
        setState({ key: requestKey, status: 'failed', failure });
      }
    };
    void load();
    return () => {
      active = false;
    };
  }, [id, type, requestKey]);

  const goBack = () => goBackFromResult(type);

  // A state left over from other parameters counts as still loading.
  if (!state || state.key !== requestKey) return <DetailLoadingState testID="detail-loading" />;
  if (state.status === 'failed') {
    return <DetailErrorState failure={state.failure} onGoBack={goBack} />;
  }
  return <ResultPage row={state.row} type={type as ScanType} onGoBack={goBack} />;
}

function ResultPage({
  row,
  type,
  onGoBack,
}: {
  row: ScanRow;
  type: ScanType;
  onGoBack: () => void;
}) {
  const { theme } = useTheme();
  const { t, language } = useTranslation();
  const summary = summarizeResult(row, type);
  const scoreColor = getScoreColor(summary.score, theme);
  const typeName = t(`detail.${type}`);
  const date = summary.date.toLocaleDateString(language, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const scoreText = summary.isPercent ? `${summary.score}%` : String(summary.score);
  const scoreLabel = t(summary.isPercent ? 'detail.hairHealth' : 'detail.overallScore');

  return (
    <DetailPageLayout testID="detail-screen">
      <View style={styles.header}>
        <Button
          testID="detail-back"
          variant="ghost"
          size="icon"
          icon={ChevronLeft}
          accessibilityLabel={t('scanReview.goBackAccessibility')}
          accessibilityHint={t('scanReview.goBackHint')}
          onPress={onGoBack}
        />
        <ThemedText
          weight="700"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.headerTitle}
        >
          {t('detail.typeScan', { type: typeName })}
        </ThemedText>
        <View style={styles.headerSpacer} />
      </View>
      <Divider />
      <Card
        testID="detail-hero"
        variant="elevated"
        style={styles.hero}
        accessibilityLabel={`${scoreLabel}: ${scoreText}, ${date}`}
      >
        {summary.foodName ? (
          <ThemedText weight="700" style={styles.foodName} numberOfLines={2}>
            {summary.foodName}
          </ThemedText>
        ) : null}
        <ThemedText variant="label" secondary style={styles.scoreLabel}>
          {scoreLabel}
        </ThemedText>
        <ThemedText
          testID="detail-score"
          weight="900"
          style={[styles.score, { color: scoreColor }]}
        >
          {scoreText}
        </ThemedText>
        {summary.percentile !== null ? (
          <Badge
            testID="detail-percentile"
            variant="primary"
            text={t('detail.topPercent', { percent: topPercent(summary.percentile) })}
            style={styles.badge}
          />
        ) : null}
        <View style={styles.dateRow}>
          <Calendar size={14} color={theme.textMuted} />
          <ThemedText testID="detail-date" muted style={styles.date}>
            {date}
          </ThemedText>
        </View>
      </Card>
    </DetailPageLayout>
  );
}

/** The full-screen card shown when the row cannot be read. */
function DetailErrorState({ failure, onGoBack }: { failure: unknown; onGoBack: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="detail-error" style={[styles.fill, { backgroundColor: theme.background }]}>
      <SafeAreaView style={styles.errorArea}>
        <Card variant="elevated" style={styles.errorCard}>
          <View style={styles.errorIcon}>
            <AlertCircle size={40} color={theme.danger} />
          </View>
          <ThemedText
            testID="detail-error-message"
            weight="700"
            accessibilityRole="header"
            style={styles.errorTitle}
          >
            {scanErrorText(failure, t)}
          </ThemedText>
          <ThemedText secondary style={styles.errorBody}>
            {t('detail.scanNotFoundMessage')}
          </ThemedText>
          <Button
            testID="detail-go-back"
            variant="primary"
            fullWidth
            icon={ChevronLeft}
            iconPosition="left"
            text={t('detail.goBack')}
            onPress={onGoBack}
          />
        </Card>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP * 0.25,
  },
  headerTitle: { fontSize: 18, flexShrink: 1, textAlign: 'center' },
  headerSpacer: { width: 44 },
  hero: { alignItems: 'center', marginTop: SP, paddingVertical: SP * 2 },
  foodName: { fontSize: 22, textAlign: 'center', marginBottom: SP },
  scoreLabel: { textTransform: 'uppercase', marginBottom: 4 },
  score: { fontSize: 64, lineHeight: 72 },
  badge: { alignSelf: 'center', marginTop: SP * 0.5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: SP },
  date: { fontSize: TOKENS.fontSize.md },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SP },
  errorCard: { width: '100%', maxWidth: MAX_W, alignItems: 'center', paddingVertical: SP * 2 },
  errorIcon: { marginBottom: SP },
  errorTitle: { fontSize: 20, textAlign: 'center', marginBottom: SP * 0.5 },
  errorBody: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: SP * 1.5 },
});
