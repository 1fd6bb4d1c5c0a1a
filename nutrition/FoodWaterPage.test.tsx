/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The nutrition tab with the real food log and water stores; the food log comes from the shared
// local backend for a fresh user, water from the device store's test double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createTheme, haptics } from '../design';
import { HeroSection } from '../home/HeroSection';
import { StatsOverview } from '../home/StatsOverview';
import { useRoutines } from '../routines/RoutineProvider';
import { useScanContext } from '../scan/ScanProvider';
import { Analytics } from '../services/analytics';
import { useAuth } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { backendRows, seedRows } from '../test/backend';
import { FoodWaterPage } from './FoodWaterPage';
import { NutritionProvider } from './NutritionProvider';
import { WaterProvider, useWaterIntake } from './WaterProvider';

jest.mock('expo-router', () => {
  // Jest hoists mock calls above the imports, so a factory can't use the file's own imports and
  // loads React itself.
  const { useEffect } = jest.requireActual('react');
  // The tab is focused while mounted: the focus effect runs as an effect of its callback.
  return {
    router: { push: jest.fn() },
    // The callback is its own dependency. One with a stable identity runs once per mount, while
    // one rebuilt by useCallback runs again, which is how a changed figure sends another dashboard
    // event here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../design/testing/fakeSwipeable'),
);
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./WaterProvider', () => {
  const actual = jest.requireActual('./WaterProvider');
  // The provider and the hook stay real; the wrapper only adds a call count, which the last test
  // reads as the number of drawings by water consumers.
  return { ...actual, useWaterIntake: jest.fn(actual.useWaterIntake) };
});
jest.mock('../scan/ScanProvider', () => ({ useScanContext: jest.fn() }));
jest.mock('../routines/RoutineProvider', () => ({ useRoutines: jest.fn() }));
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Each food log row draws its photo once per drawing of the row.
jest.mock('../design/CachedImage', () => {
  const { View } = require('react-native');
  // Exported next to the component so the test can read it. It gets the image id on each render,
  // and a row without a photo never reaches it.
  const drawn = jest.fn();
  return {
    drawn,
    CachedImage: (props: { imageId: string }) => {
      drawn(props.imageId);
      return <View testID={`photo-${props.imageId}`} />;
    },
  };
});
/**
 * The module registry hands back the same mocked instance that the rows draw with, so this is the
 * counter they write to.
 */
const photoDraws: jest.Mock = require('../design/CachedImage').drawn;

jest.setTimeout(20000);
/**
 * One wait may last 8 s and a whole test 20 s, so two waits that both run to their limit still
 * fail with their own message instead of a test timeout.
 */
const WAIT = { timeout: 8000 };

const now = new Date();
/**
 * Counts back in local calendar parts, and Date rolls over any part that falls below its range:
 * with now at 10:00, at(0, 1) gives 09:59 of the same day. Seconds are dropped.
 */
const at = (daysAgo: number, minutesAgo = 0) =>
  new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
    now.getHours(),
    now.getMinutes() - minutesAgo,
  ).toISOString();

/**
 * Set anew before each test. Row ids start with it, so meals seeded by different tests in the
 * shared backend don't collide.
 */
let me = '';
const refetchScans = jest.fn();
/**
 * Joins the arguments of each event into one string in the order calories, intake, filter, for
 * example "800.4 0.25 month".
 */
const viewed = () =>
  jest.mocked(Analytics.nutritionDashboardViewed).mock.calls.map((call) => call.join(' '));

