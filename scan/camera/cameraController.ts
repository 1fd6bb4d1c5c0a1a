import type { CameraView } from 'expo-camera';
import { router } from 'expo-router';
import { createRef } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { createExternalStore, haptics, withChanges, type ExternalStore } from '../../design';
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

/** What the camera screen draws. */
export interface CameraState {
  facing: CameraFacing;
  capturing: boolean;
  galleryBusy: boolean;
  isInitializing: boolean;
  isCameraReady: boolean;
  flashMode: 'off' | 'on';
  screenFlash: boolean;
  torch: boolean;
  hasCameraError: boolean;
  errorKind: CameraErrorKind;
  /** A new preview instance after the error form's retry. */
  previewGeneration: number;
}

/** What the session's owner gives it, as of its latest draw. */
export interface CameraInputs {
  onCapture: (uri: string) => void;
  compressionQuality: number;
  requestPermission: () => Promise<{ granted: boolean }>;
}

/**
 * The state and acts of one camera session, outside React, so the handlers, timers and the
 * app-state listener read the state as it is when they run.
 */
export class CameraController {
  readonly state: ExternalStore<CameraState>;
  readonly cameraRef = createRef<CameraView>();
  private inputs: CameraInputs;
  private mounted = false;
  private captureGuard = false;
  private startupTimer: ReturnType<typeof setTimeout> | null = null;
  private appState: AppStateStatus = AppState.currentState ?? 'active';

  constructor(initialFacing: CameraFacing, inputs: CameraInputs) {
    this.inputs = inputs;
    this.state = createExternalStore<CameraState>({
      facing: initialFacing,
      capturing: false,
      galleryBusy: false,
      isInitializing: true,
      isCameraReady: false,
      flashMode: 'off',
      screenFlash: false,
      torch: false,
      hasCameraError: false,
      errorKind: 'unknown',
      previewGeneration: 0,
    });
  }

  setInputs(inputs: CameraInputs) {
    this.inputs = inputs;
  }

  private patch(change: Partial<CameraState>) {
    this.state.update((current) => withChanges(current, change));
  }

  /** The camera's state as a report tells it. */
  private reportState(extra: Record<string, unknown> = {}) {
    const { isInitializing, isCameraReady, hasCameraError } = this.state.get();
    return { isInitializing, isCameraReady, hasCameraError, appState: this.appState, ...extra };
  }

  private startStartupPause() {
    if (this.startupTimer) clearTimeout(this.startupTimer);
    this.startupTimer = setTimeout(() => {
      this.startupTimer = null;
      if (this.mounted) this.patch({ isInitializing: false });
    }, CAMERA_TIMINGS.startupMs);
  }

  /** Starts the session with its start-up pause; the returned function ends it. */
  readonly mount = () => {
    this.mounted = true;
    this.startStartupPause();
    return () => {
      this.mounted = false;
      this.captureGuard = false;
      if (this.startupTimer) clearTimeout(this.startupTimer);
    };
  };

