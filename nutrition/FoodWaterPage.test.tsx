import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { FoodWaterPage } from './FoodWaterPage';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

test.each(['nutrition-log-food', 'start-scan-food'])('%s starts a food scan', (testID) => {
  render(<FoodWaterPage />);
  expect(screen.getByText('Nutrition')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(testID));
  expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'food' } });
});
