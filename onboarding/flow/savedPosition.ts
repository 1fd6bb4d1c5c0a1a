import { keyValue } from '../../services/keyValue';
import { ONBOARDING_FLOW_KEY, ONBOARDING_STEP_KEY } from './types';

// Where an interrupted onboarding resumes: the step it was on and the flow it was in.

export type SavedPosition = { step: string | null; flow: string | null };

export async function readSavedPosition(): Promise<SavedPosition> {
  const entries = new Map(await keyValue.multiGet([ONBOARDING_STEP_KEY, ONBOARDING_FLOW_KEY]));
  return {
    step: entries.get(ONBOARDING_STEP_KEY) ?? null,
    flow: entries.get(ONBOARDING_FLOW_KEY) ?? null,
  };
}

export function savePosition(index: number, variant: string) {
  // Not awaited: a lost write only means an older position on the next start.
  keyValue.setItem(ONBOARDING_STEP_KEY, String(index)).catch(() => undefined);
  keyValue.setItem(ONBOARDING_FLOW_KEY, variant).catch(() => undefined);
}
