import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '../design';

// The task sheet's step-by-step countdown: every timed step waits for its own Start, ticks
// once a second while running and ends at 0 (or on Skip / Next Step / Done); after the last
// step the task is finished and its completion follows a moment later.

/** One tick per second; the completion follows the last step after the celebration. */
export const STEP_TIMER = { tickMs: 1000, completionDelayMs: 1500 } as const;

export type StepTimerState = {
  /** Index into the visible steps. */
  index: number;
  /** Whole seconds left of the current step. */
  remaining: number;
  running: boolean;
  finished: boolean;
};

export type StepTimerAction = 'toggle' | 'tick' | 'endStep' | 'stop';

/** What a transition means beyond the new state. */
export type StepTimerOutcome = 'stepEnded' | 'finished' | null;

export const initialStepTimer = (durations: readonly number[]): StepTimerState => ({
  index: 0,
  remaining: durations[0] ?? 0,
  running: false,
  finished: false,
});

function endStep(
  state: StepTimerState,
  durations: readonly number[],
): [StepTimerState, StepTimerOutcome] {
  if (state.index + 1 < durations.length) {
    const index = state.index + 1;
    return [
      { index, remaining: durations[index] ?? 0, running: false, finished: false },
      'stepEnded',
    ];
  }
  return [{ ...state, running: false, finished: true }, 'finished'];
}

/**
 * One transition of the countdown over the visible steps' durations (0 for an untimed step).
 * A finished timer takes no further action.
 */
export function stepTimerReducer(
  state: StepTimerState,
  action: StepTimerAction,
  durations: readonly number[],
): [StepTimerState, StepTimerOutcome] {
  if (state.finished) return [state, null];
  const stepDuration = durations[state.index] ?? 0;
  switch (action) {
    case 'toggle':
      return [{ ...state, running: !state.running }, null];
    case 'stop':
      return [{ ...state, running: false }, null];
    case 'tick': {
      if (!state.running || state.remaining <= 0 || stepDuration <= 0) return [state, null];
      const remaining = state.remaining - 1;
      if (remaining > 0) return [{ ...state, remaining }, null];
      // Reaching 0 ends the step in the same transition, so it can end only once.
      return endStep({ ...state, remaining }, durations);
    }
    case 'endStep':
      return endStep(state, durations);
  }
}

export type StepTimerOptions = {
  /** A new task starts the countdown over. */
  taskId: string;
  durations: readonly number[];
  /** Runs `completionDelayMs` after the last step has ended. */
  onComplete: () => void;
  /**
   * When the sheet closes (or the task changes) while the completion is still waiting: the
   * completion is recorded at once, without anything that closes or navigates.
   */
  onCompleteUnattended: () => void;
};

export type StepTimer = StepTimerState & {
  /** Start or Pause. */
  toggle: () => void;
  /** Skip, Next Step and Done: the step ends now. */
  endStep: () => void;
  /** Stops the count (Mark All Complete). */
  stop: () => void;
};

export function useStepTimer({
  taskId,
  durations,
  onComplete,
  onCompleteUnattended,
}: StepTimerOptions): StepTimer {
  const durationsKey = durations.join(',');
  const [state, setState] = useState(() => initialStepTimer(durations));
  const stateRef = useRef(state);
  const durationsRef = useRef(durations);
  const callbacks = useRef({ onComplete, onCompleteUnattended });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    durationsRef.current = durations;
    callbacks.current = { onComplete, onCompleteUnattended };
  });

  const dispatch = useCallback((action: StepTimerAction) => {
    const [next, outcome] = stepTimerReducer(stateRef.current, action, durationsRef.current);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
    if (outcome) haptics.light();
    if (outcome === 'finished') {
      haptics.success();
      pending.current = setTimeout(() => {
        pending.current = null;
        callbacks.current.onComplete();
      }, STEP_TIMER.completionDelayMs);
    }
  }, []);

  // A new task (or a new set of steps) starts over; a completion still waiting is recorded.
  useEffect(() => {
    const fresh = initialStepTimer(durationsRef.current);
    if (
      stateRef.current.index !== fresh.index ||
      stateRef.current.remaining !== fresh.remaining ||
      stateRef.current.running ||
      stateRef.current.finished
    ) {
      stateRef.current = fresh;
      // Starting over is this effect's whole purpose.
      setState(fresh);
    }
    return () => {
      if (pending.current) {
        clearTimeout(pending.current);
        pending.current = null;
        callbacks.current.onCompleteUnattended();
      }
    };
  }, [taskId, durationsKey]);

  const stepDuration = durations[state.index] ?? 0;
  const ticking = state.running && state.remaining > 0 && stepDuration > 0 && !state.finished;
  // Each tick is its own timer, started by Start or by the tick before: a pause drops the
  // fraction of a second already gone, and closing the sheet stops the count.
  useEffect(() => {
    if (!ticking) return;
    const timer = setTimeout(() => dispatch('tick'), STEP_TIMER.tickMs);
    return () => clearTimeout(timer);
  }, [ticking, state.remaining, state.index, dispatch]);

  return {
    ...state,
    toggle: useCallback(() => dispatch('toggle'), [dispatch]),
    endStep: useCallback(() => dispatch('endStep'), [dispatch]),
    stop: useCallback(() => dispatch('stop'), [dispatch]),
  };
}
