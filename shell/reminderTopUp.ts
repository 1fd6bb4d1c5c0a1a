import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export const TOP_UP_INTERVAL_MS = 300000;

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
  // The set-up flag: yes once a top-up has run to its end, no after the clean-up.
  const setUp = useRef(false);
  const userPresent = useRef(hasUser);

  useEffect(() => {
    const cleanUpIfGone = () => {
      if (userPresent.current || !setUp.current) return;
      console.log('User logged out, cleaning up notifications');
      cancelAll().catch(() => undefined);
      setUp.current = false;
    };
    userPresent.current = hasUser;
    // Also when a top-up that began before the user went away completes afterwards.
    const topUp = build(() => {
      setUp.current = true;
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
  }, [hasUser, build, cancelAll]);
}
