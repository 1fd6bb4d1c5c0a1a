import { AppState } from 'react-native';

import { logger } from '../services/logger';
import { supabase } from '../services/supabase';
import { notifications } from './notifications';

/** Writes the device's push token into the signed-in user's row; true once saved. */
export async function registerPushToken(): Promise<boolean> {
  try {
    if (AppState.currentState !== 'active') {
      logger.info('Skipping push token registration - app not in foreground');
      return false;
    }
    // The adapter logs why there is none (emulator, no permission, no project id, web).
    const token = await notifications.getPushToken();
    if (!token) return false;
    const {
      data: { user },
    } = await supabase.auth.getUser();
    if (!user) {
      logger.info('User not authenticated yet, skipping push token save');
      return false;
    }
    const { error } = await supabase
      .from('users')
      .update({ notifications_token: token })
      .eq('id', user.id);
    // A refused write is tried again on the next return to the foreground.
    if (error) {
      logger.warn('Failed to save push token:', error);
      return false;
    }
    return true;
  } catch (error) {
    logger.error('Error registering for push notifications:', error);
    return false;
  }
}

/**
 * The push token's registration for one notification store: one attempt at a time, none
 * once the token is saved.
 */
export function createPushTokenRegistration(): {
  register: () => Promise<void>;
  isRegistered: () => boolean;
} {
  let registered = false;
  let registering = false;
  return {
    register: async () => {
      if (registered || registering) return;
      registering = true;
      try {
        registered = await registerPushToken();
      } finally {
        registering = false;
      }
    },
    isRegistered: () => registered,
  };
}
