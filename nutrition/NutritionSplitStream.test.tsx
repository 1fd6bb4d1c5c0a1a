/*
 * Renders the two nutrition cards with chosen props and checks the texts, bar widths and callbacks
 * a user's presses produce. The draw helper fills in an empty day and a 3 litre goal, so each test
 * names just what it changes. The card keeps no intake of its own and the callback here is a bare
 * mock, so a test that needs the amount to move must rerender with the new value. The mocks are
 * shared by all tests and cleared before each one, which the call counts rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics, type ConfettiHandle } from '../design';
import { emptyTotals } from './foodLog';
import { NutritionSplitStream, type NutritionSplitStreamProps } from './NutritionSplitStream';

// Drawn as the focused tab (its pause on blur is tested with real tabs beside this file).
jest.mock('expo-router', () => ({ useIsFocused: () => true }));
// Fixes the digit grouping, so 1234 reads "1,234" whatever machine runs the tests.
jest.mock('../i18n/deviceLocale', () => ({ getDeviceLocale: () => 'en-US' }));
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

// Clearing drops recorded calls but keeps the mocks themselves. Fake timers hold back any timer
// the cards start.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Pending fake timers are dropped while they are still installed, before the real ones return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const confetti = { restart: jest.fn(), trigger: jest.fn() };
const onWaterUpdate = jest.fn();

/**
 * Overrides are spread last, so passing confettiRef as undefined really removes the default
 * handle. The full props are returned for rerenders that change one value.
 */
function draw(props: Partial<NutritionSplitStreamProps> = {}) {
  const all: NutritionSplitStreamProps = {
    todayTotals: emptyTotals(),
    mealCount: 0,
    waterIntake: 0,
    waterGoal: 3,
    onWaterUpdate,
    confettiRef: { current: confetti as ConfettiHandle },
    ...props,
  };
  return { all, view: render(<NutritionSplitStream {...all} />) };
}

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('the daily intake card', () => {
  test('before the first meal: no macros split 33/33/34 and the texts speak of a first scan', () => {
    draw();
    expect(screen.getByTestId('daily-intake-meals')).toHaveTextContent('0 Meals');
    expect(screen.getByText('Calories today')).toBeOnTheScreen();
    expect(screen.getByText('Start with your first scan')).toBeOnTheScreen();
    expect(screen.getByText('0g macros')).toBeOnTheScreen();
    expect(['protein', 'carbs', 'fat'].map((m) => width(`daily-intake-bar-${m}`))).toEqual([
      '33%',
      '33%',
      '34%',
    ]);
  });

  // Grams are rounded before they are summed: 30.4, 60.6 and 9.5 become 30, 61 and 10, which make
  // 101. The protein bar is then 30 / 101, or 29.7%; the unrounded grams would give about 30.2%.
  test('a meal logged: grouped calories, rounded grams and the split of their sum', () => {
    draw({
      mealCount: 1,
      todayTotals: {
        ...emptyTotals(),
        calories: 1234.4,
        protein_g: 30.4,
        carbs_g: 60.6,
        fat_g: 9.5,
      },
    });
    expect(screen.getByTestId('daily-intake-meals')).toHaveTextContent('1 Meal');
    expect(screen.getByTestId('daily-intake-calories')).toHaveTextContent('1,234');
    expect(screen.getByText('Calories Consumed')).toBeOnTheScreen();
    expect(screen.getByText('Tracked from your meal scans')).toBeOnTheScreen();
    expect(screen.getByTestId('daily-intake-carbs')).toHaveTextContent('61g');
    expect(screen.getByText('101g macros')).toBeOnTheScreen();
    expect(parseFloat(width('daily-intake-bar-protein'))).toBeCloseTo(29.7, 1);
  });
});

// The percentage stops at 100 while the millilitres do not (3.6 L of 3 L), and a goal of 0 reads
// 0% instead of dividing by zero.
describe('the water card', () => {
  test.each([
    [0, 3, '0', '3000ml goal', '0%'],
    [1, 2.5, '1000', '2500ml goal', '40%'],
    [3.6, 3, '3600', '3000ml goal', '100%'],
    [1, 0, '1000', '0ml goal', '0%'],
  ])('%p L of %p L reads %p ml, %p, %p', (waterIntake, waterGoal, ml, goal, percent) => {
    draw({ waterIntake, waterGoal });
    expect(screen.getByTestId('water-ml')).toHaveTextContent(ml);
    expect(screen.getByText(goal)).toBeOnTheScreen();
    expect(screen.getByTestId('water-percent')).toHaveTextContent(percent);
    expect(screen.queryByTestId('water-minus') !== null).toBe(waterIntake > 0);
  });

  test('the step that reaches the goal plays the confetti once; a step back and forth plays it again', () => {
    const { all, view } = draw({ waterIntake: 2.75 });
    fireEvent.press(screen.getByTestId('water-plus'));
    expect(onWaterUpdate).toHaveBeenLastCalledWith(250);
    expect(confetti.restart).toHaveBeenCalledTimes(1);
    // The press feedback must come before the success one. The fallback of 0 makes the check fail
    // if success was never called.
    expect(jest.mocked(haptics.light).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(haptics.success).mock.invocationCallOrder[0] ?? 0,
    );

    // Stands in for the parent storing the step. From 3 L the goal is already met, so another plus
    // must not celebrate again.
    view.rerender(<NutritionSplitStream {...all} waterIntake={3} />);
    fireEvent.press(screen.getByTestId('water-plus'));
    expect(confetti.restart).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('water-minus'));
    expect(onWaterUpdate).toHaveBeenLastCalledWith(-250);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    view.rerender(<NutritionSplitStream {...all} waterIntake={2.75} />);
    fireEvent.press(screen.getByTestId('water-plus'));
    expect(confetti.restart).toHaveBeenCalledTimes(2);
    expect(haptics.success).toHaveBeenCalledTimes(2);
  });

  // 0.1 L plus 250 ml passes the 0.3 L goal, so the missing handle alone keeps the success
  // feedback silent. The minus is not cut down to the 100 ml that are left.
  test('without a confetti handle a goal step only updates; a minus below a step passes -250', () => {
    draw({ waterIntake: 0.1, waterGoal: 0.3, confettiRef: undefined });
    fireEvent.press(screen.getByTestId('water-plus'));
    expect(haptics.success).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('water-minus'));
    expect(onWaterUpdate.mock.calls).toEqual([[250], [-250]]);
  });
});
