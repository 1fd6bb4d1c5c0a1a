import { createContext, useContext, useState, type ReactNode } from 'react';

import { useMountEffect } from '../design';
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

const OnboardingStartContext = createContext<OnboardingStart | null>(null);

/**
 * Reads the onboarding's start values when it mounts and draws `whileReading` until they are
 * in; then its children, which take them through `useOnboardingStart`. The app mounts it afresh
 * for each user, so a new user's screens see the keys the clean-up left.
 */
export function OnboardingStartProvider({
  children,
  whileReading = null,
}: {
  children?: ReactNode;
  whileReading?: ReactNode;
}) {
  const [start, setStart] = useState<OnboardingStart | null>(null);
  useMountEffect(() => {
    let live = true;
    void readOnboardingStart().then((read) => live && setStart(read));
    return () => {
      live = false;
    };
  });
  if (!start) return whileReading;
  return (
    <OnboardingStartContext.Provider value={start}>{children}</OnboardingStartContext.Provider>
  );
}

export function useOnboardingStart(): OnboardingStart {
  const start = useContext(OnboardingStartContext);
  if (!start) throw new Error('useOnboardingStart must be used within OnboardingStartProvider');
  return start;
}
