/*
 * Checks how a caught failure becomes the type, texts and recapture flag of the alert. A table
 * covers made-up failures, first those with a structured body, then those sorted by their text;
 * single tests cover the scan type, the language and the class names. The last group signs in and
 * calls a running backend, so it needs one to be up. All of them share the global i18n language,
 * which has to be English wherever literal texts are compared.
 */
import { createClient, FunctionsFetchError, FunctionsHttpError } from '@supabase/supabase-js';

import { i18n } from '../i18n';
import { functionUrl, supabase } from '../services/supabase';
import { ErrorType, parseAnalysisError, type AnalysisErrorInfo } from './analysisError';

beforeAll(async () => {
  // The expected texts below are English literals, so the language must be set before the first
  // row runs.
  await i18n.changeLanguage('en');
});

/**
 * Builds a real Response, whose body can be read just once. A shared instance would fail on its
 * second read, so a new one is made for each use.
 */
const jsonResponse = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The time-out row has its own texts but shares the network class. It is tried before the others:
 * "auth timeout" contains both "timeout" and "auth", and still ends here.
 */
const TIMEOUT = {
  type: 'network',
  title: 'Analysis Timeout',
  message: 'The analysis is taking longer than expected.',
  action: 'Please try again. If this persists, contact support.',
  shouldRecapture: false,
};
/**
 * The wordings of the app, Node and the browser all lead to this one result. The raw text of the
 * failure is dropped in favour of the translated message.
 */
const CONNECTION = {
  type: 'network',
  title: 'Connection Error',
  message: "We couldn't connect to our servers. Please check your internet connection.",
  action: 'Try again when you have a stable connection.',
  shouldRecapture: false,
};
/**
 * Takes the message as a parameter because this row shows the failure's own text. The match is
 * case-sensitive: "Failed to get upload URL" lands here, while "Upload failed: Bad Gateway" does
 * not.
 */
const upload = (message: string) => ({
  type: 'network',
  title: 'Upload Failed',
  message,
  action: 'Please check your connection and try again.',
  shouldRecapture: false,
});
/**
 * Expected when the text contains "auth", as in "not authenticated" and "unauthorized". A
 * structured auth error shares the title but brings its own message and no advice line.
 */
const AUTH = {
  type: 'auth',
  title: 'Authentication Error',
  message: 'Your session may have expired.',
  action: 'Please log in again and try once more.',
  shouldRecapture: false,
};
/**
 * There is no action key at all, and toStrictEqual would reject one set to undefined. The default
 * message is what a failure without usable text gets, such as null, 42 or an error with an empty
 * message.
 */
const unknown = (message = 'Something went wrong. Please try again.') => ({
  type: 'unknown',
  title: 'Error',
  message,
  shouldRecapture: false,
});
/**
 * A structured error never gets an advice line, so action is left out here too. The flag defaults
 * to false because a body without should_recapture must not ask for new photos.
 */
const structured = (type: string, title: string, message: string, shouldRecapture = false) => ({
  type,
  title,
  message,
  shouldRecapture,
});

/**
 * The message the client library gives its own HTTP error. It contains none of the texts the
 * fallback rows look for, so it ends as unknown with the text kept.
 */
const HTTP_ERROR_TEXT = 'Edge Function returned a non-2xx status code';

