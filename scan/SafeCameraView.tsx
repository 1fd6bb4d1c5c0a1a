/*
 * Turns camera shots and gallery picks into photo addresses for the caller's onCapture. Rendering
 * falls through a fixed order of screens: a spinner until the permission state is known, the
 * start-up pause, the error form, the permission form, and last the preview with its controls. A
 * shot needs a preview that has reported ready; a flip or a retry clears that and mounts a new
 * preview through its key, and a preview that stays silent too long becomes an error. State
 * decides what is drawn, while refs hold what timers, listeners and reports must read at the
 * moment they run.
 */
import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import { router } from 'expo-router';
import { ArrowLeft, Ban, Camera, Images, SwitchCamera, Zap, ZapOff } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';

import { Button, ThemedText, TOKENS, haptics, useTheme } from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { notifications } from '../reminders';
import { sleep } from '../services/delay';
import { deviceFacts } from '../services/deviceInfo';
import { keyValue } from '../services/keyValue';
import { failureText } from './analysisError';
import { isProblematicModel, reportCameraError, type CameraErrorKind } from './cameraReport';
import { pickImageFromLibrary } from './imageLibrary';
import { NOTIFICATION_PROMPTED_KEY } from './scanSubmission';
import { logger } from '../services/logger';

export type CameraFacing = 'front' | 'back';

export interface SafeCameraViewProps {
  /** Receives the local address of every photo taken or picked. */
  onCapture: (uri: string) => void;
  /** Drawn over the preview; takes no touches. */
  overlay?: ReactNode;
  /**
   * Read only as the starting value of the lens state, so changing this prop on a mounted view
   * does not turn the camera.
   */
  initialFacing?: CameraFacing;
  enableFlip?: boolean;
  /**
   * Also governs the gallery button of the error form; with false, a failed preview leaves the
   * retry as the only button there.
   */
  enableGallery?: boolean;
  /** JPEG quality of camera photos and gallery picks, 0 to 1. */
  compressionQuality?: number;
  /** Ask for camera permission as soon as the permission state is known. */
  autoRequestPermission?: boolean;
}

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

/**
 * Width and height of a round control; the styles halve it for the corner radius, 56 to 28, which
 * makes a circle.
 */
const CONTROL_SIZE = 56;
const SHUTTER_SIZE = 80;
/**
 * Applies only until the preview reports ready. A shutter disabled by a running capture or gallery
 * pick keeps full opacity.
 */
const NOT_READY_OPACITY = 0.45;

/**
 * The Record type demands an entry for each kind, so the error form's lookup cannot come back
 * empty. A failed capture is reported as camera_error but does not set the error state, so it does
 * not open the form.
 */
const ERROR_TEXTS: Record<CameraErrorKind, { message: TextKey; description: TextKey }> = {
  init_failure: {
    message: 'camera.errorInitFailure',
    description: 'camera.errorDescriptionGeneric',
  },
  ready_timeout: {
    message: 'camera.errorReadyTimeout',
    description: 'camera.errorDescriptionTimeout',
  },
  mount_failure: {
    message: 'camera.errorMountFailure',
    description: 'camera.errorDescriptionGeneric',
  },
  app_state_error: {
    message: 'camera.errorAppState',
    description: 'camera.errorDescriptionGeneric',
  },
  camera_error: {
    message: 'camera.errorUnexpected',
    description: 'camera.errorDescriptionGeneric',
  },
  unknown: { message: 'camera.errorUnexpected', description: 'camera.errorDescriptionGeneric' },
};

/**
 * The app's one camera screen: settles the camera permission, shows the live preview with the
 * caller's overlay, and offers the shutter, a gallery pick, a lens switch and a flash toggle.
 * A failed capture is tried once more, and a capture that still fails is reported.
 */
