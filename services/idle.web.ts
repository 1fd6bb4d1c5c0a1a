/** The longest the browser build lets idle work wait for an idle moment. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` in the page's first idle moment (within a second at most), so work that no screen
 * waits for does not hold up the first screen.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
