// The water card inside real tabs: tab screens stay mounted, so the wave's endless loop must
// stop when its tab loses focus or the app leaves the foreground, and go on when both return.
import { act } from '@testing-library/react-native';
import { Tabs, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';

import { emptyTotals } from './foodLog';
import { NutritionSplitStream } from './NutritionSplitStream';

// The router's test renderer puts reanimated's jest stand-in in place of the library; here the
// library itself stays (its shared values live as long as the screen), with its loops counted.
jest.mock('react-native-reanimated/mock', () =>
  jest.requireActual('../design/testing/countedLoops').withCountedLoops(),
);

function WaterTab() {
  return (
    <NutritionSplitStream
      todayTotals={emptyTotals()}
      mealCount={0}
      waterIntake={1}
      waterGoal={3}
      onWaterUpdate={() => undefined}
    />
  );
}

/** Tells every listener of the app's state that it changed. */
function appState(state: 'active' | 'background') {
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') act(() => listener(state));
  }
}

test('the wave loop stops when its tab or the app goes out of sight and starts again on return', async () => {
  renderRouter(
    {
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/water': WaterTab,
      '(tabs)/home': () => <Text>Home</Text>,
    },
    { initialUrl: '/water' },
  );
  await act(() => Promise.resolve());
  expect(withRepeat).toHaveBeenCalledTimes(1);
  expect(cancelAnimation).not.toHaveBeenCalled();

  act(() => router.navigate('/home'));
  expect(cancelAnimation).toHaveBeenCalledTimes(1);
  expect(withRepeat).toHaveBeenCalledTimes(1);

  act(() => router.navigate('/water'));
  expect(withRepeat).toHaveBeenCalledTimes(2);

  appState('background');
  expect(cancelAnimation).toHaveBeenCalledTimes(2);
  appState('active');
  expect(withRepeat).toHaveBeenCalledTimes(3);
});
