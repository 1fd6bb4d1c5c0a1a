/*
 * Checks the greeting, loading indicator, cards, pull to refresh and entrance order of the home
 * tab with its stores and the router mocked. The hooks get plain defaults before each test; a test
 * then changes what it is about through withUser, withRoutines or setStore. The mocks do not
 * notify React, so a change made after rendering shows only at the next render, usually a call to
 * view.rerender. Presses are checked by the route handed to router.push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useFoodLogs } from '../nutrition/NutritionProvider';
import { useWaterIntake } from '../nutrition/WaterProvider';
import { useRoutines } from '../routines/RoutineProvider';
import { entrancesUnder } from '../design/testing/entrances';
import { useScans, type UseScansResult } from '../scan/ScanProvider';
import type { ScanSummary } from '../scan/scanRecords';
import { useAuth } from '../services/AuthProvider';
import { readLatestPercentile } from './homeData';
import { HomeScreen } from './HomeScreen';

// Jest hoists these calls above the imports, so HomeScreen already loads with the mocks. A factory
// replaces its whole module: an export it leaves out is undefined to importers.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../scan/ScanProvider', () => ({ useScans: jest.fn() }));
jest.mock('../routines/RoutineProvider', () => ({ useRoutines: jest.fn() }));
jest.mock('../nutrition/NutritionProvider', () => ({ useFoodLogs: jest.fn() }));
jest.mock('../nutrition/WaterProvider', () => ({ useWaterIntake: jest.fn() }));
// Counts the rank reads; an unanswered read leaves the rank as it is.
jest.mock('./homeData', () => ({ readLatestPercentile: jest.fn(async () => ({ ok: false })) }));

let store: UseScansResult;
/**
 * Merges the change into the current store, so fields not named keep their value and refetch stays
 * the same function throughout a test. The mock reads the variable when called, so it returns the
 * latest merge.
 */
function setStore(change: Partial<UseScansResult>) {
  store = { ...store, ...change };
  jest.mocked(useScans).mockImplementation(() => store);
}

/**
 * With loading true the session is still being restored, yet the user is filled in all the same,
 * so the flag alone has to keep the indicator up.
 */
function withUser(name: unknown, loading = false) {
  jest.mocked(useAuth).mockReturnValue({
    user: { id: 'u1', user_metadata: { name } },
    loading,
  } as unknown as ReturnType<typeof useAuth>);
}

/**
 * The numbers are independent: percent is returned as given, not worked out from completed and
 * total, so pass a matching set such as 2, 5 and 40.
 */
function withRoutines(active: number, completed: number, total: number, percent: number) {
  jest.mocked(useRoutines).mockReturnValue({
    activeRoutineDetails: Array.from({ length: active }, (_, i) => ({ id: `r${i}` })),
    getTotalTasksCount: () => total,
    getCompletedTasksCount: () => completed,
    getCompletionPercentage: () => percent,
  } as unknown as ReturnType<typeof useRoutines>);
}

/**
 * The date is taken at the call, so call this inside a test, after beforeEach has set the clock.
 * Given fields win over the defaults.
 */
const face = (id: string, fields: Partial<ScanSummary> = {}): ScanSummary => ({
  id,
  type: 'face',
  date: new Date(),
  score: 72,
  title: 'Face Scan',
  ...fields,
});

// clearAllMocks drops recorded calls but keeps implementations: the rank read goes on answering as
// its factory says, while values from an earlier test would linger, hence the defaults here. The
// clock stands at 19:30 local time, which the expected Good Evening depends on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 19, 30) });
  withUser('Ada');
  withRoutines(0, 0, 0, 0);
  jest.mocked(useFoodLogs).mockReturnValue({ foodLogs: [], todayTotals: null } as never);
  jest.mocked(useWaterIntake).mockReturnValue({ waterIntake: 0, waterGoal: 3 } as never);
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
afterEach(() => jest.useRealTimers());

test.each([
  ['  Ada Lovelace ', 'Good Evening, Ada'],
  ['THERE', 'Good Evening'],
  [undefined, 'Good Evening'],
])('name %p greets with %p', (name, greeting) => {
  withUser(name);
  render(<HomeScreen />);
  expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
});

// The list stays empty throughout, so only the flags decide. A restoring session with an idle
// store and a loading store with a ready session both show the indicator. Once a render has seen
// both flags false, a later load leaves the hero in place.
test('the indicator shows only until the first load ends, also while the session is restored', () => {
  withUser('Ada', true);
  setStore({ isLoading: false });
  const view = render(<HomeScreen />);
  expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
  withUser('Ada');
  setStore({ isLoading: true });
  view.rerender(<HomeScreen />);
  expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
  setStore({ isLoading: false });
  view.rerender(<HomeScreen />);
  setStore({ isLoading: true });
  view.rerender(<HomeScreen />);
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
});

