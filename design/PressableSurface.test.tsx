/*
 * Checks how a pressable surface looks and reports back while it is held. Events are fired at the
 * button, which lies beneath the content as its sibling, and the opacity is read at the text, so a
 * change there shows that the wrapper around both has dimmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Passive, PressableSurface } from './PressableSurface';
import { seenOpacity } from './testing/seen';

test('with a pressed opacity the whole surface dims while held, and the callers still hear it', () => {
  const onPressIn = jest.fn();
  const onPressOut = jest.fn();
  const onPress = jest.fn();
  render(
    <PressableSurface
      accessibilityLabel="Morning routine"
      pressedOpacity={0.9}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Passive>
        <Text>Morning</Text>
      </Passive>
    </PressableSurface>,
  );
  const surface = screen.getByRole('button', { name: 'Morning routine' });
  expect(seenOpacity(screen.getByText('Morning'))).toBe(1);
  fireEvent(surface, 'pressIn');
  expect(seenOpacity(screen.getByText('Morning'))).toBeCloseTo(0.9);
  expect(onPressIn).toHaveBeenCalledTimes(1);
  fireEvent(surface, 'pressOut');
  expect(seenOpacity(screen.getByText('Morning'))).toBe(1);
  expect(onPressOut).toHaveBeenCalledTimes(1);
  fireEvent.press(surface);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without one the surface keeps its look while held', () => {
  render(
    <PressableSurface accessibilityLabel="Card" onPress={jest.fn()} style={{ opacity: 0.5 }}>
      <Text>Card</Text>
    </PressableSurface>,
  );
  // Without `pressedOpacity` the press sets no state and the caller's style is passed on alone, so
  // 0.5 stays. With it, the surface's own 1 or pressed value would override that 0.5.
  fireEvent(screen.getByRole('button', { name: 'Card' }), 'pressIn');
  expect(seenOpacity(screen.getByText('Card'))).toBeCloseTo(0.5);
});
