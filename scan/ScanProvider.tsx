import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '../services/AuthProvider';
import {
  appendNewItems,
  areAllTablesExhausted,
  buildPageItems,
  filterScans,
  type ScanSummary,
  type ScanType,
} from './scanRecords';
import { logger } from '../services/logger';
import { fetchScanPage, takeFirstPage, type FirstPageAsked } from './scanQueries';

export const DEFAULT_SCAN_PAGE_SIZE = 5;

export type ScanContextValue = {
  scans: ScanSummary[];
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
  hasMore: boolean;
  loadMore: () => void;
  refetch: () => void;
  getFilteredScans: (excludeTypes?: readonly ScanType[]) => ScanSummary[];
};

const ScanContext = createContext<ScanContextValue | null>(null);

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Failed to fetch scans';
}

/**
 * The signed-in user's scans of all three types. Pages hold `limit` rows of each table at one
 * row offset shared by the three; each page is sorted newest first and appended behind the
 * pages before it.
 */
export function ScanProvider({
  children,
  limit = DEFAULT_SCAN_PAGE_SIZE,
}: {
  children: ReactNode;
  limit?: number;
}) {
  const { user } = useAuth();
  // One user for the store's whole life: the user scope above it mounts a fresh store for the
  // next one, so a load that lands after a change of user lands in a store that is gone.
  const userId = user?.id ?? null;

  // The first page the start-up asked for this user, when it did: with it in, the first draw
  // already shows the scans.
  const [ahead] = useState(() => (userId ? takeFirstPage(userId, limit) : undefined));
  const [scans, setScans] = useState<ScanSummary[]>(() =>
    ahead?.page ? buildPageItems(ahead.page) : [],
  );
  const [isLoading, setIsLoading] = useState(!ahead?.page);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);

  // Read by the operations at call time, so their identities stay stable.
  const limitRef = useRef(limit);
  const offsetRef = useRef(0);
  // The page asked ahead serves the first load only.
  const aheadLeft = useRef(ahead);
  const takeAhead = useCallback(() => {
    const early = aheadLeft.current;
    aheadLeft.current = undefined;
    return early;
  }, []);
  const hasMoreRef = useRef(true);
  const loadingMoreRef = useRef(false);

  const applyHasMore = useCallback((value: boolean) => {
    hasMoreRef.current = value;
    setHasMore(value);
  }, []);

  const load = useCallback(
    async (nextPage: boolean, early?: FirstPageAsked) => {
      if (!userId) {
        setScans([]);
        setIsLoading(false);
        setIsLoadingMore(false);
        loadingMoreRef.current = false;
        return;
      }
      const pageSize = limitRef.current;
      if (nextPage) {
        loadingMoreRef.current = true;
        setIsLoadingMore(true);
      } else {
        if (!early?.page) setIsLoading(true);
        offsetRef.current = 0;
      }
      setError(null);
      const offset = offsetRef.current;

      try {
        // A page asked ahead that failed is asked again here.
        const page = await (early?.pending.catch(() => fetchScanPage(userId, offset, pageSize)) ??
          fetchScanPage(userId, offset, pageSize));
        const items = buildPageItems(page);
        if (nextPage) {
          setScans((list) => appendNewItems(list, items));
          offsetRef.current = offset + pageSize;
        } else {
          setScans(items);
          if (items.length > 0) offsetRef.current = offset + pageSize;
        }
        applyHasMore(!areAllTablesExhausted(page, pageSize));
      } catch (failure) {
        logger.error('Error fetching scans:', failure);
        setError(failureMessage(failure));
      } finally {
        // Each load ends its own flag: a next page that lands while a reload runs must not
        // report the reload as done, nor the other way round.
        if (nextPage) {
          loadingMoreRef.current = false;
          setIsLoadingMore(false);
        } else {
          setIsLoading(false);
        }
      }
    },
    [userId, applyHasMore],
  );

  useEffect(() => {
    limitRef.current = limit;
    // Loading the first page is the synchronisation with the backend; the flags it raises
    // first belong to that load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false, takeAhead());
  }, [limit, load, takeAhead]);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || !hasMoreRef.current) return;
    void load(true);
  }, [load]);

  const refetch = useCallback(() => {
    offsetRef.current = 0;
    applyHasMore(true);
    void load(false);
  }, [applyHasMore, load]);

  const getFilteredScans = useCallback(
    (excludeTypes?: readonly ScanType[]) => filterScans(scans, excludeTypes),
    [scans],
  );

  const value = useMemo<ScanContextValue>(
    () => ({
      scans,
      isLoading,
      isLoadingMore,
      error,
      hasMore,
      loadMore,
      refetch,
      getFilteredScans,
    }),
    [scans, isLoading, isLoadingMore, error, hasMore, loadMore, refetch, getFilteredScans],
  );

  return <ScanContext.Provider value={value}>{children}</ScanContext.Provider>;
}

export function useScanContext(): ScanContextValue {
  const value = useContext(ScanContext);
  if (!value) throw new Error('useScanContext must be used within ScanProvider');
  return value;
}

export type UseScansOptions = { excludeTypes?: readonly ScanType[] };

export type UseScansResult = Omit<ScanContextValue, 'getFilteredScans'>;

/** The scan list without the excluded types, with the store's flags and operations. */
export function useScans(options: UseScansOptions = {}): UseScansResult {
  const { scans, isLoading, isLoadingMore, error, hasMore, loadMore, refetch } = useScanContext();
  const excludeKey = (options.excludeTypes ?? []).join(',');
  const filtered = useMemo(
    () => filterScans(scans, excludeKey ? (excludeKey.split(',') as ScanType[]) : undefined),
    [scans, excludeKey],
  );
  return { scans: filtered, isLoading, isLoadingMore, error, hasMore, loadMore, refetch };
}
