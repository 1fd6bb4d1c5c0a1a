import { router } from 'expo-router';
import { ChevronLeft } from 'lucide-react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, MAX_W, ThemedText, TOKENS, haptics, useMountEffect, useTheme } from '../../design';
import { useTranslation } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { captureException } from '../../services/crashReports';
import { ONBOARDING_COMPLETE_KEY } from '../../services/deviceKeys';
import { keyValue } from '../../services/keyValue';
import { ProgressBar } from '../widgets/ProgressBar';
import { bindBackKey, type BackKey } from './backKey';
import { StepTransition } from './StepTransition';
import {
  getLogarithmicProgress,
  personPropertiesFor,
  resumeIndex,
  validStartIndex,
} from './flowRules';
import {
  answerKey,
  HEADER_HEIGHT,
  ONBOARDING_FLOW_KEY,
  ONBOARDING_STEP_KEY,
  type OnboardingAnswer,
  type OnboardingFlowConfig,
  type OnboardingStepComponent,
} from './types';
import { readSavedPosition, savePosition, type SavedPosition } from './savedPosition';
import { useFlowTracking } from './useFlowTracking';
import { logger } from '../../services/logger';

/** The waits of a move. A table, so a test can read them. */
export const FLOW_TIMINGS = {
  /** From a continue (once its answer is handled) to the next step. */
  continueMs: 200,
  /** The lock after a back move. */
  backLockMs: 300,
  slideInMs: 400,
  slideOutMs: 200,
  fadeMs: 200,
};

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

type Position = { index: number; moves: number };
type Completion = 'idle' | 'running' | 'failed';

function reportContinueFailure(stepId: string, error: unknown) {
  captureException(error, { tags: { area: 'onboarding', step: stepId } });
  logger.error('Error handling continue for step:', stepId, error);
}

