import { useImperativeHandle, useRef } from 'react';

import type { ConfettiHandle, ConfettiProps } from '../../design';

const actual = jest.requireActual<typeof import('../../design')>('../../design');

/** Every burst started, counted as it starts. */
export const confettiBursts = jest.fn();

/**
 * The design kit's confetti, drawn as it is, with each restart counted: a burst's pieces go after
 * their fall, which a worker stalled under load can outlast before a test looks at them.
 */
export function CountedConfetti({ ref, ...props }: ConfettiProps) {
  const inner = useRef<ConfettiHandle>(null);
  useImperativeHandle(ref, () => {
    const restart = () => {
      confettiBursts();
      inner.current?.restart();
    };
    return { trigger: restart, restart };
  });
  return <actual.Confetti {...props} ref={inner} />;
}
