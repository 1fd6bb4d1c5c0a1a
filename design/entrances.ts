import { FadeInDown, FadeInUp } from 'react-native-reanimated';

// The entering animations of the screens' blocks, named by the way they move. The animation
// library names its fades by the side they come from: its FadeInUp starts above and moves down,
// its FadeInDown starts below and rises, both `ENTRANCE_OFFSET` away.

/** Fades in while moving down into place: it starts a little above. */
export function fadeInMovingDown(durationMs: number, delayMs = 0) {
  return FadeInUp.duration(durationMs).delay(delayMs);
}

/** Fades in while rising into place: it starts a little below. */
export function fadeInRising(durationMs: number, delayMs = 0) {
  return FadeInDown.duration(durationMs).delay(delayMs);
}
