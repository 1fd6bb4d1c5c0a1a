import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Whether what a screen draws can be seen: its screen is the focused one and the app is in the
// foreground. Tab screens stay mounted while another tab is shown, so endless animations (and
// work that follows the app's return) ask here instead of running for as long as they are mounted.

const isForeground = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/** Calls the latest `onActive` each time the app comes back to the foreground, while mounted. */
export function useForeground(onActive: () => void) {
  const latest = useRef(onActive);
  useEffect(() => {
    latest.current = onActive;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

/** True while the app is in the foreground; follows each change. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(isForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/** True while the screen around the caller is focused and the app is in the foreground. */
export function useScreenVisible(): boolean {
  const focused = useIsFocused();
  const active = useAppActive();
  return focused && active;
}
