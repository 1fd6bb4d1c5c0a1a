import { useCallback, useEffect, useRef } from 'react';

/**
 * A continue that follows a tap after a short pause, during which the tapped choice shows. Each
 * tap restarts the pause with its own choice, so a quick second tap moves the flow on once, with
 * the choice on screen; a step that goes away takes its pending continue with it.
 */
export function useDelayedContinue(delayMs: number, send: (choice: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sent = useRef(false);
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  }, [send]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (choice: string) => {
      if (sent.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        sent.current = true;
        latestSend.current(choice);
      }, delayMs);
    },
    [delayMs],
  );
}
