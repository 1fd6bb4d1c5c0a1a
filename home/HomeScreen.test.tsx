import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAuth } from '../services/AuthProvider';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));

function withName(name: unknown) {
  jest.mocked(useAuth).mockReturnValue({
    user: { id: 'u1', user_metadata: { name } },
  } as unknown as ReturnType<typeof useAuth>);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 19, 30) });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['  Ada Lovelace', 'Good Evening, Ada'],
  ['there', 'Good Evening'],
  [undefined, 'Good Evening'],
])('name %p greets with %p', (name, greeting) => {
  withName(name);
  render(<HomeScreen />);
  expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
});

test('the face card starts a face scan; the settings button opens the settings', () => {
  withName('Ada');
  render(<HomeScreen />);
  fireEvent.press(screen.getByTestId('home-face-card'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/scan', params: { type: 'face' } });
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(router.push).toHaveBeenLastCalledWith('/settings');
});
