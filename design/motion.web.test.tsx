import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type ComponentProps, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ConfettiHandle, ConfettiProps } from './Confetti';
import {
  AnimatedImageCard,
  Confetti,
  ImageStack,
  RightAction,
  SwipeableRow,
  setMotionKitLoader,
} from './motion.web';
import type * as Kit from './motionKit';

// The browser build's kit loads after start-up: what it is asked to draw before that must show,
// with the props of the moment, once the kit is in. The stand-in kit notes what it was given.

const bursts: string[] = [];

function FakeConfetti({ ref, testID }: ConfettiProps) {
  useImperativeHandle(ref, () => ({
    trigger: () => bursts.push(`trigger:${testID}`),
    restart: () => bursts.push(`restart:${testID}`),
  }));
  return <View testID={`kit-confetti-${testID}`} />;
}

const mockKit = {
  SwipeableRow: ({ children, testID }: { children?: ReactNode; testID?: string }) => (
    <View testID={`kit-row-${testID}`}>{children}</View>
  ),
  RightAction: ({ testID }: { testID?: string }) => <View testID={`kit-action-${testID}`} />,
  ImageStack: ({ images }: { images: readonly { id: string }[] }) => (
    <Text testID="kit-stack">{images.map((image) => image.id).join(',')}</Text>
  ),
  AnimatedImageCard: () => <View testID="kit-card" />,
  Confetti: FakeConfetti,
} as unknown as typeof Kit;

// The kit's chunk: the first load fails (a dropped connection), the next ones succeed.
let mockKitLoads = 0;
jest.mock('./motionKit', () => {
  mockKitLoads += 1;
  if (mockKitLoads === 1) throw new Error('chunk failed');
  return mockKit;
});
setMotionKitLoader(() => import('./motionKit'));

function KitPieces({
  images,
  confetti,
}: {
  images: { id: string }[];
  confetti?: ConfettiHandleRef;
}) {
  return (
    <>
      <SwipeableRow testID="row">
        <Text>Row content</Text>
      </SwipeableRow>
      <ImageStack images={images as never} />
      <Confetti ref={confetti} testID="burst" />
    </>
  );
}
type ConfettiHandleRef = ReturnType<typeof createRef<ConfettiHandle>>;

// The kit's state lives in its module for the whole run, so these run in order: first a load
// that fails, then one that succeeds.
describe('the animated kit before and after it arrives', () => {
  test('while it is loading, a row shows its content and a failed load is asked again', async () => {
    const first = render(<KitPieces images={[{ id: 'a' }]} />);
    expect(screen.getByText('Row content')).toBeTruthy();
    expect(screen.getByTestId('row')).toBeTruthy();
    expect(screen.queryByTestId('kit-row-row')).toBeNull();

    await act(async () => undefined);
    expect(mockKitLoads).toBe(1);
    expect(screen.getByText('Row content')).toBeTruthy();
    expect(screen.queryByTestId('kit-row-row')).toBeNull();
    first.unmount();
  });

  test('once in, each piece is drawn with its latest props and an early burst plays', async () => {
    const confetti = createRef<ConfettiHandle>();
    const view = render(<KitPieces images={[{ id: 'a' }]} confetti={confetti} />);
    // Asked for before the kit is there.
    act(() => confetti.current!.trigger());
    view.rerender(<KitPieces images={[{ id: 'a' }, { id: 'b' }]} confetti={confetti} />);
    expect(screen.queryByTestId('kit-stack')).toBeNull();
    expect(bursts).toEqual([]);

    await act(async () => undefined);
    expect(mockKitLoads).toBe(2);

    expect(screen.getByTestId('kit-row-row')).toBeTruthy();
    expect(screen.getByText('Row content')).toBeTruthy();
    expect(screen.getByTestId('kit-stack')).toHaveTextContent('a,b');
    expect(bursts).toEqual(['restart:burst']);

    // From now on the handle reaches the kit's own burst at once.
    act(() => confetti.current!.restart());
    expect(bursts).toEqual(['restart:burst', 'restart:burst']);
    // Drawn after the kit is in: no stand-in step, no new load.
    render(<AnimatedImageCard {...({} as ComponentProps<typeof AnimatedImageCard>)} />);
    expect(screen.getByTestId('kit-card')).toBeTruthy();
    render(<RightAction {...({ testID: 'later' } as ComponentProps<typeof RightAction>)} />);
    expect(screen.getByTestId('kit-action-later')).toBeTruthy();
    expect(mockKitLoads).toBe(2);
  });
});
