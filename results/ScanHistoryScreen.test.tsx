/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The scans tab over a scan store held by the test; deletions go to the shared local backend
// through the app's own client.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { createTheme } from '../design';
import { entrancesUnder } from '../design/testing/entrances';
import { useScans, type UseScansResult } from '../scan/ScanProvider';
import type { ScanSummary } from '../scan/scanRecords';
import { supabase } from '../services/supabase';
import { backendRows, injectFault, seedRows } from '../test/backend';
import { fmtDate } from './rankings';
import { ScanHistoryScreen } from './ScanHistoryScreen';

// Jest's Babel plugin hoists jest.mock calls above the imports, so the router imported at the top
// is already this fake, and the tests read its push calls directly.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../design/testing/fakeSwipeable'),
);
// Returns undefined until setStore gives it an implementation, so the store has to be set before a
// screen is rendered; the beforeEach below does that for each test.
jest.mock('../scan/ScanProvider', () => ({ useScans: jest.fn() }));
// This user serves only the code that asks useAuth. The deleting tests sign in to the backend
// separately and work with the id they get there.
jest.mock('../services/AuthProvider', () => ({
  useAuth: () => ({ user: { id: 'someone' }, loading: false }),
}));
// Counts the rows drawn: each row formats its date once per drawing; the hero does not.
jest.mock('./rankings', () => {
  // The rest of the module stays real, and fmtDate still runs its real code inside the mock, so
  // the texts on screen are genuine while the calls can be counted.
  const actual = jest.requireActual('./rankings');
  return { ...actual, fmtDate: jest.fn(actual.fmtDate) };
});

// In milliseconds. It has to exceed the 8 seconds that the deleting tests may spend in waitFor;
// Jest's default of 5 seconds would end them first.
jest.setTimeout(20000);

/**
 * Expected colours are read from this theme, so it has to match the one the screen draws with
 * here, where no theme provider is rendered.
 */
const theme = createTheme('MALE', 'dark');

let store: UseScansResult;
/**
 * Merges the change into the current store, so fields that are not named keep their last value,
 * even within one test. It does not redraw anything: a mounted screen sees the new store only at
 * its next render, hence the rerender calls after it.
 */
function setStore(change: Partial<UseScansResult>) {
  store = { ...store, ...change };
  jest.mocked(useScans).mockImplementation(() => store);
}

// The list draws its rows in timed batches: on fake timers no batch lands after a test.
const onFakeTimers = () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are dropped while the clock is still fake; after the switch to real timers they
  // could no longer be reached.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
};

// clearAllMocks forgets calls but keeps implementations, so each field is set anew and loadMore
// and refetch start with a count of zero. Before the first test the store is undefined, which
// spreads to nothing.
beforeEach(() => {
  jest.clearAllMocks();
  setStore({
    scans: [],
    isLoading: false,
    isLoadingMore: false,
    error: null,
    hasMore: false,
    loadMore: jest.fn(),
    refetch: jest.fn(),
  });
});

/**
 * Months count from zero, so this is 5 March 2026, 09:41 in local time. Being local, it reads
 * '09:41 AM' in whatever time zone the tests run.
 */
const START = new Date(2026, 2, 5, 9, 41).getTime();
/**
 * Gives a valid face scan by default; the fields come last in the object and override any default.
 * hoursAgo moves the date back, so 3 gives 06:41 of the same day. Tests list their scans newest
 * first.
 */
function scan(id: string, fields: Partial<ScanSummary> = {}, hoursAgo = 0): ScanSummary {
  return {
    id,
    type: 'face',
    date: new Date(START - hoursAgo * 3600_000),
    score: 70,
    title: 'Face Scan',
    tier: 'mtn',
    ...fields,
  };
}

/**
 * getByText throws unless exactly one text matches, so this works only for badges with a single
 * text. Flattening merges the style array, with later entries winning, into the colour that is
 * really drawn.
 */
const colorOf = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/./).props.style).color;

