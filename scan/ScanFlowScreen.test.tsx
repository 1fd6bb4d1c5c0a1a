import { fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { ScanFlowScreen } from './ScanFlowScreen';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));

test.each([
  [{}, 'Face Scan', ['front', 'side']],
  [{ type: 'nose' }, 'Face Scan', ['front', 'side']],
  [{ type: 'hair' }, 'Hair Scan', ['top', 'front', 'side', 'back']],
  [{ type: 'food' }, 'Food Scan', ['main']],
])('params %p show %p with its photos', (params, title, steps) => {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  render(<ScanFlowScreen />);
  expect(screen.getByTestId('scan-flow-title')).toHaveTextContent(title);
  for (const step of steps) expect(screen.getByTestId(`scan-flow-step-${step}`)).toBeOnTheScreen();
});

test.each([
  [true, 'food', null],
  [false, 'food', '/(tabs)/(nutrition)'],
  [false, 'hair', '/(tabs)/(scan)'],
])('close (can go back: %p, %s)', (canGoBack, type, route) => {
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({ type });
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  render(<ScanFlowScreen />);
  fireEvent.press(screen.getByTestId('scan-flow-close'));
  if (route) expect(router.replace).toHaveBeenCalledWith(route);
  else expect(router.back).toHaveBeenCalledTimes(1);
});
