// The routine page over the real routine store and the local backend's seeded catalogue.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { ROUTINE_IDS } from '../backend/seed/catalogue';
import { entrancesUnder } from '../design/testing/entrances';
import { Analytics } from '../services/analytics';
import { ROUTINE_FALLBACK_IMAGE_URL } from '../services/config';
import { BACKEND_URL } from '../test/backend';
import * as catalogue from './catalogue';
import { RoutineDetailScreen } from './RoutineDetailScreen';
import { renderWithStore, storeAction, storeTestUser } from './testing/storeHarness';

// Jest hoists these mocks above the imports, so the factory has to fetch its helper itself rather
// than use an imported name.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./testing/routerMock')>('./testing/routerMock').routerMock(),
);
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only the single-routine read is wrapped, and the wrapper calls the real one by default. Tests
// can then count its calls or replace its answer while the rest of the catalogue module stays
// real.
jest.mock('./catalogue', () => {
  const actual = jest.requireActual('./catalogue');
  return { ...actual, getRoutineById: jest.fn(actual.getRoutineById) };
});
// Leaves room for several waits of up to 8 seconds each within one test.
jest.setTimeout(30000);

const WAIT = { timeout: 8000 };
const DEBLOAT = ROUTINE_IDS.morningDebloat;
/**
 * The imported `catalogue` is the mocked module, so the real reader has to be taken from the
 * actual one.
 */
const { getRoutineById: realGetRoutineById } = jest.requireActual<typeof catalogue>('./catalogue');

storeTestUser();
// Puts the real reader back before each test, so an answer replaced in one test does not reach the
// next.
beforeEach(() => {
  jest.spyOn(Analytics, 'routineViewed').mockImplementation(() => undefined);
  jest.mocked(catalogue.getRoutineById).mockImplementation(realGetRoutineById);
});

/**
 * The route parameter must be set before rendering, because the screen reads it on its first
 * render. With an id this returns only after the loading view has gone; without one that view
 * stays, so waiting would time out.
 */
async function open(id: string | undefined) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id ? { id } : {});
  const view = await renderWithStore(<RoutineDetailScreen />);
  if (id)
    await waitFor(() => expect(screen.queryByTestId('routine-detail-loading')).toBeNull(), WAIT);
  return view;
}

test('a routine in full: picture, stats, metric badges, tasks, benefits and products', async () => {
  await open(DEBLOAT);
  expect(screen.getByText('Morning Debloat')).toBeOnTheScreen();
  expect(screen.getByText('2 weeks')).toBeOnTheScreen();
  // The draft task linked to it is not published: four tasks, not five.
  expect(screen.getByText('4 tasks')).toBeOnTheScreen();
  expect(screen.getByText('beginner')).toBeOnTheScreen();
  // Searching inside the badge row keeps the same words elsewhere on the page from matching.
  const badges = within(screen.getByTestId('routine-detail-metrics'));
  // `getByText` throws on a missing label, so the mapping itself checks each of the three.
  expect(
    ['Debloating', 'Face Fat', 'Under Eye'].map((label) => badges.getByText(label)),
  ).toHaveLength(3);
  expect(
    within(screen.getByTestId('routine-detail-tasks')).getByText('Wake-Up Water'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('routine-detail-benefits')).getByText(
      'A less puffy look in the morning',
    ),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('routine-detail-products')).getByText('Reusable water bottle'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('routine-detail-image').props.source).toMatchObject([
    { uri: `${BACKEND_URL}/storage/v1/object/public/routine-images/morning-debloat.jpg` },
  ]);
  // The category is the first metric's key, 'debloating', not its label 'Debloating'.
  expect(Analytics.routineViewed).toHaveBeenCalledWith(DEBLOAT, 'Morning Debloat', 'debloating');
});

