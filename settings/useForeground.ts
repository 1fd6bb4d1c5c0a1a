import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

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
