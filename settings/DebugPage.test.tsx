import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useAuth } from '../services/AuthProvider';
import { DebugPage } from './DebugPage';
import { DebugTicket } from './DebugTicket';
import { VARIANT_OVERRIDE_KEY, activeVariant, formatExpiry, shortId } from './debugInfo';

jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => false),
    dismissAll: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
  },
}));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));

const signOut = jest.fn(async () => undefined);

function signedIn(user: Record<string, unknown>, expiresAt?: number) {
  jest.mocked(useAuth).mockReturnValue({
    user: { id: 'abcdefghijklmnop', ...user },
    session: { expires_at: expiresAt },
    loading: false,
    signOut,
    deleteAccount: jest.fn(),
  } as unknown as ReturnType<typeof useAuth>);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test.each([
  [null, 'control'],
  ['', 'control'],
  ['variantA', 'variantA'],
  ['x', 'x'],
])('override %p makes %p the active variant', (override, variant) => {
  expect(activeVariant(override)).toBe(variant);
});

test('helpers: short id and expiry', () => {
  expect(shortId('0123456789abcdef')).toBe('0123456789...');
  expect(formatExpiry(undefined)).toBe('Unknown');
  expect(formatExpiry(1_767_225_600, 'en-US')).toBe(
    new Date(1_767_225_600_000).toLocaleString('en-US'),
  );
});

test('shows who is signed in, without any token', async () => {
  signedIn({ email: null, is_anonymous: true }, 1_767_225_600);
  render(<DebugPage />);
  await act(async () => undefined);
  expect(screen.getByTestId('debug-auth-status')).toHaveTextContent('Authenticated');
  expect(screen.getByTestId('debug-user-id')).toHaveTextContent('abcdefghij...');
  expect(screen.getByTestId('debug-email')).toHaveTextContent('None');
  expect(screen.getByTestId('debug-anonymous')).toHaveTextContent('Yes');
  expect(screen.getByTestId('debug-expires')).toHaveTextContent(formatExpiry(1_767_225_600));
});

test('picking a variant writes the override; clearing removes it', async () => {
  signedIn({ email: 'a@b.c', is_anonymous: false });
  await AsyncStorage.setItem(VARIANT_OVERRIDE_KEY, 'control');
  render(<DebugPage />);
  await waitFor(() => expect(screen.getByTestId('debug-variant')).toHaveTextContent('control'));

  fireEvent.press(screen.getByTestId('debug-variant-variantA'));
  await waitFor(() => expect(screen.getByTestId('debug-variant')).toHaveTextContent('variantA'));
  expect(await AsyncStorage.getItem(VARIANT_OVERRIDE_KEY)).toBe('variantA');

  fireEvent.press(screen.getByTestId('debug-variant-clear'));
  await waitFor(async () => expect(await AsyncStorage.getItem(VARIANT_OVERRIDE_KEY)).toBeNull());
  expect(screen.getByTestId('debug-variant')).toHaveTextContent('control');
});

test('sign out returns to the start route', async () => {
  signedIn({ email: 'a@b.c', is_anonymous: false });
  render(<DebugPage />);
  fireEvent.press(screen.getByTestId('debug-sign-out'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(signOut).toHaveBeenCalledTimes(1);
});

test('the launcher sits at the left edge 150 above the bottom and opens /debug', () => {
  render(<DebugTicket />);
  const button = screen.getByRole('button', { name: 'Open developer tools' });
  const holder = screen.getByTestId('debug-ticket-holder');
  expect(holder.props.pointerEvents).toBe('box-none');
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
    position: 'absolute',
    left: 0,
    bottom: 150,
  });
  fireEvent.press(button);
  expect(router.push).toHaveBeenCalledWith('/debug');
});
