import { BackHandler } from 'react-native';

/** The back key bound to the flow's back move. */
export type BackKey = {
  /** Stops listening. */
  remove: () => void;
  /** Takes back what the binding added on the way; awaited before the flow navigates away. */
  beforeLeaving: () => Promise<void>;
};

/**
 * Binds the system back key to `onBack` while the flow is shown. Every press is consumed: the
 * onboarding is never left by the back key.
 */
export function bindBackKey(onBack: () => void): BackKey {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return {
    remove: () => subscription.remove(),
    beforeLeaving: async () => undefined,
  };
}
