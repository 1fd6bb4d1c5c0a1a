import type { ReactNode } from 'react';

/**
 * The browser build's analytics client loads after the first screen and nothing reads the
 * provider's context (events go through services/analytics.ts), so there is no provider here.
 */
export function AnalyticsRoot({ children }: { children: ReactNode }) {
  return children;
}
