import * as Haptics from 'expo-haptics';

import type { HapticsAdapter } from './hapticTypes';

export type { HapticCue } from './hapticTypes';

// The app's four haptic cues. Callers never await them and never see a failure:
// a device without a vibrator (or a platform without the module) just stays still.
function fire(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // the native module is missing on this platform
  }
}

export const haptics = {
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  soft: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft)),
  success: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
} satisfies HapticsAdapter;