// One row per branch: where a structured body is found, then each fallback row in order.
const cases: [string, () => unknown, AnalysisErrorInfo][] = [
  // The submit's own throw: {error: <reply error>}.
  [
    'a thrown reply error asking for new photos',
    () => ({
      error: { type: 'validation', user_message: 'Move closer', should_recapture: true },
    }),
    structured('validation', 'Photo Issue', 'Move closer', true),
  ],
  [
    'a thrown reply error of the server class',
    () => ({ error: { type: 'server', user_message: 'Try again later', should_recapture: false } }),
    structured('server', 'Server Error', 'Try again later'),
  ],
  [
    'a structured network error',
    () => ({ error: { type: 'network', user_message: 'Offline' } }),
    structured('network', 'Connection Error', 'Offline'),
  ],
  [
    'a structured auth error',
    () => ({ error: { type: 'auth', user_message: 'Sign in again' } }),
    structured('auth', 'Authentication Error', 'Sign in again'),
  ],
  [
    'a class the app does not know keeps its text',
    () => ({ error: { type: 'rate_limit', user_message: 'Slow down', should_recapture: false } }),
    structured('rate_limit', 'Error', 'Slow down'),
  ],
  [
    'an empty class counts as unknown',
    () => ({ error: { type: '', user_message: 'Odd' } }),
    structured('unknown', 'Error', 'Odd'),
  ],
  [
    'an explicit unknown class',
    () => ({ error: { type: 'unknown', user_message: 'Hmm', should_recapture: true } }),
    structured('unknown', 'Error', 'Hmm', true),
  ],
  // The client library's failed invocation: the HTTP response under `context`.
  [
    'an invocation error whose response holds a structured error',
    () =>
      new FunctionsHttpError(
        jsonResponse(
          { error: { type: 'validation', user_message: 'No face found', should_recapture: true } },
          422,
        ),
      ),
    structured('validation', 'Photo Issue', 'No face found', true),
  ],
  [
    'an invocation error whose response is no JSON falls back to its own message',
    () => new FunctionsHttpError(new Response('<html>502 Bad Gateway</html>', { status: 502 })),
    unknown(HTTP_ERROR_TEXT),
  ],
  [
    'an invocation error whose response holds a plain error text',
    () => new FunctionsHttpError(jsonResponse({ error: 'Bad scan id' }, 400)),
    unknown(HTTP_ERROR_TEXT),
  ],
  [
    'an invocation error whose response was already read',
    () => {
      const response = jsonResponse({ error: { type: 'server', user_message: 'x' } }, 500);
      // Starting the read marks the body as used at once, so there is no need to await it. The
      // later json() call then rejects, and the parser falls back to the error's own message.
      void response.text();
      return new FunctionsHttpError(response);
    },
    unknown(HTTP_ERROR_TEXT),
  ],
  [
    'a context record with an error field',
    () => ({ context: { error: { type: 'server', user_message: 'Down for maintenance' } } }),
    structured('server', 'Server Error', 'Down for maintenance'),
  ],
  [
    'a context that is itself the structured error',
    () => ({ context: { type: 'auth', user_message: 'Expired' } }),
    structured('auth', 'Authentication Error', 'Expired'),
  ],
  [
    'a readable context is the only place looked at inside it',
    () => ({
      context: {
        // The json function alone makes this context count as a response. It resolves to a record
        // without an error, and the error field beside it is not consulted; the outer record has
        // no text, so the generic message results.
        json: async () => ({}),
        error: { type: 'server', user_message: 'never read' },
      },
    }),
    unknown(),
  ],
  [
    'a record that is itself the structured error',
    () => ({ type: 'validation', user_message: 'Too blurry', should_recapture: true }),
    structured('validation', 'Photo Issue', 'Too blurry', true),
  ],
  [
    'a record beside an empty context is itself the structured error',
    () => ({ context: {}, type: 'server', user_message: 'Itself' }),
    structured('server', 'Server Error', 'Itself'),
  ],
  [
    'an error whose message is a body with only a class',
    () => new Error(JSON.stringify({ error: { type: 'network' } })),
    structured('network', 'Connection Error', ''),
  ],
  [
    'an error whose message is a full body',
    () =>
      new Error(
        JSON.stringify({
          error: { type: 'server', user_message: 'Busy', should_recapture: false },
        }),
      ),
    structured('server', 'Server Error', 'Busy'),
  ],
  // Fallback by text, rows in order.
  [
    'the analysis time-out',
    () => new Error('Request timeout - analysis is taking too long'),
    TIMEOUT,
  ],
  ['a time-out that also names auth', () => new Error('auth timeout'), TIMEOUT],
  ['a fetch failure in the app', () => new TypeError('Network request failed'), CONNECTION],
  ['a fetch failure in Node', () => new TypeError('fetch failed'), CONNECTION],
  ['a fetch failure in a browser', () => new TypeError('Failed to fetch'), CONNECTION],
  ['a NETWORK_ERROR text', () => 'NETWORK_ERROR', CONNECTION],
  [
    'a failed upload address',
    () => new Error('Failed to get upload URL'),
    upload('Failed to get upload URL'),
  ],
  [
    'a storage failure',
    () => new Error('storage quota exceeded'),
    upload('storage quota exceeded'),
  ],
  [
    'a failed upload with a capital U matches no row',
    () => new Error('Upload failed: Bad Gateway'),
    unknown('Upload failed: Bad Gateway'),
  ],
  ['a missing user', () => new Error('User not authenticated'), AUTH],
  ['an unauthorized text', () => 'Request unauthorized', AUTH],
  ['any other error', () => new Error('Analysis failed'), unknown('Analysis failed')],
  ['any other text', () => 'Something odd', unknown('Something odd')],
  ['a reply error that is plain text', () => ({ error: 'Something broke' }), unknown()],
  ['an error without a message', () => new Error(''), unknown()],
  ['a number', () => 42, unknown()],
  ['nothing', () => undefined, unknown()],
  ['null', () => null, unknown()],
];