  /**
   * Follows the app's state: a preview that timed out often comes back once the app is in
   * front again.
   */
  readonly watchAppState = () => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = this.appState;
      this.appState = next;
      const { hasCameraError, errorKind } = this.state.get();
      if (
        next === 'active' &&
        (previous === 'inactive' || previous === 'background') &&
        hasCameraError &&
        errorKind === 'ready_timeout'
      ) {
        this.retryCamera();
      }
    });
    return () => subscription.remove();
  };

  /** A preview that never reports ready would leave the shutter disabled for good. */
  readonly timeOutUnlessReady = () => {
    const timer = setTimeout(() => {
      if (!this.mounted) return;
      this.patch({ errorKind: 'ready_timeout', hasCameraError: true });
    }, CAMERA_TIMINGS.readyTimeoutMs);
    return () => clearTimeout(timer);
  };

  readonly retryCamera = () => {
    this.captureGuard = false;
    this.patch({
      hasCameraError: false,
      errorKind: 'unknown',
      isCameraReady: false,
      isInitializing: true,
      previewGeneration: this.state.get().previewGeneration + 1,
    });
    this.startStartupPause();
  };

  readonly handleCameraReady = () => {
    if (!this.mounted) return;
    this.patch({ isInitializing: false, isCameraReady: true });
  };

  readonly handleMountError = (event: { message?: string }) => {
    if (!this.mounted) return;
    const error = new Error(event?.message || 'Camera failed to mount');
    reportCameraError('mount_failure', error, this.reportState());
    this.patch({ errorKind: 'mount_failure', hasCameraError: true });
  };

  readonly handleRequestPermissions = async () => {
    const answer = await this.inputs.requestPermission().catch((error: unknown) => {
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

  private async attemptCapture() {
    const camera = this.cameraRef.current;
    if (!camera) throw new Error('Camera ref unavailable during capture');
    // The phone always saves JPEG; the browser saves PNG unless asked, several megabytes a
    // photo, which the browser's storage cannot keep.
    return camera.takePictureAsync({
      quality: this.inputs.compressionQuality,
      shutterSound: false,
      imageType: 'jpg',
    });
  }

  /** Turns the flash on for the picture: the white screen in front, the torch at the back. */
  private async flashUp(facing: CameraFacing) {
    if (facing === 'front') this.patch({ screenFlash: true });
    else if (!isProblematicModel(deviceFacts().model)) this.patch({ torch: true });
    await sleep(CAMERA_TIMINGS.flashLeadMs);
  }

  /** The picture, with one more attempt after a pause when the first fails. */
  private async takePicture(retried: () => void) {
    try {
      return await this.attemptCapture();
    } catch (firstError) {
      await sleep(CAMERA_TIMINGS.retryPauseMs);
      if (!this.mounted || !this.cameraRef.current) throw firstError;
      retried();
      return this.attemptCapture();
    }
  }

  readonly handleCapture = async () => {
    if (!this.cameraRef.current || this.captureGuard) return;
    const { isCameraReady, flashMode, facing } = this.state.get();
    if (!isCameraReady) {
      logger.warn('Camera not ready yet');
      return;
    }
    this.captureGuard = true;
    this.patch({ capturing: true });
    const flashOn = flashMode === 'on';
    let captureRetried = false;
    try {
      if (flashOn) await this.flashUp(facing);
      haptics.medium();
      const photo: { uri?: string } | undefined = await this.takePicture(() => {
        captureRetried = true;
      });
      if (photo?.uri) this.inputs.onCapture(photo.uri);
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
          this.reportState({ captureAttemptedBeforeReady: false, captureRetried }),
        );
        haptics.error();
      }
    } finally {
      if (flashOn) this.patch({ screenFlash: false, torch: false });
      this.captureGuard = false;
      this.patch({ capturing: false });
    }
  };

  readonly handleGalleryPick = async () => {
    haptics.light();
    this.patch({ galleryBusy: true });
    try {
      const uri = await pickImageFromLibrary(this.inputs.compressionQuality);
      if (uri) this.inputs.onCapture(uri);
    } catch (error) {
      logger.error('Error picking from gallery:', error);
    } finally {
      this.patch({ galleryBusy: false });
    }
  };

  readonly handleFlip = () => {
    haptics.light();
    const { facing } = this.state.get();
    this.patch({ isCameraReady: false, facing: facing === 'back' ? 'front' : 'back' });
  };

  readonly toggleFlash = () => {
    haptics.light();
    this.patch({ flashMode: this.state.get().flashMode === 'off' ? 'on' : 'off' });
  };

  readonly goBack = () => {
    if (router.canGoBack()) router.back();
  };

  readonly openSettings = () => {
    try {
      Linking.openSettings().catch((error: unknown) =>
        logger.error('Failed to open settings:', error),
      );
    } catch (error) {
      // The browser has no settings page to open.
      logger.error('Failed to open settings:', error);
    }
  };
}
