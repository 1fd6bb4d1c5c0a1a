/*
 * Tests the progress bar, the option cards and the step frame. Pure helpers are checked directly,
 * mostly with tables, and the components by rendering them and reading their props, animated
 * styles or recorded calls. Fake timers are switched on only in the one test that follows an
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '../../design/haptics';
import { OnboardingScreen } from './OnboardingScreen';
import { OptionSelector, isOptionSelected, optionEntranceDelay } from './OptionSelector';
import { ProgressBar, progressFraction } from './ProgressBar';

// Jest hoists this call above the imports, so the widgets are loaded with the stubs already in
// place.
jest.mock('../../design/haptics', () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    soft: jest.fn(),
    success: jest.fn(),
    error: jest.fn(),
  },
}));

beforeEach(() => jest.clearAllMocks());

describe('ProgressBar', () => {
  test.each<[number, boolean, number]>([
    [56, true, 0.56],
    [150, true, 1],
    [-0.2, false, 0],
    [0.3, false, 0.3],
    [Number.NaN, true, 0],
  ])('progress %d (percentage %p) fills %d', (progress, isPercentage, fraction) => {
    // The NaN row is still NaN after the division by 100 and ends as 0 through the finite check.
    expect(progressFraction(progress, isPercentage)).toBeCloseTo(fraction);
  });

  test('grows from empty to its value and announces it; a change moves it from there', () => {
    jest.useFakeTimers();
    // 150 percent is clamped to a full bar, so 100 is announced from the first render while the
    // fill is still growing.
    const view = render(<ProgressBar progress={150} isPercentage />);
    const fill = () => getAnimatedStyle(screen.getByTestId('progress-bar-fill')).width;
    expect(screen.getByTestId('progress-bar')).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 100,
    });
    act(() => void jest.advanceTimersByTime(100));
    expect(fill()).not.toBe('100%');
    act(() => void jest.advanceTimersByTime(300));
    // 400 ms in all must be enough for the fill to arrive.
    expect(fill()).toBe('100%');

    view.rerender(<ProgressBar progress={56} isPercentage animated={false} />);
    act(() => void jest.advanceTimersByTime(20));
    // The width is a percentage string, so the number is parsed out before the comparison.
    expect(Number.parseFloat(String(fill()))).toBeCloseTo(56);
    jest.useRealTimers();
  });
});

describe('OptionSelector', () => {
  const options = [
    { id: 'a', label: 'Alpha', subtitle: 'first', emoji: '🌱' },
    { id: 'b', label: 'Beta', icon: <Text>pic</Text> },
    { id: 'c', label: 'Gamma' },
  ];

  test.each<[string | string[] | undefined, string[]]>([
    ['b', ['b']],
    ['', []],
    [undefined, []],
    [
      ['a', 'c', 'zz'],
      ['a', 'c'],
    ],
    [[], []],
  ])('selection %p shows %p', (selected, shown) => {
    // Each selection is checked twice, in the helper and in the rendered accessibility state. The
    // unknown id 'zz' matches no option and leaves no trace.
    expect(options.filter((o) => isOptionSelected(o.id, selected)).map((o) => o.id)).toEqual(shown);
    render(<OptionSelector options={options} selected={selected} onSelect={jest.fn()} />);
    const checked = options.filter(
      (o) => screen.getByTestId(`option-selector-${o.id}`).props.accessibilityState.checked,
    );
    expect(checked.map((o) => o.id)).toEqual(shown);
  });

  test('a tap gives a light haptic and reports the id, also for a selected card', () => {
    const onSelect = jest.fn();
    render(<OptionSelector options={options} selected="a" multiSelect onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('option-selector-a'));
    fireEvent.press(screen.getByTestId('option-selector-c'));
    // 'a' is already selected and is reported all the same; the test never feeds taps back, so the
    // selection stays at 'a'.
    expect(onSelect.mock.calls).toEqual([['a'], ['c']]);
    expect(haptics.light).toHaveBeenCalledTimes(2);
    // Icon and subtitle appear because the default layout is the column; the grid draws neither.
    expect(screen.getByText('pic')).toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  test('the fifth card enters 320 ms after the first', () => {
    // `map` also passes the index, which the one-parameter function ignores: 4 * 80 = 320.
    expect([0, 4].map(optionEntranceDelay)).toEqual([0, 320]);
  });
});

describe('the step frame', () => {
  // With initial metrics the provider renders its children at once; otherwise it would wait for a
  // native measurement that does not come in tests.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // The last column says whether the text 'Sub' must be found; the second row also covers the
  // plain body.
  test.each([
    [true, 'Sub', true],
    [false, '', false],
  ])('scrollable %p with subtitle %p', (scrollable, subtitle, shown) => {
    const onContinue = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OnboardingScreen
          title="Title"
          subtitle={subtitle}
          buttonText="Go"
          onContinue={onContinue}
          scrollable={scrollable}
        >
          <Text>Body</Text>
        </OnboardingScreen>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('onboarding-frame-scroll') !== null).toBe(scrollable);
    expect(screen.queryByText('Sub') !== null).toBe(shown);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // Looking the button up by role and name also checks that `buttonText` reaches the footer as
    // its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
