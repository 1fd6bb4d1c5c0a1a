import { savedPositionAhead } from './flow/savedPosition';
import { initialStepAhead } from './initialStep';

/**
 * What the onboarding's first draw reads from the device (a start step left behind, the saved
 * position), read while the app starts: `start` then, `close` once the first screen is up.
 */
export const onboardingReadsAhead = {
  start(): void {
    initialStepAhead.start();
    savedPositionAhead.start();
  },
  close(): void {
    initialStepAhead.close();
    savedPositionAhead.close();
  },
};