// A new user gives an empty food log, and clearing AsyncStorage gives an empty water store. The
// mocks are cleared first, so calls counted later belong to this test alone.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  const { data, error } = await supabase.auth.signInAnonymously();
  // The client reports a failed sign-in in its result rather than by throwing, so it is turned
  // into an exception here and stops the test at its cause.
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  me = data.user.id;
  jest.mocked(useAuth).mockReturnValue({ user: { id: me } } as never);
  jest.mocked(useScanContext).mockReturnValue({ refetch: refetchScans } as never);
  // An empty routine store, enough for the home hero to render in the last test.
  jest.mocked(useRoutines).mockReturnValue({
    activeRoutineDetails: [],
    getTotalTasksCount: () => 0,
    getCompletedTasksCount: () => 0,
    getCompletionPercentage: () => 0,
  } as never);
  // Spied on here rather than once for the file, because afterEach restores the spies.
  jest.spyOn(Analytics, 'nutritionDashboardViewed').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'waterLogged').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds four meals placed so that the filters differ: today lists 2, week 3 and all 4, since "old"
 * lies 40 days back. Today's calories add up to 500.4 + 300 = 800.4.
 */
async function seedMeals() {
  const meal = (name: string, created_at: string, nutrition_data: unknown, photo = true) => ({
    id: `${me}_${name}`,
    user_id: me,
    created_at,
    food_name: name,
    main_image_id: photo ? `${name}-photo` : null,
    nutrition_data,
  });
  await seedRows('food_scans', [
    meal('lunch', at(0, 1), { calories: 500.4, protein_g: 30 }),
    meal('breakfast', at(0, 2), { calories: 300 }, false),
    meal('monday', at(3), { calories: 800, protein_g: 40 }),
    meal('old', at(40), [{ calories: 1 }]),
  ]);
}

