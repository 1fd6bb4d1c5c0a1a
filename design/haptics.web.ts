import type { HapticsAdapter } from './hapticTypes';

export type { HapticCue } from './hapticTypes';

// Browsers have no haptic engine that the app may rely on: every cue is a no-op.
const noop = () => undefined;

export const haptics = {
  light: noop,
  medium: noop,
  soft: noop,
  success: noop,
  error: noop,
} satisfies HapticsAdapter;
