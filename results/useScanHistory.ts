import { useCallback, useMemo, useState } from 'react';

import { useLoadedOnce, useReloadRefresh, useSettledError } from '../design';
import { useScans } from '../scan';
import { useAuth } from '../services/AuthProvider';
import { deleteScanRow } from './scanHistoryData';
import { historyView, visibleScans, type HistoryType } from './scanHistoryRules';

/** The scans tab's state: the chosen type, its scans from the store and what the tab shows. */
export function useScanHistory() {
  const { scans, isLoading, isLoadingMore, error, hasMore, loadMore, refetch } = useScans();
  const { loading: signingIn } = useAuth();
  const [type, setType] = useState<HistoryType>('face');
  // Before the session is restored the store holds no one's list: that is not an empty history.
  const loadedOnce = useLoadedOnce(isLoading || signingIn);
  const failure = useSettledError(isLoading, error);
  const { refreshing, onRefresh } = useReloadRefresh(refetch, isLoading);

  const visible = useMemo(() => visibleScans(scans, type), [scans, type]);

  const deleteScan = useCallback(
    (id: string, scanType: HistoryType) => {
      void deleteScanRow(scanType, id).then(refetch);
    },
    [refetch],
  );

  const view = historyView({
    isLoading: isLoading || signingIn,
    loadedOnce,
    visibleCount: visible.length,
    failed: failure !== null,
  });

  return {
    type,
    setType,
    visible,
    view,
    isLoading,
    isLoadingMore,
    refetch,
    refreshing,
    onRefresh,
    deleteScan,
    onEndReached: () => {
      if (hasMore) loadMore();
    },
  };
}
