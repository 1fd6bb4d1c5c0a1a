import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { showAlert, type AlertButton } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { DEBUG_MODE_KEY } from './devSwitch';
import { SettingsModal, versionLabel } from './SettingsModal';

jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
    dismissAll: jest.fn(),
    replace: jest.fn(),
  },
}));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));

const signOut = jest.fn<Promise<void>, []>();
const deleteAccount = jest.fn<Promise<void>, []>();

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(useAuth).mockReturnValue({
    user: null,
    session: null,
    loading: false,
    signOut,
    deleteAccount,
  });
});

/** The buttons of the last alert, by their text. */
function alertButton(text: string): AlertButton {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

describe('logout', () => {
  test('a failure shows the error alert, leaves the sheet open and can be tried again', async () => {
    signOut.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<SettingsModal />);

    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to log out. Please try again.'),
    );
    expect(console.error).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
    expect(router.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test('a second tap while a logout runs does nothing', async () => {
    let finish: () => void = () => undefined;
    signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => finish());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  test('with no sheet to dismiss it only replaces the route', async () => {
    signOut.mockResolvedValueOnce(undefined);
    jest.mocked(router.canDismiss).mockReturnValueOnce(false);
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(router.dismissAll).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  test('asks first; Cancel changes nothing', () => {
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-row-delete'));
    expect(showAlert).toHaveBeenCalledWith(
      'Delete Account',
      expect.stringContaining('This action cannot be undone'),
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    alertButton('Cancel').onPress?.();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  test('a failed deletion shows the error alert and stays', async () => {
    deleteAccount.mockRejectedValueOnce(new Error('500'));
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-row-delete'));
    await act(async () => alertButton('Delete').onPress?.());
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'Failed to delete account. Please try again.',
    );
    expect(console.error).toHaveBeenCalledWith('Error during account deletion:', expect.any(Error));
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a completed deletion closes the sheets and starts at /', async () => {
    deleteAccount.mockResolvedValueOnce(undefined);
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-row-delete'));
    await act(async () => alertButton('Delete').onPress?.());
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

test('seven quick presses on the version switch the developer tools on, seven more off', async () => {
  let clock = 100_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  render(<SettingsModal />);
  const press = (times: number) => {
    for (let i = 0; i < times; i += 1) {
      clock += 300;
      fireEvent.press(screen.getByTestId('settings-version'));
    }
  };

  press(7);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Debug Mode', 'Debug mode enabled. Restart the app.'),
  );
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true');

  press(7);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Debug Mode', 'Debug mode disabled. Restart the app.'),
  );
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBeNull();
  now.mockRestore();
});

test('support and legal rows open their addresses', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<SettingsModal />);
  fireEvent.press(screen.getByTestId('settings-row-contact'));
  fireEvent.press(screen.getByTestId('settings-row-privacy'));
  fireEvent.press(screen.getByTestId('settings-row-terms'));
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    'mailto:support@zelvarin.app',
    'https://zelvarin.app/legal/privacy',
    'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  ]);
});

test.each([
  ['1.2.3', 'v1.2.3'],
  [undefined, 'v?'],
  ['', 'v?'],
])('version %p reads %p', (version, label) => {
  expect(versionLabel(version)).toBe(label);
});
