// The home tab over the real scan and food log stores and the shared local backend, when their
// reads fail: a list that could not be read is not shown as an empty one.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NutritionProvider } from '../nutrition/NutritionProvider';
import { useWaterIntake } from '../nutrition/WaterProvider';
import { useRoutines } from '../routines/RoutineProvider';
import { ScanProvider } from '../scan/ScanProvider';
import { useAuth } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { injectFault, seedRows } from '../test/backend';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../routines/RoutineProvider', () => ({ useRoutines: jest.fn() }));
jest.mock('../nutrition/WaterProvider', () => ({ useWaterIntake: jest.fn() }));

jest.setTimeout(20000);
const WAIT = { timeout: 8000 };
const REFUSED = { code: 'XX000', details: null, hint: null, message: 'offline' };

let me = '';
beforeEach(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  me = data.user.id;
  jest.mocked(useAuth).mockReturnValue({
    user: { id: me, user_metadata: {} },
    loading: false,
  } as never);
  jest.mocked(useRoutines).mockReturnValue({
    activeRoutineDetails: [],
    getTotalTasksCount: () => 0,
    getCompletedTasksCount: () => 0,
    getCompletionPercentage: () => 0,
  } as never);
  jest.mocked(useWaterIntake).mockReturnValue({ waterIntake: 0, waterGoal: 3 } as never);
  // The stores log each failed read.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const created_at = new Date().toISOString();
  await seedRows('face_scans', [
    { id: `${me}_face`, user_id: me, created_at, overall_score: 77, percentile: null },
  ]);
  await seedRows('food_scans', [
    {
      id: `${me}_meal`,
      user_id: me,
      created_at,
      overall_score: 60,
      food_name: 'Pasta',
      nutrition_data: { calories: 420 },
    },
  ]);
});
afterEach(() => jest.restoreAllMocks());

function renderHome() {
  return render(
    <ScanProvider>
      <NutritionProvider>
        <HomeScreen />
      </NutritionProvider>
    </ScanProvider>,
  );
}

test('failed reads of the scans and the meals show a line with a retry, never the new-user forms', async () => {
  // The scan store's first page and then the food log each get one refusal (the scan page asks
  // the food table too, so that one is refused twice).
  await injectFault([
    { target: 'rest/face_scans', method: 'GET', userId: me, status: 500, body: REFUSED },
    { target: 'rest/food_scans', method: 'GET', userId: me, status: 500, body: REFUSED, times: 2 },
  ]);
  renderHome();

  await waitFor(() => expect(screen.getByTestId('home-meals-unread')).toBeOnTheScreen(), WAIT);
  expect(screen.getByTestId('home-face-unread')).toHaveTextContent(
    "Your scans couldn't be loaded.Try Again",
  );
  expect(screen.getByTestId('home-scores-unread')).toHaveTextContent(
    "Your scans couldn't be loaded.Try Again",
  );
  expect(screen.getByTestId('home-meals-unread')).toHaveTextContent(
    "Today's meals couldn't be loaded.Try Again",
  );
  for (const newUser of [/Take 2 photos/, /0 scans in a row/, /0 cal/, /Complete a scan/]) {
    expect(screen.queryByText(newUser)).toBeNull();
  }

  // The retry reloads in place: the first-load indicator does not come back.
  fireEvent.press(screen.getByTestId('home-face-unread-retry'));
  expect(screen.queryByTestId('home-loading')).toBeNull();
  await waitFor(
    () => expect(screen.getByTestId('home-face-score')).toHaveTextContent('Score77'),
    WAIT,
  );
  expect(screen.getByTestId('home-tile-latest')).toHaveTextContent('77Latest');
  expect(screen.getByTestId('home-streak-text')).toHaveTextContent('1 scan in a row');

  fireEvent.press(screen.getByTestId('home-meals-unread-retry'));
  await waitFor(
    () => expect(screen.getByTestId('home-meals-calories')).toHaveTextContent('420 cal'),
    WAIT,
  );
  expect(screen.getByTestId('home-meals-body')).toHaveTextContent('1 meal logged today.');
  await act(async () => undefined);
});
