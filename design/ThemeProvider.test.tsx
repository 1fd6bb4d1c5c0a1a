/*
 * Exercises the theme provider and its hook against real storage, with spies on the key-value
 * service to watch, delay or fail its calls. Most tests go through a helper that seeds storage,
 * mounts the hook and returns only after the provider's initial read has been applied, so their
 * assertions see loaded state. The tests of a failing read, a delayed read and a missing provider
 * render the hook themselves, because they need another start. Storage is emptied and the spies
 * are removed before each test, so the tests don't depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { keyValue } from '../services/keyValue';
import { createTheme } from './theme';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

async function mountWith(stored: Record<string, string>) {
  // Seeding comes before the render because the provider starts its read on mount; values stored
  // later would be missed.
  await AsyncStorage.multiSet(Object.entries(stored));
  // With no mock implementation the spy still calls the real read; it only records the call and
  // the promise it returned.
  const multiGet = jest.spyOn(keyValue, 'multiGet');
  const hook = renderHook(() => useTheme(), { wrapper });
  await waitFor(() => expect(multiGet).toHaveBeenCalled());
  // Waits for the very promise the provider is waiting for, inside act, so that the state updates
  // it causes are applied before returning. With nothing stored, no visible change would tell that
  // the load is over.
  await act(async () => {
    await multiGet.mock.results[0]?.value;
  });
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the real methods back, so a rejecting read or write from one test can't leak into the
  // next.
  jest.restoreAllMocks();
});

describe('loading the stored preferences', () => {
  // The gender rows take different paths through the parser. The bare word FEMALE fails to parse
  // as JSON and is accepted as raw text, while the quoted "FEMALE" parses to a string, which is no
  // record, and so falls back to MALE.
  test.each<[string, Record<string, string>, 'MALE' | 'FEMALE', string]>([
    ['nothing stored', {}, 'MALE', 'system'],
    [
      'the JSON record as written',
      { 'onboarding:gender': '{"gender":"FEMALE"}' },
      'FEMALE',
      'system',
    ],
    ['the bare word FEMALE', { 'onboarding:gender': 'FEMALE' }, 'FEMALE', 'system'],
    ['a lower-case gender', { 'onboarding:gender': '{"gender":"female"}' }, 'MALE', 'system'],
    ['a JSON text that is no record', { 'onboarding:gender': '"FEMALE"' }, 'MALE', 'system'],
    ['a JSON list', { 'onboarding:gender': '["FEMALE"]' }, 'MALE', 'system'],
    ['broken JSON', { 'onboarding:gender': '{"gender":' }, 'MALE', 'system'],
    ['mode light', { 'app:colorMode': 'light' }, 'MALE', 'light'],
    ['mode Dark with a capital', { 'app:colorMode': 'Dark' }, 'MALE', 'system'],
    ['mode as JSON', { 'app:colorMode': '"dark"' }, 'MALE', 'system'],
  ])('%s', async (_name, stored, gender, preference) => {
    const { result } = await mountWith(stored);
    expect(result.current.gender).toBe(gender);
    expect(result.current.colorModePreference).toBe(preference);
    // whatever is stored, the screens stay dark
    expect(result.current.colorMode).toBe('dark');
    expect(result.current.isDark).toBe(true);
    expect(result.current.theme).toEqual(createTheme(gender, 'dark'));
  });

  test('a failed read keeps the defaults and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk');
    jest.spyOn(keyValue, 'multiGet').mockRejectedValue(failure);
    // The mount helper won't do here: it awaits the read's promise, and the rejection would fail
    // the test itself.
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to load theme preferences:', failure),
    );
    expect(result.current.gender).toBe('MALE');
    expect(result.current.colorModePreference).toBe('system');
  });

  test('a gender chosen while the load is under way is not undone by it', async () => {
    await AsyncStorage.setItem('onboarding:gender', '{"gender":"MALE"}');
    // The promise's executor runs at once, so `release` already holds the resolver when the next
    // line runs; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling `keyValue.multiGet` inside the mock would call
    // the mock again without end.
    const realMultiGet = keyValue.multiGet;
    // The read sees the old value; its answer arrives only after the user has chosen.
    const multiGet = jest.spyOn(keyValue, 'multiGet').mockImplementation(async (keys) => {
      const snapshot = await realMultiGet(keys);
      await gate;
      return snapshot;
    });
    const { result } = renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.setGender('FEMALE'));
    // Only now does the old MALE answer reach the provider. Without waiting for it the last
    // assertion would pass before the load had a chance to overwrite the choice.
    await act(async () => {
      release();
      await multiGet.mock.results[0]?.value;
    });
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(result.current.gender).toBe('FEMALE');
  });
});

describe('setters', () => {
  test('setGender changes the gender at once and stores the JSON record', async () => {
    const { result } = await mountWith({});
    let pending: Promise<void> = Promise.resolve();
    // The callback is synchronous, so act applies the state change without waiting for the write.
    // The assertions that follow therefore show that the new gender doesn't depend on storage
    // having finished.
    act(() => {
      pending = result.current.setGender('FEMALE');
    });
    expect(result.current.gender).toBe('FEMALE');
    expect(result.current.theme.gender).toBe('FEMALE');
    await act(() => pending);
    expect(await AsyncStorage.getItem('onboarding:gender')).toBe('{"gender":"FEMALE"}');
  });

  test('setColorMode stores the plain text and changes nothing on screen', async () => {
    const { result } = await mountWith({});
    const before = result.current.theme;
    await act(() => result.current.setColorMode('light'));
    expect(result.current.colorModePreference).toBe('light');
    expect(await AsyncStorage.getItem('app:colorMode')).toBe('light');
    // Compares identity, not content: the theme is rebuilt only when the gender changes, so a new
    // preference must leave the same object.
    expect(result.current.theme).toBe(before);
  });

  test('toggleColorMode always stores light', async () => {
    // Starts from a stored light, where flipping the preference would give dark.
    const { result } = await mountWith({ 'app:colorMode': 'light' });
    await act(() => result.current.toggleColorMode());
    expect(await AsyncStorage.getItem('app:colorMode')).toBe('light');
    expect(result.current.colorModePreference).toBe('light');
  });

  test.each([
    ['setGender', 'Failed to save gender preference:'],
    ['setColorMode', 'Failed to save color mode preference:'],
  ] as const)('a failed write in %s is logged, kept in memory and resolves', async (name, msg) => {
    const { result } = await mountWith({});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('full');
    jest.spyOn(keyValue, 'setItem').mockRejectedValue(failure);
    if (name === 'setGender') {
      // If the setter rejected, this await would throw, so reaching the next line is the proof
      // that it resolves.
      await act(() => result.current.setGender('FEMALE'));
      expect(result.current.gender).toBe('FEMALE');
    } else {
      await act(() => result.current.setColorMode('dark'));
      expect(result.current.colorModePreference).toBe('dark');
    }
    expect(error).toHaveBeenCalledWith(msg, failure);
  });
});

test('outside the provider useTheme gives the dark default with setters that do nothing', async () => {
  const setItem = jest.spyOn(keyValue, 'setItem');
  // No wrapper is given, so the hook falls back to the context's default value.
  const { result } = renderHook(() => useTheme());
  expect(result.current).toMatchObject<Partial<ThemeContextValue>>({
    gender: 'MALE',
    colorMode: 'dark',
    colorModePreference: 'system',
    isDark: true,
  });
  expect(result.current.theme).toEqual(createTheme('MALE', 'dark'));
  await act(async () => {
    await result.current.setGender('FEMALE');
    await result.current.toggleColorMode();
  });
  expect(result.current.gender).toBe('MALE');
  expect(setItem).not.toHaveBeenCalled();
});

test('readers are not redrawn when the provider re-renders with nothing changed', async () => {
  let draws = 0;
  // Memoised and without props, the reader skips its parent's redraws; only a changed context
  // value can raise the count.
  const Reader = memo(function Reader() {
    draws += 1;
    return <Text>{useTheme().gender}</Text>;
  });
  const tree = (n: number) => (
    <ThemeProvider>
      <Text>{n}</Text>
      <Reader />
    </ThemeProvider>
  );
  const { rerender } = render(tree(1));
  // Lets the work started on mount settle first, so that a redraw caused by the load isn't counted
  // against the re-renders below.
  await act(async () => {});
  const afterLoad = draws;
  rerender(tree(2));
  rerender(tree(3));
  expect(draws).toBe(afterLoad);
});
