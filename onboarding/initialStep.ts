import { ONBOARDING_INITIAL_STEP_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { parseLeadingInt } from './flow/flowRules';

export const INITIAL_STEP_KEY = ONBOARDING_INITIAL_STEP_KEY;

/**
 * A stored start step, read as a base-10 whole number from its leading digits ("10" and "10b"
 * are 10); text without digits gives none. Whether the number is a step is the flow's rule.
 */
export function parseInitialStep(raw: string | null): number | undefined {
  return parseLeadingInt(raw);
}

/** Removes the stored start step: it has been taken. */
export function forgetInitialStep(): void {
  keyValue.removeItem(INITIAL_STEP_KEY).catch(() => undefined);
}
