/*
 * Pins down the rules for chat messages by calling the plain functions with hand-made records and
 * comparing what they return. The cases follow a message through its life: tags are taken out of a
 * reply, a request history is built, a session is prepared for storage and then read back from
 * possibly damaged data. The last tables cover how a reply's status and body become a failure code
 * or an answer. The builders and the photo below are shared by several groups, and nothing needs
 * to be set up or run in order.
 */
import {
  applyMessageUpdate,
  buildRequestMessages,
  messagesToStore,
  parseActions,
  parseStoredJson,
  readStoredSession,
  replyFailureCode,
  replyMessage,
  sanitizeStoredMessages,
  withoutPhoto,
  type ChatMessage,
} from './chatMessages';

/**
 * Must pass isJpegDataUrl, or the cases that read a session back would lose it: the right prefix,
 * then four characters, which is one full group without padding.
 */
const PHOTO = 'data:image/jpeg;base64,AAAA';

/**
 * The extra fields are spread last, so they override the defaults. There is no isStreaming here,
 * which is why expected results that went through storage add isStreaming: false themselves.
 */
const user = (id: string, content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role: 'user',
  content,
  includeInHistory: true,
  ...extra,
});
const coach = (id: string, content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role: 'assistant',
  content,
  includeInHistory: true,
  isStreaming: false,
  retryable: false,
  ...extra,
});

describe('parseActions', () => {
  // A null text means the reply must come back unchanged. In the second row each tag goes but the
  // spaces on both sides of the middle one stay, hence two spaces in "Two  faces". "Scan_Face"
  // fits the tag pattern and so leaves the text, but the action words are case-sensitive, so it
  // yields no action.
  test.each([
    ['Start here. [ACTION:scan_face]', 'Start here.', ['scan_face']],
    [
      '[ACTION:scan_face] Two [ACTION:other] faces [ACTION:scan_face]',
      'Two  faces',
      ['scan_face', 'scan_face'],
    ],
    ['Food\n\n[ACTION:scan_food] [ACTION:scan_hair]', 'Food', ['scan_food', 'scan_hair']],
    ['[ACTION:scan_food]', '', ['scan_food']],
    // Not the exact form: stays in the text.
    ['[action:scan_face] [ACTION: scan_face] [ACTION:scan-face] [ACTION:]', null, []],
    ['[ACTION:Scan_Face] gone, unknown words too', 'gone, unknown words too', []],
    ['  plain reply  ', 'plain reply', []],
  ])('%j', (reply, text, actions) => {
    expect(parseActions(reply)).toEqual({ text: text ?? reply, actions });
  });
});

describe('buildRequestMessages', () => {
  // Each kind of skipped message appears here next to a similar one that is kept: a blank user
  // message stays while a blank assistant one goes, and a dropped photo with text stays while one
  // without goes.
  const list: ChatMessage[] = [
    user('u1', 'Hi', { image: PHOTO }),
    coach('a1', 'Hello!'),
    user('u2', ''),
    coach('a2', '   '),
    coach('hidden', 'kept out', { includeInHistory: false }),
    coach('failed', 'Something went wrong. Try again.', { retryable: true }),
    user('dropped', '', { photoDropped: true }),
    user('dropped-text', 'this plate', { photoDropped: true }),
    user('u3', '  spaced  '),
    coach('pending', '', { isStreaming: true }),
  ];

  test('walks from the oldest, skipping what is kept out, up to the stop id', () => {
    // The failure text is part of the history because neither retryable nor the wording is looked
    // at, just includeInHistory and blankness. The spaces around "spaced" survive, since blankness
    // is tested on a trimmed copy.
    expect(buildRequestMessages(list, 'u3')).toEqual([
      { role: 'user', content: 'Hi', image: PHOTO },
      { role: 'assistant', content: 'Hello!' },
      { role: 'user', content: '' },
      { role: 'assistant', content: 'Something went wrong. Try again.' },
      { role: 'user', content: 'this plate' },
      { role: 'user', content: '  spaced  ' },
    ]);
    expect(buildRequestMessages(list, 'u1')).toEqual([
      { role: 'user', content: 'Hi', image: PHOTO },
    ]);
  });

  test('an unknown stop id takes the whole list; a skipped stop message still stops the walk', () => {
    // Four of the ten messages are skipped: a2, hidden, dropped and pending. That leaves six.
    // Stopping at "dropped" gives u1, a1, u2 and failed, because the stop id is compared even when
    // the message itself was not added.
    expect(buildRequestMessages(list, 'nope')).toHaveLength(6);
    expect(buildRequestMessages(list, 'dropped')).toHaveLength(4);
  });
});