// The failure is built inside the test by calling make, so a response body or an error object is
// not shared between rows.
test.each(cases)('%s', async (_name, make, expected) => {
  await expect(parseAnalysisError(make(), 'face')).resolves.toStrictEqual(expected);
});

test('the scan type does not change the result', async () => {
  const failure = () => new Error('Request timeout - analysis is taking too long');
  const results = await Promise.all(
    (['face', 'hair', 'food'] as const).map((type) => parseAnalysisError(failure(), type)),
  );
  // The results are compared with each other here; that the value itself is right is covered by
  // the time-out row, which uses the same text.
  expect(results[1]).toStrictEqual(results[0]);
  expect(results[2]).toStrictEqual(results[0]);
});

test('texts come from the current language at the moment of classification', async () => {
  await i18n.changeLanguage('de');
  try {
    const info = await parseAnalysisError(new TypeError('Network request failed'), 'hair');
    expect(info.type).toBe(ErrorType.NETWORK);
    expect(info.title).toBe(i18n.t('errorHandling.connectionTitle'));
    // Without this line the test would also pass if German were missing, since both sides of the
    // comparison above would then yield the English title.
    expect(info.title).not.toBe('Connection Error');
    expect(info.message).toBe(i18n.t('errorHandling.connectionMessage'));
  } finally {
    // Restored even when an expectation fails, because the backend tests below compare English
    // titles.
    await i18n.changeLanguage('en');
  }
});

test('ErrorType holds the five classes', () => {
  // Structured errors are matched to titles by these strings. A changed value would send a known
  // class to the generic title.
  expect(ErrorType).toEqual({
    VALIDATION: 'validation',
    NETWORK: 'network',
    SERVER: 'server',
    AUTH: 'auth',
    UNKNOWN: 'unknown',
  });
});

