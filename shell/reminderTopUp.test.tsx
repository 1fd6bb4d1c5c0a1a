/*
 * Drives the top-up hook through a small host component, with fake timers and a captured app-state
 * listener standing in for time and the phone. Each run is recorded in `runs`, and a switch
 * decides whether a run reports itself complete, which is what the clean-up on sign-out depends
 * on.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { TOP_UP_INTERVAL_MS, useReminderTopUp } from './reminderTopUp';

type Listener = (state: AppStateStatus) => void;

function setup() {
  const listeners = new Set<Listener>();
  // Keeps the hook's listeners in a set so a test can send app states itself; `remove` takes them
  // out, as the effect's clean-up expects.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
  const runs: string[] = [];
  let grant = false;
  // `grant` is read at each run, so a test can let later runs complete without changing `build`,
  // whose new identity would restart the effect.
  const build = (onComplete: () => void) => async () => {
    runs.push('run');
    if (grant) onComplete();
  };
  const cancelAll = jest.fn(async () => undefined);
  function Host({ hasUser, make }: { hasUser: boolean; make: typeof build }) {
    // No memory provider surrounds the host, so the hook uses its own flag, which lasts as long as
    // this mount.
    useReminderTopUp(hasUser, make, cancelAll);
    return null;
  }
  return {
    runs,
    cancelAll,
    grantPermission: () => (grant = true),
    foreground: (state: AppStateStatus) => listeners.forEach((l) => l(state)),
    host: (hasUser: boolean, make = build) => <Host hasUser={hasUser} make={make} />,
    build,
  };
}

describe('reminder top-up driving', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('with a user: once at once, then every five minutes and on each return to the foreground', async () => {
    const s = setup();
    render(s.host(true));
    expect(s.runs).toHaveLength(1);
    // Two full intervals add two runs to the one at mount: 1 + 2 = 3.
    await act(() => jest.advanceTimersByTimeAsync(TOP_UP_INTERVAL_MS * 2));
    expect(s.runs).toHaveLength(3);
    act(() => s.foreground('active'));
    act(() => s.foreground('background'));
    expect(s.runs).toHaveLength(4);
  });

  test('without a user nothing runs, not even on return to the foreground', async () => {
    const s = setup();
    render(s.host(false));
    act(() => s.foreground('active'));
    await act(() => jest.advanceTimersByTimeAsync(TOP_UP_INTERVAL_MS));
    expect(s.runs).toHaveLength(0);
  });

  test('the user going away cancels everything only after a completed top-up', async () => {
    const s = setup();
    const view = render(s.host(true));
    await act(async () => undefined);
    view.rerender(s.host(false));
    expect(s.cancelAll).not.toHaveBeenCalled();

    s.grantPermission();
    view.rerender(s.host(true));
    await act(async () => undefined);
    view.rerender(s.host(false));
    expect(s.cancelAll).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('User logged out, cleaning up notifications');

    // A new user's completed top-up sets the flag again.
    view.rerender(s.host(true));
    // No flush is needed before this: the run calls `onComplete` before it awaits anything, so the
    // flag is already set.
    view.rerender(s.host(false));
    expect(s.cancelAll).toHaveBeenCalledTimes(2);
  });

  test('a rebuild restarts the timer with one run at once', async () => {
    const s = setup();
    const view = render(s.host(true));
    await act(() => jest.advanceTimersByTimeAsync(TOP_UP_INTERVAL_MS - 1000));
    // The new arrow function changes `build`'s identity, which clears the old timer and starts a
    // new one.
    view.rerender(s.host(true, (done) => s.build(done)));
    expect(s.runs).toHaveLength(2);
    // The old timer was due after 1000 ms, so a leftover one would show here as a third run.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(s.runs).toHaveLength(2);
  });
});
