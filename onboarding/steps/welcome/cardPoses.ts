// Where each feature card of the welcome carousel stands: the active one in front, the one that
// follows it in the cycle face → hair → nutrition on the left, the one before it on the right.

export type WelcomeCardType = 'face' | 'hair' | 'nutrition';

export type CardPose = {
  scale: number;
  translateX: number;
  /** Degrees. */
  rotate: number;
  opacity: number;
  zIndex: number;
};

export type PoseName = 'front' | 'left' | 'right';

export const CARD_POSES: Readonly<Record<PoseName, CardPose>> = {
  front: { scale: 1.1, translateX: 0, rotate: 0, opacity: 1, zIndex: 30 },
  left: { scale: 0.9, translateX: -60, rotate: -6, opacity: 0.6, zIndex: 10 },
  right: { scale: 0.9, translateX: 60, rotate: 6, opacity: 0.6, zIndex: 10 },
};

export const CARD_CYCLE: readonly WelcomeCardType[] = ['face', 'hair', 'nutrition'];

/** The drawing order of the stacked cards; the pose's zIndex decides which one is in front. */
export const CARD_DRAW_ORDER: readonly WelcomeCardType[] = ['hair', 'nutrition', 'face'];

export function poseNameOf(type: WelcomeCardType, active: WelcomeCardType): PoseName {
  if (type === active) return 'front';
  const next = CARD_CYCLE[(CARD_CYCLE.indexOf(active) + 1) % CARD_CYCLE.length];
  return type === next ? 'left' : 'right';
}
