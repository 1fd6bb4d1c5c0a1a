// The pure recommendation rules by table; the accessor against the shared local backend, as a
// fresh anonymous user whose face rows are seeded through the backend's test controls.
import { renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import { clearFaults, injectFault, seedRows } from '../test/backend';
import { FACE_SCORE_METRICS, findLowestMetric, getRecommendedRoutine } from './recommendation';
import { useRoutines } from './RoutineProvider';
import { makeRoutine } from './testing/fixtures';
import { signInFresh } from './testing/storeHarness';
import { useRoutineRecommendation } from './useRoutineRecommendation';

// Jest lifts these mocks above the imports, so the hook under test gets them too. Each test can
// then choose the user and the active routines without mounting the providers, while the scan
// query still goes to the backend.
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./RoutineProvider', () => ({ useRoutines: jest.fn() }));
jest.setTimeout(20000);

/**
 * The order matters: jaw-a and jaw-b both target jawline, and the earlier one must win while it is
 * inactive.
 */
const CATALOGUE = [
  makeRoutine('jaw-a', { targetMetrics: ['jawline', 'face_fat'] }),
  makeRoutine('nose', { targetMetrics: ['nose'] }),
  makeRoutine('jaw-b', { targetMetrics: ['symmetry', 'jawline'] }),
];

/**
 * A row with the same score in each face column, so that a test can lower one column by spreading
 * its own value over it.
 */
const allScores = (score: number) =>
  Object.fromEntries(FACE_SCORE_METRICS.map(({ column }) => [column, score]));

describe('findLowestMetric', () => {
  // In the tie case nose is written before jawline, yet jawline is expected: the order of the
  // metric table decides, not the key order of the row. In the last case lip wins with 90 against
  // 91, so an absent score doesn't count as 0.
  test.each([
    ['no row', null, null],
    ['no present score', { jawline_score: null }, null],
    [
      'a tie goes to the earlier metric',
      { ...allScores(80), nose_score: 40, jawline_score: 40 },
      'jawline',
    ],
    ['only strictly lower replaces', { ...allScores(70), fwhr_score: 12.5 }, 'fwhr'],
    ['missing scores are skipped', { lip_score: 90, eye_area_score: 91 }, 'lip'],
  ])('%s', (_name, row, metric) => {
    // Turns the result for a row without scores into null, so that one table can hold both
    // outcomes.
    expect(findLowestMetric(row)?.metric ?? null).toBe(metric);
  });

  test('the metric table follows the face score columns in order', () => {
    // The order is part of the rule, since it settles ties between equal scores.
    expect(FACE_SCORE_METRICS.slice(0, 2)).toEqual([
      { column: 'debloating_score', metric: 'debloating' },
      { column: 'jawline_score', metric: 'jawline' },
    ]);
    expect(FACE_SCORE_METRICS).toHaveLength(12);
  });
});

describe('getRecommendedRoutine', () => {
  // Jawline at 41.5 is the one score below 80, and the fraction shows that the reason prints the
  // score unrounded.
  const row = { ...allScores(80), jawline_score: 41.5 };

  test('the first inactive routine on the weakest metric, with the reason in the current language', async () => {
    const result = getRecommendedRoutine(row, CATALOGUE, []);
    expect(result).toMatchObject({ metric: 'jawline', score: 41.5 });
    expect(result?.routine.id).toBe('jaw-a');
    expect(result?.reason).toBe('Based on your Jawline score (41.5/100)');

    // The language is shared by the whole test file, so `finally` puts English back even when the
    // expectation fails; later tests would otherwise run in German.
    await i18n.changeLanguage('de');
    try {
      // With jaw-a active the pick is jaw-b, but the reason names the weakest metric and its
      // score, so the expected text is unaffected by the change of routine.
      expect(getRecommendedRoutine(row, CATALOGUE, ['jaw-a'])?.reason).toBe(
        i18n.t('routine.recommendationReason', { metric: 'Kieferlinie', score: 41.5 }),
      );
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // In the second case the nose routine is still inactive, yet the result is null: the search
  // stays with the weakest metric.
  test.each([
    ['active routines are passed over', ['jaw-a'], 'jaw-b'],
    ['no other metric is tried when every match is active', ['jaw-a', 'jaw-b'], null],
  ])('%s', (_name, active, expected) => {
    expect(getRecommendedRoutine(row, CATALOGUE, active)?.routine.id ?? null).toBe(expected);
  });
});

describe('useRoutineRecommendation', () => {
  let userId = '';

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One user serves the whole block, so scans seeded by one test belong to the same user in the
    // next.
    userId = await signInFresh();
  });

  // Set again before each test, because `mockReturnValue` stays in force and some tests replace
  // the user or the active routines.
  beforeEach(() => {
    jest.mocked(useAuth).mockReturnValue({ user: { id: userId } } as never);
    jest.mocked(useRoutines).mockReturnValue({ routines: CATALOGUE, activeRoutines: [] } as never);
  });

  afterEach(() => clearFaults('rest/face_scans'));

  // Has to run before the test that seeds scans for this shared user.
  test('no face scan: no recommendation and no error', async () => {
    const { result } = renderHook(() => useRoutineRecommendation());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ recommendation: null, error: null });
  });

  test('the newest scan decides, and an added routine moves the recommendation on', async () => {
    // One day back, in milliseconds, so the two scans have clearly different times.
    const older = new Date(Date.now() - 86400000).toISOString();
    // The older scan has the lowest score of all, nose at 10, so picking by score across scans, or
    // reading the wrong one, would recommend the nose routine. The ids carry the user id to keep
    // them apart from other users' rows on the shared backend.
    await seedRows('face_scans', [
      { id: `${userId}_old`, user_id: userId, created_at: older, nose_score: 10 },
      {
        id: `${userId}_new`,
        user_id: userId,
        created_at: new Date().toISOString(),
        ...allScores(75),
        jawline_score: 50,
      },
    ]);
    const { result, rerender } = renderHook(() => useRoutineRecommendation());
    await waitFor(() => expect(result.current.recommendation?.routine.id).toBe('jaw-a'));

    // Replaces the mocked store's answer; the hook sees it at the next render, which `rerender`
    // below brings about. Jawline is still the weakest metric, so the pick moves on to jaw-b.
    jest.mocked(useRoutines).mockReturnValue({
      routines: CATALOGUE,
      activeRoutines: [{ routineId: 'jaw-a', addedAt: older, isActive: true }],
    } as never);
    rerender({});
    await waitFor(() => expect(result.current.recommendation?.routine.id).toBe('jaw-b'));
  });

  test('a refused read is logged and counts as no scan', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await injectFault({ target: 'rest/face_scans', preset: 'server-error', userId });
    const { result } = renderHook(() => useRoutineRecommendation());
    // Waits for the log first, which proves that the query ran and failed; a null recommendation
    // alone would look the same before the read had finished.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error fetching face scan:', expect.anything()),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ recommendation: null, error: null });
    error.mockRestore();
  });

  test('without a user nothing is read and nothing is recommended', async () => {
    // Overrides the signed-in user from `beforeEach`. Loading must still end, or a signed-out
    // screen would wait forever.
    jest.mocked(useAuth).mockReturnValue({ user: null } as never);
    const { result } = renderHook(() => useRoutineRecommendation());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.recommendation).toBeNull();
  });
});
