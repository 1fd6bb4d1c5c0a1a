import { CameraView, type CameraType } from 'expo-camera';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraControls } from './CameraControls';
import {
  CameraErrorView,
  CameraInitializingView,
  CameraLoadingView,
  CameraPermissionView,
} from './CameraStatusViews';
import { useCameraSession, type CameraFacing } from './useCameraSession';

export { CAMERA_TIMINGS, type CameraFacing } from './useCameraSession';

export interface SafeCameraViewProps {
  /** Receives the local address of every photo taken or picked. */
  onCapture: (uri: string) => void;
  /** Drawn over the preview; takes no touches. */
  overlay?: ReactNode;
  initialFacing?: CameraFacing;
  enableFlip?: boolean;
  enableGallery?: boolean;
  /** JPEG quality of camera photos and gallery picks, 0 to 1. */
  compressionQuality?: number;
  /** Ask for camera permission as soon as the permission state is known. */
  autoRequestPermission?: boolean;
}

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
  const {
    permission,
    cameraRef,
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
  } = useCameraSession({
    onCapture,
    initialFacing,
    compressionQuality,
    autoRequestPermission,
  });
  const pickFromGallery = enableGallery ? () => void handleGalleryPick() : undefined;

  if (!permission) return <CameraLoadingView />;
  if (isInitializing) return <CameraInitializingView />;
  if (hasCameraError) {
    return (
      <CameraErrorView
        errorKind={errorKind}
        onRetry={retryCamera}
        onGallery={pickFromGallery}
        galleryBusy={galleryBusy}
      />
    );
  }
  if (!permission.granted) {
    return (
      <CameraPermissionView
        blocked={!permission.canAskAgain}
        onContinue={() => void handleRequestPermissions()}
        onOpenSettings={openSettings}
        onBack={goBack}
      />
    );
  }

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

      <CameraControls
        capturing={capturing}
        galleryBusy={galleryBusy}
        isCameraReady={isCameraReady}
        flashOn={flashMode === 'on'}
        onCapture={() => void handleCapture()}
        onGallery={pickFromGallery}
        onFlip={enableFlip ? handleFlip : undefined}
        onToggleFlash={toggleFlash}
      />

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screenFlash: { backgroundColor: '#ffffff', zIndex: 100 },
});
