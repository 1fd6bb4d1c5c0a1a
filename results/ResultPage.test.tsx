// The blocks of the result page for rows the local backend stores, read by the screen through
// the app's own client; metric presses, sharing and the error card.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Alert, Share } from 'react-native';

import { createTheme } from '../design';
import { FACE_METRIC_KEYS } from '../scan/scanRecords';
import { supabase } from '../services/supabase';
import { seedRows } from '../test/backend';
import { DetailErrorState, UnifiedDetailScreen } from './UnifiedDetailScreen';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

// Raises Jest's default of 5 seconds for the tests and hooks here, since each page test signs in,
// stores a row and waits for the screen to load it.
jest.setTimeout(20000);

/**
 * The colour checks of the recession risk compare against this theme, so they hold only while the
 * screen renders with the same gender and mode.
 */
const theme = createTheme('MALE', 'dark');
/**
 * The id of the user signed in for the running test; openRow uses it both as the row's owner and
 * as the start of the row's id.
 */
let me = '';
/**
 * Not reset between tests, so two rows never share an id even if the same user and type come up
 * again.
 */
let count = 0;

// Clearing the recorded calls keeps pushed() from returning a navigation of an earlier test. The
// sign-in has to finish before a test body runs, because openRow stores its row under this user.
beforeEach(async () => {
  jest.clearAllMocks();
  const { data, error } = await supabase.auth.signInAnonymously();
  // A failed sign-in comes back as a value rather than as an exception. Throwing here stops the
  // test at its cause, where it would otherwise go on with a row that belongs to nobody; the
  // fallback covers a reply with neither error nor user.
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  me = data.user.id;
});

// Puts back Share.share, Alert.alert and console.error after the tests that spy on them, so a
// mocked rejection or a silenced log does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

type Row = Record<string, unknown>;

/** Stores the row for the current user and opens its result page. */
async function openRow(type: 'face' | 'hair' | 'food', row: Row) {
  // Raised before the id is built, so the first face row of a run ends in "_face_1" and a hair row
  // opened next in "_hair_2".
  count += 1;
  const id = `${me}_${type}_${count}`;
  // The order of the spread matters: a test's row may replace the owner and the date, but not the
  // id, which has to match the one given to the route below.
  await seedRows(`${type}_scans`, [
    { user_id: me, created_at: '2026-03-05T09:41:00Z', ...row, id },
  ]);
  // Set before the render, so that the very first render already sees this row's id and type.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id, type });
  render(<UnifiedDetailScreen />);
  // Waits until the loaded page is on screen. Callers can then use the synchronous getBy and
  // queryBy lookups, and a queryBy that finds nothing means the block is absent rather than still
  // loading.
  await screen.findByTestId('detail-screen');
  return id;
}

/**
 * The argument of the latest push, or undefined when nothing was pushed in this test. After
 * several presses, one that does not navigate would leave the previous press's value here, so the
 * checks compare the metricKey too.
 */
const pushed = () =>
  jest.mocked(router.push).mock.lastCall?.[0] as { pathname: string; params: Row } | undefined;

/**
 * Gives each face metric a score of 60, under keys such as jawline_score. Tests spread it first,
 * so a score named after it wins.
 */
const FACE_SCORES = Object.fromEntries(FACE_METRIC_KEYS.map((key) => [`${key}_score`, 60]));

