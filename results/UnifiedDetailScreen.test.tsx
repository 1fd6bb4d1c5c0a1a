// The result screen against the shared local backend, through the app's own client. The
// waits between attempts run on fake timers; the requests themselves are real, so the helpers
// below let real time pass for the network while the fake clock stands still.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { entrancesUnder } from '../design/testing/entrances';
import { supabase } from '../services/supabase';
import { injectFault, seedRows } from '../test/backend';
import { UnifiedDetailScreen } from './UnifiedDetailScreen';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));

jest.setTimeout(20000);

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

type Request = { table: string; params: Record<string, string> };

/** The table reads the screen sent, and how many of them have been answered. */
let requests: Request[] = [];
let answered = 0;
/** The waits between attempts the screen has started (ms). */
let waits: number[] = [];
/** Replies to reads of this row id are held back until `release` is called. */
let hold: { id: string; released: Promise<void> } | null = null;
let me = '';

async function freshUser(): Promise<string> {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  return data.user.id;
}

beforeEach(async () => {
  jest.clearAllMocks();
  requests = [];
  answered = 0;
  waits = [];
  hold = null;
  me = await freshUser();

  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const table = url.pathname.match(/\/rest\/v1\/(\w+)$/)?.[1];
    if (table) requests.push({ table, params: Object.fromEntries(url.searchParams) });
    const response = await realFetch(input, init);
    if (hold && url.searchParams.get('id') === `eq.${hold.id}`) await hold.released;
    if (table) answered += 1;
    return response;
  });

  jest.useFakeTimers();
  const fakeSetTimeout = globalThis.setTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    handler: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    if (ms !== undefined && ms >= 1000) waits.push(ms);
    return fakeSetTimeout(handler, ms, ...rest);
  }) as typeof setTimeout);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The spies first, so the fake clock hands back the real timers.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const rowId = (name: string) => `${me}_${name}`;

