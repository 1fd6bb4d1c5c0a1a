import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ChatScreen } from './ChatScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

test('the empty conversation offers the three scans', () => {
  render(<ChatScreen />);
  expect(screen.getByText('Zelvarin AI')).toBeOnTheScreen();
  expect(screen.getByText("See if it's right for you")).toBeOnTheScreen();
  for (const type of ['face', 'food', 'hair']) {
    fireEvent.press(screen.getByTestId(`chat-scan-${type}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type } });
  }
});
