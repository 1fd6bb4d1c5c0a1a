/*
 * Follows the onboarding face record from the analysis reply to the moment it is dropped. The
 * first groups check how a reply becomes a record and how that record is written, read and cleared
 * on the device. The later ones seed an unowned or foreign row in the test backend, store a record
 * with its scan id, and let claimOnboardingFaceScan run, first through syncUserIdentity directly
 * and then through a mounted AuthProvider. The record has to be stored before the sync starts,
 * since the claim finds the row only by the stored scan id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';

import {
  AuthProvider,
  syncUserIdentity,
  useAuth,
  type AuthContextValue,
} from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { backendRows, seedRows } from '../test/backend';
import { FACE_SCORE_KEYS, type AnalysisResponse } from './analysisResponse';
import { makeScanId } from './scanSubmission';
import {
  ONBOARDING_ANALYSIS_KEY,
  claimOnboardingFaceScan,
  clearOnboardingAnalysis,
  getOnboardingAnalysis,
  saveOnboardingAnalysis,
  transformApiResponse,
  type OnboardingAnalysis,
} from './onboardingAnalysis';

/**
 * Spelled out here rather than taken from the module, so a renamed or reordered label fails the
 * tests.
 */
const LABELS = [
  'Debloating',
  'Jawline',
  'Symmetry',
  'Under-Eye',
  'Cheekbones',
  'Skin Texture',
  'Forward Growth',
  'Eye Area',
  'Nose',
  'Lips',
  'Face Fat',
  'FWHR',
];

// The tests share one device store, so a record left by one would otherwise be read, or claimed,
// by the next.
beforeEach(() => AsyncStorage.clear());

describe('transformApiResponse', () => {
  test('builds the record from the reply, metrics in label order with rounded scores', () => {
    // The frozen clock makes `createdAt` exact. The transform is synchronous, so real timers can
    // return right after the call.
    jest.useFakeTimers({ now: new Date('2026-12-30T09:30:00.000Z') });
    // Only three metrics are given, out of label order, and the nose has no score, so one reply
    // covers rounding, ordering and both fallbacks.
    const reply: AnalysisResponse = {
      id: 'u_face_1767087000000',
      overall_score: 66,
      percentile: 71,
      tier: 'mtn',
      analysis: {
        jawline_score: { score: 71.5, advice: 'Chew evenly' },
        fwhr_score: { score: 80.4, advice: 'Ideal ratio' },
        nose_score: { advice: 'Normal range' },
      },
    };
    const record = transformApiResponse(reply, 'file:///front.jpg', 'file:///side.jpg');
    jest.useRealTimers();

    expect(record).toMatchObject({
      scanId: 'u_face_1767087000000',
      overallScore: 66,
      percentile: 71,
      tier: 'mtn',
      frontImageUri: 'file:///front.jpg',
      sideImageUri: 'file:///side.jpg',
      createdAt: '2026-12-30T09:30:00.000Z',
    });
    expect(record.metrics.map((m) => m.name)).toEqual(LABELS);
    expect(record.metrics.map((m) => m.key)).toEqual(FACE_SCORE_KEYS);
    // Rounding takes 71.5 up to 72, and 80.4 below goes down to 80. `analysis` is an empty string
    // for every metric, whatever the reply holds.
    expect(record.metrics[1]).toEqual({
      name: 'Jawline',
      key: 'jawline_score',
      score: 72,
      analysis: '',
      advice: 'Chew evenly',
    });
    expect(record.metrics[11]).toMatchObject({ score: 80, advice: 'Ideal ratio' });
    // Score and advice fall back separately: the nose keeps its advice with a score of 0, while
    // debloating, absent from the reply, gets 0 and an empty text.
    expect(record.metrics[8]).toMatchObject({ score: 0, advice: 'Normal range' });
    expect(record.metrics[0]).toMatchObject({ score: 0, advice: '' });
  });

  test('a reply without analysis gives twelve empty metrics', () => {
    const record = transformApiResponse({ id: 'x', overall_score: 1, tier: 'sub3' }, 'a', 'b');
    expect(record.metrics).toHaveLength(12);
    expect(record.metrics.every((m) => m.score === 0 && m.advice === '' && m.analysis === '')).toBe(
      true,
    );
    expect(record.metrics.map((m) => m.name)).toEqual(LABELS);
  });
});

describe('the stored record', () => {
  const record = (scanId: string): OnboardingAnalysis =>
    transformApiResponse({ id: scanId, overall_score: 60, percentile: 50, tier: 'mtb' }, 'f', 's');

  test('saving twice keeps only the second record; clearing removes it', async () => {
    await saveOnboardingAnalysis(record('first'));
    await saveOnboardingAnalysis(record('second'));
    expect((await getOnboardingAnalysis())?.scanId).toBe('second');
    // Compares the raw entry with what the reader returns, which shows that the record is stored
    // as plain JSON under this key.
    expect(JSON.parse((await AsyncStorage.getItem(ONBOARDING_ANALYSIS_KEY))!)).toEqual(
      await getOnboardingAnalysis(),
    );
    await clearOnboardingAnalysis();
    expect(await AsyncStorage.getItem(ONBOARDING_ANALYSIS_KEY)).toBeNull();
    expect(await getOnboardingAnalysis()).toBeNull();
  });

  // The last four entries are valid JSON but not a record. null and [1,2] both have typeof
  // 'object', so the reader needs its own check for each.
  test.each([['not json {'], [''], ['null'], ['42'], ['"text"'], ['[1,2]']])(
    'an entry holding %p reads as no record',
    async (stored) => {
      await AsyncStorage.setItem(ONBOARDING_ANALYSIS_KEY, stored);
      await expect(getOnboardingAnalysis()).resolves.toBeNull();
    },
  );

  // Reading swallows the error because a lost record counts as none; saving has no catch, so its
  // caller learns that nothing was kept.
  test('a failing device store reads as no record, and a failing write reaches the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getOnboardingAnalysis()).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveOnboardingAnalysis(record('x'))).rejects.toThrow('disk full');
    jest.restoreAllMocks();
  });
});

