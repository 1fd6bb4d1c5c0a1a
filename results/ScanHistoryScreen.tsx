import { Scan, Scissors, User } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import Animated from 'react-native-reanimated';

import {
  Button,
  Card,
  FixedPageLayout,
  MAX_W,
  PageHeader,
  PageLayout,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  useLoadedOnce,
  useReloadRefresh,
  useSettledError,
  useTheme,
} from '../design';
import { fadeInMovingDown } from '../design/entrances';
import { useTranslation } from '../i18n';
import { startScan, useScans } from '../scan';
import type { ScanSummary } from '../scan/scanRecords';
import { useAuth } from '../services/AuthProvider';
import { RowCard, ScanHeroCard } from './ScanHistoryItems';
import { deleteScanRow } from './scanHistoryData';
import {
  HISTORY_LIST_SETTINGS,
  historyView,
  previousScore,
  visibleScans,
  type HistoryType,
} from './scanHistoryRules';

const TITLES = { face: 'scan.faceScans', hair: 'scan.hairScans' } as const;
const SECTION_TITLES = { face: 'scan.allFaceScans', hair: 'scan.allHairScans' } as const;
const TOGGLE = [
  { type: 'face', icon: User },
  { type: 'hair', icon: Scissors },
] as const;

function Separator() {
  return <View style={{ height: SP }} />;
}

