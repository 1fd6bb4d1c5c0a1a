/**
 * Runs `task` once the app has a moment: work that no screen waits for (telling analytics who
 * the user is, say). On the phone that is at once; the browser build waits for its first idle
 * moment, so the work does not hold up the first screen.
 */
export function whenIdle(task: () => void): void {
  task();
}