describe('a face result', () => {
  test('hero, metric cards, analysis and quality; a card opens the sheet with its values', async () => {
    // The values are chosen to tell sources apart: the jawline has a score of its own beside the
    // 60s, and its percentile of 64 differs from the overall 87. The empty face_angle stands for a
    // value that was stored but not filled.
    const id = await openRow('face', {
      ...FACE_SCORES,
      jawline_score: 72.5,
      overall_score: 82,
      tier: 'HTN',
      percentile: 87,
      metric_percentiles: { jawline: 64 },
      overall_analysis: 'Balanced features.',
      lighting_quality: 'good',
      face_angle: '',
    });
    expect(screen.getByText('Face Scan')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-score')).toHaveTextContent('82');
    expect(screen.getByTestId('detail-tier')).toHaveTextContent('High Tier');
    // The stored percentile counts from the bottom and the pill from the top: 100 - 87 = 13.
    expect(screen.getByTestId('detail-percentile')).toHaveTextContent('Top 13%');
    expect(screen.getByText('Detailed Metrics')).toBeOnTheScreen();
    expect(screen.getByText('Balanced features.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('detail-scan-quality')).getByText('Good')).toBeOnTheScreen();
    // The section stays because the lighting is filled; the empty angle loses just its own tile.
    expect(within(screen.getByTestId('detail-scan-quality')).queryByText('Face Angle')).toBeNull();

    fireEvent.press(screen.getByTestId('metric-card-jawline'));
    // Route params travel as text, so 72.5 is expected as '72.5'. The percentile is the metric's
    // own 64, not the overall 87 shown in the hero.
    expect(pushed()).toEqual({
      pathname: '/metric-detail',
      params: {
        metricKey: 'jawline',
        scanType: 'face',
        scanId: id,
        score: '72.5',
        title: 'Jawline',
        percentile: '64',
      },
    });
  });

  test('without analysis text there is no analysis section; a null percentile shows no pill', async () => {
    // An empty string and a null are both read as nothing to show, and the rest of the page still
    // opens.
    await openRow('face', { ...FACE_SCORES, overall_analysis: '', percentile: null });
    expect(screen.queryByTestId('detail-ai-analysis')).toBeNull();
    expect(screen.queryByTestId('detail-percentile')).toBeNull();
  });
});

describe('a hair result', () => {
  // A row that fills nearly each hair block, which the tests below change field by field. The two
  // overall scores differ on purpose of comparison, 70 against 64, and the severities mix upper
  // and lower case, a null and the word "none".
  const full: Row = {
    overall_score: 70,
    overall_health_score: 64,
    scalp_health_score: 74.96,
    split_ends_severity: 'Moderate',
    breakage_severity: 'high',
    frizz_severity: null,
    dandruff_severity: 'none',
    hair_loss_stage: 3,
    gender: 'male',
    hair_loss_type: 'Receding hairline',
    recession_risk_percent: 42.5,
    hair_loss_severity: 'moderate',
    density_frontal: 160,
    density_occipital: 120,
    density_vertex: 80,
    norwood_scale: 'Norwood 3',
    lighting_quality: 'fair',
  };

  test('every block, and the presses of the tiles', async () => {
    const id = await openRow('hair', full);
    // The hero of a hair result reads overall_health_score, 64, and not overall_score, 70.
    expect(screen.getByTestId('detail-score')).toHaveTextContent('64%');
    // One decimal rounds 74.96 up to "75.0%". The colour is chosen from the unrounded score, which
    // is still below the limit of 75, and the press further down hands on the unrounded '74.96' as
    // well.
    expect(screen.getByTestId('scalp-health-card-value')).toHaveTextContent('75.0%');
    // A null severity has no tile, while the word "none" is a real value: the dandruff tile exists
    // and is pressed below.
    expect(screen.queryByTestId('severity-frizz')).toBeNull();
    expect(screen.getByTestId('severity-breakage-value')).toHaveTextContent('High');
    expect(screen.getByTestId('hair-loss-stage')).toHaveTextContent('Stage 3');
    // The name depends on the gender as well as on the stage; stage 3 of this male row reads
    // "Early Recession".
    expect(screen.getByTestId('hair-loss-stage-name')).toHaveTextContent('Early Recession');
    expect(screen.getByTestId('hair-loss-type-value')).toHaveTextContent('Receding hairline');
    // Risk is written with two decimals, so 42.5 becomes "42.50%".
    expect(screen.getByTestId('recession-risk-value')).toHaveTextContent('42.50%');
    expect(screen.getByTestId('recession-risk-value')).toHaveStyle({ color: theme.warning });
    expect(screen.getByTestId('hair-loss-severity-value')).toHaveTextContent('Moderate');
    expect(screen.getByTestId('density-card')).toBeOnTheScreen();
    expect(screen.getByText('Norwood 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-ai-analysis')).toBeNull();

    // Returns the params of the newest push, so each check must directly follow its own press.
    const press = (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      return pushed()?.params;
    };
    const base = { scanType: 'hair', scanId: id };
    expect(press('scalp-health-card')).toEqual({
      ...base,
      metricKey: 'scalp_health_score',
      score: '74.96',
      title: 'Scalp Health Score',
    });
    // Severity words are turned into scores for the detail page: "Moderate" split ends give 55,
    // "high" breakage 50 and "none" for dandruff 95. The dandruff metric keeps "_severity" in its
    // key, whereas split_ends and breakage go without it.
    expect(press('severity-split_ends')).toEqual({
      ...base,
      metricKey: 'split_ends',
      score: '55',
      title: 'Split Ends',
    });
    expect(press('severity-breakage')).toMatchObject({ metricKey: 'breakage', score: '50' });
    expect(press('severity-dandruff_severity')).toMatchObject({
      metricKey: 'dandruff_severity',
      score: '95',
      title: 'Dandruff',
    });
  });

  // Each case lists the fields to change in the full row, the test ids that must remain and those
  // that must be gone. A zero does not mean the same everywhere: risk 0 is a result and stays
  // visible, whereas stage 0 hides the gauge and one zero density hides the whole density card. A
  // null risk does hide its tile.
  test.each<[string, Row, (string | RegExp)[], string[]]>([
    [
      'stage 0, risk 0 and a zero density',
      {
        hair_loss_stage: 0,
        recession_risk_percent: 0,
        density_vertex: 0,
        hair_loss_severity: null,
      },
      ['recession-risk'],
      ['hair-loss-gauge', 'density-card', 'hair-loss-severity'],
    ],
    [
      'no stage, no risk, no scalp score',
      { hair_loss_stage: null, recession_risk_percent: null, scalp_health_score: null },
      ['hair-loss-severity'],
      ['hair-loss-gauge', 'recession-risk', 'scalp-health-card'],
    ],
  ])('%s', async (_name, changes, shown, absent) => {
    // The changes come last so that they override the full row; fields they leave out, such as
    // hair_loss_severity in the second case, keep their values.
    await openRow('hair', { ...full, ...changes });
    for (const id of shown) expect(screen.getByTestId(id as string)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The block headings stand whatever the block holds.
    expect(screen.getByText('Hair Quality')).toBeOnTheScreen();
    expect(screen.getByText('Hair Loss Analysis')).toBeOnTheScreen();
  });

  test('a zero risk reads 0.00% in the success colour; a gauge without gender uses the four names', async () => {
    await openRow('hair', { ...full, recession_risk_percent: 0, gender: null, hair_loss_stage: 2 });
    expect(screen.getByTestId('recession-risk-value')).toHaveTextContent('0.00%');
    expect(screen.getByTestId('recession-risk-value')).toHaveStyle({ color: theme.success });
    // With no gender, stage 2 is called "No Loss", so a stage number cannot be named without
    // looking at the gender.
    expect(screen.getByTestId('hair-loss-stage-name')).toHaveTextContent('No Loss');
  });
});

describe('a food result', () => {
  test('cards, pros and cons, nutrition and recommendations', async () => {
    await openRow('food', {
      overall_score: 85,
      food_name: 'Lentil Soup',
      anti_bloating_score: 70,
      pros: [{ benefit: 'High fibre', explanation: 'Keeps you full.' }],
      cons: [],
      nutrition_data: { calories: 512.6, serving_size: 'one bowl' },
      recommendations: ['Add greens'],
    });
    expect(screen.getByTestId('detail-food-name')).toHaveTextContent('Lentil Soup');
    // The row names a single attribute score, yet the grid holds six buttons and fits without
    // pages.
    expect(within(screen.getByTestId('attribute-grid')).getAllByRole('button')).toHaveLength(6);
    expect(screen.queryByTestId('attribute-pages')).toBeNull();
    expect(screen.getByText('High fibre')).toBeOnTheScreen();
    // The two halves are independent: an empty cons list removes its half while the pros stay.
    expect(screen.queryByTestId('detail-cons')).toBeNull();
    // Calories are shown as a whole number, 512.6 rounded to 513.
    expect(screen.getByTestId('nutrition-calories')).toHaveTextContent('513');
    expect(screen.getByText('Add greens')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('metric-card-anti_bloating'));
    // Stricter than toEqual, which treats a key holding undefined as missing: here the key itself
    // must be absent. The check also fails if the press pushed nothing, since toHaveProperty
    // rejects undefined as its subject.
    expect(pushed()?.params).not.toHaveProperty('percentile');
  });

  test('empty lists, an empty nutrition record and recommendations that are no list', async () => {
    await openRow('food', {
      overall_score: 50,
      pros: [],
      cons: [],
      nutrition_data: {},
      recommendations: { text: 'Add greens' },
    });
    expect(screen.queryByTestId('detail-pros-cons')).toBeNull();
    // An empty nutrition record still draws its block, with 0 for the missing calories, unlike the
    // lists, which vanish when empty.
    expect(screen.getByTestId('nutrition-calories')).toHaveTextContent('0');
    // The stored object contains a text, but it is not an array, so no recommendation is read from
    // it.
    expect(screen.queryByTestId('detail-recommendations')).toBeNull();
  });
});

describe('sharing', () => {
  test('opens the share sheet with the share text of the row', async () => {
    // Resolves as a completed share would, so no native sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openRow('hair', { overall_score: 70, overall_health_score: 64 });
    fireEvent.press(screen.getByRole('button', { name: 'Share results' }));
    // The message carries overall_score, 70, although the hero of a hair result shows 64. The
    // options are matched in part, so more of them may be passed beside dialogTitle.
    expect(share).toHaveBeenCalledWith(
      {
        message:
          'Check out my Hair Analysis results!\n\nOverall Score: 70/100\n\nAnalyzed with Zelvarin AI',
        title: 'Hair Analysis Results',
      },
      expect.objectContaining({ dialogTitle: 'Hair Analysis Results' }),
    );
  });

  // Both cases reject the same call; the error's name, 'AbortError', is what separates a closed
  // sheet from a real failure.
  test.each([
    ['a sheet that fails to open is reported', new Error('no activity'), true],
    [
      'a sheet the user closes is no failure',
      Object.assign(new Error('closed'), { name: 'AbortError' }),
      false,
    ],
  ])('%s', async (_name, failure, reported) => {
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Silenced to keep the expected failure out of the test output, and recorded so the reported
    // case can check the log.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRow('face', { ...FACE_SCORES, overall_score: 70 });
    fireEvent.press(screen.getByTestId('detail-share'));
    // The rejection is handled in promise callbacks after the press returns. A full turn of the
    // event loop lets them run; without it the alert would not have been called yet, and the case
    // that expects no alert would pass without testing anything.
    await new Promise((resolve) => setImmediate(resolve));
    if (reported) {
      expect(logged).toHaveBeenCalledWith('Error sharing:', failure);
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Unable to share results. Please try again.',
        undefined,
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    // Holds for both cases: a failed or closed share leaves the result page in place.
    expect(screen.getByTestId('detail-screen')).toBeOnTheScreen();
  });
});

// Needs no row or route, as the card is rendered by itself from its props.
test('the error card has its own title, message and button text unless given others', () => {
  const onButtonPress = jest.fn();
  const view = render(<DetailErrorState onButtonPress={onButtonPress} />);
  expect(screen.getByTestId('detail-error-title')).toHaveTextContent(
    "The scan you're looking for doesn't exist.",
  );
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent(
    "The scan you're looking for could not be loaded.",
  );
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(onButtonPress).toHaveBeenCalledTimes(1);
  // Updates the mounted card in place, showing that given texts replace the defaults.
  view.rerender(
    <DetailErrorState title="T" message="M" buttonText="B" onButtonPress={onButtonPress} />,
  );
  expect(screen.getByTestId('detail-error-title')).toHaveTextContent('T');
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent('M');
  expect(screen.getByRole('button', { name: 'B' })).toBeOnTheScreen();
});
