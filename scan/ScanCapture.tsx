import { X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, useTheme } from '../design';
import { useTranslation } from '../i18n';
import type { ScanCameraComponent } from './ScanCameras';
import { guideImageFor, type CaptureStep } from './scanConfigs';

/** The capture's pause. A table, so a test can shorten it. */
export const CAPTURE_TIMINGS = {
  /** How long the overlay's confirmation shows before a photo is handed back. */
  confirmMs: 400,
};

export interface ScanCaptureProps {
  cameraComponent: ScanCameraComponent;
  currentStep: CaptureStep;
  /** Only their number is used. */
  steps: readonly CaptureStep[];
  currentStepIndex: number;
  onCapture: (uri: string) => void;
  onCancel?: () => void;
  showCancelButton?: boolean;
  autoRequestPermission?: boolean;
  /** Accepted for the callers' sake: the overlay's bars and counter show the progress. */
  showProgressIndicator?: boolean;
  /** The photos so far; the host takes no notice of them. */
  capturedImages?: Readonly<Record<string, string>>;
}

/**
 * One capture step of a scan: the type's camera filling the screen with the step's guidance,
 * and a cancel button. Each photo is confirmed on the overlay, then handed back.
 */
export function ScanCapture({
  cameraComponent: CameraComponent,
  currentStep,
  steps,
  currentStepIndex,
  onCapture,
  onCancel,
  showCancelButton = true,
  autoRequestPermission = false,
}: ScanCaptureProps) {
  const { theme, gender } = useTheme();
  const { t } = useTranslation();
  const [showCompletion, setShowCompletion] = useState(false);
  // The photo being confirmed. While it runs, another photo is ignored: it would otherwise be
  // filed under the step that is still current, and the next step's photo would be lost.
  const confirming = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCaptureRef = useRef(onCapture);
  useEffect(() => {
    onCaptureRef.current = onCapture;
  }, [onCapture]);

  // A photo whose confirmation is still running when the host goes away is dropped.
  useEffect(
    () => () => {
      if (confirming.current) clearTimeout(confirming.current);
      confirming.current = null;
    },
    [],
  );

  const handleCapture = (uri: string) => {
    if (confirming.current) return;
    setShowCompletion(true);
    confirming.current = setTimeout(() => {
      confirming.current = null;
      setShowCompletion(false);
      onCaptureRef.current(uri);
    }, CAPTURE_TIMINGS.confirmMs);
  };

  return (
    <View testID="scan-capture" style={styles.fill}>
      <CameraComponent
        onCapture={handleCapture}
        guidanceText={currentStep.guidanceText}
        guideImage={guideImageFor(currentStep, gender)}
        currentStep={currentStepIndex}
        totalSteps={steps.length}
        showCompletion={showCompletion}
        autoRequestPermission={autoRequestPermission}
      />
      {showCancelButton ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Button
            testID="scan-capture-cancel"
            variant="icon"
            size="icon"
            icon={X}
            iconColor={theme.foreground}
            accessibilityLabel={t('common.cancel')}
            accessibilityHint={t('scanCapture.cancelHint')}
            onPress={() => onCancel?.()}
            style={[styles.cancel, { backgroundColor: theme.overlay }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cancel: { position: 'absolute', top: 40, left: 20 },
});
