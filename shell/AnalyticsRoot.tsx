import { PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import { posthog } from '../services/posthog';

/** The analytics client's provider, without its automatic captures. */
export function AnalyticsRoot({ children }: { children: ReactNode }) {
  return (
    <PostHogProvider client={posthog} autocapture={false}>
      {children}
    </PostHogProvider>
  );
}
