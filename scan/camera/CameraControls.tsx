/*
 * Draws the buttons laid over the live preview and keeps no state of its own. The busy and ready
 * flags come in as props and decide which buttons accept a press, while each press goes straight
 * out through a callback. The caller then changes its state and passes new flags back, which is
 * how spinners, dimming and the flash icon change.
 */
import { Images, SwitchCamera, Zap, ZapOff } from 'lucide-react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../design';
import { useTranslation } from '../../i18n';

const CONTROL_SIZE = 56;
/**
 * Half of each size is used as the border radius in the styles, so 80 gives a radius of 40 and a
 * full circle.
 */
const SHUTTER_SIZE = 80;
const NOT_READY_OPACITY = 0.45;

export interface CameraControlsProps {
  /**
   * Disables every button here while a photo is being taken, and puts a spinner in the shutter.
   */
  capturing: boolean;
  /**
   * Disables the gallery, shutter and lens buttons while a pick runs; the flash toggle stays
   * usable.
   */
  galleryBusy: boolean;
  isCameraReady: boolean;
  flashOn: boolean;
  onCapture: () => void;
  /** The gallery button; none without it. */
  onGallery?: () => void;
  /** The lens switch; none without it. */
  onFlip?: () => void;
  /**
   * Switches the mode only. CameraController brings up the torch or white screen later, when a
   * capture starts.
   */
  onToggleFlash: () => void;
}

/** The controls over the preview: gallery, shutter and lens switch below, the flash above. */
export function CameraControls({
  capturing,
  galleryBusy,
  isCameraReady,
  flashOn,
  onCapture,
  onGallery,
  onFlip,
  onToggleFlash,
}: CameraControlsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // A capture and a gallery pick lock each other out. The lens switch is locked as well, because
  // SafeCameraView keys the preview by lens, so a flip would replace the camera in the middle of a
  // picture.
  const controlsBusy = capturing || galleryBusy;
  // Dimming follows readiness alone. With a ready camera and a running gallery pick the shutter is
  // disabled but keeps opacity 1; with a camera that is not ready it is disabled and drops to
  // 0.45.
  const shutterEnabled = !controlsBusy && isCameraReady;

  return (
    <>
      <View style={styles.bottomControls} pointerEvents="box-none">
        {onGallery ? (
          <Pressable
            testID="camera-gallery"
            accessibilityRole="button"
            accessibilityLabel={t('camera.openGalleryAccessibility')}
            accessibilityHint={t('camera.openGalleryHint')}
            accessibilityState={{ disabled: controlsBusy, busy: galleryBusy }}
            disabled={controlsBusy}
            onPress={onGallery}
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
          onPress={onCapture}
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
        {onFlip ? (
          <Pressable
            testID="camera-flip"
            accessibilityRole="button"
            accessibilityLabel={t('camera.flipCameraAccessibility')}
            accessibilityHint={t('camera.flipCameraHint')}
            accessibilityState={{ disabled: controlsBusy }}
            disabled={controlsBusy}
            onPress={onFlip}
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
          flashOn ? 'camera.turnFlashOffAccessibility' : 'camera.turnFlashOnAccessibility',
        )}
        accessibilityState={{ disabled: capturing, checked: flashOn }}
        disabled={capturing}
        onPress={onToggleFlash}
        style={[
          styles.roundControl,
          styles.flashControl,
          { backgroundColor: theme.overlay, opacity: capturing ? 0.5 : 1 },
        ]}
      >
        {flashOn ? (
          <Zap size={24} color={theme.foreground} />
        ) : (
          <ZapOff size={24} color={theme.foreground} />
        )}
      </Pressable>
    </>
  );
}

/**
 * Both groups are positioned absolutely from a fragment, so their offsets count from the caller's
 * container, which has to fill the screen area.
 */
const styles = StyleSheet.create({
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
});
