import { PostHog } from 'posthog-react-native';

import { analyticsApiKey, posthogOptions } from './posthogSettings';

export { SafePostHogStorage } from './posthogSettings';
export type { AnalyticsClient } from './posthogSettings';

/**
 * The one analytics client. Without a project key it is created disabled: it
 * takes every call and sends nothing anywhere.
 */
export const posthog = new PostHog(analyticsApiKey, posthogOptions());