// The identity sync hands the onboarding row over to the signed-in user by the stored scan id.
describe('handing the onboarding row over', () => {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => jest.restoreAllMocks());

  async function userWithUnclaimedRow() {
    const { data, error } = await supabase.auth.signInAnonymously();
    if (error || !data.user) throw error ?? new Error('no user');
    // The scan id is built from the user's id, yet the row starts with a null owner, the only
    // state in which it can be claimed.
    const scanId = makeScanId(data.user.id, 'face');
    await seedRows('face_scans', [{ id: scanId, user_id: null, overall_score: 64 }]);
    return { user: data.user, scanId };
  }

  // Gives undefined for a missing row and null for an unowned one, so a toBeNull check also proves
  // that the row is still there.
  const owner = async (scanId: string) =>
    (await backendRows('face_scans')).find((row) => row.id === scanId)?.user_id;

  test('a stored record links its row to the user and is then removed', async () => {
    const { user, scanId } = await userWithUnclaimedRow();
    await saveOnboardingAnalysis(
      transformApiResponse(
        { id: scanId, overall_score: 64, percentile: 55, tier: 'mtn' },
        'f',
        's',
      ),
    );
    await syncUserIdentity(user, [claimOnboardingFaceScan]);
    expect(await owner(scanId)).toBe(user.id);
    expect(await AsyncStorage.getItem(ONBOARDING_ANALYSIS_KEY)).toBeNull();
  });

  test('an entry that is not JSON links nothing', async () => {
    const { user, scanId } = await userWithUnclaimedRow();
    // The closing brace is left out: the scan id is in the text, but the entry can't be parsed, so
    // the claim returns before it asks the backend.
    await AsyncStorage.setItem(ONBOARDING_ANALYSIS_KEY, `{"scanId":"${scanId}"`);
    await syncUserIdentity(user, [claimOnboardingFaceScan]);
    expect(await owner(scanId)).toBeNull();
  });
});

// The same hand-over as the auth store runs it when a session arrives.
describe('the auth store hands the onboarding row over', () => {
  let current: AuthContextValue;
  function Probe() {
    // The test reads the store's latest value from outside the tree.
    current = useAuth();
    return null;
  }

  // Waits for loading to end and then for a user, because the tests read `current.user` without a
  // null check.
  async function mount() {
    const view = render(
      <AuthProvider identitySteps={[claimOnboardingFaceScan]}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(current.loading).toBe(false));
    await waitFor(() => expect(current.user).not.toBeNull());
    return view;
  }

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fresh install: no stored session, no device entries.
    await supabase.auth.signOut({ scope: 'local' });
    // Comes after the sign-out, so whatever that leaves in the device store is wiped too.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('the identity sync hands the onboarding face row to the user and forgets it', async () => {
    // The row is named for the user it is kept for, as the app names scans: that user signs in
    // first, and the store picks the session up when it mounts.
    const { data } = await supabase.auth.signInAnonymously();
    const scanId = makeScanId(data.user!.id, 'face');
    await seedRows('face_scans', [{ id: scanId, user_id: null, overall_score: 71 }]);
    await saveOnboardingAnalysis(
      transformApiResponse(
        { id: scanId, overall_score: 71, percentile: 60, tier: 'htn' },
        'f',
        's',
      ),
    );
    await mount();
    // Removing the record is the last step of a successful claim, so once it is gone the row can
    // be read without a further wait.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('onboarding:face_analysis')).toBeNull(),
    );
    const row = (await backendRows('face_scans')).find((r) => r.id === scanId);
    expect(row?.user_id).toBe(current.user!.id);
  });

  // No one signs in beforehand here, so the test relies on the store to obtain a user when it
  // mounts.
  test('an onboarding row already claimed by someone else stays theirs; the record is dropped', async () => {
    const scanId = `onboarding_${randomUUID()}`;
    const owner = randomUUID();
    await seedRows('users', [{ id: owner }]);
    await seedRows('face_scans', [{ id: scanId, user_id: owner, overall_score: 50 }]);
    await saveOnboardingAnalysis(
      transformApiResponse(
        { id: scanId, overall_score: 50, percentile: 40, tier: 'mtn' },
        'f',
        's',
      ),
    );
    await mount();
    // The record goes although no row changed hands: the backend answered without an error, and
    // keeping it would only repeat a claim that can't succeed.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('onboarding:face_analysis')).toBeNull(),
    );
    expect((await backendRows('face_scans')).find((r) => r.id === scanId)?.user_id).toBe(owner);
  });
});
