import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../services/AuthProvider';
import { logger } from '../services/logger';
import {
  fetchLatestFaceScan,
  getRecommendedRoutine,
  type RoutineRecommendation,
} from './recommendation';
import { useRoutines } from './RoutineProvider';

export type RoutineRecommendationState = {
  recommendation: RoutineRecommendation | null;
  loading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
};

const LOAD_FAILED = 'Failed to load recommendation';

/**
 * The recommendation for the signed-in user, worked out again whenever the user, the
 * catalogue or the set of active routines changes.
 */
export function useRoutineRecommendation(): RoutineRecommendationState {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const { routines, activeRoutines } = useRoutines();
  const activeKey = activeRoutines.map((entry) => entry.routineId).join('\n');
  const activeIds = useMemo(() => (activeKey ? activeKey.split('\n') : []), [activeKey]);

  const [recommendation, setRecommendation] = useState<RoutineRecommendation | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Only the latest load may publish: an older one that ends later is dropped.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    if (!userId) {
      setRecommendation(null);
      setLoading(false);
      return;
    }
    if (routines.length === 0) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const row = await fetchLatestFaceScan(userId);
      if (current()) setRecommendation(getRecommendedRoutine(row, routines, activeIds));
    } catch (failure) {
      logger.error('Error getting recommendation:', failure);
      if (current()) {
        setError(LOAD_FAILED);
        setRecommendation(null);
      }
    } finally {
      if (current()) setLoading(false);
    }
  }, [userId, routines, activeIds]);

  useEffect(() => {
    // The load reads the backend; the flags it sets first belong to its result.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      // A load still running when its inputs change or the screen goes publishes nothing.
      generation.current += 1;
    };
  }, [load]);

  return { recommendation, loading, error, refresh: load };
}
