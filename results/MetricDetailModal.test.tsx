// The metric sheet against the shared local backend, through the app's own client: the scan's
// advice is read from its row and the distribution comes from the backend's function.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { createTheme } from '../design';
import { supabase } from '../services/supabase';
import { backendStats, injectFault, seedRows } from '../test/backend';
import { MetricDetailModal } from './MetricDetailModal';
import { METRIC_AVERAGE_COLOR } from './metricDetail';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));

// The tests make real requests to a local backend, which can take longer than Jest's default of
// five seconds.
jest.setTimeout(20000);

/**
 * The bar colours are compared with this theme, so it has to match the one the sheet renders with.
 */
const theme = createTheme('MALE', 'dark');

/**
 * The id of the current test's user, set again before each test. Read it inside a test or helper,
 * since it is still empty while the file loads.
 */
let me = '';

// Every test signs in as a new anonymous user. Rows and faults are tied to that user's id, which
// keeps tests apart although they share one backend.
beforeEach(async () => {
  jest.clearAllMocks();
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  me = data.user.id;
  // Failed loads report through console.warn. The spy keeps the output quiet and lets tests assert
  // on the messages.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives back the real console.warn and the real fetch, which some tests spy on.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The user id in front keeps row ids unique between tests that use the same short name.
 */
const rowId = (name: string) => `${me}_${name}`;

type Params = Record<string, string>;

/**
 * The parameters must be in place before rendering, because the sheet reads them in its first
 * render.
 */
function open(params: Params) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return render(<MetricDetailModal />);
}

/**
 * The count covers the backend's calls as a whole, not one user's, so tests compare a value from
 * before with one from after. A function that has not been called has no entry and counts as 0.
 */
const distributionCalls = async () =>
  ((await backendStats()).functionCalls as Record<string, number>)['get-metric-distribution'] ?? 0;

/** The buckets drawn, as [range, highlighted]. */
const bucketRows = () =>
  within(screen.getByTestId('metric-distribution'))
    .queryAllByTestId(/^metric-bucket-\d+$/)
    .map((bucket) => [bucket.props.accessibilityLabel, bucket.props.accessibilityState?.selected]);

test('a face metric: score, status, explanation, distribution from the backend and the first advice', async () => {
  const id = rowId('face');
  // The three entries pin down how advice is picked: "jaw" must not match "jawline", and of two
  // entries for the same metric the first one wins.
  await seedRows('face_scans', [
    {
      id,
      user_id: me,
      recommendations: [
        { metric: 'jaw', advice: 'Not this one' },
        { metric: 'jawline', advice: 'Chew evenly.' },
        { metric: 'jawline', advice: 'A later one' },
      ],
    },
  ]);
  open({
    metricKey: 'jawline',
    scanType: 'face',
    scanId: id,
    score: '59',
    title: 'Jawline',
    percentile: '87',
  });

  expect(screen.getByTestId('metric-detail-title')).toHaveTextContent('Jawline');
  expect(screen.getByTestId('metric-detail-score')).toHaveStyle({ color: METRIC_AVERAGE_COLOR });
  expect(screen.getByText('Average')).toBeOnTheScreen();
  expect(screen.getByTestId('metric-detail-description')).toHaveTextContent(/jaw/);
  expect(screen.getByTestId('metric-score-higher-than')).toHaveTextContent(
    'You score higher than 87% of users',
  );
  // Both loading notices are checked before the first await, while neither load has had a chance
  // to finish.
  expect(screen.getByTestId('metric-distribution-loading')).toBeOnTheScreen();
  expect(screen.getByTestId('metric-advice-loading')).toBeOnTheScreen();

  await screen.findByTestId('metric-distribution');
  const rows = bucketRows();
  expect(rows).toHaveLength(10);
  // The score of 59 lies in one range only, 50-59. Its percentage is left open because it comes
  // from the backend.
  expect(rows.filter(([, mine]) => mine)).toEqual([[expect.stringMatching(/^50-59: /), true]]);

  expect(await screen.findByTestId('metric-advice-improve')).toHaveTextContent(/Chew evenly\./);
  // The goal is ten points above the score: 59 gives 69.
  expect(screen.getByTestId('metric-advice-goal')).toHaveTextContent(
    /Aim to reach a score of 69 as your next milestone\./,
  );
  // The sheet has no close button of its own outside its not-found state.
  expect(screen.queryByTestId('metric-detail-close')).toBeNull();
});

test('bars: a score on a shared bound lights both ranges; a range that does not read lights none', async () => {
  // The injected reply fixes the ranges and shares, so exact bars can be checked. Its ranges share
  // the bound 70, and the last label holds no numbers.
  await injectFault({
    target: 'get-metric-distribution',
    userId: me,
    status: 200,
    body: {
      distribution: [
        { range_label: '60-70', percentage: 12 },
        { range_label: '70-80', percentage: 50 },
        { range_label: 'seventy', percentage: 38 },
      ],
    },
  });
  // No row with this id is seeded, so the advice load finds nothing while the distribution still
  // arrives.
  open({ metricKey: 'nose', scanType: 'face', scanId: rowId('none'), score: '70', title: 'Nose' });
  await screen.findByTestId('metric-distribution');
  expect(bucketRows()).toEqual([
    ['60-70: 12%', true],
    ['70-80: 50%', true],
    ['seventy: 38%', false],
  ]);
  // Score 70 draws in the brand colour; other ranges in the muted one.
  expect(screen.getByTestId('metric-bucket-0-bar')).toHaveStyle({
    height: '30%',
    backgroundColor: theme.primary,
  });
  // The expected heights fit 2.5 times the share, capped at the full track: 12 gives 30, while 50
  // would give 125 and stops at 100.
  expect(screen.getByTestId('metric-bucket-1-bar')).toHaveStyle({ height: '100%' });
  expect(screen.getByTestId('metric-bucket-2-bar')).toHaveStyle({
    backgroundColor: `${theme.muted}60`,
  });
  // No advice for a row that is not there; no percentile line without a percentile.
  expect(await screen.findByTestId('metric-advice-none')).toBeOnTheScreen();
  expect(screen.queryByTestId('metric-score-higher-than')).toBeNull();
  // A missing row is reported as a warning, while the sheet shows its ordinary "none" notice.
  expect(console.warn).toHaveBeenCalledWith('Error fetching recommendation:', expect.anything());
});

// The last column is the block expected in the population card. A failed call shows the error
// notice; a successful reply without a distribution shows a chart with no bars.
test.each([
  ['the function fails', { preset: 'server-error' as const }, 'metric-distribution-error'],
  [
    'the reply holds no distribution',
    { status: 200, body: { source: 'none' } },
    'metric-distribution',
  ],
])('when %s the rest of the sheet is unaffected', async (_name, fault, shown) => {
  const id = rowId('face');
  await seedRows('face_scans', [
    { id, user_id: me, recommendations: [{ metric: 'lip', advice: 'Use balm.' }] },
  ]);
  await injectFault({ target: 'get-metric-distribution', userId: me, ...fault });
  open({ metricKey: 'lip', scanType: 'face', scanId: id, score: '80', title: 'Lips' });
  expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  // The chart exists in just one of the two cases, and bucketRows throws when it is absent.
  if (shown === 'metric-distribution') expect(bucketRows()).toEqual([]);
  expect(await screen.findByTestId('metric-advice-improve')).toHaveTextContent(/Use balm\./);
  expect(screen.getByText('Excellent')).toBeOnTheScreen();
});

test('without a session the distribution fails before any call', async () => {
  await supabase.auth.signOut();
  // Taken after signing out and before opening the sheet, so a request made by the sheet would
  // show up as a difference.
  const before = await distributionCalls();
  open({ metricKey: 'lip', scanType: 'face', scanId: 'x', score: '30', title: 'Lips' });
  expect(await screen.findByTestId('metric-distribution-error')).toHaveTextContent(
    'Could not fetch distribution data',
  );
  expect(console.warn).toHaveBeenCalledWith(
    'Error fetching distribution:',
    expect.objectContaining({ message: 'No active session' }),
  );
  expect(await distributionCalls()).toBe(before);
  // The status comes from the score parameter alone, so it needs no session.
  expect(screen.getByText('Needs Work')).toBeOnTheScreen();
});

test('a hair metric reads the hair row and shows no population card; a food metric has no advice either', async () => {
  const id = rowId('hair');
  await seedRows('hair_scans', [
    { id, user_id: me, recommendations: [{ metric: 'frizz', advice: 'Use a silk pillowcase.' }] },
  ]);
  const before = await distributionCalls();
  const view = open({
    metricKey: 'frizz',
    scanType: 'hair',
    scanId: id,
    score: '55',
    title: 'Frizz',
  });
  // Waiting for the advice first gives the sheet time to make its requests, so the later check
  // that no distribution call was made is a real one.
  expect(await screen.findByTestId('metric-advice-improve')).toHaveTextContent(/silk pillowcase/);
  expect(screen.queryByTestId('metric-population')).toBeNull();

  jest.mocked(useLocalSearchParams).mockReturnValue({
    metricKey: 'skin_health',
    scanType: 'food',
    scanId: rowId('food'),
    score: '61',
    title: 'Skin Health',
  });
  // The mounted sheet is rendered again with food parameters, so this also covers a change of scan
  // type without a remount.
  view.rerender(<MetricDetailModal />);
  expect(screen.getByTestId('metric-detail-what-it-means')).toBeOnTheScreen();
  expect(screen.queryByTestId('metric-population')).toBeNull();
  expect(screen.queryByTestId('metric-advice')).toBeNull();
  expect(await distributionCalls()).toBe(before);
});

test('loads that end after the parameters changed set nothing', async () => {
  const [a, b] = [rowId('a'), rowId('b')];
  await seedRows('face_scans', [
    { id: a, user_id: me, recommendations: [{ metric: 'jawline', advice: 'Advice of A' }] },
    { id: b, user_id: me, recommendations: [{ metric: 'nose', advice: 'Advice of B' }] },
  ]);
  // The replies for the first parameters are held back until released.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // next line runs.
  const released = new Promise<void>((resolve) => (release = resolve));
  let lateAnswered = 0;
  // Captured before the spy takes its place; calling globalThis.fetch inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const body = typeof init?.body === 'string' ? init.body : '';
    // Recognises the two requests of the first parameters: the advice query by the row id in its
    // address, the distribution call by the metric in its body. Requests for row B and "nose"
    // match neither and pass straight through.
    const late = url.includes(`eq.${a}`) || body.includes('"jawline"');
    // The request itself goes out immediately; just the handing over of its reply waits for the
    // release.
    const response = await realFetch(input, init);
    if (!late) return response;
    await released;
    lateAnswered += 1;
    return response;
  });

  const view = open({
    metricKey: 'jawline',
    scanType: 'face',
    scanId: a,
    score: '50',
    title: 'Jawline',
  });
  // Both requests of the first parameters must be under way before the parameters change, or there
  // would be no late replies to ignore. The spy was installed after seeding, so the seed requests
  // are not counted.
  await waitFor(() => expect(jest.mocked(globalThis.fetch)).toHaveBeenCalledTimes(2));
  jest.mocked(useLocalSearchParams).mockReturnValue({
    metricKey: 'nose',
    scanType: 'face',
    scanId: b,
    score: '50',
    title: 'Nose',
  });
  view.rerender(<MetricDetailModal />);
  expect(await screen.findByTestId('metric-advice-improve')).toHaveTextContent(/Advice of B/);
  await screen.findByTestId('metric-distribution');
  // What the second metric draws is kept here, to be compared once the late replies for "jawline"
  // have come in.
  const shownBuckets = bucketRows();

  release();
  // Makes sure both held replies were handed over; without it the checks below could pass before
  // anything late had arrived.
  await waitFor(() => expect(lateAnswered).toBe(2));
  // A turn of the loop for the late replies to be handled.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('metric-advice-improve')).toHaveTextContent(/Advice of B/);
  expect(bucketRows()).toEqual(shownBuckets);
});

describe('a metric without an explanation', () => {
  test.each([
    [true, 'back'],
    [false, 'replace'],
  ])(
    'shows only its text and Close, and asks the backend nothing (a screen below: %p)',
    async (below, how) => {
      // A plain spy that lets calls through. It is set after the sign-in of beforeEach, so that
      // request does not count against the check for no calls.
      const spy = jest.spyOn(globalThis, 'fetch');
      jest.mocked(router.canGoBack).mockReturnValue(below);
      open({ metricKey: 'split_ends', scanType: 'face', scanId: 's1', score: '40', title: 'X' });
      expect(screen.getByText('Metric explanation not found')).toBeOnTheScreen();
      expect(screen.queryByTestId('metric-detail-screen')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(spy).not.toHaveBeenCalled();
      if (how === 'back') expect(router.back).toHaveBeenCalledTimes(1);
      else {
        // With no screen below, Close opens the result that the sheet belongs to, built from the
        // scan id and type in the parameters.
        expect(router.replace).toHaveBeenCalledWith({
          pathname: '/detail',
          params: { id: 's1', type: 'face' },
        });
      }
    },
  );
});
