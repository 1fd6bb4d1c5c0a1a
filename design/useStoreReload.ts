import { useCallback, useState } from 'react';

// Screens over the scan store, whose `refetch` gives nothing to wait for: they follow its
// loading flag instead.

/** True from the first moment the store is seen not loading, for as long as the screen lives. */
export function useLoadedOnce(isLoading: boolean): boolean {
  const [loadedOnce, setLoadedOnce] = useState(!isLoading);
  if (!isLoading && !loadedOnce) setLoadedOnce(true);
  return loadedOnce;
}

/** The store's error as of its last finished load: a reload in progress keeps the old one. */
export function useSettledError<E>(isLoading: boolean, error: E | null): E | null {
  const [settled, setSettled] = useState<E | null>(isLoading ? null : error);
  if (!isLoading && settled !== error) setSettled(error);
  return settled;
}

type Phase = 'idle' | 'requested' | 'waiting';

/**
 * Pull to refresh over a store that reports its reload through `isLoading`: `refreshing` holds
 * from the pull until the reload it started has ended; `completed` counts the refreshes that
 * have ended. A reload that never starts (the store does not raise its flag along with the
 * call) ends the wait at once.
 */
export function useReloadRefresh(
  refetch: () => void,
  isLoading: boolean,
): { refreshing: boolean; onRefresh: () => void; completed: number } {
  const [state, setState] = useState<{ phase: Phase; completed: number }>({
    phase: 'idle',
    completed: 0,
  });

  // The first render after the pull holds the store's raised flag, if the reload began.
  let next = state;
  if (state.phase !== 'idle' && !isLoading)
    next = { phase: 'idle', completed: state.completed + 1 };
  else if (state.phase === 'requested') next = { ...state, phase: 'waiting' };
  if (next !== state) setState(next);

  const onRefresh = useCallback(() => {
    setState((current) => ({ ...current, phase: 'requested' }));
    refetch();
  }, [refetch]);

  return { refreshing: next.phase !== 'idle', onRefresh, completed: next.completed };
}
