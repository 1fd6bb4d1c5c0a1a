import { ONBOARDING_INITIAL_STEP_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { createReadAhead } from '../services/readAhead';
import { parseLeadingInt } from './flow/flowRules';

export const INITIAL_STEP_KEY = ONBOARDING_INITIAL_STEP_KEY;

/**
 * A stored start step, read as a base-10 whole number from its leading digits ("10" and "10b"
 * are 10); text without digits gives none. Whether the number is a step is the flow's rule.
 */
export function parseInitialStep(raw: string | null): number | undefined {
  return parseLeadingInt(raw);
}

/**
 * Reads and removes the start step that a link into the onboarding left behind: it applies
 * to one visit only. A failure of the store gives no start step.
 */
export async function takeInitialStep(): Promise<number | undefined> {
  try {
    const raw = await keyValue.getItem(INITIAL_STEP_KEY);
    if (!raw) return undefined;
    forgetInitialStep();
    return parseInitialStep(raw);
  } catch (error) {
    logger.warn('Failed to read onboarding start step:', error);
    return undefined;
  }
}

/** Removes the stored start step: it has been taken. */
export function forgetInitialStep(): void {
  keyValue.removeItem(INITIAL_STEP_KEY).catch(() => undefined);
}

/**
 * The stored start step, read while the app starts for the onboarding's first draw. Reading it
 * ahead does not take it: the screen that uses it removes it, as `takeInitialStep` does.
 */
export const initialStepAhead = createReadAhead(() => keyValue.getItem(INITIAL_STEP_KEY));