function open(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return render(<UnifiedDetailScreen />);
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Real time for the network, until `check` holds. */
async function until(what: string, check: () => boolean) {
  for (let i = 0; i < 500; i += 1) {
    if (check()) return;
    await act(async () => {
      await realPause(10);
    });
  }
  throw new Error(`still waiting for ${what}`);
}

/** A moment of real time, in which a request sent too early would go out. */
const settle = () =>
  act(async () => {
    await realPause(50);
  });

/** The given attempt has been answered and the screen waits before the next one. */
const waitingAfter = (attempt: number) =>
  until(
    `the wait after attempt ${attempt}`,
    () => answered === attempt && waits.length === attempt,
  );

const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

test('a row found on the second attempt shows after the 1000 ms wait', async () => {
  const id = rowId('s1');
  open({ id, type: 'face' });

  // The fresh row is not there yet: the first attempt finds nothing.
  await waitingAfter(1);
  expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  expect(requests).toEqual([
    { table: 'face_scans', params: expect.objectContaining({ select: '*', id: `eq.${id}` }) },
  ]);
  await seedRows('face_scans', [
    { id, user_id: me, overall_score: 81.6, created_at: '2026-03-04T10:00:00Z' },
  ]);

  await advance(999);
  await settle();
  expect(requests).toHaveLength(1);
  await advance(1);
  await until('the result page', shown('detail-screen'));

  expect(requests).toHaveLength(2);
  expect(waits).toEqual([1000]);
  expect(screen.getByText('Face Scan')).toBeOnTheScreen();
  // The hero shows the stored score as it is.
  expect(screen.getByTestId('detail-score')).toHaveTextContent('81.6');
});

test.each([
  ['hair', { overall_health_score: 64, overall_score: 70 }, '64%'],
  ['food', { overall_score: null, food_name: 'Salad' }, '0'],
])('a %s result headlines its own score', async (type, row, text) => {
  const id = rowId('x');
  await seedRows(`${type}_scans`, [{ id, user_id: me, ...row }]);
  open({ id, type });
  await until('the result page', shown('detail-score'));
  expect(screen.getByTestId('detail-score')).toHaveTextContent(text);
  expect(requests[0]?.table).toBe(`${type}_scans`);
  // Every block fades in moving down.
  const moves = entrancesUnder(screen.root).map((entrance) => entrance.moves);
  expect(moves.length).toBeGreaterThan(1);
  expect(new Set(moves)).toEqual(new Set(['down']));
});

test.each([
  ['the not-found record of a missing row', null, 'Failed to load scan'],
  ['a server error', { preset: 'server-error' as const }, 'Failed to load scan'],
  ['no row and no error', { status: 200, body: null }, 'Scan not found'],
])('three failed attempts (%s) end in the error state', async (_name, fault, text) => {
  const id = rowId('s1');
  if (fault) {
    // The row is there; only the backend's replies keep it from the screen.
    await seedRows('hair_scans', [{ id, user_id: me, overall_health_score: 50 }]);
    await injectFault({ target: 'rest/hair_scans', userId: me, times: 3, ...fault });
  }
  open({ id, type: 'hair' });

  await waitingAfter(1);
  await advance(1000);
  await waitingAfter(2);
  expect(requests).toHaveLength(2);
  await advance(1499);
  await settle();
  expect(requests).toHaveLength(2);
  expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  await advance(1);

  await until('the error state', shown('detail-error'));
  expect(requests).toHaveLength(3);
  // The card's own title above the failure's text.
  expect(screen.getByTestId('detail-error-title')).toHaveTextContent(
    "The scan you're looking for doesn't exist.",
  );
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent(text);
  expect(console.error).toHaveBeenCalledWith('Error fetching scan:', expect.anything());
  await advance(5000);
  await settle();
  expect(requests).toHaveLength(3);
  expect(waits).toEqual([1000, 1500]);
});

test('an unknown scan type fails at once without a request', async () => {
  open({ id: rowId('s1'), type: 'body' });
  await advance(0);
  await settle();
  expect(requests).toEqual([]);
  expect(screen.getByTestId('detail-error-title')).toHaveTextContent(
    "The scan you're looking for doesn't exist.",
  );
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent('Scan not found');
});

describe('Go Back', () => {
  test.each([
    ['food', '/(tabs)/(nutrition)'],
    ['face', '/(tabs)/(scan)'],
    ['hair', '/(tabs)/(scan)'],
  ])('with nothing below, a %s result goes to %s', async (type, route) => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    open({ id: rowId('missing'), type });
    await waitingAfter(1);
    await advance(1000);
    await waitingAfter(2);
    await advance(1500);
    await until('the error state', shown('detail-error'));
    fireEvent.press(screen.getByTestId('detail-go-back'));
    expect(router.replace).toHaveBeenCalledWith(route);
    expect(router.back).not.toHaveBeenCalled();
  });

  test('with a screen below, it goes back, also from the result page', async () => {
    const id = rowId('s1');
    await seedRows('food_scans', [{ id, user_id: me, overall_score: 50 }]);
    jest.mocked(router.canGoBack).mockReturnValue(true);
    open({ id, type: 'food' });
    await until('the result page', shown('detail-back'));
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

test('leaving during the waits stops the attempts and sets no state', async () => {
  const view = open({ id: rowId('missing'), type: 'face' });
  await waitingAfter(1);
  view.unmount();
  await advance(5000);
  await settle();
  expect(requests).toHaveLength(1);
  // Neither an update on an unmounted screen nor the failure log of a load nobody waits for.
  expect(console.error).not.toHaveBeenCalled();
});

test('new parameters load again and the old load no longer counts', async () => {
  const [a, b] = [rowId('a'), rowId('b')];
  await seedRows('face_scans', [
    { id: a, user_id: me, overall_score: 99 },
    { id: b, user_id: me, overall_score: 40 },
  ]);
  let release: () => void = () => undefined;
  hold = { id: a, released: new Promise<void>((resolve) => (release = resolve)) };

  jest.mocked(useLocalSearchParams).mockReturnValue({ id: a, type: 'face' });
  const view = render(<UnifiedDetailScreen />);
  await until('the first read', () => requests.length === 1);

  jest.mocked(useLocalSearchParams).mockReturnValue({ id: b, type: 'face' });
  view.rerender(<UnifiedDetailScreen />);
  await until('the second result', shown('detail-score'));
  expect(screen.getByTestId('detail-score')).toHaveTextContent('40');

  // The first row's reply arrives late, after the screen moved on.
  release();
  await until('the held reply', () => answered === 2);
  await settle();
  expect(screen.getByTestId('detail-score')).toHaveTextContent('40');
});
