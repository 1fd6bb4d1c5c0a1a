import { createClient } from '@supabase/supabase-js';

import { config } from './config';
import { keyValue } from './keyValue';
import { logger } from './logger';

if (!config.backendPublishableKey) {
  logger.warn(
    'No backend publishable key is set (EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY): backend calls will be refused.',
  );
}

/**
 * The single backend client. Its session lives in the device key-value store, so
 * the anonymous user survives restarts; the auth store switches the automatic
 * token refresh with the app's foreground state.
 */
export const supabase = createClient(
  config.backendUrl,
  config.backendPublishableKey || 'missing-publishable-key',
  {
    auth: {
      storage: {
        getItem: (key) => keyValue.getItem(key),
        setItem: (key, value) => keyValue.setItem(key, value),
        removeItem: (key) => keyValue.removeItem(key),
      },
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  },
);

/** The address of an edge function under the backend base URL. */
export function functionUrl(name: string): string {
  return `${config.backendUrl.replace(/\/+$/, '')}/functions/v1/${name}`;
}
