/*
 * Checks the image stack at two levels: the pure placement arithmetic of `cardPlacement`, and the
 * rendered `ImageStack` with its sizes, accessibility texts, taps, captions and choice of picture.
 * The rendered tests run on fake timers, since a tap changes the front card at once but its pulse
 * takes 200 ms. They read a card through `placed`, which merges its plain style with the latest
 * animated one, so timers must be advanced after a tap before a card is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { BucketImage } from './BucketImage';
import { ImageStack, cardPlacement, type ImageStackItem } from './ImageStack';

describe('cardPlacement', () => {
  // n, [rotation, opacity, scale factor, shift, drawing order] for positions 0..n-1
  test.each<[number, [number, number, number, number, number][]]>([
    [1, [[0, 1, 1, 0, 1]]],
    [
      2,
      [
        [-3, 1, 1, 0, 2],
        [3, 0.7, 0.97, -8, 1],
      ],
    ],
    [
      3,
      [
        [0, 1, 1, 0, 3],
        [3, 0.8, 0.97, -8, 2],
        [-3, 0.8, 0.94, -16, 1],
      ],
    ],
    [
      4,
      [
        [0, 1, 1, 0, 4],
        [3, 0.8, 0.97, -8, 3],
        [0, 0.8, 0.94, -16, 2],
        [-3, 0.8, 0.91, -24, 1],
      ],
    ],
    [
      5,
      [
        [0, 1, 1, 0, 5],
        [3, 0.8, 0.97, -8, 4],
        [1, 0.8, 0.94, -16, 3],
        [-1, 0.8, 0.91, -24, 2],
        [-3, 0.8, 0.88, -32, 1],
      ],
    ],
  ])('%d cards', (n, rows) => {
    // With card 0 active, a card's index is also its position. The tilt runs evenly from +3 to -3
    // behind the front card: for five cards, position 2 gets 3 - 6 * 1 / 3 = 1.
    rows.forEach(([rotate, opacity, scale, shift, order], c) => {
      const p = cardPlacement(c, 0, n, 1);
      expect(p.position).toBe(c);
      expect(p.rotate).toBeCloseTo(rotate);
      expect(p.opacity).toBe(opacity);
      expect(p.scale).toBeCloseTo(scale);
      // `toBe` tells 0 from -0, so the front card's shift has to be a positive zero. That is why
      // the placement computes `0 - 8 * c`; a plain `-8 * c` would give -0 here.
      expect(p.translateY).toBe(shift);
      expect(p.zIndex).toBe(order);
    });
  });

  // The active index is first reduced modulo n, then the difference is wrapped to stay
  // non-negative. For card 0 with active 7 of 3: 7 % 3 = 1, and (0 - 1 + 3) % 3 = 2, the back of
  // the pile.
  test.each([
    // index, active, n -> position
    [0, 1, 3, 2],
    [1, 1, 3, 0],
    [2, 1, 3, 1],
    // an active index left over from a longer list still gives positions within 0..n-1
    [0, 3, 2, 1],
    [1, 3, 2, 0],
    [0, 7, 3, 2],
  ])('card %d with active %d of %d sits at %d', (index, active, n, position) => {
    expect(cardPlacement(index, active, n, 1).position).toBe(position);
  });

  // The pulse multiplies the scale a card has from its depth, so the second card goes to 0.97 *
  // 0.95 = 0.9215 and the steps between cards keep their proportion.
  test('the pulse scales every card', () => {
    expect(cardPlacement(0, 0, 3, 0.95).scale).toBeCloseTo(0.95);
    expect(cardPlacement(1, 0, 3, 0.95).scale).toBeCloseTo(0.97 * 0.95);
  });
});

describe('ImageStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const items = (n: number): ImageStackItem[] =>
    Array.from({ length: n }, (_, i) => ({
      source: { uri: `file:///p${i}.jpg` },
      label: `Photo ${i}`,
    }));

  function placed(index: number) {
    // The animation system keeps the latest frame of a card's style apart from its props.
    const card = screen.getByTestId(`image-stack-card-${index}`);
    // The animated values are spread last so that they win over those in the props.
    const style = {
      ...StyleSheet.flatten(card.props.style),
      ...card.props.jestAnimatedStyle?.value,
    };
    // Relies on the order in which the card lists its transforms: rotate, scale, translateY. A
    // change of that order there has to be made here too.
    const [rotate, scale, shift] = style.transform as [
      { rotate: string },
      { scale: number },
      { translateY: number },
    ];
    return {
      rotate: rotate.rotate,
      scale: scale.scale,
      shift: shift.translateY,
      z: style.zIndex,
      opacity: style.opacity,
    };
  }

  // 250 ms outlasts both 100 ms halves of the pulse, so a card read afterwards is at its resting
  // scale.
  const tap = () => {
    fireEvent.press(screen.getByTestId('image-stack'));
    act(() => void jest.advanceTimersByTime(250));
  };

  // The box is the card plus 32 in width and 16 in height, as in 280 + 32 = 312 and 373 + 16 =
  // 389. Half of that extra room gives the card's left 16 and top 8. 'huge' is no known size and
  // gets the numbers of 'tiny'.
  test.each([
    ['xxlarge', 312, 389, 280, 373, 24],
    ['xlarge', 272, 336, 240, 320, 20],
    ['large', 212, 256, 180, 240, 16],
    ['medium', 144, 166, 112, 150, 12],
    ['small', 88, 90, 56, 74, 10],
    ['tiny', 80, 64, 48, 48, 12],
    ['huge', 80, 64, 48, 48, 12],
  ] as const)('size %s: box %d x %d, card %d x %d, radius %d', (size, bw, bh, w, h, r) => {
    // @ts-expect-error an unknown size falls back to tiny
    render(<ImageStack images={items(1)} size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-stack').props.style)).toMatchObject({
      width: bw,
      height: bh,
    });
    expect(StyleSheet.flatten(screen.getByTestId('image-stack-card-0').props.style)).toMatchObject({
      width: w,
      height: h,
      borderRadius: r,
      left: 16,
      top: 8,
    });
  });

  // The default size is small, which shows no captions, so the label is the count alone. The hint
  // and the enabled state both need more than one picture.
  test.each([
    [0, 'Image stack with 0 images', undefined],
    [1, 'Image stack with 1 image', undefined],
    [3, 'Image stack with 3 images', 'Double tap to cycle through images'],
  ])('%d items: label %p, hint %p', (n, label, hint) => {
    render(<ImageStack images={items(n)} />);
    const box = screen.getByRole('button');
    expect(box.props.accessibilityLabel).toBe(label);
    expect(box.props.accessibilityHint).toBe(hint);
    if (n > 1) expect(box).toBeEnabled();
    else expect(box).toBeDisabled();
  });

  test('from medium up the name starts with the captions the cards show', () => {
    // The third item has no label: it adds nothing to the list of captions but still counts among
    // the 3 images.
    const images = [...items(2), { source: 7 }];
    render(<ImageStack images={images} size="medium" />);
    expect(screen.getByRole('button')).toHaveProp(
      'accessibilityLabel',
      'Photo 0, Photo 1: Image stack with 3 images',
    );
    screen.unmount();
    render(<ImageStack images={images} size="small" />);
    expect(screen.getByRole('button')).toHaveProp(
      'accessibilityLabel',
      'Image stack with 3 images',
    );
  });

  test('two cards: a tap swaps them, with a pulse to 0.95 and back over 100 ms each', () => {
    render(<ImageStack images={items(2)} size="large" />);
    expect(placed(0)).toEqual({ rotate: '-3deg', scale: 1, shift: 0, z: 2, opacity: 1 });
    expect(placed(1)).toEqual({ rotate: '3deg', scale: 0.97, shift: -8, z: 1, opacity: 0.7 });

    fireEvent.press(screen.getByTestId('image-stack'));
    act(() => void jest.advanceTimersByTime(100));
    expect(placed(1)).toMatchObject({ rotate: '-3deg', z: 2, opacity: 1 });
    // Card 1 is in front by now, so its scale is the pulse alone. Two decimals leave room for the
    // frame the animation has reached.
    expect(placed(1).scale).toBeCloseTo(0.95, 2);
    act(() => void jest.advanceTimersByTime(100));
    expect(placed(1).scale).toBeCloseTo(1, 2);
    expect(placed(0)).toMatchObject({ rotate: '3deg', z: 1, opacity: 0.7, shift: -8 });
  });

  // The active index goes 0, 1, 2 and back to 0, and the comparison covers rotation, scale, shift,
  // order and opacity of all three cards.
  test('after n taps the stack is back in its first order', () => {
    render(<ImageStack images={items(3)} />);
    const first = [0, 1, 2].map(placed);
    tap();
    expect(placed(1).z).toBe(3);
    tap();
    tap();
    expect([0, 1, 2].map(placed)).toEqual(first);
  });

  test('with animated false a fanned stack ignores taps', () => {
    render(<ImageStack images={items(3)} animated={false} />);
    expect(screen.getByRole('button')).toBeDisabled();
    tap();
    expect(placed(0).z).toBe(3);
    expect(placed(1).rotate).toBe('3deg');
  });

  // Three taps leave the active index at 3, and the rerender keeps that state. With two cards it
  // counts as 3 % 2 = 1, so card 1 leads. The short wait lets the animated styles take up the new
  // placement.
  test('shrinking from four items to two with active index 3 puts the second in front', () => {
    const { rerender } = render(<ImageStack images={items(4)} />);
    tap();
    tap();
    tap();
    rerender(<ImageStack images={items(2)} />);
    act(() => void jest.advanceTimersByTime(50));
    expect(placed(1).z).toBe(2);
    expect(placed(0).z).toBe(1);
  });

  // The text is found as 'Photo 0' because the capitals come from the style; the string itself is
  // unchanged.
  test('captions show upper-case from medium up, never at small or tiny', () => {
    render(<ImageStack images={items(1)} size="medium" />);
    expect(StyleSheet.flatten(screen.getByText('Photo 0').props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 12,
      color: '#ffffff',
    });
    screen.unmount();
    render(<ImageStack images={items(1)} size="small" />);
    expect(screen.queryByText('Photo 0')).toBeNull();
    screen.unmount();
    render(<ImageStack images={items(1)} size="tiny" />);
    expect(screen.queryByText('Photo 0')).toBeNull();
  });

  test('what each item draws: stored photo, local picture or an empty card', () => {
    render(
      <ImageStack
        size="medium"
        userId="me"
        images={[
          { bucket: 'face-images', imageId: 'abc' },
          { source: 42 },
          { bucket: 'face-images' },
          {},
        ]}
      />,
    );
    // This lookup fails unless exactly one match exists, so it also shows that the item with a
    // bucket but no image id draws no stored photo.
    expect(screen.UNSAFE_getByType(BucketImage).props).toMatchObject({
      bucket: 'face-images',
      imageId: 'abc',
      userId: 'me',
    });
    const local = screen.UNSAFE_getByType(Image);
    expect(local.props).toMatchObject({ source: 42, contentFit: 'cover' });
    expect(screen.getByTestId('image-stack-card-2')).toBeEmptyElement();
    expect(screen.getByTestId('image-stack-card-3')).toBeEmptyElement();
  });

  // An empty `images` array still counts as given, so the front and side pictures stay unused and
  // no card is drawn. One of the two pictures without the other gives no cards either.
  test('front and side pictures are used only without images', () => {
    render(<ImageStack frontImage={1} sideImage={2} />);
    expect(screen.getAllByTestId(/^image-stack-card-/)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([1, 2]);
    screen.unmount();
    render(<ImageStack images={[]} frontImage={1} sideImage={2} />);
    expect(screen.queryAllByTestId(/^image-stack-card-/)).toHaveLength(0);
    screen.unmount();
    render(<ImageStack frontImage={1} />);
    expect(screen.queryAllByTestId(/^image-stack-card-/)).toHaveLength(0);
  });
});
