import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../design';
import { useTranslation } from '../../../i18n';
import { FaceScanCamera, ScanCapture } from '../../../scan';
import { showAlert } from '../../../services/alerts';
import { Analytics } from '../../../services/analytics';
import { ensureSession } from '../../../services/AuthProvider';
import { keyValue } from '../../../services/keyValue';
import type { OnboardingStepProps } from '../../flow/types';
import type { CapturedPhotosAnswer } from '../answers';
import { faceCaptureSteps, TEMP_IMAGES_KEY, type OnboardingFacePhotos } from './facePhotos';
import { logger } from '../../../services/logger';

/** Takes the front and then the side selfie, stores them and continues with both. */
export function ScanCameraStep({ onContinue, onBack }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const steps = useMemo(() => faceCaptureSteps(t, 'camera'), [t]);
  const [index, setIndex] = useState(0);
  const photos = useRef<OnboardingFacePhotos>({});
  // A start that could not sign in tries again while the selfies are taken, before the analysis.
  useEffect(() => void ensureSession(), []);

  const handleCapture = async (uri: string) => {
    const entry = steps[index];
    if (!entry) return;
    try {
      Analytics.scanPhotoCaptured('face', index + 1, entry.id, 0);
    } catch (error) {
      logger.warn('Failed to record the photo:', error);
    }
    // A second photo for the same entry replaces the first.
    const next = { ...photos.current, [entry.id]: uri };
    photos.current = next;
    if (index < steps.length - 1) {
      setIndex(index + 1);
      return;
    }
    try {
      await keyValue.setItem(TEMP_IMAGES_KEY, JSON.stringify(next));
    } catch (error) {
      // The side entry stays up: the next side photo writes the record again. Said aloud, as
      // the step cannot be finished while the write fails (a full browser storage, say).
      logger.error('Failed to store the onboarding photos:', error);
      showAlert(
        t('onboarding.scanCamera.saveFailedTitle'),
        t('onboarding.scanCamera.saveFailedMessage'),
        [{ text: t('common.ok') }],
      );
      return;
    }
    void onContinue('camera', { images: next } satisfies CapturedPhotosAnswer);
  };

  const current = steps[index] ?? steps[0];
  return (
    <View testID="scan-camera-step" style={[styles.fill, { backgroundColor: theme.background }]}>
      {current ? (
        <ScanCapture
          cameraComponent={FaceScanCamera}
          currentStep={current}
          steps={steps}
          currentStepIndex={index}
          onCapture={(uri) => void handleCapture(uri)}
          onCancel={onBack}
          showCancelButton
          autoRequestPermission
        />
      ) : null}
    </View>
  );
}

export default ScanCameraStep;

const styles = StyleSheet.create({ fill: { flex: 1 } });
