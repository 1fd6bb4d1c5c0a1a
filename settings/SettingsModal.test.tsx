/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { File, FileText } from 'lucide-react-native';
import { Linking } from 'react-native';

import { notifications } from '../reminders/notifications';
import { showAlert, type AlertButton } from '../services/alerts';
import { openAppSettings } from '../services/appSettings';
import { useAuth } from '../services/AuthProvider';
import { DEBUG_MODE_KEY } from './devSwitch';
import { SettingsModal, versionLabel } from './SettingsModal';
import { captureForeground, fakePermissions, permissionControl } from './testing/fakePlatform';

// The router is replaced by recorders, so navigation can be checked without a real route tree.
// canDismiss answers true by default, which is why the ordinary logout and deletion tests expect a
// dismissAll before the replace; the test without a sheet overrides it for one call.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
    dismissAll: jest.fn(),
    replace: jest.fn(),
  },
}));
// useAuth is a bare mock here and gives undefined until beforeEach sets its return value, so a
// render outside that setup would have no account functions to take.
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
// A support address of its own, so each text that names it is seen to take the setting.
jest.mock('../services/config', () => {
  // The real module is spread first and only supportEmail is replaced. The privacy and terms
  // addresses therefore stay the real ones, which the link test compares with literal texts.
  const actual = jest.requireActual('../services/config');
  return { ...actual, config: { ...actual.config, supportEmail: 'help@support.example' } };
});
// No dialog is drawn, so a button's handler runs only when a test fetches it through alertButton
// and calls it.
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory has to load the fake itself instead of
// using the imported name. Both routes reach the same module, so what a test sets on
// permissionControl is what the component reads.
jest.mock('../services/permissions', () => require('./testing/fakePlatform').fakePermissions);
// The default answer true stands for a settings page that was opened. The browser test queues a
// single false to reach the other branch.
jest.mock('../services/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
// The web implementation takes the place of the default one. It stays a real object with real
// methods, which platform() later spies on one by one.
jest.mock('../reminders/notifications', () => jest.requireActual('../reminders/notifications.web'));
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name begins with "mock", so
 * the prefix must stay. The value is read when the hook runs, after this constant has been set.
 */
const mockRefreshPermissionStatus = jest.fn(async () => undefined);
jest.mock('../reminders/NotificationProvider', () => ({
  // The wrapper object is new on each call, but the function inside keeps its identity, so one
  // counter sees the calls of all renders.
  useNotifications: () => ({ refreshPermissionStatus: mockRefreshPermissionStatus }),
}));

/**
 * Neither account function has a default outcome: each test queues the resolve or reject it needs
 * before pressing.
 */
const signOut = jest.fn<Promise<void>, []>();
const deleteAccount = jest.fn<Promise<void>, []>();

// Clears what one test could leave to the next: call records, spies, permission answers and stored
// flags. The restore has to come before the console.error spy, since run afterwards it would
// remove that spy again.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  permissionControl.reset();
  await AsyncStorage.clear();
  // Keeps expected error lines out of the test output while still recording them for the
  // assertions on logged text.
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
  // Takes the third argument of the newest showAlert call. With no alert yet, or one without
  // buttons such as the error alerts, the list is empty and the lookup below throws, so a test
  // stops with the missing button's name.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

describe('logout', () => {
  test('a failure shows the error alert, leaves the sheet open and can be tried again', async () => {
    // Two outcomes are queued in order: the first press is rejected, the second succeeds. Two
    // signOut calls at the end prove that the failure released the busy state.
    signOut.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<SettingsModal />);

    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to log out. Please try again.'),
    );
    expect(console.error).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
    // Leaving the page after a failed logout would hide that the user is still signed in, so no
    // route change may have happened by now.
    expect(router.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    // One call in total, although logout was pressed twice: only the successful attempt dismisses.
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test('a second tap while a logout runs does nothing', async () => {
    // The no-op start value gives finish a type and a value before the promise exists. The
    // executor runs synchronously inside signOut, so finish is the real resolver once the first
    // press has reached that call.
    let finish: () => void = () => undefined;
    signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-logout'));
    // Pressed while the first promise is still pending. A second signOut call would show up in the
    // count below.
    fireEvent.press(screen.getByTestId('settings-logout'));
    // Resolving inside act lets the code waiting on signOut run to its end, so the route change
    // can be checked without waitFor.
    await act(async () => finish());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  test('with no sheet to dismiss it only replaces the route', async () => {
    signOut.mockResolvedValueOnce(undefined);
    // Overrides the default for one call only, so the following tests get true again.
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
    // The optional call allows for a Cancel button without a handler, since an alert closes by
    // itself.
    alertButton('Cancel').onPress?.();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  test('a failed deletion shows the error alert and stays', async () => {
    deleteAccount.mockRejectedValueOnce(new Error('500'));
    render(<SettingsModal />);
    fireEvent.press(screen.getByTestId('settings-row-delete'));
    // Awaiting inside act lets the rejected deletion pass through its error handling. The check
    // that follows looks at the last alert because the confirmation was an earlier call of the
    // same mock.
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
  // A hand-driven clock replaces Date.now, so the pace of the presses does not depend on how fast
  // the test machine is.
  let clock = 100_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  render(<SettingsModal />);
  // Each press comes 300 ms after the one before. The first seven fall at 100300 to 102100, a span
  // of 1800 ms; the next seven carry on at 102400, so the second flip shows that counting starts
  // over without a pause.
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
  // The alert is awaited first because the switch is asynchronous. On is stored as the text
  // 'true', while off removes the key, so the later read gives null and not 'false'.
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true');

  press(7);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Debug Mode', 'Debug mode disabled. Restart the app.'),
  );
  expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBeNull();
  now.mockRestore();
});

test('support and legal rows open their addresses', () => {
  // openLink chains .catch onto the result, so the stub has to return a promise.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<SettingsModal />);
  fireEvent.press(screen.getByTestId('settings-row-contact'));
  fireEvent.press(screen.getByTestId('settings-row-privacy'));
  fireEvent.press(screen.getByTestId('settings-row-terms'));
  // Only the first argument of each call is kept, and the list comparison checks the order and
  // number of openings as well as the addresses.
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    'mailto:help@support.example',
    'https://zelvarin.app/legal/privacy',
    'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  ]);
});

test.each([
  ['privacy', FileText],
  ['terms', File],
])('the %s row draws its page icon', (row, Icon) => {
  render(<SettingsModal />);
  // Searching within the row keeps the other rows' icons out. The query itself throws unless
  // exactly one such icon is found, so toBeTruthy only gives it the form of an assertion.
  expect(within(screen.getByTestId(`settings-row-${row}`)).UNSAFE_getByType(Icon)).toBeTruthy();
});

test.each([
  ['1.2.3', 'v1.2.3'],
  [undefined, 'v?'],
  ['', 'v?'],
])('version %p reads %p', (version, label) => {
  // The empty text matters as much as undefined: both must end in "v?", which a ?? fallback would
  // not give for ''.
  expect(versionLabel(version)).toBe(label);
});

describe('permission rows', () => {
  // The status element exists only while the row has a subtitle, and getByTestId throws without
  // it. Inside waitFor such a throw simply leads to another try.
  const statusOf = (row: string) => screen.getByTestId(`settings-row-${row}-status`);

  // Fixes what a notification read reports for the whole test. The request spy has no answer of
  // its own and would call through to the web implementation, so a test that presses an unasked
  // row queues one.
  function platform(notification: 'granted' | 'denied' | 'undetermined') {
    const read = jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue(notification);
    const request = jest.spyOn(notifications, 'requestPermission');
    return { read, request };
  }

  test('show what the platform reports, read without asking', async () => {
    platform('undetermined');
    permissionControl.camera = 'granted';
    permissionControl.photoLibrary = 'denied';
    render(<SettingsModal />);
    // The statuses arrive asynchronously after the first render, so the first check waits and the
    // others then read the settled rows.
    await waitFor(() => expect(statusOf('camera')).toHaveTextContent('Enabled'));
    expect(statusOf('notifications')).toHaveTextContent('Not set');
    expect(statusOf('photoLibrary')).toHaveTextContent('Disabled');
    expect(notifications.requestPermission).not.toHaveBeenCalled();
    // Neither counter goes below zero, so a sum of 0 means that both are 0.
    expect(permissionControl.cameraRequests + permissionControl.photoLibraryRequests).toBe(0);
  });

  test('a refused notification request reads Disabled; the next tap opens the system settings', async () => {
    const { request } = platform('undetermined');
    // The request ends without a decision, yet the row must read Disabled and not Not set.
    // Otherwise a further tap would ask again instead of leading to the settings.
    request.mockResolvedValueOnce('undetermined');
    render(<SettingsModal />);
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Not set'));

    fireEvent.press(screen.getByTestId('settings-row-notifications'));
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Disabled'));
    // The reminders follow the store's status, so the store reads it again at once.
    expect(mockRefreshPermissionStatus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('settings-row-notifications'));
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(1));
    // Still one request after two taps: the second one went to the system settings.
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('camera and photo library ask while not yet asked, and open the settings once answered', async () => {
    platform('granted');
    // Only the photo library is told to refuse. The camera keeps the answer it has after reset(),
    // which turns its row to Enabled, so the test covers a granted and a denied outcome together.
    permissionControl.photoLibraryAnswer = 'denied';
    render(<SettingsModal />);
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Enabled'));

    fireEvent.press(screen.getByTestId('settings-row-camera'));
    await waitFor(() => expect(statusOf('camera')).toHaveTextContent('Enabled'));
    fireEvent.press(screen.getByTestId('settings-row-photoLibrary'));
    await waitFor(() => expect(statusOf('photoLibrary')).toHaveTextContent('Disabled'));
    expect(openAppSettings).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-row-camera'));
    fireEvent.press(screen.getByTestId('settings-row-photoLibrary'));
    fireEvent.press(screen.getByTestId('settings-row-notifications'));
    // One opening per tapped row: camera granted, photo library denied, notifications granted.
    // Either answer leads to the settings, and the request counters below stay at 1.
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(3));
    expect(permissionControl.cameraRequests).toBe(1);
    expect(permissionControl.photoLibraryRequests).toBe(1);
  });

  test('a change made in the system settings shows on the return to the foreground', async () => {
    // Captured before the render so that the listener the component registers is the one
    // foreground() fires.
    const foreground = captureForeground();
    const { read } = platform('denied');
    render(<SettingsModal />);
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Disabled'));

    // Replaces the lasting answer, not just the next one. The row may change only after
    // foreground() triggers a fresh read.
    read.mockResolvedValue('granted');
    permissionControl.camera = 'denied';
    permissionControl.photoLibrary = 'granted';
    await act(async () => foreground());
    expect(statusOf('notifications')).toHaveTextContent('Enabled');
    expect(statusOf('camera')).toHaveTextContent('Disabled');
    expect(statusOf('photoLibrary')).toHaveTextContent('Enabled');
  });

  test('a failed read or request logs its line and leaves the row as it was', async () => {
    const foreground = captureForeground();
    const { read, request } = platform('denied');
    render(<SettingsModal />);
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Disabled'));

    // Queued after the first read has settled, so the rejection hits the re-read. The row keeps
    // its earlier Disabled, and the failed photo library read is logged separately, so one failure
    // does not hide the other.
    read.mockRejectedValueOnce(new Error('gone'));
    jest.mocked(fakePermissions.photoLibraryPermission.read).mockRejectedValueOnce(new Error('x'));
    await act(async () => foreground());
    expect(statusOf('notifications')).toHaveTextContent('Disabled');
    expect(console.error).toHaveBeenCalledWith(
      'Error checking notification permissions:',
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      'Error checking photo library permissions:',
      expect.any(Error),
    );

    // A request that throws is not a refusal: the row must stay at Not set, unlike the denied
    // answer in the test above.
    jest
      .mocked(fakePermissions.photoLibraryPermission.request)
      .mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByTestId('settings-row-photoLibrary'));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error requesting photo library permissions:',
        expect.any(Error),
      ),
    );
    expect(statusOf('photoLibrary')).toHaveTextContent('Not set');
    expect(request).not.toHaveBeenCalled();
  });

  test('where there is no settings page to open (a browser) it says where to change it', async () => {
    platform('denied');
    // false means that no page could be opened, so the tap has to end in an alert naming the
    // browser instead of doing nothing visible.
    jest.mocked(openAppSettings).mockResolvedValueOnce(false);
    render(<SettingsModal />);
    await waitFor(() => expect(statusOf('notifications')).toHaveTextContent('Disabled'));
    fireEvent.press(screen.getByTestId('settings-row-notifications'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Permissions', expect.stringContaining('browser')),
    );
  });
});

test('the health information sheet opens over the settings and closes with its X', async () => {
  render(<SettingsModal />);
  // The closed sheet must be absent from the tree, not just hidden, or the same query at the end
  // could not prove the closing.
  expect(screen.queryByTestId('health-information-screen')).toBeNull();
  fireEvent.press(screen.getByTestId('settings-row-health'));
  expect(screen.getByText('Medical Disclaimer')).toBeOnTheScreen();
  expect(screen.getByText('Last updated: December 2025')).toBeOnTheScreen();
  expect(
    screen.getByText('For questions about the app, contact us at help@support.example.'),
  ).toBeOnTheScreen();
  // Ten fixed source lines under the three groups, plus the four consult bullets.
  expect(screen.getAllByText(/^• /)).toHaveLength(14);
  fireEvent.press(screen.getByTestId('health-sheet-close'));
  await waitFor(() => expect(screen.queryByTestId('health-information-screen')).toBeNull());
});
