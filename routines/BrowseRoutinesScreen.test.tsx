// The browse screen over the real routine store and the local backend's seeded catalogue.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ROUTINE_IDS } from '../backend/seed/catalogue';
import { Analytics } from '../services/analytics';
import { seedRows } from '../test/backend';
import { BrowseRoutinesScreen } from './BrowseRoutinesScreen';
import { FACE_SCORE_METRICS } from './recommendation';
import { routinePage } from './testing/routerMock';
import { renderWithStore, storeTestUser } from './testing/storeHarness';
import { useRoutineRecommendation } from './useRoutineRecommendation';

// Jest hoists this call above the imports, so the factory loads the router mock itself with
// requireActual; an imported binding would not be ready when it runs.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./testing/routerMock')>('./testing/routerMock').routerMock(),
);
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./useRoutineRecommendation', () => ({ useRoutineRecommendation: jest.fn() }));
/**
 * The import above yields the mock, so requireActual is what reaches the real hook. The test that
 * works a recommendation out hands it back to the mock.
 */
const { useRoutineRecommendation: realRecommendation } = jest.requireActual<
  typeof import('./useRoutineRecommendation')
>('./useRoutineRecommendation');
// The longest test has three waits of up to 8 s, 24 s together, so a wait that fails reports its
// own error before this limit of 30 s cuts the test off.
jest.setTimeout(30000);

const WAIT = { timeout: 8000 };
const LIPS = ROUTINE_IDS.softLips;

const user = storeTestUser();
// The recommendation has tests of its own: here it is worked out for real only where it is
// what the test is about, so no late answer of it lands between the other tests' steps.
const NO_RECOMMENDATION = { recommendation: null, loading: false, error: null, refresh: jest.fn() };

// Runs before each test because one of them swaps in the real hook and another an error;
// mockReturnValue replaces either with the quiet default.
beforeEach(() => {
  // A bare spy would still call through, so the empty implementation keeps events from being sent
  // while the calls are recorded.
  jest.spyOn(Analytics, 'routineBrowsed').mockImplementation(() => undefined);
  jest.mocked(useRoutineRecommendation).mockReturnValue(NO_RECOMMENDATION);
});

const openBrowse = () => renderWithStore(<BrowseRoutinesScreen />);

const count = () => screen.getByTestId('browse-count');
/**
 * The pattern takes exactly five hyphen-separated groups after the prefix. The toggle and badge
 * ids of a card add a sixth group, so they do not match and each card counts once, in the order
 * drawn.
 */
const gridIds = () =>
  within(screen.getByTestId('browse-grid'))
    .getAllByTestId(/^routine-card-[^-]+-[^-]+-[^-]+-[^-]+-[^-]+$/)
    .map((card) => card.props.testID.replace('routine-card-', ''));

test('the whole catalogue, filtered by metric chip, with one browse event per choice', async () => {
  const { store } = await openBrowse();
  const total = store.current.routines.length;
  // The number and its caption are two texts side by side, joined without a space when matched: 1
  // and "routine available" read as "1routine available".
  expect(count()).toHaveTextContent(`${total}routines available`);
  expect(gridIds()).toEqual(store.current.routines.map((routine) => routine.id));
  expect(Analytics.routineBrowsed).toHaveBeenLastCalledWith('all', total);

  fireEvent.press(screen.getByTestId('metric-filter-lip'));
  expect(count()).toHaveTextContent('1routine available');
  expect(gridIds()).toEqual([LIPS]);
  expect(Analytics.routineBrowsed).toHaveBeenLastCalledWith('lip', 1);
  expect(screen.getByTestId('metric-filter-lip').props.accessibilityState).toMatchObject({
    selected: true,
  });

  // The chip already chosen sends nothing more.
  const sent = jest.mocked(Analytics.routineBrowsed).mock.calls.length;
  // Setting the metric it already holds changes no dependency of the screen's analytics effect, so
  // the call count must stay as it was.
  fireEvent.press(screen.getByTestId('metric-filter-lip'));
  expect(Analytics.routineBrowsed).toHaveBeenCalledTimes(sent);

  fireEvent.press(screen.getByTestId('metric-filter-all'));
  expect(Analytics.routineBrowsed).toHaveBeenLastCalledWith('all', total);
  expect(screen.getByTestId('metric-filter-all')).toHaveTextContent('All');
  expect(screen.getByTestId('metric-filter-under_eye')).toHaveTextContent('Under Eye');
});

