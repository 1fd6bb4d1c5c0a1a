import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../services/AuthProvider';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { type SavedPosition } from './flow/savedPosition';
import { ONBOARDING_FLOW_KEY, ONBOARDING_STEP_KEY } from './flow/types';
import { INITIAL_STEP_KEY } from './initialStep';

/** What the first screens need of the onboarding's device keys, read once per user. */
export type OnboardingStart = {
  /** "onboardingComplete" holds "true": the start route leads to the home tab. */
  complete: boolean;
  /** The start step a link into the onboarding left behind, as stored. */
  initialStep: string | null;
  /** Where an interrupted onboarding resumes. */
  savedPosition: SavedPosition;
};

const NOTHING_STORED: OnboardingStart = {
  complete: false,
  initialStep: null,
  savedPosition: { step: null, flow: null },
};

/** One read of the four keys; a failed read counts as nothing stored (not onboarded). */
export async function readOnboardingStart(): Promise<OnboardingStart> {
  try {
    const keys = [
      ONBOARDING_COMPLETE_KEY,
      INITIAL_STEP_KEY,
      ONBOARDING_STEP_KEY,
      ONBOARDING_FLOW_KEY,
    ];
    const entries = new Map(await keyValue.multiGet(keys));
    return {
      complete: entries.get(ONBOARDING_COMPLETE_KEY) === 'true',
      initialStep: entries.get(INITIAL_STEP_KEY) ?? null,
      savedPosition: {
        step: entries.get(ONBOARDING_STEP_KEY) ?? null,
        flow: entries.get(ONBOARDING_FLOW_KEY) ?? null,
      },
    };
  } catch (error) {
    logger.warn('Failed to read onboarding state:', error);
    return NOTHING_STORED;
  }
}

/** The read made at mount serves whichever user the session settles on. */
const START_UP = Symbol('the start-up session');
type ReadFor = string | null | typeof START_UP;
type Read = { for: ReadFor; start: OnboardingStart | null };

const OnboardingStartContext = createContext<OnboardingStart | null>(null);

/**
 * The onboarding's start values for the signed-in user: read when the store mounts (while the
 * session starts) and again for each later user (after a logout the clean-up has removed the
 * keys). `useOnboardingStart` gives null until the read for the current user is in, so the
 * screens wait for it, as they wait for the session.
 */
export function OnboardingStartProvider({ children }: { children?: ReactNode }) {
  const { user, loading } = useAuth();
  const current: ReadFor = loading ? START_UP : (user?.id ?? null);
  const [read, setRead] = useState<Read>({ for: START_UP, start: null });
  // Only the newest read may land.
  const generation = useRef(0);

  useEffect(() => {
    const own = ++generation.current;
    void readOnboardingStart().then((start) => {
      if (own === generation.current) setRead((last) => ({ ...last, start }));
    });
  }, []);

  // The start-up read is the first settled user's.
  if (current !== START_UP && read.for === START_UP) setRead({ for: current, start: read.start });

  useEffect(() => {
    if (current === START_UP || read.for === current || read.for === START_UP) return;
    const own = ++generation.current;
    void readOnboardingStart().then((start) => {
      if (own === generation.current) setRead({ for: current, start });
    });
  }, [current, read.for]);

  const served = read.for === current || read.for === START_UP ? read.start : null;
  return (
    <OnboardingStartContext.Provider value={served}>{children}</OnboardingStartContext.Provider>
  );
}

/** The start values, or null while they are read for the current user. */
export function useOnboardingStartRead(): OnboardingStart | null {
  return useContext(OnboardingStartContext);
}

/** The start values, for a screen drawn once they are in. */
export function useOnboardingStart(): OnboardingStart {
  const start = useOnboardingStartRead();
  if (!start) throw new Error('useOnboardingStart must be used once the start values are read');
  return start;
}
