/*
 * Holds the full-screen views that stand in for the live preview while the camera cannot be shown.
 * SafeCameraView picks one at a time, testing for an unknown permission first, then the start-up
 * pause, then a camera error, then a permission that is not granted. The views keep no state: they
 * turn their props into translated texts and hand presses back through callbacks.
 */
import { ArrowLeft, Ban, Camera, Images } from 'lucide-react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, LoadingScreen, ThemedText, TOKENS, useTheme } from '../../design';
import { useTranslation, type TextKey } from '../../i18n';
import type { CameraErrorKind } from '../cameraReport';

/**
 * Typing the table as a Record over the error kinds makes the compiler demand texts for a newly
 * added kind. Only ready_timeout has a description of its own, and camera_error and unknown share
 * both texts.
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

/** While the permission state is read. */
export function CameraLoadingView() {
  // Chosen before any other view, since neither the error form nor the permission form can be
  // judged until the permission is known.
  return <LoadingScreen testID="camera-loading" />;
}

/** The start-up pause before the preview. */
export function CameraInitializingView() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Seen again after a retry, because the controller's retryCamera sets isInitializing and
  // restarts the 500 ms pause. The spinner carries the same text as its label for screen readers.
  return (
    <View
      testID="camera-initializing"
      style={[styles.centred, { backgroundColor: theme.background }]}
    >
      <ActivityIndicator
        size="large"
        color={theme.primary}
        accessibilityLabel={t('camera.initializing')}
      />
      <ThemedText muted style={styles.initializingText}>
        {t('camera.initializing')}
      </ThemedText>
    </View>
  );
}

export interface CameraErrorViewProps {
  /**
   * Selects the pair of texts; the layout is the same for every kind.
   */
  errorKind: CameraErrorKind;
  /**
   * In the controller a retry clears the error, raises previewGeneration and repeats the start-up
   * pause, so a fresh preview is mounted instead of the failed one being reused.
   */
  onRetry: () => void;
  /** The gallery pick offered instead of the camera; none without it. */
  onGallery?: () => void;
  /**
   * Disables the gallery button alone; the retry stays pressable during a pick.
   */
  galleryBusy: boolean;
}

/** A preview that failed: what happened, a retry and the gallery. */
export function CameraErrorView({
  errorKind,
  onRetry,
  onGallery,
  galleryBusy,
}: CameraErrorViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // For example, ready_timeout yields camera.errorReadyTimeout as the message and
  // camera.errorDescriptionTimeout as the description.
  const texts = ERROR_TEXTS[errorKind];
  return (
    <View
      testID="camera-error"
      style={[styles.centred, styles.padded, { backgroundColor: theme.background }]}
    >
      <View style={[styles.errorBadge, { backgroundColor: theme.elevated }]}>
        <Ban size={32} color={theme.error} />
      </View>
      <ThemedText weight="600" accessibilityRole="header" style={styles.title}>
        {t('camera.errorTitle')}
      </ThemedText>
      <ThemedText style={styles.centredText}>{t(texts.message)}</ThemedText>
      <ThemedText style={[styles.errorDescription, { color: theme.textMuted }]}>
        {t(texts.description)}
      </ThemedText>
      <Button
        testID="camera-error-retry"
        text={t('common.tryAgain')}
        onPress={onRetry}
        style={styles.button}
      />
      {onGallery ? (
        <Button
          testID="camera-error-gallery"
          variant="outline"
          icon={Images}
          iconPosition="left"
          text={t('camera.useGallery')}
          onPress={onGallery}
          disabled={galleryBusy}
          style={[styles.button, styles.secondaryButton]}
        />
      ) : null}
    </View>
  );
}

export interface CameraPermissionViewProps {
  /** The system will not ask again: only its settings can grant the camera. */
  blocked: boolean;
  /**
   * Offered only when blocked is false, since the system would no longer show its question
   * otherwise.
   */
  onContinue: () => void;
  /**
   * Takes the place of onContinue when blocked is true.
   */
  onOpenSettings: () => void;
  /**
   * Does nothing in the controller when the router has no earlier screen to return to.
   */
  onBack: () => void;
}

/** The camera is not granted: asks for it, or leads to the settings. */
export function CameraPermissionView({
  blocked,
  onContinue,
  onOpenSettings,
  onBack,
}: CameraPermissionViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Exactly one of the settings and continue buttons is drawn, chosen by the same flag as the
  // message above them, so text and action agree. The back button is there in both cases.
  return (
    <View
      testID="camera-permission"
      style={[styles.centred, styles.padded, { backgroundColor: theme.background }]}
    >
      <Camera size={64} color={theme.muted} />
      <ThemedText weight="600" accessibilityRole="header" style={styles.title}>
        {t('camera.accessRequired')}
      </ThemedText>
      <ThemedText muted style={styles.permissionMessage}>
        {t(blocked ? 'camera.accessBlockedMessage' : 'camera.accessMessage')}
      </ThemedText>
      {blocked ? (
        <Button
          testID="camera-permission-settings"
          text={t('camera.openSettings')}
          onPress={onOpenSettings}
          style={styles.button}
        />
      ) : (
        <Button
          testID="camera-permission-continue"
          text={t('common.continue')}
          onPress={onContinue}
          style={styles.button}
        />
      )}
      <Button
        testID="camera-permission-back"
        variant="ghost"
        icon={ArrowLeft}
        iconPosition="left"
        text={t('camera.goBack')}
        onPress={onBack}
        style={styles.secondaryButton}
      />
    </View>
  );
}

/**
 * The error form's gallery button combines button and secondaryButton to get both the 200 minimum
 * width and the top margin. The permission form's back button takes secondaryButton alone and has
 * no minimum width.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: TOKENS.spacing.xl },
  initializingText: { marginTop: TOKENS.spacing.md, fontSize: TOKENS.fontSize.md },
  title: {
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
  button: { minWidth: 200 },
  secondaryButton: { marginTop: TOKENS.spacing.sm },
});
