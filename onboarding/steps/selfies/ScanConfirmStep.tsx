import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingScreen, useMountEffect, useTheme } from '../../../design';
import { useTranslation } from '../../../i18n';
import { ScanReview } from '../../../scan';
import { keyValue } from '../../../services/keyValue';
import type { OnboardingStepProps } from '../../flow/types';
import {
  faceCaptureSteps,
  parseFacePhotos,
  TEMP_IMAGES_KEY,
  type OnboardingFacePhotos,
} from './facePhotos';
import { logger } from '../../../services/logger';

/** Shows the two stored selfies for review: continue to the analysis, or back for new ones. */
export function ScanConfirmStep({ onContinue, onBack }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const steps = useMemo(() => faceCaptureSteps(t, 'confirm'), [t]);
  const [photos, setPhotos] = useState<OnboardingFacePhotos>({});
  const [loading, setLoading] = useState(true);

  useMountEffect(() => {
    let shown = true;
    const load = async () => {
      let stored: OnboardingFacePhotos = {};
      try {
        const raw = await keyValue.getItem(TEMP_IMAGES_KEY);
        // A broken record shows as no photos: the user can only go back and retake them.
        if (raw !== null) stored = parseFacePhotos(raw) ?? {};
      } catch (error) {
        logger.warn('Failed to read the onboarding photos:', error);
      }
      if (!shown) return;
      setPhotos(stored);
      setLoading(false);
    };
    void load();
    return () => {
      shown = false;
    };
  });

  if (loading) {
    return <LoadingScreen testID="scan-confirm-loading" />;
  }

  return (
    // The review skips the safe area and the flow draws this step from the screen's top edge, so
    // the step keeps the status bar clear itself.
    <View
      testID="scan-confirm-step"
      style={[styles.fill, { backgroundColor: theme.background, paddingTop: insets.top }]}
    >
      <ScanReview
        steps={steps}
        capturedImages={photos}
        previewTitle={t('onboarding.scanConfirm.previewTitle')}
        previewSubtitle={t('onboarding.scanConfirm.previewSubtitle')}
        submitButtonText={t('common.continue')}
        onRetakeAll={onBack}
        onSubmit={() => void onContinue('confirm', {})}
        onCancel={onBack}
        showBackButton
        showCancelButton
        skipSafeArea
      />
    </View>
  );
}

export default ScanConfirmStep;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
