import { router } from 'expo-router';

import { createExternalStore, haptics, withChanges, type ExternalStore } from '../../design';
import { Analytics } from '../../services/analytics';
import { captureException } from '../../services/crashReports';
import { ONBOARDING_COMPLETE_KEY } from '../../services/deviceKeys';
import { keyValue } from '../../services/keyValue';
import { logger } from '../../services/logger';
import { bindBackKey, type BackKey } from './backKey';
import { personPropertiesFor, resumeIndex } from './flowRules';
import { readSavedPosition, savePosition } from './savedPosition';
import {
  answerKey,
  ONBOARDING_FLOW_KEY,
  ONBOARDING_STEP_KEY,
  type OnboardingAnswer,
} from './types';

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

type Position = { index: number; moves: number };
type Completion = 'idle' | 'running' | 'failed';

/** What the flow draws. */
export interface FlowState {
  position: Position;
  /**
   * The step a move goes to. The step changes one update after the move's direction, so the
   * leaving step has been drawn with the direction and leaves the way the move goes (a step
   * that came in forward fades out on a back move).
   */
  nextIndex: number | null;
  /** The start position is known. */
  ready: boolean;
  transitioning: boolean;
  direction: 'forward' | 'backward';
  completion: Completion;
}

/** What the flow's caller gives it, as of its latest draw. */
export interface FlowInputs {
  variant: string;
  experimentId: string;
  /** The number of steps; the position after the last one completes the onboarding. */
  n: number;
  canGoBack: (index: number) => boolean;
  onComplete: () => void;
}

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
 * The onboarding's moves for one shown flow: taps and the back key read its state as it is at
 * the moment of the call, not as the last draw saw it. One move at a time: a continue or a back
 * move locks the flow until it has landed.
 */
export class FlowEngine {
  readonly state: ExternalStore<FlowState>;
  private inputs: FlowInputs;
  private mounted = false;
  private lock = false;
  private stepStart = 0;
  private flowStart = 0;
  private completionStarted = false;
  private backKey: BackKey | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(start: { index: number; ready: boolean }, inputs: FlowInputs) {
    this.inputs = inputs;
    this.state = createExternalStore<FlowState>({
      position: { index: start.index, moves: 0 },
      nextIndex: null,
      ready: start.ready,
      transitioning: false,
      direction: 'forward',
      completion: 'idle',
    });
  }

  setInputs(inputs: FlowInputs) {
    this.inputs = inputs;
  }

  private patch(change: Partial<FlowState>) {
    this.state.update((current) => withChanges(current, change));
  }

  /** The step shown, or the one a move is on its way to. */
  private get at() {
    const { nextIndex, position } = this.state.get();
    return nextIndex ?? position.index;
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The move's first update: its direction and where it goes. */
  private moveTo(index: number, change: Partial<FlowState>) {
    this.stepStart = Date.now();
    this.patch({ ...change, nextIndex: index });
  }

  /** The move's second update, made before the screen is painted: the step itself. */
  readonly land = () => {
    const { nextIndex, position } = this.state.get();
    if (nextIndex === null) return;
    this.patch({ nextIndex: null, position: { index: nextIndex, moves: position.moves + 1 } });
  };

  /**
   * Starts the flow on screen: reads the saved position when the start is not known yet,
   * reports the start and binds the back key. The returned function ends it.
   */
  readonly mount = () => {
    this.mounted = true;
    const { variant, experimentId } = this.inputs;
    if (!this.state.get().ready) void this.loadSavedStep();
    track('flow_start', () => Analytics.onboardingFlowStarted(variant));
    track('flow_start', () => Analytics.funnelStarted(variant, experimentId, 'step_0'));
    this.flowStart = Date.now();
    this.stepStart = Date.now();

    const backKey = bindBackKey(this.onBack);
    this.backKey = backKey;
    return () => {
      this.mounted = false;
      backKey.remove();
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    };
  };

  private async loadSavedStep() {
    const { variant, n } = this.inputs;
    let index = 0;
    try {
      const { step, flow } = await readSavedPosition();
      index = resumeIndex(step, flow, variant, n);
    } catch (error) {
      logger.error('Error loading saved onboarding step:', error);
    }
    if (!this.mounted) return;
    this.patch({ position: { ...this.state.get().position, index }, ready: true });
    this.stepStart = Date.now();
  }

  readonly onBack = () => {
    const at = this.at;
    if (this.lock || at <= 0 || !this.inputs.canGoBack(at)) return;
    this.lock = true;
    this.completionStarted = false;
    this.moveTo(at - 1, { direction: 'backward', transitioning: true, completion: 'idle' });
    savePosition(at - 1, this.inputs.variant);
    this.later(FLOW_TIMINGS.backLockMs, () => {
      this.lock = false;
      this.patch({ transitioning: false });
    });
  };

  readonly onContinue = async (stepId: string, answer?: OnboardingAnswer): Promise<void> => {
    if (this.lock) return;
    haptics.medium();
    const at = this.at;
    const { variant } = this.inputs;
    this.lock = true;
    this.patch({ direction: 'forward', transitioning: true });

    // Each analytics call on its own: a failing one must not cost the answer.
    track(stepId, () =>
      Analytics.onboardingStepDetail(at, stepId, Date.now() - this.stepStart, variant, answer),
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

    this.later(FLOW_TIMINGS.continueMs, () => {
      const next = at + 1;
      this.lock = false;
      this.moveTo(next, { transitioning: false });
      if (next < this.inputs.n) savePosition(next, variant);
    });
  };

  /** Once the position has passed the last step: reports the completion and stores it. */
  readonly completeWhenDone = () => {
    const { ready, position } = this.state.get();
    const { n, variant } = this.inputs;
    if (!ready || position.index !== n || this.completionStarted) return;
    this.completionStarted = true;
    const totalTime = Date.now() - this.flowStart;
    track('completion', () => Analytics.onboardingCompleted(variant));
    track('completion', () => Analytics.onboardingCompletedDetail(totalTime, n, variant));
    track('completion', () =>
      Analytics.setUserProperties({
        onboardingCompleted: true,
        onboardingCompletedAt: new Date().toISOString(),
      }),
    );
    void this.finishCompletion();
  };

  /** The stored half of the completion; run again by the retry after a failure. */
  readonly finishCompletion = async () => {
    this.patch({ completion: 'running' });
    try {
      await keyValue.setItem(ONBOARDING_COMPLETE_KEY, 'true');
      await keyValue.removeItem(ONBOARDING_STEP_KEY);
      await keyValue.removeItem(ONBOARDING_FLOW_KEY);
    } catch (error) {
      captureException(error, { tags: { area: 'onboarding', step: 'completion' } });
      logger.error('Error completing onboarding:', error);
      if (this.mounted && this.completionStarted) this.patch({ completion: 'failed' });
      return;
    }
    if (!this.mounted || !this.completionStarted) return;
    await this.backKey?.beforeLeaving();
    if (!this.mounted) return;
    router.replace('/(tabs)/(home)');
    this.inputs.onComplete();
  };
}
