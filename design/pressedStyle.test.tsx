/*
 * Checks the style `pressedStyle` gives a `Pressable`, at rest and held down. The dimming is read
 * as the opacity seen on the label, the scale from the control's own style.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, type ViewStyle } from 'react-native';

import { pressedStyle, type PressedLook } from './pressedStyle';
import { seenOpacity } from './testing/seen';

/**
 * `testOnly_pressed` sets the pressed state without a touch. The label is returned because
 * `seenOpacity` multiplies the opacities from it outwards.
 */
function renderPressable(pressed: boolean, style: ViewStyle, look?: PressedLook) {
  render(
    <Pressable testID="control" testOnly_pressed={pressed} style={pressedStyle(style, look)}>
      <Text>Label</Text>
    </Pressable>,
  );
  return screen.getByText('Label');
}

describe('pressedStyle', () => {
  test.each<[string, ViewStyle, PressedLook | undefined, number, number]>([
    // name, the control's style, look, opacity at rest, opacity while pressed
    ['the usual dimming', {}, undefined, 1, 0.7],
    ['a lighter dimming', {}, { opacity: 0.85 }, 1, 0.85],
    ["a disabled control's own dimming at rest", { opacity: 0.4 }, undefined, 0.4, 0.7],
  ])('%s', (_name, style, look, resting, pressed) => {
    expect(seenOpacity(renderPressable(false, style, look))).toBeCloseTo(resting);
    screen.unmount();
    expect(seenOpacity(renderPressable(true, style, look))).toBeCloseTo(pressed);
  });

  test('a scale shrinks the control while pressed and restores it at rest', () => {
    const style = { width: 40, transform: [{ rotate: '0deg' }] };
    renderPressable(true, style, { opacity: 0.8, scale: 0.95 });
    // A later `transform` replaces an earlier one whole, so the rotation is absent while pressed.
    expect(screen.getByTestId('control')).toHaveStyle({
      width: 40,
      opacity: 0.8,
      transform: [{ scale: 0.95 }],
    });
    screen.unmount();
    renderPressable(false, style, { opacity: 0.8, scale: 0.95 });
    // At rest the control's style comes after the resting one: opacity 1 stays, and its rotation
    // replaces the scale of 1.
    expect(screen.getByTestId('control')).toHaveStyle({ width: 40, opacity: 1 });
    // the control's own transform is left as it is at rest
    expect(screen.getByTestId('control')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });
});
