// The routine store as the screens meet it: the real store over the shared local backend's
// seeded catalogue, for a fresh anonymous user, with the device's routine keys cleared.
import { act, render, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth } from '../../services/AuthProvider';
import { getTodayKey } from '../../services/dates';
import { keyValue } from '../../services/keyValue';
import { supabase } from '../../services/supabase';
import { RoutineProvider, useRoutines, type RoutineContextValue } from '../RoutineProvider';
import { ACTIVE_ROUTINES_KEY, dailyCompletionKey } from '../routineRules';

/** Signs a fresh anonymous user in on the app's client and gives its id. */
export async function signInFresh(): Promise<string> {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  return data.user.id;
}

export async function clearRoutineKeys(): Promise<void> {
  await keyValue.multiRemove([ACTIVE_ROUTINES_KEY, dailyCompletionKey(getTodayKey())]);
}

/**
 * One fresh anonymous user for a test file, signed in before its tests (the test file mocks
 * the auth store's accessor); each test starts with cleared mocks and no routine keys.
 */
export function storeTestUser(): { readonly id: string } {
  const user = { id: '' };
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    user.id = await signInFresh();
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.mocked(useAuth).mockReturnValue({ user: { id: user.id } } as never);
    await clearRoutineKeys();
  });
  return user;
}

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A phone's safe area around a screen. */
export const OnPhone = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>
);

/** Stores routines as added today, before the store mounts. */
export async function storeActive(routineIds: string[]): Promise<void> {
  const addedAt = new Date().toISOString();
  await keyValue.setItem(
    ACTIVE_ROUTINES_KEY,
    JSON.stringify(routineIds.map((routineId) => ({ routineId, addedAt, isActive: true }))),
  );
}

/**
 * Renders `screen` inside the real store and waits until the catalogue and the stored
 * active routines are in. `store.current` is the store's latest value; `closeScreen`
 * unmounts the screen alone, as leaving it does, and keeps the store.
 */
export async function renderWithStore(screen: ReactElement, activeCount = 0) {
  const storeRef = { current: null as unknown as RoutineContextValue };
  function Probe() {
    const value = useRoutines();
    useLayoutEffect(() => {
      storeRef.current = value;
    });
    return null;
  }
  function Host({ open }: { open: boolean }) {
    return (
      <OnPhone>
        <RoutineProvider>
          <Probe />
          {open ? screen : null}
        </RoutineProvider>
      </OnPhone>
    );
  }
  const view = render(<Host open />);
  const closeScreen = () => view.rerender(<Host open={false} />);
  await waitFor(
    () => {
      expect(storeRef.current.loading).toBe(false);
      expect(storeRef.current.routines.length).toBeGreaterThan(0);
      expect(storeRef.current.activeRoutineDetails).toHaveLength(activeCount);
      if (activeCount > 0) expect(storeRef.current.todayCompletion).not.toBeNull();
    },
    { timeout: 8000 },
  );
  return { ...view, store: storeRef, closeScreen };
}

/** Runs a store action from a test and lets the screen catch up. */
export const storeAction = (run: () => Promise<void>) => act(run);