describe('the history', () => {
  onFakeTimers();
  test('three face scans: the hero shows the newest with its change; each row compares with the next older', () => {
    // The hair scan sits between two face scans to show that it is left out before scores are
    // compared: 'a' is measured against 'b' (70 - 65 = +5) and 'b' against 'c' (65 - 72 = -7), not
    // against the 20 of 'h'.
    setStore({
      scans: [
        scan('a', { score: 70 }, 0),
        scan('h', { type: 'hair', score: 20 }, 1),
        scan('b', { score: 65 }, 2),
        scan('c', { score: 72 }, 3),
      ],
    });
    render(<ScanHistoryScreen />);
    expect(screen.getByTestId('scan-hero-score')).toHaveTextContent('70');
    expect(screen.getByTestId('scan-hero-change')).toHaveTextContent('+5%');
    expect(colorOf('scan-hero-change')).toBe(theme.success);
    expect(screen.getByTestId('scan-trend-a')).toHaveTextContent('+5%');
    expect(screen.getByTestId('scan-trend-b')).toHaveTextContent('-7%');
    expect(colorOf('scan-trend-b')).toBe(theme.danger);
    // Nothing older than 'c' is loaded, so it has no trend badge, and 'h' has no row while the
    // face history is chosen.
    expect(screen.queryByTestId('scan-trend-c')).toBeNull();
    expect(screen.queryByTestId('scan-row-h')).toBeNull();
    expect(screen.getByText('All Face Scans')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('scan-hero'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/detail',
      params: { id: 'a', type: 'face' },
    });
    fireEvent.press(screen.getByTestId('scan-row-c-open'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/detail',
      params: { id: 'c', type: 'face' },
    });
  });

  test('the toggle, the hero card and the section title fade in moving down, in that order', () => {
    setStore({ scans: [scan('a', { score: 70 }, 0), scan('b', { score: 65 }, 1)] });
    render(<ScanHistoryScreen />);
    // The whole array is compared, so an additional entrance fails the test just as a wrong delay
    // or order does.
    expect(entrancesUnder(screen.root)).toEqual([
      { moves: 'down', delay: 0 },
      { moves: 'down', delay: 30 },
      { moves: 'down', delay: 120 },
    ]);
  });

  test('a single scan is a baseline: "Base" in the warning colour, spoken as a baseline scan', () => {
    // The tier is deliberately unknown, which also covers the fallback ranking: '—' as the code in
    // the badge and 'Unknown' as the label in the hint.
    setStore({ scans: [scan('only', { tier: 'not-a-tier' })] });
    render(<ScanHistoryScreen />);
    expect(screen.getByTestId('scan-hero-change')).toHaveTextContent('Base');
    expect(colorOf('scan-hero-change')).toBe(theme.warning);
    expect(screen.getByTestId('scan-hero')).toHaveProp(
      'accessibilityLabel',
      'Latest analysis, score 70, baseline scan',
    );
    expect(screen.getByTestId('scan-ranking-only')).toHaveTextContent('—');
    // A row is named by what it shows (here the ranking's code); the sentence is its hint.
    const row = screen.getByTestId('scan-row-only-open');
    // The date goes into a regular expression, so its special characters are escaped; a dot, for
    // one, would otherwise match any character.
    const shownDate = fmtDate(new Date(START)).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(row).toHaveAccessibleName(new RegExp(`${shownDate} • 09:41 AM.*—`));
    expect(row.props.accessibilityHint).toBe(
      `Open Unknown scan from ${fmtDate(new Date(START))} at 09:41 AM, baseline scan`,
    );
    // The hero's press area lies beside its photo stack, not around it.
    expect(screen.getByTestId('scan-hero')).not.toContainElement(
      screen.getByTestId('scan-hero-photos'),
    );
  });

  test('hair rows show their stage and the health score, or the density without one', () => {
    // The first hair scan has a health score of 0, which must show as a figure. The second has
    // neither stage nor score, and its frontal density of 0 makes the density read 'Not Assessed'
    // although the other two areas have values.
    setStore({
      scans: [
        scan('face', {}, 0),
        scan('h0', { type: 'hair', hairLossStage: 6, overallHealthScore: 0 }, 1),
        scan(
          'h1',
          {
            type: 'hair',
            hairLossStage: null,
            overallHealthScore: null,
            densityFrontal: 0,
            densityOccipital: 160,
            densityVertex: 150,
          },
          2,
        ),
      ],
    });
    render(<ScanHistoryScreen />);
    fireEvent.press(screen.getByTestId('scan-toggle-hair'));
    expect(screen.getByRole('header')).toHaveTextContent('Hair Scans');
    expect(screen.getByTestId('scan-ranking-h0')).toHaveTextContent('Stage 6');
    expect(screen.getByTestId('scan-hair-figure-h0')).toHaveTextContent('Health: 0%');
    expect(screen.getByTestId('scan-ranking-h1')).toHaveTextContent('Not Assessed');
    expect(screen.getByTestId('scan-hair-figure-h1')).toHaveTextContent('Density: Not Assessed');
    // 'h0' does have an older hair scan to compare with, yet hair rows carry no trend badge.
    expect(screen.queryByTestId('scan-trend-h0')).toBeNull();
    expect(screen.queryByTestId('scan-row-face')).toBeNull();
  });

  test('switching to hair with no hair scans shows the empty card for hair, whose button scans hair', () => {
    setStore({ scans: [scan('a')] });
    render(<ScanHistoryScreen />);
    fireEvent.press(screen.getByTestId('scan-toggle-hair'));
    expect(screen.getByText('No hair scans yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-hero')).toBeNull();
    expect(screen.queryByText('All Hair Scans')).toBeNull();
    const start = screen.getByRole('button', { name: 'Start New Scan' });
    expect(start).toHaveProp('accessibilityHint', 'Start a new scan');
    fireEvent.press(start);
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'hair' } });
    // The screen's other way to start a scan has to follow the chosen type too.
    fireEvent.press(screen.getByTestId('scan-new'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'hair' } });
  });
});

