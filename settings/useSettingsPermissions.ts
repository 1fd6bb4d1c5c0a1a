import { useState } from 'react';

import { useForeground, useMountEffect, useMountedRef } from '../design';
import { useTranslation } from '../i18n';
import { notifications, useNotifications } from '../reminders';
import { showAlert } from '../services/alerts';
import { openAppSettings } from '../services/appSettings';
import {
  photoLibraryPermission,
  useCameraPermission,
  type PermissionState,
} from '../services/permissions';
import {
  answeredState,
  cameraTextKey,
  permissionAction,
  permissionTextKey,
  type PermissionTextKey,
} from './permissionRules';
import { logger } from '../services/logger';

export interface PermissionRowState {
  /** Drives the notification row's icon. */
  granted: boolean;
  textKey: PermissionTextKey;
  onPress: () => void;
}

export interface SettingsPermissions {
  notifications: PermissionRowState;
  camera: PermissionRowState;
  photoLibrary: PermissionRowState;
}

/**
 * The three permission rows of the settings sheet: read (never asked) when the sheet opens
 * and each time the app comes back to the foreground, so a change made in the system
 * settings shows. A failed read or request leaves its row as it was.
 */
export function useSettingsPermissions(): SettingsPermissions {
  const { t } = useTranslation();
  const { refreshPermissionStatus } = useNotifications();
  const camera = useCameraPermission();
  const [notification, setNotification] = useState<PermissionState>('undetermined');
  const [photoLibrary, setPhotoLibrary] = useState<PermissionState>('undetermined');
  const mounted = useMountedRef();

  const readNotification = () =>
    notifications.getPermissionStatus().then(
      (state) => {
        if (mounted.current) setNotification(state);
      },
      (error: unknown) => logger.error('Error checking notification permissions:', error),
    );

  const readPhotoLibrary = () =>
    photoLibraryPermission.read().then(
      (state) => {
        if (mounted.current) setPhotoLibrary(state);
      },
      (error: unknown) => logger.error('Error checking photo library permissions:', error),
    );

  // The camera service reads its own state when it mounts.
  useMountEffect(() => {
    void readNotification();
    void readPhotoLibrary();
  });

  useForeground(() => {
    void readNotification();
    void readPhotoLibrary();
    camera
      .refresh()
      .catch((error: unknown) => logger.error('Error checking camera permissions:', error));
  });

  /** Opening the settings reports nothing when it fails; a browser has no page to open. */
  const openSettings = () => {
    openAppSettings().then(
      (opened) => {
        if (!opened) showAlert(t('settings.permissions'), t('settings.browserPermissionHint'));
      },
      () => undefined,
    );
  };

  const onNotifications = () => {
    if (permissionAction(notification) === 'openSettings') return openSettings();
    notifications.requestPermission().then(
      (answer) => {
        if (mounted.current) setNotification(answeredState(answer));
        // The reminders start from the store's status; it need not wait for a foreground return.
        void refreshPermissionStatus();
      },
      (error: unknown) => logger.error('Error requesting notification permissions:', error),
    );
  };

  const onCamera = () => {
    if (camera.granted || camera.status === 'denied') return openSettings();
    camera
      .request()
      .catch((error: unknown) => logger.error('Error requesting camera permissions:', error));
  };

  const onPhotoLibrary = () => {
    if (permissionAction(photoLibrary) === 'openSettings') return openSettings();
    photoLibraryPermission.request().then(
      (answer) => {
        if (mounted.current) setPhotoLibrary(answeredState(answer));
      },
      (error: unknown) => logger.error('Error requesting photo library permissions:', error),
    );
  };

  return {
    notifications: {
      granted: notification === 'granted',
      textKey: permissionTextKey(notification),
      onPress: onNotifications,
    },
    camera: {
      granted: camera.granted,
      textKey: cameraTextKey(camera.granted, camera.status),
      onPress: onCamera,
    },
    photoLibrary: {
      granted: photoLibrary === 'granted',
      textKey: permissionTextKey(photoLibrary),
      onPress: onPhotoLibrary,
    },
  };
}
