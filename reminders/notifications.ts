/*
 * Translates between the app's own notification types and expo-notifications in both directions.
 * Requests go out as one-shot interval triggers on a fixed channel; permissions, scheduled
 * requests and taps come back through small converters that reduce platform values to the shared
 * types. Foreground setup should run before the first reminder is scheduled, since it also creates
 * the Android channel the triggers name. Apart from the push token lookup and the channel setup,
 * platform failures reach the caller.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  ANDROID_CHANNEL_ID,
  type NotificationResponseInfo,
  type NotificationTriggerInfo,
  type NotificationsAdapter,
  type PermissionStatus,
  type ScheduledNotification,
} from './notificationTypes';
import { logger } from '../services/logger';

export type {
  NotificationResponseInfo,
  NotificationTriggerInfo,
  NotificationsAdapter,
  PermissionStatus,
  ScheduleRequest,
  ScheduledNotification,
  ScheduledNotificationDetail,
} from './notificationTypes';

// The app's one door to the phone's local notifications. Everything else goes
// through `notifications` and never imports the platform module itself.

function toStatus(status: string | undefined): PermissionStatus {
  // Any status other than these two, a missing one included, reads as undetermined.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * Missing texts are left out, as the optional fields of the type expect; an empty string is kept,
 * because the test is for null.
 */
function toScheduled(request: Notifications.NotificationRequest): ScheduledNotification {
  return {
    identifier: request.identifier,
    ...(request.content.title != null ? { title: request.content.title } : {}),
    ...(request.content.body != null ? { body: request.content.body } : {}),
    ...(request.content.data ? { data: request.content.data } : {}),
  };
}

/**
 * Triggers come in several shapes, so the fields are checked at run time. A date trigger gives
 * just its type; one without a text type gives null.
 */
function toTriggerInfo(trigger: unknown): NotificationTriggerInfo | null {
  if (!trigger || typeof trigger !== 'object') return null;
  const { type, seconds } = trigger as { type?: unknown; seconds?: unknown };
  if (typeof type !== 'string') return null;
  return typeof seconds === 'number' ? { type, seconds } : { type };
}

/**
 * Unlike toScheduled, missing texts become null here, since the fields of a response are required.
 */
function toResponseInfo(response: Notifications.NotificationResponse): NotificationResponseInfo {
  const { request, date } = response.notification;
  return {
    identifier: request.identifier,
    title: request.content.title ?? null,
    body: request.content.body ?? null,
    data: request.content.data ?? null,
    date: typeof date === 'number' ? date : 0,
  };
}

async function setUpChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Android fixes a channel's importance and vibration when it is first created, so changing them
  // here does not affect devices that already have this channel. The pattern alternates pauses and
  // vibrations in ms: start at once, buzz 250, rest 250, buzz 250.
  await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#6AB5A8',
  });
}

async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return toStatus(status);
}

/**
 * The project id in the app config wins over the one in easConfig. An empty string counts as
 * missing in both places.
 */
function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromConfig = extra?.eas?.projectId;
  if (typeof fromConfig === 'string' && fromConfig) return fromConfig;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild ? fromBuild : null;
}

export const notifications = {
  getPermissionStatus,

  async requestPermission() {
    // Reads the status first so that a user who has already granted it is not asked again.
    const current = await getPermissionStatus();
    if (current === 'granted') return current;
    const { status } = await Notifications.requestPermissionsAsync();
    return toStatus(status);
  },

  // Rounds down and then raises to at least 1: 42.7 becomes 42, and 0.4 becomes 0 and then 1.
  async schedule({ identifier, title, body, data, seconds }) {
    return Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, ...(data ? { data } : {}) },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.floor(seconds)),
        repeats: false,
        channelId: ANDROID_CHANNEL_ID,
      },
    });
  },

  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map(toScheduled);
  },

  async listScheduledDetailed() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      ...toScheduled(request),
      trigger: toTriggerInfo(request.trigger),
    }));
  },

  async getLastResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toResponseInfo(response) : null;
  },

  // Listeners receive the converted response, not the platform's. The caller has to call remove on
  // the result to stop receiving taps.
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toResponseInfo(response)),
    );
    return { remove: () => subscription.remove() };
  },

  // Returns without waiting for the channel; its failure is logged, so it does not surface as an
  // unhandled rejection.
  configureForeground() {
    // Shown as a banner and in the list, with sound, without touching the badge.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Scheduling names this channel, so it has to exist before the first reminder.
    setUpChannel().catch((error) => logger.warn('Failed to set up notification channel:', error));
  },

  // Goes through the conditions in turn, device, permission, project id, and gives null at the
  // first one not met. It reads the permission but does not ask for it, so requestPermission has
  // to come earlier.
  async getPushToken() {
    if (!Device.isDevice) {
      logger.info('Must use physical device for Push Notifications');
      return null;
    }
    if ((await getPermissionStatus()) !== 'granted') {
      logger.info('Failed to get push token for push notification, No permission granted');
      return null;
    }
    const projectId = pushProjectId();
    if (!projectId) {
      logger.info('Project ID not found');
      return null;
    }
    try {
      const token = await Notifications.getExpoPushTokenAsync({ projectId });
      // An empty token is turned into null, so callers have one value to test for.
      return token.data || null;
    } catch (error) {
      logger.warn('Failed to get push token:', error);
      return null;
    }
  },
} satisfies NotificationsAdapter;