/** The scans tab: the face or the hair history with the newest scan up front. */
export function ScanHistoryScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { scans, isLoading, isLoadingMore, error, hasMore, loadMore, refetch } = useScans();
  const { loading: signingIn } = useAuth();
  const [type, setType] = useState<HistoryType>('face');
  // Before the session is restored the store holds no one's list: that is not an empty history.
  const loadedOnce = useLoadedOnce(isLoading || signingIn);
  const failure = useSettledError(isLoading, error);
  const { refreshing, onRefresh } = useReloadRefresh(refetch, isLoading);

  const visible = useMemo(() => visibleScans(scans, type), [scans, type]);
  const newest = visible[0];

  const deleteScan = useCallback(
    (id: string, scanType: HistoryType) => {
      void deleteScanRow(scanType, id).then(refetch);
    },
    [refetch],
  );

  const header = useMemo(
    () => (
      <View>
        <PageHeader
          title={t(TITLES[type])}
          actionButton={{
            testID: 'scan-new',
            label: t('scan.newScan'),
            icon: <Scan size={18} color={theme.textOnPrimary} />,
            onPress: () => startScan(type),
          }}
        />
        <Animated.View
          entering={fadeInMovingDown(200)}
          style={styles.toggle}
          accessibilityRole="tablist"
        >
          {TOGGLE.map((option) => (
            <Button
              key={option.type}
              testID={`scan-toggle-${option.type}`}
              text={t(TITLES[option.type])}
              icon={option.icon}
              iconPosition="left"
              size="sm"
              variant={option.type === type ? 'primary' : 'outline'}
              accessibilityRole="tab"
              accessibilityState={{ selected: option.type === type }}
              aria-selected={option.type === type}
              style={styles.toggleButton}
              onPress={() => setType(option.type)}
            />
          ))}
        </Animated.View>
        {newest ? (
          <Animated.View entering={fadeInMovingDown(200, 30)}>
            <ScanHeroCard item={newest} previousScore={previousScore(visible, 0)} />
          </Animated.View>
        ) : null}
        {visible.length > 0 ? (
          <Animated.View entering={fadeInMovingDown(200, 120)}>
            <ThemedText
              testID="scan-section-title"
              weight="700"
              style={[styles.sectionTitle, { color: theme.textMuted }]}
            >
              {t(SECTION_TITLES[type])}
            </ThemedText>
          </Animated.View>
        ) : null}
      </View>
    ),
    [newest, visible, theme, type, t],
  );

  const renderItem = useCallback<ListRenderItem<ScanSummary>>(
    ({ item, index }) => (
      <RowCard item={item} previousScore={previousScore(visible, index)} onDelete={deleteScan} />
    ),
    [visible, deleteScan],
  );

  const view = historyView({
    isLoading: isLoading || signingIn,
    loadedOnce,
    visibleCount: visible.length,
    failed: failure !== null,
  });

  if (view === 'loading') {
    return (
      <PageLayout testID="scan-history-screen" loading loadingMessage={t('scan.loadingScans')} />
    );
  }

  let emptyCard = null;
  if (view === 'error') {
    emptyCard = (
      <Card testID="scan-history-error" style={styles.emptyCard}>
        <ThemedText weight="800" style={styles.emptyTitle}>
          {t('common.error')}
        </ThemedText>
        <ThemedText secondary style={styles.emptyText}>
          {t('scan.loadFailed')}
        </ThemedText>
        <Button
          testID="scan-history-retry"
          text={t('common.tryAgain')}
          variant="primary"
          loading={isLoading}
          onPress={refetch}
        />
      </Card>
    );
  } else if (view === 'empty') {
    emptyCard = (
      <Card testID="scan-history-empty" style={styles.emptyCard}>
        <ThemedText weight="800" style={styles.emptyTitle}>
          {t('scan.noScansYet', { type })}
        </ThemedText>
        <ThemedText secondary style={styles.emptyText}>
          {t('scan.noScansSubtitle', { type })}
        </ThemedText>
        <Button
          testID="scan-history-start"
          text={t('scan.startNewScan')}
          accessibilityHint={t('scan.startNewScanAccessibility')}
          variant="primary"
          onPress={() => startScan(type)}
        />
      </Card>
    );
  }

  const footer = isLoadingMore ? (
    <View testID="scan-history-loading-more" style={styles.footer}>
      <ActivityIndicator
        size="small"
        color={theme.primary}
        accessibilityLabel={t('scan.loadingMoreScans')}
      />
      <ThemedText weight="500" style={[styles.footerText, { color: theme.textMuted }]}>
        {t('scan.loadingMoreScans')}
      </ThemedText>
    </View>
  ) : null;

  return (
    <FixedPageLayout testID="scan-history-screen">
      <FlatList
        testID="scan-history-list"
        data={visible}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyCard}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        initialNumToRender={HISTORY_LIST_SETTINGS.initialNumToRender}
        maxToRenderPerBatch={HISTORY_LIST_SETTINGS.maxToRenderPerBatch}
        updateCellsBatchingPeriod={HISTORY_LIST_SETTINGS.updateCellsBatchingPeriod}
        windowSize={HISTORY_LIST_SETTINGS.windowSize}
        removeClippedSubviews={HISTORY_LIST_SETTINGS.removeClippedSubviews}
        onEndReachedThreshold={HISTORY_LIST_SETTINGS.onEndReachedThreshold}
        onEndReached={() => {
          if (hasMore) loadMore();
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.primary}
            colors={[theme.primary]}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </FixedPageLayout>
  );
}

const keyOf = (item: ScanSummary) => item.id;

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: MAX_W,
    alignSelf: 'center',
    paddingHorizontal: SP,
    paddingTop: SP,
    paddingBottom: TAB_BAR_PADDING + SP,
  },
  toggle: { flexDirection: 'row', gap: SP * 0.75, marginBottom: SP * 1.25 },
  toggleButton: { flex: 1 },
  sectionTitle: {
    fontSize: TOKENS.fontSize.sm,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
    marginBottom: SP * 0.75,
  },
  emptyCard: { alignItems: 'center', gap: SP * 0.75, paddingVertical: SP * 1.75 },
  emptyTitle: { fontSize: TOKENS.fontSize.xxl, textAlign: 'center' },
  emptyText: { fontSize: TOKENS.fontSize.md, textAlign: 'center', lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: SP,
  },
  footerText: { fontSize: TOKENS.fontSize.sm },
});
