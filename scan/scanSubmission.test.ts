/*
 * Pins the rules of a scan submission as plain input and output, without rendering a screen or
 * sending a request. The cases follow a submission in order: route switches, scan id, request
 * body, reply, time limit and finally the plan for a failure. Bodies are built from the real scan
 * configs, so a change to a bucket, a step or a payload builder there shows up here too. Time is
 * either passed in as a number or driven by fake timers, so no case waits on the real clock.
 */
import type { AnalysisErrorInfo } from './analysisError';
import { faceScanConfig, foodScanConfig, hairScanConfig } from './scanConfigs';
import {
  TIMEOUT_MESSAGE,
  buildAnalysisBody,
  buildValidationBody,
  failureMessage,
  makeMockScanId,
  makeScanId,
  missingSteps,
  planFailure,
  scanFlowOptions,
  scoreAndTier,
  withAnalysisTimeout,
  type FailureState,
} from './scanSubmission';

const USER = '0b7d3c52-5a0e-4b8f-9b1f-2f7f6f1d2c3a';

describe('route options', () => {
  // Only the exact text "true" counts, so "TRUE" and "1" leave a switch off. For a repeated
  // parameter the first value decides: ['true', 'false'] turns mock on. Hair and food ignore mock
  // but still honour skipValidation.
  test.each([
    ['face', { mock: 'true' }, { mock: true, skipValidation: false }],
    ['face', { mock: 'TRUE', skipValidation: '1' }, { mock: false, skipValidation: false }],
    [
      'face',
      { mock: ['true', 'false'], skipValidation: 'true' },
      { mock: true, skipValidation: true },
    ],
    ['hair', { mock: 'true' }, { mock: false, skipValidation: false }],
    ['food', { mock: 'true', skipValidation: 'true' }, { mock: false, skipValidation: true }],
    ['face', {}, { mock: false, skipValidation: false }],
  ] as const)('%s with %j', (type, params, expected) => {
    // The table is `as const`, so its arrays are readonly and do not fit the `string[]` of the
    // route params; the cast gets past that.
    expect(scanFlowOptions(type, params as never)).toEqual(expected);
  });
});

describe('scan ids', () => {
  test('user id, type and 13 digits of milliseconds; a later attempt gets another id', () => {
    const first = makeScanId(USER, 'hair', 1767081600123);
    expect(first).toBe(`${USER}_hair_1767081600123`);
    expect(first).toMatch(new RegExp(`^${USER}_hair_\\d{13}$`));
    expect(makeScanId(USER, 'hair', 1767081601123)).not.toBe(first);
    expect(makeMockScanId(1767081600123)).toBe('mock_1767081600123');
  });
});

describe('request bodies', () => {
  test('face: scanId, then bucket and file name of front and side, in this order', () => {
    const body = buildAnalysisBody(faceScanConfig, { front: 'f1', side: 's1' }, 'id1', USER, false);
    // Entries are compared as a list because `toEqual` on two objects ignores key order. The exact
    // list also proves that a false skipValidation adds no key at all.
    expect(Object.entries(body)).toEqual([
      ['scanId', 'id1'],
      ['frontBucket', 'face-images'],
      ['frontFileName', `${USER}/f1.jpg`],
      ['sideBucket', 'face-images'],
      ['sideFileName', `${USER}/s1.jpg`],
    ]);
  });

  test('hair: four images in step order, then scanId; skipValidation goes last', () => {
    const body = buildAnalysisBody(
      hairScanConfig,
      { top: 't', front: 'f', side: 's', back: 'b' },
      'id2',
      USER,
      true,
    );
    expect(Object.keys(body)).toEqual(['images', 'scanId', 'skipValidation']);
    expect(body.images).toEqual(
      ['t', 'f', 's', 'b'].map((id) => ({ bucket: 'hair-images', fileName: `${USER}/${id}.jpg` })),
    );
    expect(body.skipValidation).toBe(true);
  });

  test('food: bucket, fileName, scanId', () => {
    const body = buildAnalysisBody(foodScanConfig, { main: 'm' }, 'id3', USER, false);
    expect(Object.entries(body)).toEqual([
      ['bucket', 'food-images'],
      ['fileName', `${USER}/m.jpg`],
      ['scanId', 'id3'],
    ]);
  });

  test('the mock validation body has the face photos and no scan id', () => {
    expect(
      Object.entries(buildValidationBody(faceScanConfig, { front: 'f', side: 's' }, USER)),
    ).toEqual([
      ['frontBucket', 'face-images'],
      ['frontFileName', `${USER}/f.jpg`],
      ['sideBucket', 'face-images'],
      ['sideFileName', `${USER}/s.jpg`],
    ]);
  });

  test('missing steps are named', () => {
    // An id counts as missing when the photo map has no text for it, and the result keeps the
    // config's step order.
    expect(missingSteps(hairScanConfig, { top: 'a', side: 'c' })).toEqual(['front', 'back']);
    expect(missingSteps(foodScanConfig, { main: 'x' })).toEqual([]);
  });
});

