import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { logger } from '../services/logger';

export const TOP_UP_INTERVAL_MS = 300000;

/** The set-up flag: yes once a top-up has run to its end, no after the clean-up. */
type SetUpFlag = { get(): boolean; set(value: boolean): void };

function createSetUpFlag(): SetUpFlag {
  let value = false;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

const SharedSetUpFlag = createContext<SetUpFlag | null>(null);

/**
 * Keeps the top-up's set-up flag across remounts of the tab layout. The screens are mounted
 * afresh for every new user (the user scope), so the layout that sees the user go is a new one:
 * without this memory it would not know that a top-up had run and would leave the schedule.
 */
export function ReminderTopUpMemory({ children }: { children?: ReactNode }) {
  const [flag] = useState(createSetUpFlag);
  return createElement(SharedSetUpFlag.Provider, { value: flag }, children);
}

/**
 * Keeps the reminder schedule topped up while a user is present: one run at once,
 * one every five minutes and one on each return to the foreground. When the user
 * goes away after a top-up has run to its end, every scheduled notification is
 * cancelled. `build` makes the top-up and is given the callback that marks a run
 * as complete.
 */
export function useReminderTopUp(
  hasUser: boolean,
  build: (onComplete: () => void) => () => Promise<void>,
  cancelAll: () => Promise<unknown>,
): void {
  const [ownFlag] = useState(createSetUpFlag);
  const setUp = useContext(SharedSetUpFlag) ?? ownFlag;
  const userPresent = useRef(hasUser);

  useEffect(() => {
    const cleanUpIfGone = () => {
      if (userPresent.current || !setUp.get()) return;
      logger.info('User logged out, cleaning up notifications');
      cancelAll().catch(() => undefined);
      setUp.set(false);
    };
    userPresent.current = hasUser;
    // Also when a top-up that began before the user went away completes afterwards.
    const topUp = build(() => {
      setUp.set(true);
      cleanUpIfGone();
    });
    cleanUpIfGone();

    let timer: ReturnType<typeof setInterval> | undefined;
    if (hasUser) {
      void topUp();
      timer = setInterval(() => void topUp(), TOP_UP_INTERVAL_MS);
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && hasUser) void topUp();
    });
    return () => {
      if (timer) clearInterval(timer);
      subscription.remove();
    };
  }, [hasUser, build, cancelAll, setUp]);
}