const stores = (children: ReactNode) => (
  <NutritionProvider>
    <WaterProvider>{children}</WaterProvider>
  </NutritionProvider>
);
/**
 * Gives the row ids in screen order by cutting "food-log-" (9 characters) and "-open" (5) off the
 * test id. The pattern ends in -open, so other parts of a row such as its time or divider aren't
 * counted.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^food-log-.*-open$/).map((row) => row.props.testID.slice(9, -5));

test('loads today, then each filter lists its own range while the cards keep today', async () => {
  await seedMeals();
  render(stores(<FoodWaterPage />));
  expect(screen.getByTestId('nutrition-loading')).toHaveTextContent('Loading...');
  await waitFor(() => expect(rowIds()).toEqual([`${me}_lunch`, `${me}_breakfast`]), WAIT);
  // The card shows the sum 800.4 as a whole number; the dashboard event in a later test carries it
  // unrounded.
  expect(screen.getByTestId('daily-intake-calories')).toHaveTextContent('800');
  expect(screen.getByTestId('daily-intake-meals')).toHaveTextContent('2 Meals');
  expect(screen.getByTestId(`food-log-${me}_breakfast-no-photo`)).toBeOnTheScreen();
  // Breakfast has calories but no protein, so there is nothing to divide.
  expect(screen.queryByTestId(`food-log-${me}_breakfast-divider`)).toBeNull();
  // The raised segment and the block of a row without a photo stand out from the card.
  const card = createTheme('MALE', 'dark').cardBackground;
  for (const id of ['nutrition-filter-today', `food-log-${me}_breakfast-no-photo`]) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor).not.toBe(card);
  }

  // Today is already selected, so this press must do nothing, not even the haptic tick. The count
  // of one after the week press confirms it.
  fireEvent.press(screen.getByTestId('nutrition-filter-today'));
  expect(haptics.light).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('nutrition-filter-week'));
  expect(haptics.light).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(rowIds()).toHaveLength(3), WAIT);
  // The week lists three rows, yet the card still counts the two of today.
  expect(screen.getByTestId('daily-intake-meals')).toHaveTextContent('2 Meals');
  fireEvent.press(screen.getByTestId('nutrition-filter-all'));
  await waitFor(() => expect(rowIds()).toHaveLength(4), WAIT);
  // A list in place of a nutrition object shows no figures.
  expect(screen.getByTestId(`food-log-${me}_old-metrics`).children).toHaveLength(0);

  fireEvent.press(screen.getByTestId(`food-log-${me}_monday-open`));
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/detail',
    params: { id: `${me}_monday`, type: 'food' },
  });
});

test('an empty log shows the empty card, whose button logs food', async () => {
  render(stores(<FoodWaterPage />));
  await waitFor(() => expect(screen.getByTestId('nutrition-empty')).toBeOnTheScreen(), WAIT);
  expect(screen.getByText('No meals logged yet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('nutrition-empty-log-food'));
  expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'food' } });
});

test('a swiped-away meal leaves the backend and the list, then the scan list reloads', async () => {
  await seedMeals();
  render(stores(<FoodWaterPage />));
  await waitFor(() => expect(rowIds()).toHaveLength(2), WAIT);
  fireEvent.press(screen.getByTestId(`food-log-${me}_lunch-delete`));
  await waitFor(() => expect(rowIds()).toEqual([`${me}_breakfast`]), WAIT);
  expect(refetchScans).toHaveBeenCalledTimes(1);
  // backendRows returns the rows of all users, hence the filter on this one.
  const left = (await backendRows('food_scans')).filter((row) => row.user_id === me);
  expect(left.map((row) => row.id)).not.toContain(`${me}_lunch`);
  // The totals follow the delete: 800.4 - 500.4 leaves 300.
  expect(screen.getByTestId('daily-intake-calories')).toHaveTextContent('300');
});

test('the dashboard event follows focus, today’s calories, water and the filter', async () => {
  await seedMeals();
  render(stores(<FoodWaterPage />));
  await waitFor(() => expect(viewed()).toContain('800.4 0 today'), WAIT);
  // The first event goes out before the totals have loaded, when calories count as 0.
  expect(viewed()[0]).toBe('0 0 today');
  // One press adds 250 ml, which the event reports in litres as 0.25.
  fireEvent.press(screen.getByTestId('water-plus'));
  await waitFor(() => expect(viewed()).toContain('800.4 0.25 today'), WAIT);
  fireEvent.press(screen.getByTestId('nutrition-filter-month'));
  await waitFor(() => expect(viewed()).toContain('800.4 0.25 month'), WAIT);
});

test('a water step redraws the water consumers only: no food log row, no home hero', async () => {
  await seedMeals();
  // Drawings counted by what each draws: the hero's plan card reads the routine store, the
  // water consumers read the water store, and each food log row draws its photo.
  const drawings = () => ({
    hero: jest.mocked(useRoutines).mock.calls.length,
    water: jest.mocked(useWaterIntake).mock.calls.length,
    rows: photoDraws.mock.calls.length,
  });
  render(
    stores(
      <>
        <HeroSection name="there" scans={[]} />
        <StatsOverview scans={[]} />
        <FoodWaterPage />
      </>,
    ),
  );
  await waitFor(() => expect(screen.getByTestId('photo-lunch-photo')).toBeOnTheScreen(), WAIT);
  await waitFor(
    () => expect(screen.getByTestId('home-meals-body')).toHaveTextContent(/2 meals/),
    WAIT,
  );
  // Lets updates still pending from the loads settle, so they land before the baseline and not in
  // the difference measured below.
  await act(async () => undefined);
  const before = drawings();

  fireEvent.press(screen.getByTestId('water-plus'));
  await waitFor(() => expect(screen.getByTestId('water-ml')).toHaveTextContent('250'), WAIT);
  // The home card rounds to one decimal: 0.25 l reads as 0.3.
  expect(screen.getByTestId('home-meals-water')).toHaveTextContent('0.3/3L');
  const after = drawings();
  // The nutrition tab and the home statistics, once each for the new intake.
  expect(after.water - before.water).toBe(2);
  expect(after.hero).toBe(before.hero);
  // The page itself redraws with the new intake, so an unchanged count here shows that the memo of
  // the rows held.
  expect(after.rows).toBe(before.rows);
});
