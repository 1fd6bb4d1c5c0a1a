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
  getLastResponse(): Promise<NotificationResponseInfo | null>;
  addResponseListener(listener: (response: NotificationResponseInfo) => void): { remove(): void };
  configureForeground(): void;
  getPushToken(): Promise<string | null>;
};

export const ANDROID_CHANNEL_ID = 'default';