export function SafeCameraView({
  onCapture,
  overlay,
  initialFacing = 'back',
  enableFlip = true,
  enableGallery = true,
  compressionQuality = 0.8,
  autoRequestPermission = false,
}: SafeCameraViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();

  const [facing, setFacing] = useState<CameraFacing>(initialFacing);
  const [capturing, setCapturing] = useState(false);
  const [galleryBusy, setGalleryBusy] = useState(false);
  // Starts true so that the preview is not created until the start-up pause has ended.
  const [isInitializing, setIsInitializing] = useState(true);
  const [isCameraReady, setIsCameraReady] = useState(false);
  // The user's choice, kept from one photo to the next. The two light states below are on only
  // while a capture runs.
  const [flashMode, setFlashMode] = useState<'off' | 'on'>('off');
  const [screenFlash, setScreenFlash] = useState(false);
  const [torch, setTorch] = useState(false);
  const [hasCameraError, setHasCameraError] = useState(false);
  // Counts only while hasCameraError is true: it then picks the texts and decides whether a return
  // to the app retries by itself.
  const [errorKind, setErrorKind] = useState<CameraErrorKind>('unknown');
  // A new preview instance after the error form's retry.
  const [previewGeneration, setPreviewGeneration] = useState(0);

  // Null whenever the preview is not drawn, for example behind the start-up spinner or the error
  // form, because React clears the ref on unmount.
  const cameraRef = useRef<CameraView | null>(null);
  // Blocks a second capture at once. The capturing state cannot do this alone, since a press
  // handled before the next render would still see the old value.
  const captureGuard = useRef(false);
  // Lets timers and awaited work that outlive the view find out that it is gone.
  const mounted = useRef(false);
  const startupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last state heard from the system, kept so that the listener can tell a return to the front
  // from other changes. It counts as active when the platform gives no state yet.
  const appState = useRef<AppStateStatus>(AppState.currentState ?? 'active');
  // What a report tells, read at the moment of the report.
  const live = useRef({ isInitializing, isCameraReady, hasCameraError, errorKind });
  // Runs after the render is committed, so a handler that sets an error and reports it in one go
  // still tells the state before that error. A first mount failure is therefore reported with
  // hasCameraError false.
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

  // Cancels a pending pause first, so at most one timer runs. Without that, a retry 300 ms into a
  // pause would be cut short by the old timer after 200 ms instead of getting its full 500.
  const startStartupPause = useCallback(() => {
    if (startupTimer.current) clearTimeout(startupTimer.current);
    startupTimer.current = setTimeout(() => {
      startupTimer.current = null;
      if (mounted.current) setIsInitializing(false);
    }, CAMERA_TIMINGS.startupMs);
  }, []);

  // The flag is set inside the effect, not only at creation, because React may run cleanup and
  // effect again on the same instance, as Strict Mode does in development. The view would
  // otherwise count as gone from then on.
  useEffect(() => {
    mounted.current = true;
    startStartupPause();
    return () => {
      mounted.current = false;
      captureGuard.current = false;
      if (startupTimer.current) clearTimeout(startupTimer.current);
    };
  }, [startStartupPause]);

  // Brings the view back to its starting state, for the error form's button and for the app state
  // listener. Setting isInitializing takes the old form off the screen, and the preview is drawn
  // again when the new pause ends.
  const retryCamera = useCallback(() => {
    captureGuard.current = false;
    setHasCameraError(false);
    setErrorKind('unknown');
    setIsCameraReady(false);
    setIsInitializing(true);
    // The preview's key joins this number and the lens, so 0-back becomes 1-back and React builds
    // a new camera instead of reusing the failed one. The updater form keeps the callback free of
    // state dependencies.
    setPreviewGeneration((generation) => generation + 1);
    startStartupPause();
  }, [startStartupPause]);

  // Reads refs instead of state, so the subscription need not be renewed whenever an error comes
  // or goes.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Must be read before the next line overwrites it; otherwise previous would equal next and
      // no return to the front would be seen.
      const previous = appState.current;
      appState.current = next;
      // A preview that timed out often comes back once the app is in front again.
      if (
        next === 'active' &&
        (previous === 'inactive' || previous === 'background') &&
        live.current.hasCameraError &&
        live.current.errorKind === 'ready_timeout'
      ) {
        // Other kinds, such as mount_failure, stay on the error form until the user presses retry.
        retryCamera();
      }
    });
    return () => subscription.remove();
  }, [retryCamera]);

  // Asked at most once per change of the switch or of the granted state, so a refusal is
  // not followed by a second request.
  const granted = permission?.granted;
  // On the first render the permission may still be null and granted undefined. When it loads as
  // refused, granted turns false and the effect runs again, this time with something to decide on.
  // If the system no longer allows asking, no request is made and the permission form leads to the
  // settings.
  useEffect(() => {
    if (!autoRequestPermission || !permission) return;
    if (!permission.granted && permission.canAskAgain) {
      requestPermission().catch((error) =>
        logger.error('Error requesting camera permission:', error),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoRequestPermission, granted]);

  // Matches the conditions under which the render below reaches the preview, so the ready timer
  // does not count time spent on a spinner or a form.
  const previewShown = !!permission?.granted && !isInitializing && !hasCameraError;

  // A preview that never reports ready would leave the shutter disabled for good.
  useEffect(() => {
    // The limit counts from the moment the preview is shown, and a flip or a retry begins a fresh
    // one. After a retry, a silent camera brings the error form back in about 10.5 seconds: 500 ms
    // of pause, then 10000 ms of waiting.
    if (!previewShown || isCameraReady) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setErrorKind('ready_timeout');
      setHasCameraError(true);
    }, CAMERA_TIMINGS.readyTimeoutMs);
    // Ready, a flip or another error all end this wait, so an old timer cannot fail a newer
    // preview.
    return () => clearTimeout(timer);
  }, [previewShown, isCameraReady, facing, previewGeneration]);

  // Sets the flag that enables the shutter and, through the effect above, cancels the ready timer.
  const handleCameraReady = useCallback(() => {
    if (!mounted.current) return;
    setIsInitializing(false);
    setIsCameraReady(true);
  }, []);

  // Reports the failure and opens the error form, which takes the preview away and thereby stops
  // the ready timer too. An empty message is replaced by a fixed text, so the report is not blank.
  const handleMountError = (event: { message?: string }) => {
    if (!mounted.current) return;
    const error = new Error(event?.message || 'Camera failed to mount');
    reportCameraError('mount_failure', error, cameraState());
    setErrorKind('mount_failure');
    setHasCameraError(true);
  };

  // Runs from the permission form's continue button. The automatic request above goes straight to
  // the camera permission and does not pass through the reminder steps here.
  const handleRequestPermissions = async () => {
    // A rejected request becomes null and leaves by the same exit as a refusal, with the
    // permission form still on screen.
    const answer = await requestPermission().catch((error: unknown) => {
      logger.error('Error requesting camera permission:', error);
      return null;
    });
    if (!answer?.granted) return;
    try {
      // The camera screen asks for reminders too, so the scan flow does not ask again later.
      const status = await notifications.getPermissionStatus();
      if (status !== 'granted') await notifications.requestPermission();
      // Written whether the user accepted or refused reminders, since the flag records the asking.
      // If one of the calls before it throws, it stays unwritten.
      await keyValue.setItem(NOTIFICATION_PROMPTED_KEY, 'true');
    } catch (error) {
      logger.error('Error requesting notification permissions:', error);
    }
  };

  // Looks the camera up on each call, so the second attempt uses whichever preview is mounted by
  // then. A missing camera throws, which sends it down the same path as a failed shot.
  const attemptCapture = async () => {
    const camera = cameraRef.current;
    if (!camera) throw new Error('Camera ref unavailable during capture');
    return camera.takePictureAsync({ quality: compressionQuality, shutterSound: false });
  };

  // Takes one photo: claims the guard, lights the scene if flash is on, tries up to twice, hands
  // over the address, and releases everything in the finally block. It never rejects for a failed
  // shot, so the shutter can call it without waiting.
  const handleCapture = async () => {
    if (!cameraRef.current || captureGuard.current) return;
    if (!live.current.isCameraReady) {
      logger.warn('Camera not ready yet');
      return;
    }
    // Set before the first await, so a second press arriving right behind the first is turned away
    // by the check above.
    captureGuard.current = true;
    setCapturing(true);
    // Fixed at the start, so the cleanup below acts on the same choice that lit the scene.
    const flashOn = flashMode === 'on';
    let captureRetried = false;
    try {
      if (flashOn) {
        // The front lens is lit by a white screen, the back one by the torch. A model listed as
        // problematic gets no torch but still waits the same lead time.
        if (facing === 'front') setScreenFlash(true);
        else if (!isProblematicModel(deviceFacts().model)) setTorch(true);
        await sleep(CAMERA_TIMINGS.flashLeadMs);
      }
      haptics.medium();
      let photo: { uri?: string } | undefined;
      try {
        photo = await attemptCapture();
      } catch (firstError) {
        // The light stays on through this pause, as only the finally block turns it off. With
        // flash, a second attempt comes at least 250 + 400 = 650 ms after the press.
        await sleep(CAMERA_TIMINGS.retryPauseMs);
        // The view may have closed or switched to the error form during the pause. Throwing the
        // first error keeps the real cause instead of a complaint about the missing ref.
        if (!mounted.current || !cameraRef.current) throw firstError;
        // Set before the attempt, so a second failure is reported as retried, while the rethrow
        // above leaves it false.
        captureRetried = true;
        photo = await attemptCapture();
      }
      // Handed over before the guard is released, so whatever onCapture does synchronously is
      // finished before another shot can begin.
      if (photo?.uri) onCapture(photo.uri);
      else logger.warn('Photo capture returned no URI');
    } catch (error) {
      logger.error('Error capturing photo:', error);
      const message = failureText(error);
      // Leaving the screen in mid-shot is an expected ending: it is logged, but sends no camera
      // report and gives no error haptic. The match is on the text and is case-sensitive.
      if (message.includes('unmounted')) {
        logger.warn('Camera unmounted during capture:', message);
      } else {
        // The first field can be a constant because a capture before readiness has already
        // returned at the check above.
        reportCameraError(
          'camera_error',
          error,
          cameraState({ captureAttemptedBeforeReady: false, captureRetried }),
        );
        haptics.error();
      }
    } finally {
      // Only one of the two lights can have been on; switching off the other changes nothing.
      if (flashOn) {
        setScreenFlash(false);
        setTorch(false);
      }
      captureGuard.current = false;
      setCapturing(false);
    }
  };

  // Shared by the gallery button under the preview and the one on the error form. An empty result,
  // with no picture to pass on, ends quietly without calling onCapture.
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

  // The new lens changes the preview's key, so a new camera is mounted and must report ready
  // itself. Clearing the flag here disables the shutter until then and restarts the ready timeout.
  const handleFlip = () => {
    haptics.light();
    setIsCameraReady(false);
    setFacing((current) => (current === 'back' ? 'front' : 'back'));
  };

  // Stores the choice only; no light comes on until the shutter is pressed.
  const toggleFlash = () => {
    haptics.light();
    setFlashMode((current) => (current === 'off' ? 'on' : 'off'));
  };

  // Does nothing when there is no earlier screen, as when this one was opened directly.
  const goBack = () => {
    if (router.canGoBack()) router.back();
  };

  // Failure can arrive in two ways, as a rejected promise or as an immediate throw, and each needs
  // its own catch.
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

  // Past this return the permission is known to be present, so the code below reads its fields
  // without a check.
  if (!permission) {
    return (
      <View testID="camera-loading" style={[styles.centred, { backgroundColor: theme.background }]}>
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    );
  }

  // Comes ahead of the permission form, so a user without permission also sees this spinner for
  // the first 500 ms.
  if (isInitializing) {
    return (
      <View
        testID="camera-initializing"
        style={[styles.centred, { backgroundColor: theme.background }]}
      >
        <ActivityIndicator size="large" color={theme.primary} />
        <ThemedText muted style={styles.initializingText}>
          {t('camera.initializing')}
        </ThemedText>
      </View>
    );
  }

  if (hasCameraError) {
    const texts = ERROR_TEXTS[errorKind];
    return (
      <View
        testID="camera-error"
        style={[styles.centred, styles.padded, { backgroundColor: theme.background }]}
      >
        <View style={[styles.errorBadge, { backgroundColor: theme.elevated }]}>
          <Ban size={32} color={theme.error} />
        </View>
        <ThemedText weight="600" accessibilityRole="header" style={styles.permissionTitle}>
          {t('camera.errorTitle')}
        </ThemedText>
        <ThemedText style={styles.centredText}>{t(texts.message)}</ThemedText>
        <ThemedText style={[styles.errorDescription, { color: theme.textMuted }]}>
          {t(texts.description)}
        </ThemedText>
        <Button
          testID="camera-error-retry"
          text={t('common.tryAgain')}
          onPress={retryCamera}
          style={styles.permissionButton}
        />
        {enableGallery ? (
          <Button
            testID="camera-error-gallery"
            variant="outline"
            icon={Images}
            iconPosition="left"
            text={t('camera.useGallery')}
            onPress={handleGalleryPick}
            disabled={galleryBusy}
            style={[styles.permissionButton, styles.secondaryButton]}
          />
        ) : null}
      </View>
    );
  }

  if (!permission.granted) {
    // When the system will not show its dialog again, a request would achieve nothing, so the form
    // offers the settings page instead.
    const blocked = !permission.canAskAgain;
    return (
      <View
        testID="camera-permission"
        style={[styles.centred, styles.padded, { backgroundColor: theme.background }]}
      >
        <Camera size={64} color={theme.muted} />
        <ThemedText weight="600" accessibilityRole="header" style={styles.permissionTitle}>
          {t('camera.accessRequired')}
        </ThemedText>
        <ThemedText muted style={styles.permissionMessage}>
          {t(blocked ? 'camera.accessBlockedMessage' : 'camera.accessMessage')}
        </ThemedText>
        {blocked ? (
          <Button
            testID="camera-permission-settings"
            text={t('camera.openSettings')}
            onPress={openSettings}
            style={styles.permissionButton}
          />
        ) : (
          <Button
            testID="camera-permission-continue"
            text={t('common.continue')}
            onPress={() => void handleRequestPermissions()}
            style={styles.permissionButton}
          />
        )}
        <Button
          testID="camera-permission-back"
          variant="ghost"
          icon={ArrowLeft}
          iconPosition="left"
          text={t('camera.goBack')}
          onPress={goBack}
          style={styles.secondaryButton}
        />
      </View>
    );
  }

  // A capture and a gallery pick lock each other out, and both lock the flip, which would unmount
  // the camera in use. The flash button waits only for a capture.
  const controlsBusy = capturing || galleryBusy;
  const shutterEnabled = !controlsBusy && isCameraReady;

  // Layers are stacked in the order written: preview, overlay, controls, flash button, white
  // sheet. The overlay and the sheet let touches through, and box-none does the same for the gaps
  // between the bottom buttons.
  return (
    <View testID="safe-camera-view" style={[styles.fill, { backgroundColor: '#000000' }]}>
      <CameraView
        key={`${previewGeneration}-${facing}`}
        testID="camera-preview"
        ref={cameraRef}
        style={StyleSheet.absoluteFill}
        facing={facing as CameraType}
        enableTorch={torch}
        animateShutter={false}
        onCameraReady={handleCameraReady}
        onMountError={handleMountError}
      />

      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {overlay}
      </View>

      <View style={styles.bottomControls} pointerEvents="box-none">
        {enableGallery ? (
          <Pressable
            testID="camera-gallery"
            accessibilityRole="button"
            accessibilityLabel={t('camera.openGalleryAccessibility')}
            accessibilityHint={t('camera.openGalleryHint')}
            accessibilityState={{ disabled: controlsBusy, busy: galleryBusy }}
            disabled={controlsBusy}
            onPress={() => void handleGalleryPick()}
            style={[styles.roundControl, { backgroundColor: theme.overlay }]}
          >
            {galleryBusy ? (
              <ActivityIndicator size="small" color={theme.foreground} />
            ) : (
              <Images size={24} color={theme.foreground} />
            )}
          </Pressable>
        ) : null}
        <Pressable
          testID="camera-capture"
          accessibilityRole="button"
          accessibilityLabel={t('camera.takePhotoAccessibility')}
          accessibilityHint={t('camera.takePhotoHint')}
          accessibilityState={{ disabled: !shutterEnabled, busy: capturing }}
          disabled={!shutterEnabled}
          onPress={() => void handleCapture()}
          style={[
            styles.shutter,
            {
              backgroundColor: theme.foreground,
              borderColor: theme.overlay,
              opacity: isCameraReady ? 1 : NOT_READY_OPACITY,
            },
          ]}
        >
          {capturing ? <ActivityIndicator size="small" color={theme.background} /> : null}
        </Pressable>
        {enableFlip ? (
          <Pressable
            testID="camera-flip"
            accessibilityRole="button"
            accessibilityLabel={t('camera.flipCameraAccessibility')}
            accessibilityHint={t('camera.flipCameraHint')}
            accessibilityState={{ disabled: controlsBusy }}
            disabled={controlsBusy}
            onPress={handleFlip}
            style={[styles.roundControl, { backgroundColor: theme.overlay }]}
          >
            <SwitchCamera size={24} color={theme.foreground} />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        testID="camera-flash"
        accessibilityRole="button"
        accessibilityLabel={t(
          flashMode === 'on'
            ? 'camera.turnFlashOffAccessibility'
            : 'camera.turnFlashOnAccessibility',
        )}
        accessibilityState={{ disabled: capturing, checked: flashMode === 'on' }}
        disabled={capturing}
        onPress={toggleFlash}
        style={[
          styles.roundControl,
          styles.flashControl,
          { backgroundColor: theme.overlay, opacity: capturing ? 0.5 : 1 },
        ]}
      >
        {flashMode === 'on' ? (
          <Zap size={24} color={theme.foreground} />
        ) : (
          <ZapOff size={24} color={theme.foreground} />
        )}
      </Pressable>

      {screenFlash && facing === 'front' ? (
        <View
          testID="camera-screen-flash"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.screenFlash]}
        />
      ) : null}
    </View>
  );
}

