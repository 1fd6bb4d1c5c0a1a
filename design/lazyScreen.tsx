import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { LoadingScreen } from './LoadingScreen';
import { preloadMotion } from './motion';

type Load<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown. The browser build binds its later screens
 * this way (the app's code hands them to the route files), so the first screen loads only its own
 * code; the phone build keeps one bundle and binds every screen directly. While the code loads,
 * the screen shows the theme's loading state.
 */
export function lazyScreen<P extends object>(load: Load<P>): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Code that is already in is drawn at once, without a frame of the loading state; each
    // instance keeps the way it was first drawn, so it is never mounted twice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  return <LoadingScreen testID="screen-loading" spinnerTestID="screen-loading-spinner" />;
}

/** How long after the first screen is up the later screens' code starts to load. */
export const PRELOAD_DELAY_MS = 1500;

/**
 * Loads every lazy screen's code and the animated kit in the background once the first screen is
 * up, so that opening a screen later does not wait for the network. A failed load is tried again
 * when the screen opens.
 */
export function usePreloadScreens(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const load of [...loaders, preloadMotion]) load().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