describe('what the stored session keeps', () => {
  test('blank messages without a photo go; the rest stop streaming and keep every field', () => {
    const list = [
      user('u1', '', { image: PHOTO }),
      coach('tags-only', '', { actions: ['scan_food'] }),
      coach('pending', '', { isStreaming: true }),
      coach('a1', 'Fine', { isStreaming: true, actions: ['scan_face'], sourceUserMessageId: 'u1' }),
      user('u2', ' \n '),
    ];
    // The first and fourth entries remain. A tag-only reply goes although it has actions, because
    // just text or a photo counts, and " \n " trims to nothing. The fourth was still marked as
    // streaming, but its text keeps it.
    expect(sanitizeStoredMessages(list)).toEqual([
      { ...list[0], isStreaming: false },
      { ...list[3], isStreaming: false },
    ]);
  });

  test('a dropped photo leaves its placeholder, with or without text beside it', () => {
    const photoOnly = withoutPhoto(user('u1', '', { image: PHOTO }));
    const withText = withoutPhoto(user('u2', 'Look', { image: PHOTO }));
    expect(photoOnly).toEqual(user('u1', '', { photoDropped: true }));
    expect(withText).toEqual(user('u2', 'Look', { photoDropped: true }));
    // photoOnly has neither text nor image, so sanitizeStoredMessages alone would remove it; the
    // photoDropped mark carries it past that filter. The pending reply has no such mark and goes.
    expect(messagesToStore([photoOnly, withText, coach('p', '', { isStreaming: true })])).toEqual([
      { ...photoOnly, isStreaming: false },
      { ...withText, isStreaming: false },
    ]);
  });
});

test('applyMessageUpdate replaces only the message with the id, in a copy', () => {
  const list = [user('u1', 'a'), coach('a1', '')];
  const next = applyMessageUpdate(list, 'a1', (m) => ({ ...m, content: 'done' }));
  expect(next).toEqual([list[0], { ...list[1], content: 'done' }]);
  // toBe checks identity: an untouched message is the same object in the new list. The list itself
  // is new even when no id matches.
  expect(next[0]).toBe(list[0]);
  const none = applyMessageUpdate(list, 'x', (m) => ({ ...m, content: 'never' }));
  expect(none).toEqual(list);
  expect(none).not.toBe(list);
});

// Two spaces are not an empty string, so they reach JSON.parse, which throws and gives undefined.
// The text "null" is valid JSON and gives null, which stays distinct from undefined.
test.each([
  [null, undefined],
  [undefined, undefined],
  ['', undefined],
  ['{broken', undefined],
  ['  ', undefined],
  ['{"a":1}', { a: 1 }],
  ['[1]', [1]],
  ['null', null],
])('parseStoredJson(%j)', (text, expected) => {
  expect(parseStoredJson(text)).toEqual(expected);
});

describe('readStoredSession', () => {
  test('keeps the usable messages of a damaged session and drops repeated ids', () => {
    const session = {
      messages: [
        { id: 'u1', role: 'user', content: 'Hi', includeInHistory: true, image: PHOTO },
        'not a message',
        { id: 'x', role: 'system', content: 'no' },
        { id: 'y', role: 'user', content: 42 },
        { role: 'user', content: 'no id' },
        {
          id: 'a1',
          role: 'assistant',
          content: 'Hey',
          isStreaming: true,
          retryable: 'yes',
          actions: ['scan_hair', 'fly', 3],
          sourceUserMessageId: 'u1',
        },
        { id: 'u1', role: 'user', content: 'again' },
        { id: 'p', role: 'assistant', content: '', isStreaming: true },
      ],
      pendingImage: PHOTO,
    };
    // The first u1 wins over its repeat. In a1 the missing includeInHistory counts as true, the
    // non-boolean retryable is left out, and the actions shrink to the one known word. The entry p
    // is a valid message, but it is blank and falls out in the final messagesToStore step.
    expect(readStoredSession(session)).toEqual({
      messages: [
        user('u1', 'Hi', { image: PHOTO, isStreaming: false }),
        {
          id: 'a1',
          role: 'assistant',
          content: 'Hey',
          includeInHistory: true,
          isStreaming: false,
          actions: ['scan_hair'],
          sourceUserMessageId: 'u1',
        },
      ],
      pendingImage: PHOTO,
    });
  });

  // A null list and an empty one mean different things: null says the session held no list, []
  // that it held one with nothing in it. The photo is judged separately, so it survives a missing
  // list.
  test.each([
    [null, { messages: null, pendingImage: null }],
    [[1, 2], { messages: null, pendingImage: null }],
    [
      { messages: 'many', pendingImage: 7 },
      { messages: null, pendingImage: null },
    ],
    [{ pendingImage: PHOTO }, { messages: null, pendingImage: PHOTO }],
    [{ messages: [] }, { messages: [], pendingImage: null }],
  ])('%j', (value, expected) => {
    expect(readStoredSession(value)).toEqual(expected);
  });
});

