/*
 * Lays out the scan history as one virtualised list: a header, one row per visible scan, and a
 * footer while another page loads. State and actions come from useScanHistory; this code turns
 * them into list props. The view value picks what is shown: the loading page replaces everything,
 * while an error or empty message takes the place of the rows.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FixedPageLayout, MAX_W, PageLayout, SP, TAB_BAR_PADDING, useTheme } from '../design';
import { useTranslation } from '../i18n';
import type { ScanSummary } from '../scan/scanRecords';
import { LoadingMoreFooter, ScanHistoryHeader, ScanHistoryMessage } from './ScanHistoryBlocks';
import { RowCard } from './ScanHistoryItems';
import { HISTORY_LIST_SETTINGS, previousScore } from './scanHistoryRules';
import { useScanHistory } from './useScanHistory';

/**
 * Kept at module level so that its identity is stable; defined inside the screen, it would be
 * remounted on each render.
 */
function Separator() {
  return <View style={{ height: SP }} />;
}

/** The scans tab: the face or the hair history with the newest scan up front. */
export function ScanHistoryScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const history = useScanHistory();
  const { type, setType, visible, view, deleteScan } = history;

  // The same element is reused until the type or the scans change, so paging and refreshing do not
  // redraw the header.
  const header = useMemo(
    () => <ScanHistoryHeader type={type} onSelectType={setType} visible={visible} />,
    [type, setType, visible],
  );

  // The index must refer to the same array as the list's data, since the score to compare with is
  // looked up by position.
  const renderItem = useCallback<ListRenderItem<ScanSummary>>(
    ({ item, index }) => (
      <RowCard item={item} previousScore={previousScore(visible, index)} onDelete={deleteScan} />
    ),
    [visible, deleteScan],
  );

  // Stays below the hooks, which must run in the same order on each render.
  if (view === 'loading') {
    return (
      <PageLayout testID="scan-history-screen" loading loadingMessage={t('scan.loadingScans')} />
    );
  }

  return (
    <FixedPageLayout testID="scan-history-screen">
      <FlatList
        testID="scan-history-list"
        data={visible}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          view === 'error' || view === 'empty' ? (
            <ScanHistoryMessage
              kind={view}
              type={type}
              retrying={history.isLoading}
              onRetry={history.refetch}
            />
          ) : null
        }
        ListFooterComponent={history.isLoadingMore ? <LoadingMoreFooter /> : null}
        ItemSeparatorComponent={Separator}
        initialNumToRender={HISTORY_LIST_SETTINGS.initialNumToRender}
        maxToRenderPerBatch={HISTORY_LIST_SETTINGS.maxToRenderPerBatch}
        updateCellsBatchingPeriod={HISTORY_LIST_SETTINGS.updateCellsBatchingPeriod}
        windowSize={HISTORY_LIST_SETTINGS.windowSize}
        removeClippedSubviews={HISTORY_LIST_SETTINGS.removeClippedSubviews}
        onEndReachedThreshold={HISTORY_LIST_SETTINGS.onEndReachedThreshold}
        onEndReached={history.onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={history.onRefresh}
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

/**
 * Ids must be unique within the list, as React tells the rows apart by them.
 */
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
});
