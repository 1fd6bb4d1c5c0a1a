/*
 * Gathers the developer page's device data into one object, with separate state for each piece so
 * that one failing read leaves the others alone. On mount the status, the summary and the override
 * are read side by side, with no order among them, while the snapshot stays empty until
 * loadStorage is called. Results pass through whileMounted before they reach state.
 */
import { useState } from 'react';

import { useForeground, useMountEffect, useMountedRef } from '../design';
import { notifications } from '../reminders';
import { ONBOARDING_COMPLETE_KEY, VARIANT_OVERRIDE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { isOnboardingComplete } from './debugInfo';
import { INITIAL_SUMMARY, buildSummary, type NotificationSummary } from './notificationSummary';
import { EMPTY_SNAPSHOT, loadSnapshot, type StorageSnapshot } from './storageSnapshot';
import { logger } from '../services/logger';

/** Not yet read is shown like not completed. */
export type OnboardingStatus = 'unknown' | 'completed' | 'notCompleted';

export interface DebugData {
  /**
   * Null until the read has finished, and also when the stored text is missing or empty.
   */
  override: string | null;
  status: OnboardingStatus;
  statusBusy: boolean;
  refreshStatus: () => void;
  snapshot: StorageSnapshot;
  storageBusy: boolean;
  loadStorage: () => void;
  summary: NotificationSummary;
  refreshSummary: () => void;
}

/**
 * What the developer page reads: the variant override and the onboarding status once it
 * opens (the status again on each return to the foreground), the notification summary when
 * it opens and on request, the storage snapshot only on request. Each read that fails keeps
 * what was shown before.
 */
export function useDebugData(): DebugData {
  const [override, setOverride] = useState<string | null>(null);
  const [status, setStatus] = useState<OnboardingStatus>('unknown');
  const [statusBusy, setStatusBusy] = useState(false);
  const [snapshot, setSnapshot] = useState<StorageSnapshot>(EMPTY_SNAPSHOT);
  const [storageBusy, setStorageBusy] = useState(false);
  const [summary, setSummary] = useState<NotificationSummary>(INITIAL_SUMMARY);
  const mounted = useMountedRef();

  // Wraps a setter so that the mounted check happens when the promise settles, not when the read
  // starts; a value arriving after the page has closed is dropped.
  const whileMounted =
    <T>(apply: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) apply(value);
    };

  const refreshStatus = () => {
    setStatusBusy(true);
    // The failure handler is the second argument of then, so a rejected read is logged and the
    // chain goes on resolved; finally then clears the busy flag without passing a rejection on.
    keyValue
      .getItem(ONBOARDING_COMPLETE_KEY)
      .then(
        whileMounted((raw: string | null) =>
          setStatus(isOnboardingComplete(raw) ? 'completed' : 'notCompleted'),
        ),
        (error: unknown) => logger.warn('Error reading onboarding status:', error),
      )
      .finally(() => {
        if (mounted.current) setStatusBusy(false);
      });
  };

  const loadStorage = () => {
    setStorageBusy(true);
    loadSnapshot()
      .then(whileMounted(setSnapshot), (error: unknown) =>
        logger.error('Error loading storage:', error),
      )
      .finally(() => {
        if (mounted.current) setStorageBusy(false);
      });
  };

  const refreshSummary = () => {
    // Both reads have to succeed, since the list and the permission are built into one summary: a
    // single rejection keeps the old one. The clock is read when the results arrive, not when they
    // are requested.
    Promise.all([notifications.listScheduledDetailed(), notifications.getPermissionStatus()]).then(
      whileMounted(([list, permission]) => setSummary(buildSummary(list, permission, Date.now()))),
      (error: unknown) => logger.error('Error loading scheduled notifications:', error),
    );
  };

  useMountEffect(() => {
    refreshStatus();
    refreshSummary();
    keyValue.getItem(VARIANT_OVERRIDE_KEY).then(
      whileMounted((value: string | null) => setOverride(value ? value : null)),
      (error: unknown) => logger.warn('Error reading variant override:', error),
    );
  });

  useForeground(refreshStatus);

  return {
    override,
    status,
    statusBusy,
    refreshStatus,
    snapshot,
    storageBusy,
    loadStorage,
    summary,
    refreshSummary,
  };
}
