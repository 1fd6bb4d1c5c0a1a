import { useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';

import { useExternalStore } from '../../design';
import { logger } from '../../services/logger';
import { CameraController, type CameraFacing } from './cameraController';

export { CAMERA_TIMINGS, type CameraFacing } from './cameraController';

export type CameraSessionOptions = {
  onCapture: (uri: string) => void;
  initialFacing: CameraFacing;
  compressionQuality: number;
  autoRequestPermission: boolean;
};

/**
 * One camera session: the permission, the start-up pause, the preview's readiness and errors
 * (with the retry that a return to the foreground brings), and the capture with its flash, one
 * more attempt after a failure and the report of a capture that still fails.
 */
export function useCameraSession({
  onCapture,
  initialFacing,
  compressionQuality,
  autoRequestPermission,
}: CameraSessionOptions) {
  const [permission, requestPermission] = useCameraPermissions();
  const inputs = { onCapture, compressionQuality, requestPermission };
  const [session] = useState(() => new CameraController(initialFacing, inputs));
  const state = useExternalStore(session.state);

  // Declared first, so the effects and handlers see this draw's inputs.
  useEffect(() => {
    session.setInputs(inputs);
  });
  useEffect(() => session.mount(), [session]);
  useEffect(() => session.watchAppState(), [session]);

  // Asked at most once per change of the switch or of the granted state, so a refusal is
  // not followed by a second request.
  const granted = permission?.granted;
  useEffect(() => {
    if (!autoRequestPermission || !permission) return;
    if (!permission.granted && permission.canAskAgain) {
      requestPermission().catch((error) =>
        logger.error('Error requesting camera permission:', error),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoRequestPermission, granted]);

  const previewShown = !!permission?.granted && !state.isInitializing && !state.hasCameraError;
  const { isCameraReady, facing, previewGeneration } = state;
  useEffect(() => {
    if (!previewShown || isCameraReady) return;
    return session.timeOutUnlessReady();
  }, [session, previewShown, isCameraReady, facing, previewGeneration]);

  return {
    cameraRef: session.cameraRef,
    session: {
      permission,
      ...state,
      retryCamera: session.retryCamera,
      handleCameraReady: session.handleCameraReady,
      handleMountError: session.handleMountError,
      handleRequestPermissions: session.handleRequestPermissions,
      handleCapture: session.handleCapture,
      handleGalleryPick: session.handleGalleryPick,
      handleFlip: session.handleFlip,
      toggleFlash: session.toggleFlash,
      goBack: session.goBack,
      openSettings: session.openSettings,
    },
  };
}

export type CameraSession = ReturnType<typeof useCameraSession>['session'];
