/*
 * Reads the stored selfies on mount, then sends them to the real analysis or lets a fixed timer
 * stand for it, as the flag decides. Both paths end by setting resultReady, which AnalyzingScreen
 * receives as apiComplete before it reports back and the flow continues. The work is not cancelled
 * when the step unmounts, except for the simulation timer, so each late callback checks the shown
 * ref before it sets state or raises an alert.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMountEffect, useTheme } from '../../../design';
import { useTranslation } from '../../../i18n';
import { AnalyzingScreen, parseAnalysisError } from '../../../scan';
import { showAlert } from '../../../services/alerts';
import { Analytics } from '../../../services/analytics';
import { useAuth } from '../../../services/AuthProvider';
import { keyValue } from '../../../services/keyValue';
import { useStorage } from '../../../services/useStorage';
import { supabase } from '../../../services/supabase';
import type { OnboardingStepProps } from '../../flow/types';
import { FACE_ANALYSIS_LIMITS, keepSelfies, runRealAnalysis } from './faceAnalysis';
import { parseFacePhotos, TEMP_IMAGES_KEY, type OnboardingFacePhotos } from './facePhotos';
import { logger } from '../../../services/logger';

/**
 * A flag read that throws counts as off, so trouble in the analytics client leads to the simulated
 * run instead of stopping the step.
 */
function realAnalysisOn(): boolean {
  try {
    return Analytics.onboardingRealAnalysisEnabled();
  } catch {
    return false;
  }
}

/**
 * The first face analysis: the two selfies uploaded and analysed when the remote flag says so,
 * otherwise a simulated run, both shown on the analysing screen before the flow moves on. Every
 * failure ends in one alert whose button leads back to the photos.
 */
export function ScanAnalysisStep({ onContinue, onBack }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();
  const { uploadImage } = useStorage();
  const [resultReady, setResultReady] = useState(false);
  // Keeps the mount effect from starting a second analysis if it runs again; the retry button
  // calls start directly and is not held back by it.
  const started = useRef(false);
  const shown = useRef(true);
  const openedAt = useRef(0);
  // The user and the storage operations of the moment the step opened.
  const opened = useRef({ userId: user?.id ?? null, uploadImage });
  const simulation = useRef<ReturnType<typeof setTimeout> | null>(null);

  const backToPhotos = (title: string, message: string) => {
    if (!shown.current) return;
    showAlert(title, message, [{ text: t('common.ok'), onPress: onBack }]);
  };

  // Parsing comes first because the event and the alert share its type and message. If parsing
  // itself rejects, generic texts take over. The event is recorded even after the user has left.
  const fail = async (failure: unknown) => {
    let info: { type: string; title: string; message: string };
    try {
      info = await parseAnalysisError(failure, 'face');
    } catch {
      info = {
        type: 'unknown',
        title: t('errorHandling.genericTitle'),
        message: t('errorHandling.genericMessage'),
      };
    }
    try {
      Analytics.scanFailed('face', info.type, info.message);
    } catch (error) {
      logger.warn('Failed to record the failed analysis:', error);
    }
    // The user may have left meanwhile: an alert about a step no longer shown is not raised.
    backToPhotos(info.title, info.message);
  };

  const simulate = (photos: OnboardingFacePhotos) => {
    keepSelfies(photos);
    simulation.current = setTimeout(() => {
      simulation.current = null;
      if (shown.current) setResultReady(true);
    }, FACE_ANALYSIS_LIMITS.simulationMs);
  };

  // The capture time runs from the opening of the step to this call, so it includes the storage
  // read and any time spent on the retry alert.
  const analyse = (photos: OnboardingFacePhotos) => {
    runRealAnalysis({
      photos,
      userId: opened.current.userId,
      uploadImage: opened.current.uploadImage,
      invoke: (body) => supabase.functions.invoke('analyze-face-image', { body }),
      captureTimeMs: Date.now() - openedAt.current,
    }).then(
      () => {
        if (shown.current) setResultReady(true);
      },
      (failure: unknown) => void fail(failure),
    );
  };

  const start = async () => {
    let raw: string | null;
    try {
      raw = await keyValue.getItem(TEMP_IMAGES_KEY);
    } catch (error) {
      logger.warn('Failed to read the onboarding photos:', error);
      if (!shown.current) return;
      // An unreadable storage may still hold good photos, so this alert offers another read
      // besides the way back.
      showAlert(t('common.error'), t('errorHandling.genericMessage'), [
        { text: t('common.back'), style: 'cancel', onPress: onBack },
        { text: t('common.tryAgain'), onPress: () => void start() },
      ]);
      return;
    }
    if (!shown.current) return;
    // A missing record and broken text both become null here. A record lacking one photo passes:
    // the real path rejects it, the simulated one keeps an empty text in its place.
    const photos = raw === null ? null : parseFacePhotos(raw);
    if (!photos) {
      backToPhotos(t('common.error'), t('onboarding.scanAnalysis.noImagesFound'));
      return;
    }
    if (realAnalysisOn()) analyse(photos);
    else simulate(photos);
  };

  useMountEffect(() => {
    shown.current = true;
    openedAt.current = Date.now();
    if (!started.current) {
      started.current = true;
      void start();
    }
    return () => {
      shown.current = false;
      if (simulation.current) clearTimeout(simulation.current);
    };
  });

  return (
    <View testID="scan-analysis-step" style={[styles.fill, { backgroundColor: theme.background }]}>
      <AnalyzingScreen
        type="face"
        apiComplete={resultReady}
        onReadyToNavigate={() => void onContinue('analysis', {})}
      />
    </View>
  );
}

export default ScanAnalysisStep;

const styles = StyleSheet.create({ fill: { flex: 1 } });
