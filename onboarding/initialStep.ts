import { ONBOARDING_INITIAL_STEP_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';

const INITIAL_STEP_KEY = ONBOARDING_INITIAL_STEP_KEY;
export { INITIAL_STEP_KEY };

/** A stored start step: a whole number from 0, or none. */
export function parseInitialStep(raw: string | null): number | undefined {
  if (raw === null || !/^\s*\d+\s*$/.test(raw)) return undefined;
  return Number.parseInt(raw, 10);
}

/**
 * Reads and removes the start step that a link into the onboarding left behind: it applies
 * to one visit only. A failure of the store gives no start step.
 */
export async function takeInitialStep(): Promise<number | undefined> {
  try {
    const raw = await keyValue.getItem(INITIAL_STEP_KEY);
    if (raw !== null) await keyValue.removeItem(INITIAL_STEP_KEY);
    return parseInitialStep(raw);
  } catch (error) {
    logger.warn('Failed to read onboarding start step:', error);
    return undefined;
  }
}
