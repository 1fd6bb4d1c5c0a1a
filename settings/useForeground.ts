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

/** A ref that reads true while the component is on screen: late results check it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