test('adding leaves for the routine tab; removing stays and turns the button back', async () => {
  const { store } = await openBrowse();
  // A function, so that every check queries the button as it is now and not as it was before the
  // last press.
  const toggle = () => screen.getByTestId(`routine-card-${LIPS}-toggle`);
  expect(toggle()).toHaveTextContent('Add');

  fireEvent.press(toggle());
  // The screen navigates after its add has been awaited, so once this call is seen the store must
  // already hold the routine as active.
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)/(routine)'), WAIT);
  expect(store.current.isRoutineActive(LIPS)).toBe(true);
  expect(toggle()).toHaveTextContent('Remove');

  fireEvent.press(toggle());
  await waitFor(() => expect(toggle()).toHaveTextContent('Add'), WAIT);
  expect(store.current.isRoutineActive(LIPS)).toBe(false);
  // Still the one call from adding: removing must not navigate.
  expect(router.dismissTo).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId(`routine-card-${LIPS}`));
  expect(router.push).toHaveBeenCalledWith(routinePage(LIPS));
});

test('the weakest metric of the newest face scan recommends a routine above the grid', async () => {
  // Every metric starts at 80. The row below sets lip_score after the spread, so 31 wins over the
  // 80 and the lips are the single lowest score.
  const scores = Object.fromEntries(FACE_SCORE_METRICS.map(({ column }) => [column, 80]));
  // The hook and the seeded scan must both be in place before the screen is mounted, as the hook
  // runs from the first render.
  jest.mocked(useRoutineRecommendation).mockImplementation(realRecommendation);
  await seedRows('face_scans', [
    {
      id: `${user.id}_face`,
      user_id: user.id,
      created_at: new Date().toISOString(),
      ...scores,
      lip_score: 31,
    },
  ]);
  await openBrowse();
  const block = await screen.findByTestId('browse-recommendation', {}, WAIT);
  expect(within(block).getByText('Based on your Lips score (31/100)')).toBeOnTheScreen();
  expect(within(block).getByTestId(`routine-card-${LIPS}-badge`)).toHaveTextContent('Recommended');
  expect(screen.queryByTestId('browse-recommendation-error')).toBeNull();
  // The recommended routine is in the grid too, with its own metric badge.
  expect(screen.getAllByTestId(`routine-card-${LIPS}-badge`)[1]).toHaveTextContent('Lips');

  // The same routine has a card in the grid with the same toggle id, so an unscoped query would
  // find two matches and throw.
  fireEvent.press(within(block).getByTestId(`routine-card-${LIPS}-toggle`));
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)/(routine)'), WAIT);
  // Now active, it is recommended no more, and no other routine works on the lips.
  await waitFor(() => expect(screen.queryByTestId('browse-recommendation')).toBeNull(), WAIT);
});

test('a failed recommendation shows its line and no card', async () => {
  jest.mocked(useRoutineRecommendation).mockReturnValue({
    ...NO_RECOMMENDATION,
    error: 'Failed to load recommendation',
  });
  await openBrowse();
  expect(screen.getByTestId('browse-recommendation-error')).toHaveTextContent(
    'Could not load personalized recommendations',
  );
  expect(screen.queryByTestId('browse-recommendation')).toBeNull();
  // The failure costs the recommendation alone; the catalogue below must stay usable.
  expect(screen.getByTestId('browse-grid')).toBeOnTheScreen();
});
