/*
 * Holds today's water intake and the daily goal in React state and saves both to the key-value
 * store. On mount `refetch` reads the goal and the day's record; after that, updates change the
 * state and write it back. Refs mirror the intake and the goal, so callbacks see the latest
 * amounts without waiting for a render. Loading, updating and goal setting catch their own
 * failures and publish them as `error`, so a caller that awaits them does not have to catch those.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { haptics } from '../design/haptics';
import { useMountEffect } from '../design/useMountEffect';
import { Analytics } from '../services/analytics';
import { getTodayKey } from '../services/dates';
import { WATER_GOAL_KEY, WATER_INTAKE_PREFIX } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';

export { WATER_GOAL_KEY, WATER_INTAKE_PREFIX };
/**
 * In litres; it stands until a stored goal has loaded, and remains if none is stored or the text
 * is no number.
 */
export const DEFAULT_WATER_GOAL = 3;

/**
 * One key per day, so a new day finds no record and starts at 0 without any reset.
 */
export const waterIntakeKey = (dayKey: string) => `${WATER_INTAKE_PREFIX}${dayKey}`;

/**
 * `intake` is in litres and `date` repeats the day in the key; loading uses only `intake`.
 */
export type WaterIntakeRecord = { intake: number; date: string };

export type WaterContextValue = {
  /** Litres drunk on the store's current (UTC) day. */
  waterIntake: number;
  /** Daily goal in litres. */
  waterGoal: number;
  /**
   * True from the first render until the first load ends, and again during each `refetch`.
   */
  isLoading: boolean;
  /**
   * The latest failure; only `refetch` clears it, so a later successful update leaves it in place.
   */
  error: unknown;
  /** Adds a signed amount in millilitres to today's intake. */
  updateWaterIntake: (amountMl: number) => Promise<void>;
  /** Sets and stores the goal in litres (rounded to one decimal). */
  updateGoal: (litres: number) => Promise<void>;
  refetch: () => Promise<void>;
};

/** Litres after adding `amountMl` millilitres; never below 0. */
export function addWater(intakeLitres: number, amountMl: number): number {
  return Math.max(0, intakeLitres + amountMl / 1000);
}

/** Intake as a whole percentage of the goal; 0 for a goal of 0 or less. */
export function goalProgress(intakeLitres: number, goalLitres: number): number {
  return goalLitres > 0 ? Math.round((intakeLitres / goalLitres) * 100) : 0;
}

/** A goal rounded to one decimal place, halves upward. */
export const roundGoal = (litres: number): number => Math.round(litres * 10) / 10;

/**
 * The null default is how `useWaterContext` notices that there is no provider above it.
 */
const WaterContext = createContext<WaterContextValue | null>(null);

