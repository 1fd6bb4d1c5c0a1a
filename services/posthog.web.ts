import type { PostHog } from 'posthog-react-native';

import { logger } from './logger';
import {
  analyticsApiKey,
  analyticsEnabled,
  posthogOptions,
  type AnalyticsClient,
} from './posthogSettings';

export { SafePostHogStorage } from './posthogSettings';
export type { AnalyticsClient } from './posthogSettings';

/** How long after start-up the browser build loads the analytics library. */
export const ANALYTICS_LOAD_DELAY_MS = 3000;

let client: PostHog | null = null;
let waiting: ((client: PostHog) => void)[] = [];

/**
 * The browser build's analytics client. The library is large and the first screen does not need
 * it, so it loads a moment after start-up; the calls made until then wait in order and go out
 * once it is there. Without a project key it never loads: the calls are dropped, as the disabled
 * client of the phone build sends nothing either. A flag asked for before it is there is not
 * known yet, as before the flags arrive on the phone; nor is the user's analytics id.
 */
export const posthog = {
  capture: (...args) => call((c) => c.capture(...args)),
  identify: (...args) => call((c) => c.identify(...args)),
  reset: (...args) => call((c) => c.reset(...args)),
  getFeatureFlag: (...args) => client?.getFeatureFlag(...args),
  // No id before the library is there (the developer page then shows none).
  getDistinctId: () => client?.getDistinctId() ?? '',
} satisfies AnalyticsClient;

function call(send: (client: PostHog) => void): void {
  if (client) send(client);
  else if (analyticsEnabled) waiting.push(send);
}

if (analyticsEnabled) {
  setTimeout(() => {
    import('posthog-react-native').then(
      ({ PostHog: Client }) => {
        client = new Client(analyticsApiKey, posthogOptions());
        for (const send of waiting) send(client);
        waiting = [];
      },
      (error: unknown) => {
        waiting = [];
        logger.warn('The analytics client failed to load:', error);
      },
    );
  }, ANALYTICS_LOAD_DELAY_MS);
}
