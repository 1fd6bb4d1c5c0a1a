/*
 * Tests the confetti on two levels. The piece and frame functions are pure, so they are called
 * directly with fixed settings and a repeatable random source, and positions are compared with
 * values worked out by hand. The component is then mounted and driven through its ref handle under
 * fake timers, which makes the moment a burst disappears exact to the millisecond. Bursts are
 * observed by counting the coloured views inside the overlay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  CONFETTI_PIECE_COUNT,
  Confetti,
  confettiFrame,
  getConfettiColors,
  makeConfettiPieces,
  type BurstSettings,
  type ConfettiHandle,
} from './Confetti';
import { createTheme } from './theme';

// The order matters as well as the set, because pieces take colours by their index in this list.
test('getConfettiColors: primary, two violets, success, gold, lavender', () => {
  expect(getConfettiColors(createTheme('MALE', 'dark'))).toEqual([
    '#0891b2',
    '#9B7AFF',
    '#5A3FD9',
    '#22c55e',
    '#FFD700',
    '#B19CD9',
  ]);
});

describe('confettiFrame', () => {
  // The origin matches what the component would compute for a 400 by 800 area: half the width is
  // 200, and 0.3 of the height is 240.
  const settings: BurstSettings = {
    fallDuration: 3000,
    blastDuration: 250,
    blastRadius: 500,
    fadeOutOnEnd: true,
    originX: 200,
    originY: 240,
    areaHeight: 800,
  };
  // A fixed sequence keeps the pieces the same on every run.
  let seed = 7;
  // Each call stores the next seed and returns it scaled to between 0 and 1. From 7 the next seed
  // is 7 * 16807 = 117649, which gives about 0.00005. The products stay far below the limit for
  // exact integers, so the sequence is the same everywhere.
  const seeded = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const pieces = makeConfettiPieces(['#111111'], 12, seeded);

  test.each(pieces.map((piece, i) => [i, piece] as const))(
    'piece %d follows the burst',
    (_i, piece) => {
      const start = confettiFrame(piece, 0, settings);
      expect(start).toMatchObject({ x: 200, y: 240, opacity: 1 });

      // out along its angle by its share of the radius when the blast ends
      const blasted = confettiFrame(piece, 250, settings);
      // At 250 ms the blast is complete and the fall is still 0, so neither drop nor sway is added
      // and the piece sits exactly at its outermost point.
      const reach = piece.reach * 500;
      expect(blasted.x).toBeCloseTo(200 + Math.cos(piece.angle) * reach);
      expect(blasted.y).toBeCloseTo(240 + Math.sin(piece.angle) * reach);
      // The reach is at most 1, so 500 is the limit; the tiny allowance absorbs floating-point
      // rounding.
      expect(Math.hypot(blasted.x - 200, blasted.y - 240)).toBeLessThanOrEqual(500 + 1e-9);
      expect(blasted.opacity).toBe(1);

      // below the area and transparent when the fall ends
      const end = confettiFrame(piece, 3000, settings);
      // The fall ends 40 below the area, at 840. The tallest piece is under 18 high, so even it
      // clears 818.
      expect(end.y).toBeGreaterThan(800 + piece.height);
      expect(end.opacity).toBe(0);
      expect(confettiFrame(piece, 3000, { ...settings, fadeOutOnEnd: false }).opacity).toBe(1);
    },
  );

  test('the fade starts late in the fall and only goes down', () => {
    const [piece] = pieces;
    if (!piece) throw new Error('no piece');
    // Fading begins when 0.6 of the 2750 ms after the blast has passed, at 250 + 1650 = 1900 ms.
    // The first four times lie before that; at 2400 the fall is about 0.78 and the opacity about
    // 0.55.
    const opacities = [0, 500, 1500, 1800, 2400, 2800, 3000].map(
      (t) => confettiFrame(piece, t, settings).opacity,
    );
    expect(opacities.slice(0, 4)).toEqual([1, 1, 1, 1]);
    // A list equal to its own descending sort never rises. The copy is needed because sort
    // reorders in place.
    expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
    expect(opacities.at(-1)).toBe(0);
  });

  test('a fall shorter than the blast still ends out of sight', () => {
    const [piece] = pieces;
    if (!piece) throw new Error('no piece');
    // With a blast of 250 the time left for falling is negative, so the fall jumps from 0 to 1 at
    // 100 ms instead of being divided by that span.
    const end = confettiFrame(piece, 100, { ...settings, fallDuration: 100 });
    expect(end.y).toBeGreaterThan(800);
    expect(end.opacity).toBe(0);
  });

  test('pieces take their colours from the list in turn', () => {
    const colours = makeConfettiPieces(['#a00000', '#00b000'], 5).map((p) => p.color);
    expect(colours).toEqual(['#a00000', '#00b000', '#a00000', '#00b000', '#a00000']);
  });
});

describe('Confetti', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pieceColours(): string[] {
    const overlay = screen.getByTestId('confetti');
    // Keeps only host views, whose type is a string, since the component wrappers around them
    // would count a piece more than once. The overlay is left out because it is the container.
    return overlay
      .findAll((node) => typeof node.type === 'string' && node !== overlay)
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor as string);
  }

  test('a never-restarted burst draws nothing, covers its parent and lets touches through', () => {
    render(<Confetti testID="confetti" />);
    expect(pieceColours()).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('confetti').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'none',
      zIndex: 50,
    });
  });

  test('restart shows one burst in the theme colours, gone when the fall ends', () => {
    const ref = createRef<ConfettiHandle>();
    // (a short fall keeps the frame-by-frame animation quick under fake timers)
    render(<Confetti testID="confetti" ref={ref} fallDuration={1000} />);
    act(() => ref.current?.restart());
    const colours = pieceColours();
    expect(colours).toHaveLength(CONFETTI_PIECE_COUNT);
    // Sets drop order and repeats: 80 pieces share six colours, so each colour must turn up and no
    // other may.
    expect(new Set(colours)).toEqual(new Set(getConfettiColors(createTheme('MALE', 'dark'))));
    // One millisecond before the end all pieces are still mounted; the next step fires the timer
    // that removes them together.
    act(() => void jest.advanceTimersByTime(999));
    expect(pieceColours()).toHaveLength(CONFETTI_PIECE_COUNT);
    act(() => void jest.advanceTimersByTime(1));
    expect(pieceColours()).toHaveLength(0);
  });

  test('a second restart drops the first burst and starts over', () => {
    const ref = createRef<ConfettiHandle>();
    render(<Confetti testID="confetti" ref={ref} colors={['#123456']} fallDuration={1000} />);
    act(() => ref.current?.restart());
    act(() => void jest.advanceTimersByTime(500));
    // Uses the other name on the handle, which shows that trigger also replaces a running burst.
    act(() => ref.current?.trigger());
    const colours = pieceColours();
    expect(colours).toHaveLength(CONFETTI_PIECE_COUNT);
    expect(new Set(colours)).toEqual(new Set(['#123456']));
    // the first burst would have ended at 1000; the second runs until 1500
    act(() => void jest.advanceTimersByTime(700));
    expect(pieceColours()).toHaveLength(CONFETTI_PIECE_COUNT);
    act(() => void jest.advanceTimersByTime(300));
    expect(pieceColours()).toHaveLength(0);
  });

  test('the handle is made once for the life of the component', () => {
    const ref = createRef<ConfettiHandle>();
    const { rerender } = render(<Confetti ref={ref} />);
    const first = ref.current;
    // The changed duration would expose a handle rebuilt from props. Callers may keep the object,
    // because a restart reads the current settings when it is called.
    rerender(<Confetti ref={ref} fallDuration={3000} />);
    expect(ref.current).toBe(first);
  });
});
