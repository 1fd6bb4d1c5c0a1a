import { Suspense, lazy, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type * as Kit from './motionKit';

// The browser build's animated kit. Its animation and gesture libraries are large and no first
// screen draws them, so the kit loads after start-up (preloadMotion) or when first drawn. Until
// then a swipeable row shows its content without the swipe, and an image stack and a confetti
// burst show nothing (a burst asked for meanwhile is not shown).

let pending: Promise<typeof Kit> | null = null;
let loadKit: () => Promise<typeof Kit> = () =>
  Promise.reject(new Error('The animated kit has no loader yet'));

/**
 * Where the kit comes from: the app's composition hands over the chunk that holds its later
 * screens, so the kit and those screens share one chunk and their libraries load once.
 */
export function setMotionKitLoader(load: () => Promise<typeof Kit>): void {
  loadKit = load;
}

export function preloadMotion(): Promise<typeof Kit> {
  return (pending ??= loadKit().catch((error: unknown) => {
    pending = null;
    throw error;
  }));
}

function later<K extends keyof typeof Kit>(
  name: K,
  fallback: (props: ComponentProps<(typeof Kit)[K]>) => ReactNode = () => null,
): (typeof Kit)[K] {
  type Props = ComponentProps<(typeof Kit)[K]>;
  const Loaded = lazy(async () => ({
    default: (await preloadMotion())[name] as unknown as ComponentType<Record<string, unknown>>,
  }));
  function Later(props: Props) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...(props as Record<string, unknown>)} />
      </Suspense>
    );
  }
  return Later as unknown as (typeof Kit)[K];
}

export const SwipeableRow = later('SwipeableRow', ({ children, style, testID }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
));
export const RightAction = later('RightAction');
export const Confetti = later('Confetti');
export const ImageStack = later('ImageStack');
export const AnimatedImageCard = later('AnimatedImageCard');
