// Test stand-ins for the camera and photo-library permission services, and a hand on the
// app's foreground events:
//   jest.mock('../services/permissions', () => require('./testing/fakePlatform').fakePermissions);
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { CameraPermission, PermissionState } from '../../services/permissions';

export const permissionControl = {
  /** What the platform reports for each permission. */
  camera: 'undetermined' as PermissionState,
  photoLibrary: 'undetermined' as PermissionState,
  /** What a request answers. */
  cameraAnswer: 'granted' as PermissionState,
  photoLibraryAnswer: 'granted' as PermissionState,
  cameraRequests: 0,
  photoLibraryRequests: 0,
  reset() {
    this.camera = 'undetermined';
    this.photoLibrary = 'undetermined';
    this.cameraAnswer = 'granted';
    this.photoLibraryAnswer = 'granted';
    this.cameraRequests = 0;
    this.photoLibraryRequests = 0;
  },
};

/** Like the platform's hook: read when it mounts, updated by a request or a new read. */
function useCameraPermission(): CameraPermission {
  const [status, setStatus] = useState<PermissionState>(() => permissionControl.camera);
  return {
    granted: status === 'granted',
    status,
    async request() {
      permissionControl.cameraRequests += 1;
      permissionControl.camera = permissionControl.cameraAnswer;
      setStatus(permissionControl.camera);
      return permissionControl.camera;
    },
    async refresh() {
      setStatus(permissionControl.camera);
      return permissionControl.camera;
    },
  };
}

export const fakePermissions = {
  useCameraPermission,
  photoLibraryPermission: {
    read: jest.fn(async () => permissionControl.photoLibrary),
    request: jest.fn(async () => {
      permissionControl.photoLibraryRequests += 1;
      permissionControl.photoLibrary = permissionControl.photoLibraryAnswer;
      return permissionControl.photoLibrary;
    }),
  },
};

/** Captures the app-state listeners; the returned call brings the app back to the foreground. */
export function captureForeground(): () => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
  return () => listeners.forEach((listener) => listener('active'));
}
