// The crash report of a failed camera capture: which device, and what the camera view was doing.

import { Platform } from 'react-native';

import { captureException } from '../services/crashReports';
import { deviceFacts } from '../services/deviceInfo';
import { logger } from '../services/logger';

export type CameraErrorKind =
  | 'init_failure'
  | 'ready_timeout'
  | 'mount_failure'
  | 'app_state_error'
  | 'camera_error'
  | 'unknown';

/** Models whose torch misbehaves during a capture: the torch stays off there. */
const PROBLEMATIC_MODELS = ['iPhone 8 Plus', 'iPhone 7 Plus'];

export function isProblematicModel(model: string | null | undefined): boolean {
  return !!model && PROBLEMATIC_MODELS.includes(model);
}

export type CameraStateReport = {
  isInitializing: boolean;
  isCameraReady: boolean;
  hasCameraError: boolean;
  appState: string;
} & Record<string, unknown>;

export type CameraReport = {
  tags: Record<string, string>;
  contexts: { device: Record<string, unknown>; camera_state: Record<string, unknown> };
  level: 'warning';
};

/** The tag and contexts of one report. */
export function buildCameraReport(
  kind: CameraErrorKind,
  cameraState: CameraStateReport,
  device: { model: string | null; osVersion: string | null } = deviceFacts() as {
    model: string | null;
    osVersion: string | null;
  },
): CameraReport {
  return {
    tags: { error_type: `safe_camera_${kind}` },
    contexts: {
      device: {
        model: device.model ?? 'Unknown',
        isProblematic: isProblematicModel(device.model),
        platform: Platform.OS === 'web' ? 'web' : 'android',
        osVersion: device.osVersion,
      },
      camera_state: { ...cameraState },
    },
    level: 'warning',
  };
}

/** Logs a camera failure and sends it to the crash-report service as a warning. */
export function reportCameraError(
  kind: CameraErrorKind,
  error: unknown,
  cameraState: CameraStateReport,
): void {
  logger.error(`Camera ${kind}:`, error);
  try {
    captureException(error, buildCameraReport(kind, cameraState));
  } catch (reportError) {
    logger.warn('Failed to report camera error:', reportError);
  }
}
