import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StepTransitionProps } from './StepTransition';

// The browser's twin: the same moves with the page's own animations, so the flow's first step
// loads no animation library. A step that leaves is already gone from React, so what slides out
// is a copy of its last picture, laid over the page for the length of the move and then removed.

const EASING = 'ease-in-out';

function entering(forward: boolean): Keyframe[] {
  return forward
    ? [{ transform: `translateX(${window.innerWidth}px)` }, { transform: 'translateX(0)' }]
    : [{ opacity: 0 }, { opacity: 1 }];
}

function exiting(forward: boolean): Keyframe[] {
  return forward
    ? [{ transform: 'translateX(0)' }, { transform: `translateX(${-window.innerWidth}px)` }]
    : [{ opacity: 1 }, { opacity: 0 }];
}

export function StepTransition({
  forward,
  durations,
  style,
  testID,
  children,
}: StepTransitionProps) {
  const ref = useRef<View>(null);
  // A step comes in by the move it was first drawn with and leaves by the one it was last drawn
  // with, as on the phone.
  const move = useRef({ forward, durations });
  useLayoutEffect(() => {
    move.current = { forward, durations };
  });

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const first = move.current;
    node.animate(entering(first.forward), {
      duration: first.forward ? first.durations.slideInMs : first.durations.fadeMs,
      easing: EASING,
    });
    const parent = node.parentElement;
    return () => {
      if (!parent) return;
      const { forward: ahead, durations: times } = move.current;
      const ghost = node.cloneNode(true) as HTMLElement;
      ghost.removeAttribute('data-testid');
      ghost.querySelectorAll('[data-testid]').forEach((el) => el.removeAttribute('data-testid'));
      ghost.setAttribute('aria-hidden', 'true');
      ghost.setAttribute('inert', '');
      ghost.style.pointerEvents = 'none';
      parent.appendChild(ghost);
      const out = ghost.animate(exiting(ahead), {
        duration: ahead ? times.slideOutMs : times.fadeMs,
        easing: EASING,
        fill: 'forwards',
      });
      out.finished.then(
        () => ghost.remove(),
        () => ghost.remove(),
      );
    };
  }, []);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
