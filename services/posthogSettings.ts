// The analytics client's settings, shared by the phone build's client (posthog.ts) and the
// browser build's, which loads the library after the first screen (posthog.web.ts).
import type { PostHog, PostHogCustomStorage, PostHogOptions } from 'posthog-react-native';

import { config } from './config';
import { keyValue } from './keyValue';
import { logger } from './logger';

/** What the app asks of its analytics client. */
export type AnalyticsClient = Pick<
  PostHog,
  'capture' | 'identify' | 'reset' | 'getFeatureFlag' | 'getDistinctId'
>;

/** Without a project key the client is disabled: it takes every call and sends nothing. */
export const analyticsEnabled = config.analyticsKey.length > 0;
export const analyticsApiKey = analyticsEnabled ? config.analyticsKey : 'analytics-disabled';

/**
 * The analytics client's storage. A failing device store must never reach the
 * client: every failure is logged and the call returns normally.
 */
export class SafePostHogStorage implements PostHogCustomStorage {
  async getItem(key: string): Promise<string | null> {
    try {
      return await keyValue.getItem(key);
    } catch (error) {
      logger.warn('PostHog SafeStorage: Failed to getItem', error);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      await keyValue.setItem(key, value);
    } catch (error) {
      logger.warn('PostHog SafeStorage: Failed to setItem', error);
    }
  }

  async removeItem(key: string): Promise<void> {
    try {
      await keyValue.removeItem(key);
    } catch (error) {
      logger.warn('PostHog SafeStorage: Failed to removeItem', error);
    }
  }
}

export function posthogOptions(): PostHogOptions {
  return {
    host: config.analyticsHost,
    customStorage: new SafePostHogStorage(),
    enableSessionReplay: false,
    disabled: !analyticsEnabled,
    preloadFeatureFlags: analyticsEnabled,
    captureAppLifecycleEvents: false,
  };
}
