/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { haptics } from './haptics';
import { ACTION_WIDTH, SwipeableRow, rightActionStyle } from './SwipeableRow';

// The row and the tests share these mocks, so a haptic fired inside the component can be counted
// here.
jest.mock('./haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('lucide-react-native/icons/trash', () =>
  require('./testing/lucideStub').iconModule('Trash2'),
);

// A stand-in for the gesture library's swipeable row: it records the settings it was given,
// draws the right actions at rest and counts calls to close.
const mockSwipeable: { props: Record<string, unknown>; close: jest.Mock } = {
  props: {},
  close: jest.fn(),
};
// The factory is hoisted above the imports, so it loads React itself. It may refer to
// `mockSwipeable` because Jest allows outer names that begin with `mock`, and the object is read
// only on rendering, when it already exists.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function FakeSwipeable(
    props: Record<string, unknown> & {
      ref?: Ref<unknown>;
      children?: ReactNode;
      renderRightActions?: (p: { value: number }, d: { value: number }, m: unknown) => ReactNode;
    },
  ) {
    // Overwritten on each render, so a test sees the settings of the latest one.
    mockSwipeable.props = props;
    // Gives the row's ref a `close` method, which is how the row shuts itself after a delete.
    useImperativeHandle(props.ref, () => ({ close: mockSwipeable.close }));
    return createElement(
      View,
      { testID: 'swipeable' },
      props.renderRightActions?.({ value: 0 }, { value: 0 }, {}),
      props.children,
    );
  }
  // `__esModule` makes the default import resolve to the fake component and not to this wrapper
  // object.
  return { __esModule: true, default: FakeSwipeable };
});

// Clears recorded calls only. Implementations set by a test remain, and `mockSwipeable.props`
// keeps its value until the next render.
beforeEach(() => jest.clearAllMocks());

describe('rightActionStyle', () => {
  // Halfway, progress 0.5 gives opacity 0.5 and scale 0.8 + 0.2 × 0.5 = 0.9, and a drag of -52
  // gives a shift of 104 - 52 = 52. The last three rows go out of range: a drag of -200 stops at
  // shift 0, progress 1.6 counts as 1, and progress -0.2 with drag 30 counts as the resting state.
  test.each([
    // progress, drag: opacity, shift, scale
    [0, 0, 0, 104, 0.8],
    [0.5, -52, 0.5, 52, 0.9],
    [1, -104, 1, 0, 1],
    [1, -200, 1, 0, 1],
    [1.6, -104, 1, 0, 1],
    [-0.2, 30, 0, 104, 0.8],
  ])('progress %d, drag %d: opacity %d, shifted %d, scale %d', (p, d, opacity, shift, scale) => {
    const style = rightActionStyle(p, d);
    expect(style.opacity).toBeCloseTo(opacity);
    // The position in the array matters: with the scale first, the shift would be scaled too, and
    // 104 would move the panel by only 83.2.
    expect(style.transform[0]?.translateX).toBeCloseTo(shift);
    expect(style.transform[1]?.scale).toBeCloseTo(scale);
    // the shift comes before the scale
    expect(Object.keys(style.transform[0] ?? {})).toEqual(['translateX']);
  });
});

describe('SwipeableRow', () => {
  test('hands the swipeable its settings: right actions only, no overshoot', () => {
    render(
      <SwipeableRow>
        <Text>row</Text>
      </SwipeableRow>,
    );
    expect(mockSwipeable.props).toMatchObject({
      friction: 2,
      rightThreshold: 40,
      overshootFriction: 8,
      overshootRight: false,
    });
    expect(mockSwipeable.props.renderLeftActions).toBeUndefined();
    expect(StyleSheet.flatten(mockSwipeable.props.containerStyle as object)).toEqual({
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('row')).toBeTruthy();
  });

  test('the delete action: 88 wide in the danger colours with the trash icon and "Delete"', () => {
    render(<SwipeableRow testID="row" />);
    const action = screen.getByTestId('row-delete');
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({
      width: ACTION_WIDTH,
      borderRadius: 12,
      backgroundColor: 'rgba(239, 68, 68, 0.15)',
      borderWidth: 1,
      borderColor: '#ef4444',
    });
    expect(screen.getByTestId('icon-Trash2').props).toMatchObject({
      size: 22,
      strokeWidth: 2.5,
      color: '#ef4444',
    });
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({
      fontSize: 12,
      letterSpacing: 0.5,
      color: '#ef4444',
      marginTop: 4,
    });
    // at rest the panel is invisible, small and beyond the right edge
    let panel = action.parent;
    // Climbs from the button to the nearest ancestor with the prop that Reanimated sets on
    // animated views under Jest. If there were none, `panel` would end as null and the style match
    // would fail. The fake passes progress 0 and drag 0, so the values equal the first row of the
    // table above.
    while (panel && !panel.props.jestAnimatedStyle) panel = panel.parent;
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({
      opacity: 0,
      transform: [{ translateX: 104 }, { scale: 0.8 }],
    });
  });

  test('pressing delete: success haptic, then the row closes, then onDelete', () => {
    const order: string[] = [];
    // All three mocks write to one array, so a single comparison checks both the order and that
    // each ran once.
    jest.mocked(haptics.success).mockImplementation(() => void order.push('haptic'));
    mockSwipeable.close.mockImplementation(() => order.push('close'));
    const onDelete = jest.fn(() => order.push('delete'));
    render(<SwipeableRow testID="row" onDelete={onDelete} deleteText="Löschen" />);
    fireEvent.press(screen.getByText('Löschen'));
    expect(order).toEqual(['haptic', 'close', 'delete']);
    // No arguments may arrive, so the press event must not be handed on to the caller.
    expect(onDelete).toHaveBeenCalledWith();
  });

  test('without onDelete the action still gives the haptic and closes the row', () => {
    render(<SwipeableRow testID="row" />);
    fireEvent.press(screen.getByTestId('row-delete'));
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(mockSwipeable.close).toHaveBeenCalledTimes(1);
  });

  test('each opening gives one medium haptic; a re-snap while open and a close give none', () => {
    render(<SwipeableRow />);
    // Both handlers are taken once, after the first render, and reused. Whatever remembers that
    // the row is open must therefore work through these same functions, without a fresh pair from
    // a later render.
    const open = mockSwipeable.props.onSwipeableOpen as (d: string) => void;
    const close = mockSwipeable.props.onSwipeableClose as (d: string) => void;
    open('left');
    // A second opening with no close between them is the re-snap, so the count stays at 1.
    open('left');
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    close('right');
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    // The close has reset the row, so this opening counts as a new one and brings the total to 2.
    open('left');
    expect(haptics.medium).toHaveBeenCalledTimes(2);
  });
});
