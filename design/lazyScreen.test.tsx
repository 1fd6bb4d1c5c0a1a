/*
 * Checks when the code of a later screen is asked for, how often, and what is drawn meanwhile.
 * Each test passes a counted mock to `lazyScreen` or `onFirstDraw`, renders, and reads both the
 * screen and the call count. `lazyScreen` adds its loader to a list that lasts for the whole
 * module, so a preload here also runs loaders from earlier tests; each test therefore counts only
 * its own mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from './ThemeProvider';
import { PRELOAD_DELAY_MS, lazyScreen, onFirstDraw, usePreloadScreens } from './lazyScreen';

/**
 * A promise the test settles by hand, so a load stays pending while the loading state is checked.
 * The promise callback runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('a screen whose code loads later', () => {
  test('shows the loading state until its code is in, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    render(
      <ThemeProvider>
        <Screen name="Ada" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();

    // The async `act` waits for the promise steps between the resolved code and the redraw that
    // replaces the fallback.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('every later screen is asked for once, a moment after the screens mount', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve(Greeting));
      const Screen = lazyScreen(load);
      function Root() {
        usePreloadScreens();
        return null;
      }
      // `Screen` is not drawn yet, so a call to `load` can come only from the preload.
      render(<Root />);
      act(() => jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1));
      expect(load).not.toHaveBeenCalled();
      // The timer was at 1499 ms; this last millisecond reaches 1500. Awaiting lets the load
      // settle, so the next render finds the code ready.
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(1);

      // Opening the screen afterwards uses the code already loaded.
      render(
        <ThemeProvider>
          <Screen name="Grace" />
        </ThemeProvider>,
      );
      // Drawn in the first frame, without the loading state.
      expect(screen.getByText('Hello Grace')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a first touch before the delay starts the loading at once, and only once', async () => {
    jest.useFakeTimers();
    // The page's listeners, as the browser keeps them.
    const listeners = new Map<string, () => void>();
    // The hook looks these functions up on the global object when its effect runs, so they must be
    // in place before the render.
    const page = globalThis as unknown as Record<string, unknown>;
    page.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    page.removeEventListener = (type: string) => listeners.delete(type);
    try {
      const load = jest.fn(() => Promise.resolve(Greeting));
      lazyScreen(load);
      function Root() {
        usePreloadScreens();
        return null;
      }
      render(<Root />);
      expect([...listeners.keys()].sort()).toEqual(['keydown', 'pointerdown']);
      // Calling the stored listener runs the hook's `start`, which clears the timer and removes
      // both listeners before loading.
      await act(async () => listeners.get('pointerdown')?.());
      expect(load).toHaveBeenCalledTimes(1);
      // Neither the timer nor a later key press loads it again.
      expect(listeners.size).toBe(0);
      await act(async () => jest.advanceTimersByTime(PRELOAD_DELAY_MS));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      delete page.addEventListener;
      delete page.removeEventListener;
      jest.useRealTimers();
    }
  });
});

describe('a screen whose module runs when it is first drawn', () => {
  test('reads its screen at the first draw, once, and draws it with its props', () => {
    const get = jest.fn(() => Greeting);
    const Screen = onFirstDraw(get);
    expect(get).not.toHaveBeenCalled();
    const view = render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // The rerender keeps the first instance and the next render makes a second; both share the
    // component kept by `onFirstDraw`, so `get` runs once.
    view.rerender(<Screen name="Grace" />);
    render(<Screen name="Linus" />);
    expect(screen.getByText('Hello Linus')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
