// The home statistics; the rank is read from the shared local backend for a fresh user.
import { render, screen, waitFor } from '@testing-library/react-native';

import { useFoodLogs } from '../nutrition/NutritionProvider';
import { useWaterIntake } from '../nutrition/WaterProvider';
import type { ScanSummary } from '../scan/scanRecords';
import { useAuth } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { injectFault, seedRows } from '../test/backend';
import { StatsOverview } from './StatsOverview';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../nutrition/NutritionProvider', () => ({ useFoodLogs: jest.fn() }));
jest.mock('../nutrition/WaterProvider', () => ({ useWaterIntake: jest.fn() }));
// Puts bucket and image id into the testID, so a test can tell which photo was chosen without
// loading one. View is required inside the factory because the factory is hoisted above the
// imports.
jest.mock('../design/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CachedImage: (props: { bucket: string; imageId: string }) => (
      <View testID={`photo-${props.bucket}/${props.imageId}`} />
    ),
  };
});

// Two waits of 8 seconds still fit into 20, so a rank that does not arrive fails at its own
// waitFor and not at the test's limit.
jest.setTimeout(20000);
const WAIT = { timeout: 8000 };

let me = '';
// Each test signs in a new anonymous user, whose id marks the rows it seeds, so ranks seeded by
// earlier tests do not count.
beforeEach(async () => {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  me = data.user.id;
  jest.mocked(useAuth).mockReturnValue({ user: { id: me } } as never);
  jest.mocked(useFoodLogs).mockReturnValue({ foodLogs: [], todayTotals: null } as never);
  jest.mocked(useWaterIntake).mockReturnValue({ waterIntake: 1.25, waterGoal: 3 } as never);
  // Keeps the output quiet and records the calls, which the failed-read test waits on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DAY = 86400000;
const item = (id: string, daysAgo: number, score: number, type: ScanSummary['type'] = 'face') =>
  ({ id, type, date: new Date(Date.now() - daysAgo * DAY), score, title: '' }) as ScanSummary;

/**
 * The index is the age in days, so the first percentile belongs to the newest scan. The user's id
 * in the row id keeps ids distinct between tests.
 */
async function seedFaces(percentiles: (number | null)[]) {
  await seedRows(
    'face_scans',
    percentiles.map((percentile, i) => ({
      id: `${me}_face_${i}`,
      user_id: me,
      created_at: new Date(Date.now() - i * DAY).toISOString(),
      overall_score: 70,
      percentile,
    })),
  );
}

test('the newest face scan gives the rank; the tiles show latest, best and rank', async () => {
  await seedFaces([92.4, 10]);
  // The food scan's 99 must not become the best score, so 88 stays; the face scans of today and
  // yesterday make the streak 2. For the rank, 92.4 leaves 7.6 percent above, shown as 8, where
  // the older 10 would have given 90.
  render(<StatsOverview scans={[item('a', 0, 61), item('b', 1, 88), item('m', 0, 99, 'food')]} />);
  await waitFor(
    () => expect(screen.getByTestId('home-tile-rank')).toHaveTextContent('Top 8%Rank'),
    WAIT,
  );
  expect(screen.getByTestId('home-rank-text')).toHaveTextContent("You're in the top 8%");
  expect(screen.getByTestId('home-tile-latest')).toHaveTextContent('61Latest');
  expect(screen.getByTestId('home-tile-best')).toHaveTextContent('88Best');
  expect(screen.getByTestId('home-streak-text')).toHaveTextContent('2 scans in a row');
  expect(screen.queryByTestId('home-tile-streak')).toBeNull();
});

test('a failed read keeps the rank shown; a user without face scans has the streak instead', async () => {
  await seedFaces([92.4]);
  const scans = [item('a', 0, 61)];
  const view = render(<StatsOverview scans={scans} />);
  await waitFor(() => expect(screen.getByTestId('home-tile-rank')).toBeOnTheScreen(), WAIT);

  // Injected only once the rank is on screen, or the first read would meet the fault. The added
  // scan then prompts a new read.
  await injectFault({ target: 'rest/face_scans', method: 'GET', status: 500, userId: me });
  view.rerender(<StatsOverview scans={[...scans, item('b', 1, 50)]} />);
  // The warning is the sign that the read has failed; without this wait the rank could be checked
  // before any answer came.
  await waitFor(() => expect(console.warn).toHaveBeenCalled(), WAIT);
  expect(screen.getByTestId('home-tile-rank')).toHaveTextContent('Top 8%Rank');

  // A new user (as after logout) has no face scan row: no rank.
  const { data } = await supabase.auth.signInAnonymously();
  jest.mocked(useAuth).mockReturnValue({ user: { id: data.user?.id } } as never);
  // The checks that follow do not wait: the old user's rank has to go with this render, not when
  // the new read answers.
  view.rerender(<StatsOverview scans={[]} />);
  expect(screen.getByTestId('home-tile-streak')).toHaveTextContent('0Streak');
  expect(screen.getByTestId('home-rank-text')).toHaveTextContent('Complete a scan to rank');
  expect(screen.getByTestId('home-tile-latest')).toHaveTextContent('—Latest');
  // Its read runs on without the section.
  view.unmount();
});

// Null totals count as 0 calories, 419.6 rounds to 420, and one meal takes the singular. The water
// of 1.25 set in beforeEach shows as 1.3 in each row.
test.each([
  [[], null, 'Track meals and water in one place.', '0 cal'],
  [[{ id: 'm' }], { calories: 419.6 }, '1 meal logged today.', '420 cal'],
  [[{ id: 'm' }, { id: 'n' }], { calories: 1000 }, '2 meals logged today.', '1000 cal'],
])('meals %j and totals %j', (foodLogs, todayTotals, body, calories) => {
  jest.mocked(useAuth).mockReturnValue({ user: null } as never);
  jest.mocked(useFoodLogs).mockReturnValue({ foodLogs, todayTotals } as never);
  render(<StatsOverview scans={[]} />);
  expect(screen.getByTestId('home-meals-body')).toHaveTextContent(body);
  expect(screen.getByTestId('home-meals-calories')).toHaveTextContent(calories);
  expect(screen.getByTestId('home-meals-water')).toHaveTextContent('1.3/3L');
});

test('the meals card shows the newest food photo, else the meal picture', () => {
  jest.mocked(useAuth).mockReturnValue({ user: null } as never);
  const meal = (id: string, mainImageId?: string) => ({ ...item(id, 0, 1, 'food'), mainImageId });
  // The first meal has no photo, so b is taken: the first in list order that has one, ahead of c.
  const view = render(
    <StatsOverview scans={[meal('a'), meal('b', 'img-b'), meal('c', 'img-c')]} />,
  );
  expect(screen.getByTestId('photo-food-images/img-b')).toBeOnTheScreen();
  view.rerender(<StatsOverview scans={[meal('a')]} />);
  expect(screen.getByTestId('home-meals-illustration')).toBeOnTheScreen();
});