/** Runs one analytics call; a failure is reported and costs nothing else. */
function track(stepId: string, send: () => void) {
  try {
    send();
  } catch (error) {
    reportContinueFailure(stepId, error);
  }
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

  const [start] = useState(() => validStartIndex(initialStep, n));
  // Without a start step the flow resumes where it was left.
  const [saved] = useState(() => (start === undefined ? savedPosition : undefined));
  const [position, setPosition] = useState<Position>(() => ({
    index: start ?? (saved ? resumeIndex(saved.step, saved.flow, variant, n) : 0),
    moves: 0,
  }));
  const [ready, setReady] = useState(start !== undefined || saved !== undefined);
  const [transitioning, setTransitioning] = useState(false);
  const [direction, setDirection] = useState<'forward' | 'backward'>('forward');
  const [completion, setCompletion] = useState<Completion>('idle');

  // Read at the moment of a call (taps, the back key), not from the last render.
  const indexNow = useRef(position.index);
  const lock = useRef(false);
  const stepStart = useRef(0);
  const flowStart = useRef(0);
  const completionStarted = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const backKey = useRef<BackKey | null>(null);
  const latest = useRef({ canGoBack, onComplete });
  useEffect(() => {
    latest.current = { canGoBack, onComplete };
  }, [canGoBack, onComplete]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The step changes one update after the move's direction, so the leaving step has been drawn
  // with the direction and leaves the way the move goes (a step that came in forward fades out
  // on a back move).
  const [nextIndex, setNextIndex] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (nextIndex === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second update is the point: it lands before the screen is painted
    setNextIndex(null);
    setPosition((current) => ({ index: nextIndex, moves: current.moves + 1 }));
  }, [nextIndex]);

  const moveTo = useCallback((index: number) => {
    indexNow.current = index;
    stepStart.current = Date.now();
    setNextIndex(index);
  }, []);

  const handleBack = useCallback(() => {
    const at = indexNow.current;
    if (lock.current || at <= 0 || !latest.current.canGoBack(at)) return;
    lock.current = true;
    setDirection('backward');
    setTransitioning(true);
    completionStarted.current = false;
    setCompletion('idle');
    moveTo(at - 1);
    savePosition(at - 1, variant);
    later(FLOW_TIMINGS.backLockMs, () => {
      lock.current = false;
      setTransitioning(false);
    });
  }, [later, moveTo, variant]);

  useFlowTracking({ flowId: variant, experimentId });

  useMountEffect(() => {
    mounted.current = true;
    if (start === undefined && saved === undefined) {
      const loadSavedStep = async () => {
        let index = 0;
        try {
          const { step, flow } = await readSavedPosition();
          index = resumeIndex(step, flow, variant, n);
        } catch (error) {
          logger.error('Error loading saved onboarding step:', error);
        }
        if (!mounted.current) return;
        indexNow.current = index;
        setPosition((current) => ({ ...current, index }));
        stepStart.current = Date.now();
        setReady(true);
      };
      void loadSavedStep();
    }
    track('flow_start', () => Analytics.onboardingFlowStarted(variant));
    track('flow_start', () => Analytics.funnelStarted(variant, experimentId, 'step_0'));
    flowStart.current = Date.now();
    stepStart.current = Date.now();

    // Every press is consumed: the onboarding is never left by the system back key.
    const backKeyNow = bindBackKey(handleBack);
    backKey.current = backKeyNow;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      backKeyNow.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  });

  const handleContinue = useCallback(
    async (stepId: string, answer?: OnboardingAnswer): Promise<void> => {
      if (lock.current) return;
      haptics.medium();
      const at = indexNow.current;
      lock.current = true;
      setDirection('forward');
      setTransitioning(true);

      // Each analytics call on its own: a failing one must not cost the answer.
      track(stepId, () =>
        Analytics.onboardingStepDetail(at, stepId, Date.now() - stepStart.current, variant, answer),
      );
      for (const properties of personPropertiesFor(stepId, answer)) {
        track(stepId, () => Analytics.setUserProperties(properties));
      }
      if (answer !== undefined) {
        try {
          await keyValue.setItem(answerKey(stepId), JSON.stringify(answer));
        } catch (error) {
          reportContinueFailure(stepId, error);
        }
      }

      later(FLOW_TIMINGS.continueMs, () => {
        const next = at + 1;
        lock.current = false;
        setTransitioning(false);
        moveTo(next);
        if (next < n) savePosition(next, variant);
      });
    },
    [later, moveTo, n, variant],
  );

  /** The stored part of the completion; run again by the retry after a failure. */
  const finishCompletion = useCallback(async () => {
    setCompletion('running');
    try {
      await keyValue.setItem(ONBOARDING_COMPLETE_KEY, 'true');
      await keyValue.removeItem(ONBOARDING_STEP_KEY);
      await keyValue.removeItem(ONBOARDING_FLOW_KEY);
    } catch (error) {
      captureException(error, { tags: { area: 'onboarding', step: 'completion' } });
      logger.error('Error completing onboarding:', error);
      if (mounted.current && completionStarted.current) setCompletion('failed');
      return;
    }
    if (!mounted.current || !completionStarted.current) return;
    await backKey.current?.beforeLeaving();
    if (!mounted.current) return;
    router.replace('/(tabs)/(home)');
    latest.current.onComplete();
  }, []);

  useEffect(() => {
    if (!ready || position.index !== n || completionStarted.current) return;
    completionStarted.current = true;
    const totalTime = Date.now() - flowStart.current;
    track('completion', () => Analytics.onboardingCompleted(variant));
    track('completion', () => Analytics.onboardingCompletedDetail(totalTime, n, variant));
    track('completion', () =>
      Analytics.setUserProperties({
        onboardingCompleted: true,
        onboardingCompletedAt: new Date().toISOString(),
      }),
    );
    void finishCompletion();
  }, [ready, position.index, n, variant, finishCompletion]);

  if (!ready || position.index >= n) {
    return (
      <View
        testID="onboarding-flow-loading"
        style={[styles.centred, { backgroundColor: theme.background }]}
      >
        {completion === 'failed' ? (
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
              onPress={() => void finishCompletion()}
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
                onPress={handleBack}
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
            {Step ? <Step onContinue={handleContinue} onBack={handleBack} /> : null}
          </StepTransition>
        </View>
      </View>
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