/**
 * React Native counts borders inside the given size, so the 80-wide shutter with its border of 5
 * leaves an inner disc of 70. The white sheet's zIndex lifts it over the controls, so the whole
 * view gives light.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: TOKENS.spacing.xl },
  initializingText: { marginTop: TOKENS.spacing.md, fontSize: TOKENS.fontSize.md },
  permissionTitle: {
    fontSize: TOKENS.fontSize.xxl,
    marginTop: TOKENS.spacing.lg,
    marginBottom: TOKENS.spacing.xs,
    textAlign: 'center',
  },
  permissionMessage: {
    fontSize: TOKENS.fontSize.md,
    textAlign: 'center',
    marginBottom: TOKENS.spacing.xl,
  },
  centredText: { textAlign: 'center' },
  errorBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorDescription: {
    fontSize: TOKENS.fontSize.sm,
    textAlign: 'center',
    marginTop: TOKENS.spacing.xs,
    marginBottom: TOKENS.spacing.xl,
  },
  permissionButton: { minWidth: 200 },
  secondaryButton: { marginTop: TOKENS.spacing.sm },
  bottomControls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  roundControl: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashControl: { position: 'absolute', top: 40, right: 20 },
  screenFlash: { backgroundColor: '#ffffff', zIndex: 100 },
});
