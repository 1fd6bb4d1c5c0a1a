import { PostHog, type PostHogCustomStorage } from 'posthog-react-native';

import { config } from './config';
import { keyValue } from './keyValue';
import { logger } from './logger';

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

const enabled = config.analyticsKey.length > 0;

/**
 * The one analytics client. Without a project key it is created disabled: it
 * takes every call and sends nothing anywhere.
 */
export const posthog = new PostHog(enabled ? config.analyticsKey : 'analytics-disabled', {
  host: config.analyticsHost,
  customStorage: new SafePostHogStorage(),
  enableSessionReplay: false,
  disabled: !enabled,
  preloadFeatureFlags: enabled,
  captureAppLifecycleEvents: false,
});
