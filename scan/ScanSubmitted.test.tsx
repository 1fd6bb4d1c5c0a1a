/*
 * Renders the screen once under fake timers and walks it from the first paint to the Continue
 * press: photo order, texts, the tap that reorders the stack, then the callback. The haptics
 * module is mocked, so the press can be checked against the medium haptic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '../design/haptics';
import { faceScanConfig } from './scanConfigs';
import { ScanSubmitted } from './ScanSubmitted';

jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test('the photos in step order, the texts, and one Continue per press after the medium haptic', () => {
  jest.useFakeTimers();
  // The expectation runs inside the callback, so it proves that the haptic came before the
  // callback; a check after the press could not tell the order.
  const onContinue = jest.fn(() => expect(haptics.medium).toHaveBeenCalledTimes(1));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScanSubmitted
        steps={faceScanConfig.steps}
        capturedImages={{ side: 'file:///side.jpg', front: 'file:///front.jpg' }}
        onContinue={onContinue}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getAllByTestId(/^scan-submitted-stack-card-\d$/)).toHaveLength(2);
  // The images are passed with side first, so this result shows that the steps set the order, not
  // the record's keys.
  expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
    { uri: 'file:///front.jpg' },
    { uri: 'file:///side.jpg' },
  ]);
  expect(screen.getByText('Photos captured')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your features will be analyzed while you answer a few more questions to personalize your results.',
    ),
  ).toBeOnTheScreen();

  // A tap brings the second photo to the front.
  fireEvent.press(screen.getByTestId('scan-submitted-stack'));
  act(() => void jest.advanceTimersByTime(300));
  const second = screen.getByTestId('scan-submitted-stack-card-1');
  expect(second.props.jestAnimatedStyle?.value.zIndex ?? second.props.style.zIndex).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onContinue).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