test('the back button fades in moving down, the picture and the blocks rise, the card rows come from the right', async () => {
  await open(DEBLOAT);
  const seen = entrancesUnder(screen.root);
  // In page order: back button, picture, then name 200, description 250, stats 300, metrics 350,
  // tasks 400, benefits 450, products 500 and start area 550. All eight delays appear because this
  // routine has both metrics and products; a new block on the page changes this list.
  expect(seen.filter((entrance) => entrance.moves !== 'from-right')).toEqual([
    { moves: 'down', delay: 0 },
    { moves: 'up', delay: 0 },
    ...[200, 250, 300, 350, 400, 450, 500, 550].map((delay) => ({ moves: 'up', delay })),
  ]);
  expect(seen.filter((entrance) => entrance.moves === 'from-right')).not.toHaveLength(0);
});

test('a routine without a picture shows the fallback, and one without products no products card', async () => {
  await open(ROUTINE_IDS.sleepForSkin);
  expect(screen.getByTestId('routine-detail-image').props.source).toMatchObject([
    { uri: ROUTINE_FALLBACK_IMAGE_URL },
  ]);
  // Proves that the details are rendered, so the missing products card is not just a page still
  // loading.
  expect(screen.getByTestId('routine-detail-benefits')).toBeOnTheScreen();
  expect(screen.queryByTestId('routine-detail-products')).toBeNull();
});

test('starting adds the routine and returns to the routine tab; an active one can only be seen', async () => {
  const { store } = await open(DEBLOAT);
  expect(screen.queryByTestId('routine-detail-active')).toBeNull();
  fireEvent.press(screen.getByTestId('routine-detail-start'));
  // The screen navigates after the add has resolved, so once this call is seen the store can be
  // checked directly.
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)/(routine)'), WAIT);
  expect(store.current.isRoutineActive(DEBLOAT)).toBe(true);

  // The page follows the store: active pill, disabled button and the note.
  expect(screen.getByTestId('routine-detail-active')).toHaveTextContent('Active Routine');
  expect(screen.getByTestId('routine-detail-start')).toHaveTextContent('Already in Your Routines');
  expect(screen.getByTestId('routine-detail-start').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(screen.getByText('This routine is active in your daily checklist')).toBeOnTheScreen();
  // Removes the routine through the store, not the page, to show that the open page rerenders with
  // the change.
  await storeAction(() => store.current.removeRoutine(DEBLOAT));
  expect(screen.getByTestId('routine-detail-start')).toHaveTextContent('Start This Routine');
});

// A null answer and a rejected read must end in the same view, and neither may count as a viewed
// routine.
test.each([
  ['no such routine', () => Promise.resolve(null)],
  ['a failed read', () => Promise.reject(new Error('boom'))],
])(
  '%s shows the not-found text and the back button leads to the routine tab',
  async (_name, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(catalogue.getRoutineById).mockImplementation(reply);
    await open('r9');
    expect(screen.getByTestId('routine-detail-not-found')).toHaveTextContent('Routine not found');
    expect(Analytics.routineViewed).not.toHaveBeenCalled();
    // Opened on its own address: there is nothing to go back to.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('routine-detail-back'));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/(routine)');
  },
);

test('a routine without target metrics has no badges and an empty category', async () => {
  const seeded = await realGetRoutineById(DEBLOAT);
  // A copy of a real routine with its metrics emptied, served only under the id 'bare'; other ids
  // get null.
  jest
    .mocked(catalogue.getRoutineById)
    .mockImplementation(async (id) =>
      id === 'bare' && seeded ? { ...seeded, id, targetMetrics: [] } : null,
    );
  await open('bare');
  expect(screen.queryByTestId('routine-detail-metrics')).toBeNull();
  expect(Analytics.routineViewed).toHaveBeenCalledWith('bare', 'Morning Debloat', '');
});

test('without an id nothing is read and the page keeps loading', async () => {
  await open(undefined);
  // Lets pending effects and promises run first, so a read started late would still be caught
  // below.
  await act(async () => undefined);
  expect(catalogue.getRoutineById).not.toHaveBeenCalled();
  expect(screen.getByTestId('routine-detail-loading')).toBeOnTheScreen();
});