describe('reply score and tier', () => {
  // Values of the wrong type are not converted: the text '70' scores 0, and an empty tier becomes
  // null just like an absent one.
  test.each([
    [
      { overall_score: 71, tier: 'htn' },
      { score: 71, tier: 'htn' },
    ],
    [{}, { score: 0, tier: null }],
    [
      { overall_score: '70', tier: '' },
      { score: 0, tier: null },
    ],
  ])('%j', (reply, expected) => expect(scoreAndTier(reply)).toEqual(expected));
});

describe('withAnalysisTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the operation wins when it settles first, with its result or its failure', async () => {
    // Both promises are already settled, so the race ends without the fake clock being moved.
    await expect(withAnalysisTimeout(Promise.resolve(5), 100)).resolves.toBe(5);
    await expect(withAnalysisTimeout(Promise.reject(new Error('boom')), 100)).rejects.toThrow(
      'boom',
    );
  });

  test('an operation that settles one tick before the limit still wins', async () => {
    // The placeholder only satisfies the compiler; the promise executor runs at once and puts the
    // real resolver here before the clock moves.
    let settle: (value: string) => void = () => undefined;
    const raced = withAnalysisTimeout(new Promise<string>((resolve) => (settle = resolve)), 1000);
    await jest.advanceTimersByTimeAsync(999);
    settle('in time');
    await expect(raced).resolves.toBe('in time');
  });

  test('otherwise the race fails at 60000 ms by default with the timeout message', async () => {
    const raced = withAnalysisTimeout(new Promise<string>(() => undefined));
    let failure: unknown = null;
    // The handler is attached before the clock moves, so the rejection is never unhandled and its
    // error can be inspected afterwards.
    raced.catch((error: unknown) => (failure = error));
    await jest.advanceTimersByTimeAsync(59999);
    expect(failure).toBeNull();
    // 59999 + 1 reaches the default limit of 60000 exactly. The async advance also lets promise
    // callbacks run, so `failure` is set before the next check.
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new Error(TIMEOUT_MESSAGE));
    expect(TIMEOUT_MESSAGE).toBe('Request timeout - analysis is taking too long');
  });
});

describe('failure plans', () => {
  // The base case is a network failure that needs no new photos; each row overrides only what it
  // is about.
  const info = (over: Partial<AnalysisErrorInfo> = {}): AnalysisErrorInfo => ({
    type: 'network',
    title: 'Connection Error',
    message: 'Check your connection.',
    action: 'Try again.',
    shouldRecapture: false,
    ...over,
  });
  // By default the uploads are held and no retry is spent, so with `info()` unchanged the plan is
  // the 'retry' alert.
  const state = (over: Partial<FailureState> = {}): FailureState => ({
    hasHeldUploads: true,
    retryCount: 0,
    wentToBackground: false,
    silentRetries: 0,
    ...over,
  });
  const MAX = 'Maximum retry attempts reached. Please recapture your photos.';

  // Both limits are exclusive. With 3 silent retries used, 3 < 3 fails and the flow falls through
  // to the alerts, where retryCount 0 still allows 'retry'; at retryCount 3 the alert becomes
  // 'max-retries'. The recapture row has retryCount 5, which would otherwise give 'max-retries',
  // so it shows that shouldRecapture is tested before the retry count.
  test.each([
    [
      'network in the background, retries left',
      info(),
      state({ wentToBackground: true }),
      'silent-retry',
    ],
    [
      'network in the background after three silent retries',
      info(),
      state({ wentToBackground: true, silentRetries: 3 }),
      'retry',
    ],
    [
      'validation in the background',
      info({ type: 'validation' }),
      state({ wentToBackground: true }),
      'ok',
    ],
    [
      'recapture wins over everything',
      info({ shouldRecapture: true }),
      state({ retryCount: 5 }),
      'recapture',
    ],
    ['network after the upload', info(), state({ retryCount: 2 }), 'retry'],
    ['network after the third retry', info(), state({ retryCount: 3 }), 'max-retries'],
    [
      'server after the third retry',
      info({ type: 'server' }),
      state({ retryCount: 3 }),
      'max-retries',
    ],
    ['server with uploads, retries left', info({ type: 'server' }), state({ retryCount: 1 }), 'ok'],
    ['network before any upload', info(), state({ hasHeldUploads: false }), 'ok'],
  ])('%s', (_case, failure, flow, expected) => {
    const plan = planFailure(failure, flow, MAX);
    // A silent retry carries no alert, so its kind stands in for it and one expected column covers
    // both plan shapes.
    expect(plan.kind === 'silent-retry' ? plan.kind : plan.alert).toBe(expected);
  });

  test('messages: advice after a blank line; the retry limit text replaces the advice', () => {
    expect(failureMessage({ message: 'A', action: 'B' })).toBe('A\n\nB');
    expect(failureMessage({ message: 'A' })).toBe('A');
    // The info still has its advice 'Try again.', so the exact message below proves that MAX takes
    // its place and is not added after it.
    const plan = planFailure(info(), state({ retryCount: 3 }), MAX);
    expect(plan).toEqual({
      kind: 'alert',
      alert: 'max-retries',
      title: 'Connection Error',
      message: `Check your connection.\n\n${MAX}`,
    });
  });
});