describe('loading, failure and refresh', () => {
  onFakeTimers();
  test('the loading screen shows only until the first load ends; a reload keeps the list', () => {
    setStore({ isLoading: true });
    const view = render(<ScanHistoryScreen />);
    expect(screen.getByText('Loading scans...')).toBeOnTheScreen();
    setStore({ isLoading: false, scans: [scan('a')] });
    view.rerender(<ScanHistoryScreen />);
    setStore({ isLoading: true });
    view.rerender(<ScanHistoryScreen />);
    expect(screen.queryByText('Loading scans...')).toBeNull();
    expect(screen.getByTestId('scan-row-a')).toBeOnTheScreen();
    // isLoading is still true from the step before, so this shows that an emptied list gets the
    // empty card, not the loading screen, once the first load is over.
    setStore({ scans: [] });
    view.rerender(<ScanHistoryScreen />);
    expect(screen.getByText('No face scans yet')).toBeOnTheScreen();
  });

  test('a failed load is an error with a retry, not an empty history; the retry keeps it until the reload ends', () => {
    setStore({ isLoading: true });
    const view = render(<ScanHistoryScreen />);
    setStore({ isLoading: false, error: 'Failed to fetch scans' });
    view.rerender(<ScanHistoryScreen />);
    expect(screen.queryByText('No face scans yet')).toBeNull();
    expect(screen.getByTestId('scan-history-error')).toHaveTextContent(/couldn't be loaded/);

    fireEvent.press(screen.getByTestId('scan-history-retry'));
    expect(store.refetch).toHaveBeenCalledTimes(1);
    // The store's error is already gone while the reload runs, so the screen has to remember the
    // failure itself to keep the message up.
    setStore({ isLoading: true, error: null });
    view.rerender(<ScanHistoryScreen />);
    expect(screen.getByTestId('scan-history-error')).toBeOnTheScreen();
    setStore({ isLoading: false, scans: [scan('a')] });
    view.rerender(<ScanHistoryScreen />);
    expect(screen.queryByTestId('scan-history-error')).toBeNull();
    expect(screen.getByTestId('scan-row-a')).toBeOnTheScreen();
  });

  test('pull to refresh shows until the reload it started has ended', () => {
    setStore({ scans: [scan('a')] });
    const view = render(<ScanHistoryScreen />);
    // A function, because the props belong to one render; each call reads the control as last
    // drawn.
    const control = () => screen.getByTestId('scan-history-list').props.refreshControl.props;
    // Loading begins inside the refetch call, so the redraw that onRefresh causes already finds
    // the store loading.
    jest.mocked(store.refetch).mockImplementation(() => setStore({ isLoading: true }));
    act(() => control().onRefresh());
    expect(store.refetch).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    setStore({ isLoading: false });
    view.rerender(<ScanHistoryScreen />);
    expect(control().refreshing).toBe(false);
  });

  test('paging: the end of the list loads more only while the store has more', () => {
    setStore({ scans: [scan('a')], hasMore: false });
    const view = render(<ScanHistoryScreen />);
    const list = screen.getByTestId('scan-history-list');
    // Half of the list's visible length: the end counts as reached that far before the last row.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    fireEvent(list, 'onEndReached');
    expect(store.loadMore).not.toHaveBeenCalled();
    // hasMore alone decides: the call is expected even though isLoadingMore is set, and that flag
    // only brings up the footer.
    setStore({ hasMore: true, isLoadingMore: true });
    view.rerender(<ScanHistoryScreen />);
    fireEvent(screen.getByTestId('scan-history-list'), 'onEndReached');
    expect(store.loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading more scans...')).toBeOnTheScreen();
  });
});

describe('rendering budget', () => {
  onFakeTimers();
  test('500 scans draw their first page as 5 do: five rows, and a parent redraw redraws none', () => {
    const drawn = jest.mocked(fmtDate);
    // One scan per hour going back, so the array is in newest-first order and each slice of it
    // starts with the same rows.
    const many = Array.from({ length: 500 }, (_, i) => scan(`s${i}`, {}, i));
    for (const count of [5, 500]) {
      drawn.mockClear();
      setStore({ scans: many.slice(0, count) });
      const view = render(<ScanHistoryScreen />);
      // Fake timers hold back the later batches, so only the initial rows are counted.
      expect(drawn).toHaveBeenCalledTimes(5);
      setStore({ isLoadingMore: true });
      view.rerender(<ScanHistoryScreen />);
      // The count runs on from the first drawing, so still 5 means that no row was drawn again.
      expect(drawn).toHaveBeenCalledTimes(5);
      view.unmount();
    }
  });
});

// This group stays on real timers, because its requests really run and waitFor has to wait for
// them.
describe('deleting', () => {
  let me = '';
  // A new anonymous user for each test keeps its rows apart from whatever else the shared backend
  // holds. Console errors are silenced here, and the afterEach puts the real console back.
  beforeEach(async () => {
    const { data, error } = await supabase.auth.signInAnonymously();
    if (error || !data.user) throw error ?? new Error('no anonymous user');
    me = data.user.id;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the table itself, not the screen, and keeps only this user's rows.
  const faceRows = async () =>
    (await backendRows('face_scans')).filter((row) => row.user_id === me).map((row) => row.id);

  test('the swipe action removes the table row, then reloads the list', async () => {
    const id = `${me}_face_1`;
    // The second row shows that only the chosen scan is deleted.
    await seedRows('face_scans', [
      { id, user_id: me, created_at: new Date().toISOString(), overall_score: 70 },
      { id: `${me}_face_0`, user_id: me, created_at: new Date(0).toISOString(), overall_score: 60 },
    ]);
    setStore({ scans: [scan(id), scan(`${me}_face_0`, {}, 1)] });
    const view = render(<ScanHistoryScreen />);
    fireEvent.press(screen.getByTestId(`scan-row-${id}-delete`));
    // The request runs on; the list's own batching timers end with it.
    view.unmount();
    // Wait for the reload before reading the table: it follows the delete request, so by then the
    // backend has answered.
    await waitFor(() => expect(store.refetch).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(await faceRows()).toEqual([`${me}_face_0`]);
  });

  test('a refused delete still reloads, so the row shows again', async () => {
    const id = `${me}_face_2`;
    await seedRows('face_scans', [{ id, user_id: me, created_at: new Date().toISOString() }]);
    // Makes this user's DELETE on the table answer with status 500.
    await injectFault({ target: 'rest/face_scans', method: 'DELETE', status: 500, userId: me });
    setStore({ scans: [scan(id)] });
    const view = render(<ScanHistoryScreen />);
    fireEvent.press(screen.getByTestId(`scan-row-${id}-delete`));
    // The request runs on; the list's own batching timers end with it.
    view.unmount();
    await waitFor(() => expect(store.refetch).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // The row is still in the table, so a reload would bring it back.
    expect(await faceRows()).toEqual([id]);
  });
});
