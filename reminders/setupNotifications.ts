import { sleep } from '../services/delay';
import { faceScanDateText, faceScanIdentifier, planFaceScanReminders } from './faceScanSchedule';
import { notificationHelpers, randomVariant } from './notificationCopy';
import type { NotificationContextValue } from './NotificationProvider';
import { notifications } from './notifications';
import { Reengagement } from './Reengagement';
import { SunsetPolicy } from './SunsetPolicy';
import { TimingPreferences } from './TimingPreferences';
import { logger } from '../services/logger';

/** Pause between two schedulings of one run, so the platform is not flooded. */
export const SCHEDULE_GAP_MS = 150;

export type SetupNotificationsOptions = {
  userId: string | null | undefined;
  scheduleNotification: NotificationContextValue['scheduleNotification'];
  /** Called at the end of a run that found the permission granted. */
  onComplete: () => void;
};

/**
 * The reminder top-up the tab bar runs while a user is signed in: brings the
 * frequency level up to date, renews the re-engagement notice and keeps five daily
 * face-scan reminders ahead once fewer than three are pending. It never asks for
 * the permission and never fails to its caller.
 */
export function createSetupNotifications({
  userId,
  scheduleNotification,
  onComplete,
}: SetupNotificationsOptions): () => Promise<void> {
  return async function setupNotifications() {
    if (!userId) return;
    try {
      if ((await notifications.getPermissionStatus()) !== 'granted') return;
      await SunsetPolicy.checkAndUpdateFrequency();
      await Reengagement.checkAndScheduleReengagement();
      const hour = await TimingPreferences.getPreferredHour();
      const scheduled = await notifications.listScheduled();
      const dates = planFaceScanReminders(
        scheduled.map((item) => item.identifier),
        hour,
      );

      for (const [index, date] of dates.entries()) {
        const dateString = faceScanDateText(date);
        const identifier = faceScanIdentifier(date);
        const message = notificationHelpers.faceScanReminder(randomVariant());
        try {
          await scheduleNotification({
            title: message.title,
            body: message.body,
            notificationDate: date,
            data: { dateString, identifier },
            analytics: message.analytics,
            identifier,
          });
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          if (text.includes('JSONObject')) {
            logger.info(`Known platform error while scheduling ${identifier}:`, text);
          } else {
            logger.error(`Failed to schedule notification for ${dateString}`, error);
          }
          continue;
        }
        if (index < dates.length - 1) await sleep(SCHEDULE_GAP_MS);
      }
      onComplete();
    } catch (error) {
      logger.error('Notification setup failed:', error);
    }
  };
}
