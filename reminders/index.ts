// What the reminders feature offers the rest of the app: the notification store, the device's
// notification adapter and the reminder policies. Other folders import from here, never from the
// files behind it.

export {
  NotificationProvider,
  useNotifications,
  type NotificationContextValue,
  type ScheduleNotificationInput,
  type ScheduleNotificationResult,
} from './NotificationProvider';
export { notifications } from './notifications';
export type {
  NotificationResponseInfo,
  NotificationTriggerInfo,
  NotificationsAdapter,
  PermissionStatus,
  ScheduleRequest,
  ScheduledNotification,
  ScheduledNotificationDetail,
} from './notificationTypes';
export { DailyReminders, type DailyReminderOptions } from './DailyReminders';
export { NotificationHelper } from './NotificationHelper';
export { Reengagement, type ReminderScanType } from './Reengagement';
export { SunsetPolicy } from './SunsetPolicy';
export { TimingPreferences } from './TimingPreferences';
export { createSetupNotifications, type SetupNotificationsOptions } from './setupNotifications';
export { notificationCopy } from './notificationCopy';
