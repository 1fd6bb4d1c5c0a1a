// What the local-notification adapter offers on every platform.

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type ScheduledNotification = {
  identifier: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

export type ScheduleRequest = {
  identifier: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  /** One-shot delay in whole seconds (at least 1). */
  seconds: number;
};

/** When a scheduled notification fires, as far as its trigger tells. */
export type NotificationTriggerInfo = {
  /** The platform's trigger kind, "timeInterval" for every reminder of the app. */
  type: string;
  /** A time-interval trigger's seconds. */
  seconds?: number;
};

export type ScheduledNotificationDetail = ScheduledNotification & {
  trigger: NotificationTriggerInfo | null;
};

/** A tap on a notification, as the app reads it back. */
export type NotificationResponseInfo = {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
  /** When the notification was delivered, ms since the epoch (0 when unknown). */
  date: number;
};

export type NotificationsAdapter = {
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  schedule(request: ScheduleRequest): Promise<string>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /** The scheduled notifications with their triggers, for diagnostics. */
  listScheduledDetailed(): Promise<ScheduledNotificationDetail[]>;
  getLastResponse(): Promise<NotificationResponseInfo | null>;
  addResponseListener(listener: (response: NotificationResponseInfo) => void): { remove(): void };
  configureForeground(): void;
  getPushToken(): Promise<string | null>;
};

export const ANDROID_CHANNEL_ID = 'default';
