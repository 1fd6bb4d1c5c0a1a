import { useCameraPermissions, type CameraView } from 'expo-camera';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { haptics } from '../../design';
import { notifications } from '../../reminders';
import { sleep } from '../../services/delay';
import { deviceFacts } from '../../services/deviceInfo';
import { keyValue } from '../../services/keyValue';
import { logger } from '../../services/logger';
import { failureText } from '../analysisError';
import { isProblematicModel, reportCameraError, type CameraErrorKind } from '../cameraReport';
import { pickImageFromLibrary } from '../imageLibrary';
import { NOTIFICATION_PROMPTED_KEY } from '../scanSubmission';

export type CameraFacing = 'front' | 'back';

/** Camera timings, in a table so tests can read them. */
export const CAMERA_TIMINGS = {
  /** The start-up pause before the preview is created. */
  startupMs: 500,
  /** The torch or white screen is up this long before the picture. */
  flashLeadMs: 250,
  /** The pause before the second and last attempt of a failed capture. */
  retryPauseMs: 400,
  /** A preview that has not reported ready by then shows the error form. */
  readyTimeoutMs: 10000,
};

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

  const [facing, setFacing] = useState<CameraFacing>(initialFacing);
  const [capturing, setCapturing] = useState(false);
  const [galleryBusy, setGalleryBusy] = useState(false);
  const [isInitializing, setIsInitializing] = useState(true);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const [flashMode, setFlashMode] = useState<'off' | 'on'>('off');
  const [screenFlash, setScreenFlash] = useState(false);
  const [torch, setTorch] = useState(false);
  const [hasCameraError, setHasCameraError] = useState(false);
  const [errorKind, setErrorKind] = useState<CameraErrorKind>('unknown');
  // A new preview instance after the error form's retry.
  const [previewGeneration, setPreviewGeneration] = useState(0);

  const cameraRef = useRef<CameraView | null>(null);
  const captureGuard = useRef(false);
  const mounted = useRef(false);
  const startupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState ?? 'active');
  // What a report tells, read at the moment of the report.
  const live = useRef({ isInitializing, isCameraReady, hasCameraError, errorKind });
  useEffect(() => {
    live.current = { isInitializing, isCameraReady, hasCameraError, errorKind };
  }, [isInitializing, isCameraReady, hasCameraError, errorKind]);

  /** The camera's state as a report tells it. */
  const cameraState = (extra: Record<string, unknown> = {}) => ({
    isInitializing: live.current.isInitializing,
    isCameraReady: live.current.isCameraReady,
    hasCameraError: live.current.hasCameraError,
    appState: appState.current,
    ...extra,
  });

  const startStartupPause = useCallback(() => {
    if (startupTimer.current) clearTimeout(startupTimer.current);
    startupTimer.current = setTimeout(() => {
      startupTimer.current = null;
      if (mounted.current) setIsInitializing(false);
    }, CAMERA_TIMINGS.startupMs);
  }, []);

  useEffect(() => {
    mounted.current = true;
    startStartupPause();
    return () => {
      mounted.current = false;
      captureGuard.current = false;
      if (startupTimer.current) clearTimeout(startupTimer.current);
    };
  }, [startStartupPause]);

  const retryCamera = useCallback(() => {
    captureGuard.current = false;
    setHasCameraError(false);
    setErrorKind('unknown');
    setIsCameraReady(false);
    setIsInitializing(true);
    setPreviewGeneration((generation) => generation + 1);
    startStartupPause();
  }, [startStartupPause]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      // A preview that timed out often comes back once the app is in front again.
      if (
        next === 'active' &&
        (previous === 'inactive' || previous === 'background') &&
        live.current.hasCameraError &&
        live.current.errorKind === 'ready_timeout'
      ) {
        retryCamera();
      }
    });
    return () => subscription.remove();
  }, [retryCamera]);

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

  const previewShown = !!permission?.granted && !isInitializing && !hasCameraError;

  // A preview that never reports ready would leave the shutter disabled for good.
  useEffect(() => {
    if (!previewShown || isCameraReady) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setErrorKind('ready_timeout');
      setHasCameraError(true);
    }, CAMERA_TIMINGS.readyTimeoutMs);
    return () => clearTimeout(timer);
  }, [previewShown, isCameraReady, facing, previewGeneration]);

  const handleCameraReady = useCallback(() => {
    if (!mounted.current) return;
    setIsInitializing(false);
    setIsCameraReady(true);
  }, []);

  const handleMountError = (event: { message?: string }) => {
    if (!mounted.current) return;
    const error = new Error(event?.message || 'Camera failed to mount');
    reportCameraError('mount_failure', error, cameraState());
    setErrorKind('mount_failure');
    setHasCameraError(true);
  };

  const handleRequestPermissions = async () => {
    const answer = await requestPermission().catch((error: unknown) => {
      logger.error('Error requesting camera permission:', error);
      return null;
    });
    if (!answer?.granted) return;
    try {
      // The camera screen asks for reminders too, so the scan flow does not ask again later.
      const status = await notifications.getPermissionStatus();
      if (status !== 'granted') await notifications.requestPermission();
      await keyValue.setItem(NOTIFICATION_PROMPTED_KEY, 'true');
    } catch (error) {
      logger.error('Error requesting notification permissions:', error);
    }
  };

  const attemptCapture = async () => {
    const camera = cameraRef.current;
    if (!camera) throw new Error('Camera ref unavailable during capture');
    // The phone always saves JPEG; the browser saves PNG unless asked, several megabytes a
    // photo, which the browser's storage cannot keep.
    return camera.takePictureAsync({
      quality: compressionQuality,
      shutterSound: false,
      imageType: 'jpg',
    });
  };

  const handleCapture = async () => {
    if (!cameraRef.current || captureGuard.current) return;
    if (!live.current.isCameraReady) {
      logger.warn('Camera not ready yet');
      return;
    }
    captureGuard.current = true;
    setCapturing(true);
    const flashOn = flashMode === 'on';
    let captureRetried = false;
    try {
      if (flashOn) {
        if (facing === 'front') setScreenFlash(true);
        else if (!isProblematicModel(deviceFacts().model)) setTorch(true);
        await sleep(CAMERA_TIMINGS.flashLeadMs);
      }
      haptics.medium();
      let photo: { uri?: string } | undefined;
      try {
        photo = await attemptCapture();
      } catch (firstError) {
        await sleep(CAMERA_TIMINGS.retryPauseMs);
        if (!mounted.current || !cameraRef.current) throw firstError;
        captureRetried = true;
        photo = await attemptCapture();
      }
      if (photo?.uri) onCapture(photo.uri);
      else logger.warn('Photo capture returned no URI');
    } catch (error) {
      logger.error('Error capturing photo:', error);
      const message = failureText(error);
      if (message.includes('unmounted')) {
        logger.warn('Camera unmounted during capture:', message);
      } else {
        reportCameraError(
          'camera_error',
          error,
          cameraState({ captureAttemptedBeforeReady: false, captureRetried }),
        );
        haptics.error();
      }
    } finally {
      if (flashOn) {
        setScreenFlash(false);
        setTorch(false);
      }
      captureGuard.current = false;
      setCapturing(false);
    }
  };

  const handleGalleryPick = async () => {
    haptics.light();
    setGalleryBusy(true);
    try {
      const uri = await pickImageFromLibrary(compressionQuality);
      if (uri) onCapture(uri);
    } catch (error) {
      logger.error('Error picking from gallery:', error);
    } finally {
      setGalleryBusy(false);
    }
  };

  const handleFlip = () => {
    haptics.light();
    setIsCameraReady(false);
    setFacing((current) => (current === 'back' ? 'front' : 'back'));
  };

  const toggleFlash = () => {
    haptics.light();
    setFlashMode((current) => (current === 'off' ? 'on' : 'off'));
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
  };

  const openSettings = () => {
    try {
      Linking.openSettings().catch((error: unknown) =>
        logger.error('Failed to open settings:', error),
      );
    } catch (error) {
      // The browser has no settings page to open.
      logger.error('Failed to open settings:', error);
    }
  };

  return {
    cameraRef,
    session: {
      permission,
      facing,
      capturing,
      galleryBusy,
      isInitializing,
      isCameraReady,
      flashMode,
      screenFlash,
      torch,
      hasCameraError,
      errorKind,
      previewGeneration,
      retryCamera,
      handleCameraReady,
      handleMountError,
      handleRequestPermissions,
      handleCapture,
      handleGalleryPick,
      handleFlip,
      toggleFlash,
      goBack,
      openSettings,
    },
  };
}

export type CameraSession = ReturnType<typeof useCameraSession>['session'];
