import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';
import { LoadingScreen } from './LoadingScreen';
import { preloadMotion } from './motion';

type Load<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown (the browser build binds its later screens
 * this way, so the first screen loads only its own code). While the code loads, the screen shows
 * the theme's loading state.
 */
export function lazyScreen<P extends object>(load: Load<P>): ComponentType<P> {
  const once = loadOnce(load);
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Code that is already in is drawn at once, without a frame of the loading state; each
    // instance keeps the way it was first drawn, so it is never mounted twice.
    const [Ready] = useState(() => once.loaded());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen whose module runs when it is first drawn: `get` reads it there (the phone build's
 * inline requires run a module where it is first used), not when the route table is read.
 */
export function onFirstDraw<P extends object>(get: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  function FirstDrawn(props: P) {
    Screen ??= get();
    return <Screen {...props} />;
  }
  return FirstDrawn;
}

function Loading() {
  return <LoadingScreen testID="screen-loading" spinnerTestID="screen-loading-spinner" />;
}

/** How long after the screens mount the later screens' code is asked for. */
export const PRELOAD_DELAY_MS = 1500;

/**
 * Asks for every lazy screen's code and the animated kit a moment after the screens mount, so
 * that a screen the user opens next does not wait for the network. A failed load is asked again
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
