/*
 * Reads the route's parameters, turns them into a scan config and options, and draws whichever of
 * three screens the flow's current phase calls for. The state lives in useScanFlow: its view says
 * what to show, and its flow methods are handed down as callbacks, so a photo, a submit or a
 * cancel goes up to the flow and comes back as a new view. The analyzing screen learns through
 * resultReady that the answer is in, and itself calls back when it is ready to navigate.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../design';
import { textParam } from '../services/routeParams';
import { AnalyzingScreen } from './AnalyzingScreen';
import { SCAN_CAMERAS } from './ScanCameras';
import { ScanCapture } from './ScanCapture';
import { getScanConfig } from './scanConfigs';
import { ScanReview } from './ScanReview';
import { scanFlowOptions, type ScanRouteParams } from './scanSubmission';
import { useScanFlow } from './useScanFlow';

/**
 * The route "/scan": one scan of one type, from the first photo through the review and the
 * analysis to the result screen. A missing or unknown `type` counts as a face scan.
 */
export function ScanFlowScreen() {
  const params = useLocalSearchParams<ScanRouteParams>();
  const config = getScanConfig(params.type);
  const mock = textParam(params.mock);
  const skip = textParam(params.skipValidation);
  // The options depend on plain values, so the same object reaches useScanFlow on each render
  // until the type or a parameter changes.
  const options = useMemo(
    () => scanFlowOptions(config.type, { mock, skipValidation: skip }),
    [config.type, mock, skip],
  );
  const { theme } = useTheme();
  const { view, flow } = useScanFlow(config, options);

  let body;
  if (view.phase === 'analyzing') {
    body = (
      <AnalyzingScreen
        type={config.type}
        apiComplete={view.resultReady}
        onReadyToNavigate={flow.handleReadyToNavigate}
        capturedImages={view.photos}
      />
    );
  } else if (view.phase === 'review') {
    body = (
      <ScanReview
        steps={config.steps}
        previewTitle={config.previewTitle}
        previewSubtitle={config.previewSubtitle}
        submitButtonText={config.submitButtonText}
        capturedImages={view.photos}
        onRetakeAll={flow.handleRetakeAll}
        onSubmit={flow.submitCurrentPhotos}
        onCancel={flow.handleCancel}
        showCancelButton={config.showCancelButton}
      />
    );
  } else {
    // An index past the last step falls back to the first: with two steps, index 2 finds nothing
    // and step 0 is drawn, though currentStepIndex still passes on 2. A config without steps draws
    // an empty screen.
    const step = config.steps[view.stepIndex] ?? config.steps[0];
    body = step ? (
      <ScanCapture
        cameraComponent={SCAN_CAMERAS[config.type]}
        currentStep={step}
        steps={config.steps}
        currentStepIndex={view.stepIndex}
        capturedImages={view.photos}
        onCapture={flow.handleStepCapture}
        onCancel={flow.handleCancel}
        showCancelButton={config.showCancelButton}
        showProgressIndicator
      />
    ) : null;
  }

  return (
    <View testID="scan-flow-screen" style={[styles.fill, { backgroundColor: theme.background }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