describe('stored photos', () => {
  const photoCases: [string, boolean, unknown][] = [
    ['a JPEG data URL', true, PHOTO],
    ['one padded with ==', true, 'data:image/jpeg;base64,/9j/4Q=='],
    ['one padded with =', true, 'data:image/jpeg;base64,/9j+4QA='],
    ['an address', false, 'http://example.com/photo.jpg'],
    ['a secure address', false, 'https://example.com/photo.jpg'],
    ['a local file', false, 'file:///data/photo.jpg'],
    ['another picture type', false, 'data:image/png;base64,AAAA'],
    ['a data URL without base64', false, 'data:image/jpeg,AAAA'],
    ['the prefix alone', false, 'data:image/jpeg;base64,'],
    ['a space in the data', false, 'data:image/jpeg;base64,AA AA'],
    ['an incomplete group', false, 'data:image/jpeg;base64,AAAAA'],
    ['padding inside', false, 'data:image/jpeg;base64,A=AA'],
    ['an address behind the prefix', false, 'data:image/jpeg;base64,http://x'],
    ['a number', false, 42],
  ];

  test.each(photoCases)('%s: kept %p', (_label, kept, image) => {
    // The same value is tried in all three places a photo can be stored: beside text, alone in a
    // message, and as the pending photo.
    const session = {
      messages: [
        { id: 'u1', role: 'user', content: 'Look', image, includeInHistory: true },
        { id: 'u2', role: 'user', content: '', image, includeInHistory: true },
      ],
      pendingImage: image,
    };
    const withPhoto = (id: string, content: string) =>
      user(id, content, { isStreaming: false, ...(kept ? { image: image as string } : {}) });
    expect(readStoredSession(session)).toEqual({
      // Without its photo a message keeps its text; a photo-only message has nothing left.
      messages: kept ? [withPhoto('u1', 'Look'), withPhoto('u2', '')] : [withPhoto('u1', 'Look')],
      pendingImage: kept ? image : null,
    });
  });

  test('messages whose photo was dropped read back with their placeholder', () => {
    // The first entry has no text and no photo, so the mark has to survive both the reading of the
    // entry and the storage filter for it to come back.
    const dropped = [
      { id: 'u1', role: 'user', content: '', photoDropped: true, includeInHistory: true },
      { id: 'u2', role: 'user', content: 'Look', photoDropped: true, includeInHistory: true },
    ];
    expect(readStoredSession({ messages: dropped, pendingImage: null }).messages).toEqual(
      dropped.map((m) => ({ ...m, isStreaming: false })),
    );
  });
});

describe('what a reply says went wrong', () => {
  // A 401 wins over the error's type, as the rate_limit row shows. A 429 without a type is
  // generic, because that status has no rule of its own. Falsy errors (null, false, 0 and '')
  // count as no error on a 2xx status, while 302 fails even with a message and no error.
  test.each([
    [200, { message: 'hi' }, null],
    [200, { message: 'hi', error: null }, null],
    [200, { message: 'hi', error: false }, null],
    [200, { message: 'hi', error: 0 }, null],
    [200, { message: 'hi', error: '' }, null],
    [401, { error: { type: 'rate_limit' } }, 'authExpired'],
    [401, {}, 'authExpired'],
    [403, { error: { type: 'auth' } }, 'authExpired'],
    [200, { error: { type: 'auth' } }, 'authExpired'],
    [429, { error: { type: 'rate_limit' } }, 'rateLimit'],
    [200, { error: { type: 'rate_limit' } }, 'rateLimit'],
    [429, {}, 'generic'],
    [500, { error: { type: 'server' } }, 'generic'],
    [200, { error: 'boom' }, 'generic'],
    [200, { error: true, message: 'hi' }, 'generic'],
    [302, { message: 'moved' }, 'generic'],
  ])('status %d with %j', (status, body, expected) => {
    expect(replyFailureCode(status, body)).toBe(expected);
  });

  // Absent, non-text and blank answers all come out as '', so a caller has one value to test for
  // "no answer".
  test.each([
    [{ message: '  Hello  ' }, 'Hello'],
    [{ message: '   ' }, ''],
    [{ message: null }, ''],
    [{ message: 42 }, ''],
    [{}, ''],
  ])('the answer of %j', (body, expected) => {
    expect(replyMessage(body)).toBe(expected);
  });
});
