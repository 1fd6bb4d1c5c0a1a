// The animated kit, bound at once in the phone build (motion.web.tsx loads it later). A .tsx like
// its twin: Metro tries every platform of one extension before the next extension.
export { AnimatedImageCard, Confetti, ImageStack, RightAction, SwipeableRow } from './motionKit';

/** Nothing to load ahead in the phone build. */
export function preloadMotion(): Promise<void> {
  return Promise.resolve();
}

/** The phone build has the kit at once: nothing to hand over. */
export function setMotionKitLoader(_load: () => Promise<unknown>): void {}
