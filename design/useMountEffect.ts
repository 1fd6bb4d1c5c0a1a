import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the component's first render; the clean-up it returns runs
 * when the component goes away. Used for one-time loads of stores and screens.
 */
export function useMountEffect(effect: EffectCallback): void {
  // The effect is deliberately read only at mount.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