/** Today's water intake against the daily goal, kept on the device only. */
export function WaterProvider({ children }: { children?: ReactNode }) {
  const [waterIntake, setWaterIntake] = useState(0);
  const [waterGoal, setWaterGoal] = useState(DEFAULT_WATER_GOAL);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  // Mirrors of the state, so quick successive updates build on each other.
  const dayKey = useRef(getTodayKey());
  // Three additions of 250 ml in one tick read 0, 0.25 and 0.5 here and end at 0.75; read from
  // state, each would start at 0.
  const intakeRef = useRef(0);
  const goalRef = useRef(DEFAULT_WATER_GOAL);
  // Tells late results of reads and writes not to set state after unmounting; the refs are still
  // updated.
  const mounted = useRef(true);

  const setIntake = useCallback((litres: number) => {
    intakeRef.current = litres;
    if (mounted.current) setWaterIntake(litres);
  }, []);

  const setGoal = useCallback((litres: number) => {
    goalRef.current = litres;
    if (mounted.current) setWaterGoal(litres);
  }, []);

  const refetch = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    const today = getTodayKey();
    // The day changes only here: updates are saved under this day until the next `refetch`.
    dayKey.current = today;
    try {
      const goalText = await keyValue.getItem(WATER_GOAL_KEY);
      // "0" is non-empty text and is accepted as a goal; missing, empty or non-numeric text keeps
      // the goal already held.
      if (goalText) {
        const goal = Number.parseFloat(goalText);
        if (Number.isFinite(goal)) setGoal(goal);
      }
      const recordText = await keyValue.getItem(waterIntakeKey(today));
      // Needed as an explicit 0, because after a change of day the previous day's amount is still
      // in memory.
      if (recordText == null) {
        setIntake(0);
      } else {
        const record = JSON.parse(recordText) as Partial<WaterIntakeRecord> | null;
        const intake = record?.intake;
        // The text "null" parses to null, hence the optional access above. Throwing leads to the
        // catch below, so an unreadable record leaves the intake as it was.
        if (typeof intake !== 'number' || !Number.isFinite(intake)) {
          throw new Error(`Unreadable water record for ${today}`);
        }
        setIntake(Math.max(0, intake));
      }
    } catch (loadError) {
      logger.error('Error loading water data:', loadError);
      if (mounted.current) setError(loadError);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [setGoal, setIntake]);

  const updateWaterIntake = useCallback(
    async (amountMl: number) => {
      try {
        const next = addWater(intakeRef.current, amountMl);
        // Done before the write, so the next call can build on it at once and a failed save does
        // not lose the amount for this session.
        setIntake(next);
        const record: WaterIntakeRecord = { intake: next, date: dayKey.current };
        // Has its own catch so that a failed save still goes on to the report below.
        try {
          await keyValue.setItem(waterIntakeKey(record.date), JSON.stringify(record));
        } catch (saveError) {
          logger.error('Error saving water intake:', saveError);
          if (mounted.current) setError(saveError);
        }
        // Removals are not reported. An addition of 250 ml to 0.25 litres with a goal of 3 sends
        // 250, 500 and 17.
        if (amountMl > 0) {
          Analytics.waterLogged(amountMl, next * 1000, goalProgress(next, goalRef.current));
        }
      } catch (updateError) {
        logger.error('Error updating water intake:', updateError);
        if (mounted.current) setError(updateError);
      }
    },
    [setIntake],
  );

  const updateGoal = useCallback(
    async (litres: number) => {
      try {
        const rounded = roundGoal(litres);
        if (!Number.isFinite(rounded)) throw new Error(`Invalid water goal: ${litres}`);
        // Unlike the intake, the goal is stored first and shown afterwards, so a failed write
        // leaves the old goal in force and gives no haptic.
        await keyValue.setItem(WATER_GOAL_KEY, String(rounded));
        haptics.medium();
        setGoal(rounded);
      } catch (goalError) {
        logger.error('Error updating water goal:', goalError);
        if (mounted.current) setError(goalError);
      }
    },
    [setGoal],
  );

  useMountEffect(() => {
    // Set again on every run of the effect, because the ref outlives a cleanup that is followed by
    // another setup.
    mounted.current = true;
    void refetch();
    return () => {
      mounted.current = false;
    };
  });

  // Keeps the same object until a listed value changes, so a render of the provider alone does not
  // re-render its readers.
  const value = useMemo<WaterContextValue>(
    () => ({ waterIntake, waterGoal, isLoading, error, updateWaterIntake, updateGoal, refetch }),
    [waterIntake, waterGoal, isLoading, error, updateWaterIntake, updateGoal, refetch],
  );

  return <WaterContext.Provider value={value}>{children}</WaterContext.Provider>;
}

export function useWaterContext(): WaterContextValue {
  const value = useContext(WaterContext);
  if (!value) throw new Error('useWaterContext must be used within WaterProvider');
  return value;
}

/** The water store, as screens read it: the same value as `useWaterContext`. */
export function useWaterIntake(): WaterContextValue {
  return useWaterContext();
}
