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
import { supabase } from '../services/supabase';
import {
  appendNewItems,
  areAllTablesExhausted,
  buildPageItems,
  filterScans,
  scanTypeToTable,
  type FaceScanRow,
  type FoodScanRow,
  type HairScanRow,
  type ScanPage,
  type ScanSummary,
  type ScanType,
} from './scanRecords';
import { logger } from '../services/logger';
import { createFirstPageAhead, type PageAhead } from './firstPageAhead';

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

function pageOf(type: ScanType, userId: string, offset: number, limit: number) {
  return supabase
    .from(scanTypeToTable(type))
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .range(offset, offset + limit - 1);
}

/** One page of each table, asked at once; the first failure in face, food, hair order is raised. */
async function fetchPage(userId: string, offset: number, limit: number): Promise<ScanPage> {
  const [face, food, hair] = await Promise.all([
    pageOf('face', userId, offset, limit),
    pageOf('food', userId, offset, limit),
    pageOf('hair', userId, offset, limit),
  ]);
  const failed = face.error ?? food.error ?? hair.error;
  if (failed) throw failed;
  return {
    face: (face.data ?? []) as FaceScanRow[],
    food: (food.data ?? []) as FoodScanRow[],
    hair: (hair.data ?? []) as HairScanRow[],
  };
}

/** The first page of scans, asked for while the app starts (see `startFirstScanPage`). */
export const firstPageAhead = createFirstPageAhead(fetchPage);

/** Asks for the user's first page of scans ahead of the store, for the home tab's first draw. */
export function startFirstScanPage(userId: string): void {
  firstPageAhead.start(userId, DEFAULT_SCAN_PAGE_SIZE);
}

/**
 * Asks for the first page of the session kept on the device, if there is one, as the app starts:
 * before the session is restored for the screens, so a returning user's home finds its scans in.
 */
export function startStoredSessionScanPage(): void {
  supabase.auth.getSession().then(
    ({ data }) => {
      if (data.session) startFirstScanPage(data.session.user.id);
    },
    () => undefined,
  );
}

/** The first screens are up: a page asked ahead that no store took is dropped. */
export function closeFirstScanPage(): void {
  firstPageAhead.close();
}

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

  // A first page asked for ahead for this user: drawn at once if it is in, else awaited by the
  // first load instead of asking again.
  const [start] = useState(() => {
    const ahead: PageAhead | undefined = userId ? firstPageAhead.take(userId, limit) : undefined;
    const items = ahead?.page ? buildPageItems(ahead.page) : null;
    const more = ahead?.page ? !areAllTablesExhausted(ahead.page, limit) : true;
    return { ahead, items, more };
  });
  const startRef = useRef<typeof start | null>(start);

  const [scans, setScans] = useState<ScanSummary[]>(start.items ?? []);
  const [isLoading, setIsLoading] = useState(start.items === null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(start.more);

  // Read by the operations at call time, so their identities stay stable.
  const limitRef = useRef(limit);
  const offsetRef = useRef(start.items?.length ? limit : 0);
  const hasMoreRef = useRef(start.more);
  const loadingMoreRef = useRef(false);

  const applyHasMore = useCallback((value: boolean) => {
    hasMoreRef.current = value;
    setHasMore(value);
  }, []);

  const load = useCallback(
    async (nextPage: boolean, asked?: Promise<ScanPage>) => {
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
        setIsLoading(true);
        offsetRef.current = 0;
      }
      setError(null);
      const offset = offsetRef.current;

      try {
        const page = await (asked ?? fetchPage(userId, offset, pageSize));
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
    const first = startRef.current;
    startRef.current = null;
    // The page asked for ahead was drawn from the first frame on: that was the first load.
    if (first?.items) return;
    // Loading the first page is the synchronisation with the backend; the flags it raises
    // first are part of that load.
    void load(false, first?.ahead?.pending);
  }, [limit, load]);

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
