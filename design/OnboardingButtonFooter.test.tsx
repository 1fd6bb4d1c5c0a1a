/*
 * Checks which buttons the onboarding footer draws, what a press on them does, and how the space
 * below them adds up. The tests render through one helper that supplies fixed safe-area insets, so
 * paddings can be compared as exact numbers, and then find the parts by their default test ids.
 * The haptics module is replaced by mocks shared across the tests, and their calls are cleared
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from './haptics';
import { OnboardingButtonFooter, type OnboardingButtonFooterProps } from './OnboardingButtonFooter';

// Jest hoists this call above the imports, so the footer's button and this file receive the same
// mock functions.
jest.mock('./haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement. The bottom inset of 34 enters the padding sums below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderFooter(props: OnboardingButtonFooterProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingButtonFooter {...props} />
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.clearAllMocks());

test('the main button is a full-width large button that vibrates before its action', () => {
  // The expectation runs inside the action, so it proves the vibration came first. The call count
  // after the press proves that this callback ran at all.
  const onPress = jest.fn(() => expect(haptics.medium).toHaveBeenCalledTimes(1));
  renderFooter({ primaryText: 'Continue', primaryOnPress: onPress });
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(styleOf('onboarding-footer-primary')).toMatchObject({ width: '100%', minHeight: 60 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled or loading main button does not act', () => {
  const onPress = jest.fn();
  const view = renderFooter({
    primaryText: 'Continue',
    primaryOnPress: onPress,
    primaryDisabled: true,
  });
  fireEvent.press(screen.getByTestId('onboarding-footer-primary'));
  view.rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingButtonFooter primaryText="Continue" primaryOnPress={onPress} primaryLoading />
    </SafeAreaProvider>,
  );
  // The rerender leaves out `primaryDisabled`, which falls back to false, so only the loading
  // state can be stopping this press.
  fireEvent.press(screen.getByTestId('onboarding-footer-primary'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Continue')).toBeNull();
});

test('the area spans the width, keeps 16 between items and the inset + 24 + offset below, style last', () => {
  renderFooter({
    primaryText: 'Go',
    primaryOnPress: jest.fn(),
    bottomOffset: 10,
    style: { gap: 4 },
  });
  // The caller's style follows the footer's own in the style array, so its gap of 4 wins, while
  // the untouched padding stays at 34 + 24 + 10 = 68.
  expect(styleOf('onboarding-footer')).toMatchObject({
    width: '100%',
    alignItems: 'center',
    gap: 4,
    paddingBottom: 34 + 24 + 10,
  });
});

test.each<[string, OnboardingButtonFooterProps, boolean, string | undefined]>([
  ['text without an action', { secondaryText: 'Skip' }, false, undefined],
  ['a link (default)', { secondaryText: 'Skip', secondaryOnPress: jest.fn() }, true, undefined],
  [
    'an outline button',
    { secondaryText: 'Skip', secondaryOnPress: jest.fn(), secondaryVariant: 'outline' },
    true,
    '100%',
  ],
])('second button from %s', (_name, props, shown, width) => {
  renderFooter({ primaryText: 'Go', primaryOnPress: jest.fn(), ...props });
  expect(screen.queryByTestId('onboarding-footer-secondary') !== null).toBe(shown);
  if (shown) {
    // Only the link variant is drawn without `fullWidth`, hence no width for it and '100%' for the
    // outline.
    expect(styleOf('onboarding-footer-secondary').width).toBe(width);
    fireEvent.press(screen.getByTestId('onboarding-footer-secondary'));
    expect(props.secondaryOnPress).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
  }
});

test('children take the place of both buttons; with nothing at all the area keeps its padding', () => {
  const view = renderFooter({
    primaryText: 'Go',
    secondaryText: 'Skip',
    secondaryOnPress: jest.fn(),
    children: <Text>Custom</Text>,
  });
  expect(screen.getByText('Custom')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);

  view.rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingButtonFooter />
    </SafeAreaProvider>,
  );
  // Without children the footer goes on to its button branch, where both texts are missing. The
  // padding is still 34 + 24 + 0 = 58.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(styleOf('onboarding-footer').paddingBottom).toBe(58);
});
