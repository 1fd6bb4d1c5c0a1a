import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
  type ComponentProps,
} from 'react';
import { View } from 'react-native';

import type { ConfettiHandle, ConfettiProps } from './Confetti';
import type * as Kit from './motionKit';
import { loadOnce } from '../services/loadOnce';

// The browser build's animated kit. Its animation and gesture libraries are large and no first
// screen needs them at once, so the kit loads after start-up (preloadMotion) or when first drawn.
// Each piece is drawn with the props it was given as soon as the kit is there: a swipeable row
// shows its content meanwhile (and swipes from then on), an image stack and an action panel show
// once the kit is in, and a confetti burst asked for meanwhile plays when it arrives.

type MotionKit = typeof Kit;

const listeners = new Set<() => void>();

let loadFrom: () => Promise<MotionKit> = () =>
  Promise.reject(new Error('The animated kit has no loader yet'));

/**
 * Where the kit comes from: the browser's screens table hands over the chunk that holds the
 * later screens, so the kit and those screens share one chunk and their libraries load once.
 */
export function setMotionKitLoader(load: () => Promise<MotionKit>): void {
  loadFrom = load;
}

/** Loads the kit once; a failed load is tried again by the next call. */
const loadKit = loadOnce(() => loadFrom());

export function preloadMotion(): Promise<MotionKit> {
  return loadKit().then((loaded) => {
    for (const listener of listeners) listener();
    return loaded;
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => loadKit.loaded() ?? null;

/** The kit once it is in (null before), asking for it when the caller is first drawn. */
function useMotionKit(): MotionKit | null {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // A failed load leaves the stand-in in place; the next piece drawn asks again.
    if (!loadKit.loaded()) preloadMotion().catch(() => undefined);
  }, []);
  return loaded;
}

export function SwipeableRow(props: ComponentProps<MotionKit['SwipeableRow']>) {
  const loaded = useMotionKit();
  if (loaded) return <loaded.SwipeableRow {...props} />;
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

export function RightAction(props: ComponentProps<MotionKit['RightAction']>) {
  const loaded = useMotionKit();
  return loaded ? <loaded.RightAction {...props} /> : null;
}

export function ImageStack(props: ComponentProps<MotionKit['ImageStack']>) {
  const loaded = useMotionKit();
  return loaded ? <loaded.ImageStack {...props} /> : null;
}

export function AnimatedImageCard(props: ComponentProps<MotionKit['AnimatedImageCard']>) {
  const loaded = useMotionKit();
  return loaded ? <loaded.AnimatedImageCard {...props} /> : null;
}

/** The burst's handle works from the first frame: a burst asked for early plays on arrival. */
export function Confetti({ ref, ...props }: ConfettiProps) {
  const loaded = useMotionKit();
  const inner = useRef<ConfettiHandle | null>(null);
  const asked = useRef(false);
  const restart = useCallback(() => {
    if (inner.current) inner.current.restart();
    else asked.current = true;
  }, []);
  useImperativeHandle(ref, () => ({ trigger: restart, restart }), [restart]);
  useEffect(() => {
    if (!loaded || !asked.current || !inner.current) return;
    asked.current = false;
    inner.current.restart();
  }, [loaded]);
  return loaded ? <loaded.Confetti {...props} ref={inner} /> : null;
}