describe('the face card', () => {
  test.each([80, 39])(
    'a latest scan of %p shows the report with its score and opens its result',
    (score) => {
      // A food scan leads the list, so the card has to skip to the first face scan, f1, and not
      // take the first entry or f0.
      setStore({
        scans: [{ ...face('food', { type: 'food' }) }, face('f1', { score }), face('f0')],
      });
      render(<HomeScreen />);
      const card = screen.getByTestId('home-face-card');
      expect(card).toHaveTextContent(/Face Report/);
      expect(screen.getByTestId('home-face-score')).toHaveTextContent(`Score${score}`);
      // Without a front photo the report keeps its texts and shows the illustration.
      expect(screen.getByTestId('home-face-illustration')).toBeOnTheScreen();
      // No label of its own: its name is what it shows, so it holds the visible label.
      expect(card.props.accessibilityLabel).toBeUndefined();
      expect(card).toHaveTextContent(
        `Face ReportSee your latest scan and what to improve next.Score${score}`,
      );
      fireEvent.press(card);
      expect(router.push).toHaveBeenLastCalledWith({
        pathname: '/detail',
        params: { id: 'f1', type: 'face' },
      });
    },
  );

  test('with only food scans it offers a first face scan', () => {
    setStore({ scans: [face('meal', { type: 'food' })] });
    render(<HomeScreen />);
    const card = screen.getByTestId('home-face-card');
    expect(card).toHaveTextContent(/Face Scan.*Start scan/);
    fireEvent.press(card);
    expect(router.push).toHaveBeenLastCalledWith('/scan?type=face');
  });
});

describe('the coach and plan cards', () => {
  test.each([
    [0, 0, 0, 0, 'Build a routine you can keep.', '0%'],
    // Active routines whose tasks total 0 still read as no plan.
    [2, 0, 0, 0, 'Build a routine you can keep.', '0%'],
    [1, 2, 5, 40, '2 of 5 done today', '40%'],
  ])('%p active routines, %p of %p done', (active, completed, total, percent, body, value) => {
    withRoutines(active, completed, total, percent);
    render(<HomeScreen />);
    expect(screen.getByTestId('home-plan-body')).toHaveTextContent(body);
    expect(screen.getByTestId('home-plan-value')).toHaveTextContent(value);
    fireEvent.press(screen.getByTestId('home-plan-card'));
    expect(router.push).toHaveBeenLastCalledWith('/(tabs)/(routine)');
  });

  test('the coach card is named by what it shows and opens the chat; settings open the sheet', () => {
    render(<HomeScreen />);
    const coach = screen.getByTestId('home-coach-card');
    expect(coach.props.accessibilityLabel).toBeUndefined();
    expect(coach).toHaveTextContent('AI CoachAsk what to improve next.');
    fireEvent.press(coach);
    expect(router.push).toHaveBeenLastCalledWith('/(tabs)/(chat)');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(router.push).toHaveBeenLastCalledWith('/settings');
  });
});

test('a pull to refresh waits for the reload, then draws both sections afresh', async () => {
  setStore({ scans: [face('f0')] });
  const view = render(<HomeScreen />);
  await act(async () => undefined);
  expect(readLatestPercentile).toHaveBeenCalledTimes(1);
  // Looks the control up at each call; props held from an earlier render would show an outdated
  // refreshing.
  const control = () => screen.getByTestId('home-scroll').props.refreshControl.props;

  // The reload only raises isLoading; the test lowers it by hand further down, which leaves time
  // to look at the screen mid-refresh.
  jest.mocked(store.refetch).mockImplementation(() => setStore({ isLoading: true }));
  act(() => control().onRefresh());
  expect(control().refreshing).toBe(true);
  expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
  setStore({ isLoading: false });
  // The screen sees the end of loading only through this rerender; the flush after it lets the
  // refresh finish and the sections mount anew.
  view.rerender(<HomeScreen />);
  await act(async () => undefined);
  expect(control().refreshing).toBe(false);
  // The statistics were mounted anew and read the rank again.
  expect(readLatestPercentile).toHaveBeenCalledTimes(2);
});

test('both sections fade in moving down, the hero first', () => {
  render(<HomeScreen />);
  expect(entrancesUnder(screen.getByTestId('home-scroll'))).toEqual([
    { moves: 'down', delay: 50 },
    { moves: 'down', delay: 100 },
  ]);
});
