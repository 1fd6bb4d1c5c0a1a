import { ChevronLeft } from 'lucide-react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  MAX_W,
  ThemedText,
  TOKENS,
  useExternalStore,
  useMountEffect,
  useTheme,
} from '../../design';
import { useTranslation } from '../../i18n';
import { ProgressBar } from '../widgets/ProgressBar';
import { FLOW_TIMINGS, FlowEngine } from './flowEngine';
import { getLogarithmicProgress, resumeIndex, validStartIndex } from './flowRules';
import { StepTransition } from './StepTransition';
import { HEADER_HEIGHT, type OnboardingFlowConfig, type OnboardingStepComponent } from './types';
import type { SavedPosition } from './savedPosition';
import { useFlowTracking } from './useFlowTracking';

export { FLOW_TIMINGS };

const HEADER_SLOT = 40;

export interface BaseOnboardingFlowProps {
  config: OnboardingFlowConfig;
  steps: readonly OnboardingStepComponent[];
  /** True hides the back button and the progress bar at that index. */
  shouldHideProgress: (index: number, lastIndex: number) => boolean;
  /** True draws the step from the top edge of the screen. */
  isFullScreen?: (index: number) => boolean;
  /** False makes a back move from that index do nothing. */
  canGoBack: (index: number) => boolean;
  /** The last act of the completion. */
  onComplete: () => void;
  /** Start here instead of at the saved position. */
  initialStep?: number;
  /** Where an interrupted onboarding resumes, when the caller has read it; else the flow reads it. */
  savedPosition?: SavedPosition;
}

/**
 * The onboarding engine: shows one step at a time, stores each answer under its step id, saves
 * the position so an interrupted onboarding resumes, sends the flow's analytics, and after the
 * last step completes the onboarding into the home tab.
 */
export function BaseOnboardingFlow({
  config,
  steps,
  shouldHideProgress,
  isFullScreen,
  canGoBack,
  onComplete,
  initialStep,
  savedPosition,
}: BaseOnboardingFlowProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const n = steps.length;
  const { variant, experimentId } = config;
  const inputs = { variant, experimentId, n, canGoBack, onComplete };

  const [start] = useState(() => validStartIndex(initialStep, n));
  // Without a start step the flow resumes where it was left.
  const [saved] = useState(() => (start === undefined ? savedPosition : undefined));
  const [flow] = useState(
    () =>
      new FlowEngine(
        {
          index: start ?? (saved ? resumeIndex(saved.step, saved.flow, variant, n) : 0),
          ready: start !== undefined || saved !== undefined,
        },
        inputs,
      ),
  );
  const { position, nextIndex, ready, transitioning, direction, completion } = useExternalStore(
    flow.state,
  );

  // Declared first, so the effects below see this draw's inputs.
  useEffect(() => {
    flow.setInputs(inputs);
  });
  // The move's step lands in a second update, before the screen is painted.
  useLayoutEffect(() => flow.land(), [flow, nextIndex]);
  useFlowTracking({ flowId: variant, experimentId });
  useMountEffect(flow.mount);
  useEffect(() => flow.completeWhenDone(), [flow, ready, position.index, n]);

  if (!ready || position.index >= n) {
    return <FlowWaiting failed={completion === 'failed'} onRetry={flow.finishCompletion} />;
  }

  const index = position.index;
  const Step = steps[index];
  const lastIndex = n - 1;
  const headerHidden = shouldHideProgress(index, lastIndex);
  const fullScreen = isFullScreen?.(index) ?? false;
  const forward = direction === 'forward';

  return (
    <View
      testID="onboarding-flow"
      style={[
        styles.screen,
        { backgroundColor: theme.background, paddingTop: fullScreen ? 0 : insets.top },
      ]}
    >
      <View
        testID="onboarding-content"
        style={styles.content}
        pointerEvents={transitioning ? 'none' : 'auto'}
      >
        {headerHidden ? null : (
          <View testID="onboarding-header" style={styles.header}>
            <View style={styles.slot}>
              <Button
                testID="onboarding-back"
                variant="ghost"
                size="icon"
                icon={ChevronLeft}
                iconColor={theme.foreground}
                accessibilityLabel={t('common.back')}
                onPress={flow.onBack}
              />
            </View>
            <ProgressBar
              testID="onboarding-progress"
              progress={getLogarithmicProgress(index, lastIndex)}
              isPercentage
              accessibilityLabel={t('onboarding.flow.progressLabel')}
              style={styles.bar}
            />
            <View style={styles.slot} />
          </View>
        )}
        <View style={styles.stepArea}>
          <StepTransition
            key={position.moves}
            testID={`onboarding-step-${index}`}
            forward={forward}
            durations={FLOW_TIMINGS}
            style={[
              StyleSheet.absoluteFill,
              headerHidden && !fullScreen ? { top: HEADER_HEIGHT } : null,
            ]}
          >
            {Step ? <Step onContinue={flow.onContinue} onBack={flow.onBack} /> : null}
          </StepTransition>
        </View>
      </View>
    </View>
  );
}

/**
 * Before the start position is known and after the last step: a spinner, or the completion's
 * failure with its retry.
 */
function FlowWaiting({ failed, onRetry }: { failed: boolean; onRetry: () => Promise<void> }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="onboarding-flow-loading"
      style={[styles.centred, { backgroundColor: theme.background }]}
    >
      {failed ? (
        <View testID="onboarding-completion-error" style={styles.failure}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.failureTitle}>
            {t('common.error')}
          </ThemedText>
          <Button
            testID="onboarding-completion-retry"
            text={t('common.tryAgain')}
            variant="primary"
            size="lg"
            vibrate
            onPress={() => void onRetry()}
          />
        </View>
      ) : (
        <ActivityIndicator
          size="large"
          color={theme.primary}
          accessibilityLabel={t('common.loading')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', gap: TOKENS.spacing.md, paddingHorizontal: 24 },
  failureTitle: { fontSize: 20, textAlign: 'center' },
  content: { flex: 1, width: '100%', maxWidth: MAX_W, alignSelf: 'center', overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: { width: HEADER_SLOT, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1 },
  stepArea: { flex: 1 },
});