// The same classification of failures the local backend and the client really produce.
describe('failures from the backend and the network', () => {
  // The message is the server's own user_message, so these tests also depend on the backend's
  // wording.
  const MISSING_PHOTOS = structured(
    'validation',
    'Photo Issue',
    'We could not find your photos. Please take them again.',
    true,
  );
  // Filled by beforeAll. The helpers read both values when a test calls them, not when the group
  // is defined.
  let userId = '';
  let token = '';

  beforeAll(async () => {
    // This also gives the shared client its session, which is why an invocation without headers is
    // sent as this user.
    const { data, error } = await supabase.auth.signInAnonymously();
    // Stops the group here; otherwise the tests would run with an empty token and fail for a
    // misleading reason.
    if (error || !data.user || !data.session) throw error ?? new Error('no user');
    userId = data.user.id;
    token = data.session.access_token;
  });

  // A face request for photos that were never uploaded.
  const faceBody = () => ({
    scanId: `${userId}_face_${Date.now()}`,
    frontBucket: 'face-images',
    frontFileName: `${userId}/never-uploaded-front.jpg`,
    sideBucket: 'face-images',
    sideFileName: `${userId}/never-uploaded-side.jpg`,
  });

  /** The scan submit's direct call: a reply with `error` is thrown as {error}. */
  async function directCall(bearer: string, body: unknown): Promise<unknown> {
    const response = await fetch(functionUrl('analyze-face-image'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as { error?: unknown; message?: string };
    // Checked before the status, so a reply with an error counts as a failure even when the
    // response is OK. The failure is returned rather than thrown, so a test can hand it to the
    // parser.
    if (reply.error) return { error: reply.error };
    if (!response.ok) return new Error(reply.message ?? 'Analysis failed');
    // Reached when the call succeeded. Throwing fails the test instead of passing a non-failure on
    // to the parser.
    throw new Error(`expected a failure, got ${response.status}`);
  }

  // Without headers the client sends its own token; an Authorization header passed in takes its
  // place.
  async function invocation(headers?: Record<string, string>): Promise<unknown> {
    const { error } = await supabase.functions.invoke('analyze-face-image', {
      body: faceBody(),
      headers,
    });
    // Makes sure that a server answered with an error status. An unreachable backend gives another
    // error class, which carries no response to read.
    expect(error).toBeInstanceOf(FunctionsHttpError);
    return error;
  }

  test('missing photos through the direct call', async () => {
    const failure = await directCall(token, faceBody());
    await expect(parseAnalysisError(failure, 'face')).resolves.toStrictEqual(MISSING_PHOTOS);
  });

  test('missing photos through the client invocation (a response under context)', async () => {
    const failure = await invocation();
    await expect(parseAnalysisError(failure, 'face')).resolves.toStrictEqual(MISSING_PHOTOS);
  });

  test('a refused token (401) through either form is the auth class with the server text', async () => {
    // This is the server's sentence, not the app's "Your session may have expired.", which shows
    // that the structured body wins over the fallback texts.
    const expected = structured(
      'auth',
      'Authentication Error',
      'Your session has expired. Please sign in again.',
    );
    const direct = await directCall('not-a-token', faceBody());
    await expect(parseAnalysisError(direct, 'face')).resolves.toStrictEqual(expected);
    const invoked = (await invocation({ Authorization: 'Bearer not-a-token' })) as {
      context: Response;
    };
    // Reading the status leaves the body unread, so the parser can still parse it on the next
    // line.
    expect(invoked.context.status).toBe(401);
    await expect(parseAnalysisError(invoked, 'face')).resolves.toStrictEqual(expected);
  });

  test('a refused connection', async () => {
    // Nothing listens on port 1.
    const failure = await fetch('http://127.0.0.1:1/functions/v1/analyze-face-image', {
      method: 'POST',
    }).then(
      () => new Error('expected a connection failure'),
      (error: unknown) => error,
    );
    // Node's own fetch rejects with a TypeError of the host realm.
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    // An error from another realm can fail instanceof Error, so this also covers the parser's
    // second check, by object tag. Without it the text would be lost and the result would be
    // unknown.
    await expect(parseAnalysisError(failure, 'face')).resolves.toStrictEqual(CONNECTION);
  });

  test('an invocation that cannot reach the backend is classified by its own text', async () => {
    // A separate client, so the shared one keeps its address and session.
    const offline = createClient('http://127.0.0.1:1', 'sb_publishable_offline_test_key_000', {
      auth: { persistSession: false },
    });
    const { error: failure } = await offline.functions.invoke('analyze-face-image', { body: {} });
    expect(failure).toBeInstanceOf(FunctionsFetchError);
    // The underlying connection error sits under context, where the parser looks for a structured
    // body but not for text. The outer message matches no fallback row, so the class is unknown
    // and not network.
    await expect(parseAnalysisError(failure, 'face')).resolves.toStrictEqual(
      unknown('Failed to send a request to the Edge Function'),
    );
  });
});
