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

/** A first touch or key press: the user is about to leave the first screen. */
const FIRST_INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Loads every lazy screen's code and the animated kit in the background once the first screen is
 * up, so that opening a screen later does not wait for the network. The load starts after
 * `PRELOAD_DELAY_MS`, or at once when the user first touches the page or presses a key before then
 * (in the browser, where the later screens are fetched): a press that opens the next screen gets
 * its code on the way while the press is still going on. A failed load is tried again when the
 * screen opens.
 */
export function usePreloadScreens(): void {
  useEffect(() => {
    const page = globalThis as Partial<
      Pick<typeof globalThis, 'addEventListener' | 'removeEventListener'>
    >;
    const stopListening = () => {
      for (const type of FIRST_INPUT_EVENTS) page.removeEventListener?.(type, start, true);
    };
    function start() {
      clearTimeout(timer);
      stopListening();
      for (const load of [...loaders, preloadMotion]) load().catch(() => undefined);
    }
    const timer = setTimeout(start, PRELOAD_DELAY_MS);
    for (const type of FIRST_INPUT_EVENTS) page.addEventListener?.(type, start, true);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, []);
}
