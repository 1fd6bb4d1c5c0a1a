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
  const { cameraRef, session: camera } = useCameraSession({
    onCapture,
    initialFacing,
    compressionQuality,
    autoRequestPermission,
  });
  const pickFromGallery = enableGallery ? () => void camera.handleGalleryPick() : undefined;

  if (!camera.permission) return <CameraLoadingView />;
  if (camera.isInitializing) return <CameraInitializingView />;
  if (camera.hasCameraError) {
    return (
      <CameraErrorView
        errorKind={camera.errorKind}
        onRetry={camera.retryCamera}
        onGallery={pickFromGallery}
        galleryBusy={camera.galleryBusy}
      />
    );
  }
  if (!camera.permission.granted) {
    return (
      <CameraPermissionView
        blocked={!camera.permission.canAskAgain}
        onContinue={() => void camera.handleRequestPermissions()}
        onOpenSettings={camera.openSettings}
        onBack={camera.goBack}
      />
    );
  }

  return (
    <View testID="safe-camera-view" style={[styles.fill, { backgroundColor: '#000000' }]}>
      <CameraView
        key={`${camera.previewGeneration}-${camera.facing}`}
        testID="camera-preview"
        ref={cameraRef}
        style={StyleSheet.absoluteFill}
        facing={camera.facing as CameraType}
        enableTorch={camera.torch}
        animateShutter={false}
        onCameraReady={camera.handleCameraReady}
        onMountError={camera.handleMountError}
      />

      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {overlay}
      </View>

      <CameraControls
        capturing={camera.capturing}
        galleryBusy={camera.galleryBusy}
        isCameraReady={camera.isCameraReady}
        flashOn={camera.flashMode === 'on'}
        onCapture={() => void camera.handleCapture()}
        onGallery={pickFromGallery}
        onFlip={enableFlip ? camera.handleFlip : undefined}
        onToggleFlash={camera.toggleFlash}
      />

      {camera.screenFlash && camera.facing === 'front' ? (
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
