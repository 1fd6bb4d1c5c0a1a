import { onboardingReadsAhead } from '../onboarding';
import { closeFirstScanPage, startStoredSessionScanPage } from '../scan/startup';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { createReadAhead } from '../services/readAhead';

/** Whether onboarding is complete, which decides where the start route leads. */
export async function readOnboarded(): Promise<boolean> {
  return (await keyValue.getItem(ONBOARDING_COMPLETE_KEY)) === 'true';
}

/** Read while the session starts, for the start route's first draw. */
export const onboardedAhead = createReadAhead(readOnboarded);

/** The values the first screens read, started while the session starts. */
export function startReadsAhead(): void {
  // The browser's entry has read it already and opened the first screen's address, so there the
  // start route is not what the app starts at.
  if (process.env.EXPO_OS !== 'web') onboardedAhead.start();
  onboardingReadsAhead.start();
  startStoredSessionScanPage();
}

/** The first screen is up: what it did not take is dropped; later visits read afresh. */
export function closeReadsAhead(): void {
  onboardedAhead.close();
  onboardingReadsAhead.close();
  closeFirstScanPage();
}
