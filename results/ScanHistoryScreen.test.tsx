import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ScanHistoryScreen } from './ScanHistoryScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

test.each(['face', 'hair', 'food'])('the %s button starts that scan', (type) => {
  render(<ScanHistoryScreen />);
  expect(screen.getByText('Scan')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`start-scan-${type}`));
  expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type } });
});
