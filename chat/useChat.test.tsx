// The coach conversation against the shared local backend, through the app's own client: real
// anonymous users, the real `chat` function and its injected faults. Only the photo picker and
// the picture resize (platform modules) are stand-ins; requests are watched on their way out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { setPostHogClient } from '../services/analytics';
import { resizeAndSaveImage } from '../services/imageTools';
import { keyValue } from '../services/keyValue';
import { posthog } from '../services/posthog';
import { supabase } from '../services/supabase';
import { injectFault, type FaultSetup } from '../test/backend';
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import type { ChatMessage } from './chatMessages';
import { CHAT_TIMINGS } from './chatRequest';
import { SESSION_BUDGET_BYTES } from './sessionWriter';
import {
  allowPhotoPicks,
  chatSessionWrites,
  freshDeviceAndUser,
  gate,
  holdReadsOf,
  PICKED_PHOTO,
} from './testing/chatTestKit';
import { useChat } from './useChat';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
jest.mock('expo-crypto', () => require('./testing/chatMocks').crypto());
jest.mock('expo-image-picker', () => require('./testing/chatMocks').imagePicker());
jest.mock('../services/imageTools', () => require('./testing/chatMocks').imageTools());
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(20000);
/**
 * Well below the test limit of 20 seconds, so a wait that fails reports its own expectation before
 * the whole test times out.
 */
const WAIT = { timeout: 8000 };

/**
 * Written out here instead of being read from the translations, so a change of wording fails the
 * tests that compare it.
 */
const TEXTS = {
  authExpired: 'Your session has expired. Please log in again.',
  rateLimit: "You're sending messages too quickly. Please wait a moment and try again.",
  generic: 'Something went wrong. Try again.',
  interrupted: 'The response was interrupted.',
};
const PHOTO = PICKED_PHOTO;

/**
 * What one chat request carried when it left the app: its headers and its parsed body.
 */
type ChatCall = {
  headers: Record<string, string>;
  body: { messages: unknown[]; userContext: unknown };
};
type Event = { name: string; props: Record<string, unknown> };

/**
 * Shared by the helpers and the fetch spy below and set anew before each test, so nothing recorded
 * in one test is counted in the next.
 */
let me = '';
let calls: ChatCall[] = [];
let events: Event[] = [];
/** Replies held back until the test lets them through, one per chat request in turn. */
let holds: Promise<void>[] = [];
/** Resolves when the next chat request goes out. */
let onChatCall: (() => void) | null = null;

/**
 * Matched by the end of the address, so it does not matter where the backend runs.
 */
const isChat = (input: unknown) => String(input).endsWith('/functions/v1/chat');

beforeEach(async () => {
  // The user is made before fetch is spied on. Having a new one per test also keeps injected
  // faults apart, since they are aimed at a user id.
  me = await freshDeviceAndUser();

  calls = [];
  events = [];
  holds = [];
  onChatCall = null;
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!isChat(input)) return realFetch(input, init);
    // Recorded before the request goes on, so a request that is held back or never answered counts
    // as well.
    calls.push({
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body)),
    });
    onChatCall?.();
    // The hold is taken when the request goes out, not when its reply arrives. With two gates
    // pushed, the first belongs to the first request even if the second reply is let through
    // earlier. An empty list gives undefined and the reply passes at once.
    const hold = holds.shift();
    const response = await realFetch(input, init);
    // The backend has already answered by now; only the delivery to the app waits.
    if (hold) await hold;
    return response;
  });
  // Events are kept here in the order they were captured, and nothing is sent on.
  jest.spyOn(posthog, 'capture').mockImplementation((name: string, props?: unknown) => {
    events.push({ name, props: (props ?? {}) as Record<string, unknown> });
    return undefined as never;
  });
  setPostHogClient(null);
  // Besides keeping the output quiet, this makes warn and error spies, which the tests on storing
  // a large session ask about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  allowPhotoPicks();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The test of the request timeout leaves fake timers installed; the tests after it need real
  // time for their requests.
  jest.useRealTimers();
});

/**
 * One fault serves one chat request: the retry test counts on the requests after the failed one
 * being answered normally. The user id is read at the call, so it is the one of the running test.
 */
const chatFault = (setup: Omit<FaultSetup, 'target' | 'userId'>) =>
  injectFault({ target: 'chat', userId: me, ...setup });

/**
 * Reads AsyncStorage directly, so the tests that hold, fail or limit keyValue.getItem still see
 * what is really stored. With nothing stored it gives null.
 */
const storedSession = async () =>
  JSON.parse((await AsyncStorage.getItem(CHAT_SESSION_KEY)) ?? 'null') as {
    messages: ChatMessage[];
    pendingImage: string | null;
  } | null;

/**
 * Takes partial messages, so a test can store exactly the fields it is about. It has to run before
 * the hook is mounted, which reads the session at its start.
 */
const storeSession = (messages: Partial<ChatMessage>[], pendingImage: string | null = null) =>
  keyValue.setItem(CHAT_SESSION_KEY, JSON.stringify({ messages, pendingImage }));

/** A store whose stored conversation has been read (its first write has landed). */
async function mountChat() {
  // Counted before mounting, because storeSession may have written under the same key already;
  // just a write beyond that number comes from the hook. Where the read fails, or no write can
  // land, this would wait in vain, and such tests call renderHook themselves.
  const before = chatSessionWrites();
  const hook = renderHook(() => useChat());
  await waitFor(() => expect(chatSessionWrites()).toBeGreaterThan(before), WAIT);
  return hook;
}

type Hook = Awaited<ReturnType<typeof mountChat>>;

/**
 * Waits for the whole exchange, reply included. The result says whether the message was taken, so
 * it is also true when the reply fails. A test that must act while a request is outstanding calls
 * sendMessage in a plain act instead.
 */
async function send(hook: Hook, text: string) {
  let accepted = false;
  await act(async () => {
    accepted = await hook.result.current.sendMessage(text);
  });
  return accepted;
}

const last = (hook: Hook) => hook.result.current.messages.at(-1) as ChatMessage;
/**
 * The properties of the events with this name, oldest first, so the length of the list is the
 * number of times it was captured.
 */
const named = (name: string) => events.filter((e) => e.name === name).map((e) => e.props);

describe('an exchange with the coach', () => {
  test('the reply lands in the pending message, with the profile sent and the session stored', async () => {
    // These answers are stored one by one under their own keys, and the request below has to
    // gather them into a single userContext. The skincare routine travels as skinType.
    await keyValue.setItem('onboarding:gender-selection', JSON.stringify({ gender: 'FEMALE' }));
    await keyValue.setItem('onboarding:age-selection', JSON.stringify({ age: '26-35' }));
    await keyValue.setItem('onboarding:skincare_routine', '{"skincareRoutine":"basic"}');
    await keyValue.setItem('onboarding:appearance_goals', JSON.stringify({ goals: ['skin'] }));
    // A stored null where a list belongs has to leave the app as an empty list.
    await keyValue.setItem('onboarding:facial_features_concern', '{"concerns":null}');
    const hook = await mountChat();

    // The outer blanks are cut before anything else sees the text: the message, the request and
    // the event all have the 29 characters left.
    expect(await send(hook, '  Rate my meal and then my face ')).toBe(true);

    const [question, reply] = hook.result.current.messages as [ChatMessage, ChatMessage];
    expect(question).toEqual({
      id: expect.any(String),
      role: 'user',
      content: 'Rate my meal and then my face',
      includeInHistory: true,
    });
    // The tags of the reply have become its actions, in the order of the question. The source id
    // points to the question, which is what a later retry goes by.
    expect(reply).toEqual({
      id: expect.any(String),
      role: 'assistant',
      content: expect.stringContaining('A food scan takes one photo'),
      actions: ['scan_food', 'scan_face'],
      isStreaming: false,
      retryable: false,
      includeInHistory: true,
      sourceUserMessageId: question.id,
    });
    expect(reply.content).not.toMatch(/ACTION|^\s|\s$/);
    expect(hook.result.current.isLoading).toBe(false);

    const token = (await supabase.auth.getSession()).data.session?.access_token;
    // Comparing the whole list also proves that one request went out, and that the empty message
    // waiting for the reply was not sent along.
    expect(calls).toEqual([
      {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: {
          messages: [{ role: 'user', content: 'Rate my meal and then my face' }],
          userContext: {
            gender: 'FEMALE',
            ageRange: '26-35',
            skinType: 'basic',
            goals: ['skin'],
            concerns: [],
          },
        },
      },
    ]);
    // The conversation length is 1: the question counts, the reply still awaited does not.
    expect(named('chat_message_sent')).toEqual([
      { has_image: false, message_length: 29, conversation_length: 1 },
    ]);
    // The length is that of the text shown, after the tags were taken out.
    expect(named('chat_response_received')).toEqual([
      { response_length: reply.content.length, duration_ms: expect.any(Number), had_actions: true },
    ]);
    // Every stored message says it is not streaming.
    await waitFor(async () =>
      expect(await storedSession()).toEqual({
        messages: [
          { ...question, isStreaming: false },
          { ...reply, isStreaming: false },
        ],
        pendingImage: null,
      }),
    );
  });

  test('without onboarding answers the profile is all defaults', async () => {
    const hook = await mountChat();
    await send(hook, 'hello');
    expect(calls[0]?.body.userContext).toEqual({
      gender: 'unknown',
      ageRange: 'unknown',
      skinType: 'unknown',
      goals: [],
      concerns: [],
    });
  });

  test('nothing to send, or a request outstanding: refused without a change', async () => {
    const hook = await mountChat();
    // Blanks and line breaks alone are trimmed to nothing, and with no photo waiting there is
    // nothing to send.
    expect(await send(hook, ' \n ')).toBe(false);
    expect(hook.result.current.messages).toEqual([]);

    const { passed, release } = gate();
    // The gate keeps the first request outstanding for as long as the test needs it.
    holds.push(passed);
    let first: Promise<boolean> = Promise.resolve(false);
    // This act is not awaited: the promise settles only after release, so waiting for it here
    // would never end.
    act(() => {
      first = hook.result.current.sendMessage('hello');
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
    expect(await send(hook, 'again')).toBe(false);
    release();
    await act(async () => expect(await first).toBe(true));
    // One question and one reply: the refused message left no trace in the list, and no second
    // request went out.
    expect(hook.result.current.messages).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });

  test('a reply of tags only keeps its buttons but is neither stored nor sent as history', async () => {
    const hook = await mountChat();
    // With the tag and the blanks removed nothing is left of the text, but the scan button
    // remains.
    await chatFault({ status: 200, body: { message: ' [ACTION:scan_food] ' } });
    await send(hook, 'food?');
    expect(last(hook)).toMatchObject({ content: '', actions: ['scan_food'], retryable: false });
    await send(hook, 'thanks');
    // The empty reply is skipped, so two user turns follow each other in the history.
    expect(calls[1]?.body.messages).toEqual([
      { role: 'user', content: 'food?' },
      { role: 'user', content: 'thanks' },
    ]);
    const stored = await storedSession();
    // Four messages are on screen and three are stored, the one without text being left out.
    expect(stored?.messages.map((m) => m.content)).toEqual(['food?', 'thanks', expect.any(String)]);
  });
});

describe('failed replies', () => {
  // The status decides before the body does: a 401 that names a rate limit still counts as an
  // expired session, and a 429 without readable JSON gets the generic text. With status 200 the
  // error type in the body decides, and a body without usable text counts as an interrupted reply.
  // An expired session offers no retry; the other failures do.
  test.each<[string, Omit<FaultSetup, 'target' | 'userId'>, string, boolean]>([
    [
      '401 naming a rate limit',
      { status: 401, body: { error: { type: 'rate_limit' } } },
      TEXTS.authExpired,
      false,
    ],
    ['429 that is not JSON', { status: 429, text: '<html>Too many</html>' }, TEXTS.generic, true],
    [
      '200 with a rate-limit error',
      { status: 200, body: { error: { type: 'rate_limit' } } },
      TEXTS.rateLimit,
      true,
    ],
    [
      '200 with an auth error',
      { status: 200, body: { error: { type: 'auth' } } },
      TEXTS.authExpired,
      false,
    ],
    [
      '200 with a blank message',
      { status: 200, body: { message: '   ' } },
      TEXTS.interrupted,
      true,
    ],
    ['200 with a list', { status: 200, body: [1] }, TEXTS.interrupted, true],
    ['a server failure', { preset: 'server-error' }, TEXTS.generic, true],
    ['an expired token', { preset: 'unauthorized' }, TEXTS.authExpired, false],
  ])('%s', async (_name, fault, text, retryable) => {
    const hook = await mountChat();
    await chatFault(fault);
    // The message was accepted although its reply failed, hence true.
    expect(await send(hook, 'hello')).toBe(true);
    expect(last(hook)).toMatchObject({ content: text, isStreaming: false, retryable });
    expect(hook.result.current.isLoading).toBe(false);
    // A failure text takes the place of the reply on screen but is not reported as a response.
    expect(named('chat_response_received')).toEqual([]);
  });

  test('without a session: the expired-session text at once, and no request', async () => {
    const hook = await mountChat();
    // The local scope ends the session on this device, so no token is left for the request.
    await supabase.auth.signOut({ scope: 'local' });
    await send(hook, 'hello');
    expect(last(hook)).toMatchObject({ content: TEXTS.authExpired, retryable: false });
    expect(calls).toEqual([]);
  });

  test('a transport failure shows its own message, with a retry', async () => {
    const hook = await mountChat();
    // This replaces the very next fetch, whatever its address, so nothing else may be fetched
    // between here and the send.
    jest.mocked(globalThis.fetch).mockRejectedValueOnce(new TypeError('Network request failed'));
    await send(hook, 'hello');
    expect(last(hook)).toMatchObject({ content: 'Network request failed', retryable: true });
  });

  test('a request that never answers is given up after a minute, with the generic text', async () => {
    const hook = await mountChat();
    await chatFault({ hang: true });
    // Switched on after mounting, whose waits need real time. The three functions left real let
    // promises and the actual request go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Set before the send, since the spy calls it as soon as the request goes out; moving the
    // clock earlier could miss the timeout.
    const out = new Promise<void>((resolve) => (onChatCall = resolve));
    let sent: Promise<boolean> = Promise.resolve(false);
    act(() => {
      sent = hook.result.current.sendMessage('hello');
    });
    await out;
    // One millisecond short of the limit the reply is still awaited; the next one ends it. The two
    // steps together pin the exact limit.
    act(() => jest.advanceTimersByTime(CHAT_TIMINGS.requestTimeoutMs - 1));
    expect(last(hook)).toMatchObject({ isStreaming: true });
    await act(async () => {
      jest.advanceTimersByTime(1);
      expect(await sent).toBe(true);
    });
    expect(last(hook)).toMatchObject({ content: TEXTS.generic, retryable: true });
    expect(hook.result.current.isLoading).toBe(false);
  });

  test('a retry in the middle sends the history up to its question and answers in place', async () => {
    const hook = await mountChat();
    await send(hook, 'hello');
    // The photo goes with the next message sent, which is the one whose reply is made to fail.
    await act(() => hook.result.current.pickImage('library'));
    await chatFault({ preset: 'server-error' });
    await send(hook, 'what about my plate');
    await send(hook, 'tips for sleep?');
    // Three exchanges of a question and a reply each; the failed one is in the middle, with a
    // later exchange after it.
    const [u1, a1, u2, a2, u3, a3] = hook.result.current.messages as ChatMessage[];
    expect(a2).toMatchObject({ content: TEXTS.generic, retryable: true });
    // The failure text goes out as the coach's turn of the next history.
    expect(calls[2]?.body.messages).toEqual([
      { role: 'user', content: 'hello' },
      { role: 'assistant', content: a1?.content },
      { role: 'user', content: 'what about my plate', image: PHOTO },
      { role: 'assistant', content: TEXTS.generic },
      { role: 'user', content: 'tips for sleep?' },
    ]);

    // The history ends with the question being retried. Left out are the failure text itself and
    // the later exchange, while the photo goes along again.
    await act(() => hook.result.current.retryMessage(a2?.id ?? ''));
    expect(calls[3]?.body.messages).toEqual([
      { role: 'user', content: 'hello' },
      { role: 'assistant', content: a1?.content },
      { role: 'user', content: 'what about my plate', image: PHOTO },
    ]);
    const after = hook.result.current.messages;
    // The same ids in the same order: the new reply fills the failed message and is not added at
    // the end.
    expect(after.map((m) => m.id)).toEqual([u1, a1, u2, a2, u3, a3].map((m) => m?.id));
    expect(after[3]).toMatchObject({ retryable: false, isStreaming: false });
    expect(after[3]?.content).toMatch(/Thanks for the photo/);
    // Three, not four: a retry is not counted as another message sent. The three responses are the
    // first reply, the last one and the retried one.
    expect(named('chat_message_sent')).toHaveLength(3);
    expect(named('chat_response_received')).toHaveLength(3);
  });

  test('a retry is ignored while a request is outstanding, and for unknown ids', async () => {
    const hook = await mountChat();
    await chatFault({ preset: 'server-error' });
    await send(hook, 'hello');
    const failed = last(hook);
    await act(() => hook.result.current.retryMessage('nope'));
    // The id of a question is known but cannot be retried, so it is ignored like an unknown one.
    await act(() => hook.result.current.retryMessage(hook.result.current.messages[0]?.id ?? ''));
    expect(calls).toHaveLength(1);

    const { passed, release } = gate();
    holds.push(passed);
    act(() => void hook.result.current.sendMessage('next'));
    await waitFor(() => expect(calls).toHaveLength(2));
    // This reply could be retried at any other time; it is the outstanding request that blocks it.
    await act(() => hook.result.current.retryMessage(failed.id));
    expect(calls).toHaveLength(2);
    release();
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  });
});

describe('photos', () => {
  test('a photo alone sends a message with empty text and the photo', async () => {
    const hook = await mountChat();
    expect(await act(() => hook.result.current.pickImage('library'))).toBe(true);
    // Base64 is asked for because the photo is kept and sent as text, not as a file address.
    expect(resizeAndSaveImage).toHaveBeenCalledWith('file:///picked.jpg', 1200, 0.8, {
      base64: true,
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    // The resize gives bare base64, and the pending photo is that text with its data prefix put
    // back in front.
    expect(hook.result.current.pendingImage).toBe(PHOTO);
    // The photo is stored before it is sent, so it would come back after a restart.
    await waitFor(async () => expect((await storedSession())?.pendingImage).toBe(PHOTO));

    // Blank text is accepted here because a photo is waiting; without one the same call is
    // refused.
    expect(await send(hook, '   ')).toBe(true);
    expect(hook.result.current.messages[0]).toMatchObject({ content: '', image: PHOTO });
    expect(hook.result.current.pendingImage).toBeNull();
    expect(calls[0]?.body.messages).toEqual([{ role: 'user', content: '', image: PHOTO }]);
    expect(named('chat_message_sent')).toEqual([
      { has_image: true, message_length: 0, conversation_length: 1 },
    ]);
  });

  test('refused, cancelled or unreadable picks attach nothing', async () => {
    const hook = await mountChat();
    // Just the next request for the camera is refused; the library stays allowed for the rest of
    // the test.
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(hook.result.current.pickImage('camera')).rejects.toThrow('Permission denied');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

    // Two ways of picking nothing, queued for the two calls below: a cancelled picker, and one
    // that closes normally with an empty list. Both give false and do not throw.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never)
      .mockResolvedValueOnce({ canceled: false, assets: [] } as never);
    expect(await hook.result.current.pickImage('library')).toBe(false);
    expect(await hook.result.current.pickImage('library')).toBe(false);

    // A resized picture without base64 cannot be attached. Unlike a cancelled pick this is an
    // error, so the promise rejects.
    jest.mocked(resizeAndSaveImage).mockResolvedValueOnce({ uri: 'file:///small.jpg' });
    await expect(hook.result.current.pickImage('library')).rejects.toThrow(
      'Failed to process image',
    );
    expect(hook.result.current.pendingImage).toBeNull();
  });
});

describe('the stored conversation', () => {
  // A question, its failed reply, a question nobody answered, and a reply that was cut off before
  // its first text. The last one can never finish after a restart, so reading the session has to
  // drop it.
  const stored: Partial<ChatMessage>[] = [
    { id: 'u1', role: 'user', content: 'old question', includeInHistory: true },
    {
      id: 'a1',
      role: 'assistant',
      content: TEXTS.generic,
      includeInHistory: true,
      isStreaming: false,
      retryable: true,
      sourceUserMessageId: 'u1',
    },
    { id: 'u2', role: 'user', content: 'unanswered', includeInHistory: true },
    { id: 'a2', role: 'assistant', content: '', includeInHistory: true, isStreaming: true },
  ];

  test('comes back with its pending photo; a stored failure can still be retried', async () => {
    await storeSession(stored, PHOTO);
    const hook = await mountChat();
    expect(hook.result.current.messages.map((m) => m.id)).toEqual(['u1', 'a1', 'u2']);
    expect(hook.result.current.pendingImage).toBe(PHOTO);
    // Works after a restart because the failed reply was stored with the id of its question. The
    // unanswered question comes later in the list and is not sent.
    await act(() => hook.result.current.retryMessage('a1'));
    expect(calls[0]?.body.messages).toEqual([{ role: 'user', content: 'old question' }]);
    expect(hook.result.current.messages[1]).toMatchObject({ retryable: false });
    expect(hook.result.current.messages[1]?.content).not.toBe(TEXTS.generic);
  });

  test('text that is not JSON counts as no session and is written over', async () => {
    // Cut off in the middle, as half-written text would be.
    await keyValue.setItem(CHAT_SESSION_KEY, '{"messages": [');
    const hook = await mountChat();
    expect(hook.result.current.messages).toEqual([]);
    expect(await storedSession()).toEqual({ messages: [], pendingImage: null });
  });

  test('a message sent while the stored conversation is read goes after it', async () => {
    await storeSession(stored);
    // Held before mounting, since the hook reads the session at its start. mountChat cannot be
    // used here: it waits for a write, which comes only after that read.
    const release = holdReadsOf(CHAT_SESSION_KEY);
    const hook = renderHook(() => useChat());
    let sent: Promise<boolean> = Promise.resolve(false);
    act(() => {
      sent = hook.result.current.sendMessage('new one');
    });
    release();
    await act(async () => expect(await sent).toBe(true));
    expect(hook.result.current.messages.map((m) => m.content)).toEqual([
      'old question',
      TEXTS.generic,
      'unanswered',
      'new one',
      expect.stringMatching(/\w/),
    ]);
    // The three stored messages and the new one, so the request waited for the stored history
    // before it went out.
    expect(calls[0]?.body.messages).toHaveLength(4);
  });

  test('a photo picked while the stored conversation is read is not replaced by the stored one', async () => {
    // Differs from the photo picked below, so the last check can tell which of the two was kept.
    await storeSession(stored, 'data:image/jpeg;base64,T0xE');
    const release = holdReadsOf(CHAT_SESSION_KEY);
    const hook = renderHook(() => useChat());
    await act(() => hook.result.current.pickImage('library'));
    await act(async () => release());
    // The three stored messages show that the read has been taken in, so the check after it is not
    // too early.
    await waitFor(() => expect(hook.result.current.messages).toHaveLength(3));
    expect(hook.result.current.pendingImage).toBe(PHOTO);
  });

  test('a failed read leaves the stored conversation alone until a reset', async () => {
    await storeSession(stored);
    const realGet = keyValue.getItem;
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      // Only the chat key fails; the other reads still work, so the message can be sent.
      if (key === CHAT_SESSION_KEY) throw new Error('disk says no');
      return realGet(key);
    });
    const hook = renderHook(() => useChat());
    await send(hook, 'hello');
    expect(hook.result.current.messages).toHaveLength(2);
    // Nothing was written, not even the new exchange: writing now would replace a conversation
    // that could not be read but may still be whole.
    expect((await storedSession())?.messages).toEqual(stored);

    // A reset gives up the unread conversation on purpose, so from here on the store may be
    // written again.
    act(() => hook.result.current.resetChat());
    await waitFor(async () =>
      expect(await storedSession()).toEqual({ messages: [], pendingImage: null }),
    );
  });
});

describe('reset', () => {
  test('empties the conversation and the stored session; an older reply never lands', async () => {
    const hook = await mountChat();
    await send(hook, 'hello');
    const { passed: oldHeld, release: releaseOld } = gate();
    const { passed: newHeld, release: releaseNew } = gate();
    // Used up in order: the first gate holds the reply from before the reset, the second the reply
    // after it. That lets the test deliver the old one while the new one is still awaited.
    holds.push(oldHeld, newHeld);

    let old: Promise<boolean> = Promise.resolve(false);
    act(() => {
      old = hook.result.current.sendMessage('before the reset');
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    act(() => hook.result.current.resetChat());
    // Loading ends at once although the old request is still out, so a new message can be sent
    // without waiting for it.
    expect(hook.result.current).toMatchObject({
      messages: [],
      isLoading: false,
      pendingImage: null,
    });
    await waitFor(async () =>
      expect(await storedSession()).toEqual({ messages: [], pendingImage: null }),
    );

    let fresh: Promise<boolean> = Promise.resolve(false);
    act(() => {
      fresh = hook.result.current.sendMessage('after the reset');
    });
    await waitFor(() => expect(calls).toHaveLength(3));
    releaseOld();
    await act(async () => expect(await old).toBe(true));
    // The old reply found nothing to fill and left the new request loading.
    expect(hook.result.current.isLoading).toBe(true);
    // The waiting reply is still empty, so the old text was not put into it.
    expect(hook.result.current.messages.map((m) => m.content)).toEqual(['after the reset', '']);

    releaseNew();
    await act(async () => expect(await fresh).toBe(true));
    expect(hook.result.current.isLoading).toBe(false);
    expect(hook.result.current.messages[1]?.content).not.toBe('');
    // Both replies were heard, the discarded one included.
    expect(named('chat_response_received')).toHaveLength(3);
  });

  test('a reset before the stored conversation was read keeps it from coming back', async () => {
    await storeSession([{ id: 'u1', role: 'user', content: 'old', includeInHistory: true }]);
    const release = holdReadsOf(CHAT_SESSION_KEY);
    const hook = renderHook(() => useChat());
    // Reset while the read is held: what the read brings afterwards is out of date and must not
    // reach the screen or be stored again.
    act(() => hook.result.current.resetChat());
    await act(async () => release());
    expect(hook.result.current.messages).toEqual([]);
    await waitFor(async () =>
      expect(await storedSession()).toEqual({ messages: [], pendingImage: null }),
    );
  });
});

describe('a session too large to store', () => {
  // A stored copy that leaves photos out says so in one line; kept out of the output and checked.
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Runs before the outer afterEach, which removes the spies and the calls they recorded. A test
  // that logged nothing passes as well.
  afterEach(() => {
    for (const [line] of logged.mock.calls)
      expect(line).toMatch(/^Chat session (did not fit: )?stored without the photos of its \d+/);
  });

  // One digit repeated, so the last character tells which photo it is. At the usual size a photo
  // has 23 + 2000 characters.
  const photo = (n: number, size = 2000) => `data:image/jpeg;base64,${String(n).repeat(size)}`;
  // A photo alone and a photo with text behave differently once the photo is dropped: the first
  // leaves the history, the second stays as text.
  const conversation: Partial<ChatMessage>[] = [
    { id: 'p1', role: 'user', content: '', image: photo(1), includeInHistory: true },
    { id: 'p2', role: 'user', content: 'my lunch', image: photo(2), includeInHistory: true },
    { id: 'p3', role: 'user', content: '', image: photo(3), includeInHistory: true },
    { id: 'a3', role: 'assistant', content: 'Nice plate.', includeInHistory: true },
  ];
  /** Which messages show a photo, which its placeholder, and which neither. */
  const photosOf = (messages: readonly ChatMessage[] | undefined) =>
    (messages ?? []).map((m) => (m.image ? 'photo' : m.photoDropped ? 'dropped' : '-')).join(' ');

  /** A device store that takes at most `limit` characters under the chat key. */
  function limitStore(limit: number) {
    const realSet = keyValue.setItem;
    return jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      // Throws before the real write, so a refused session leaves the one stored earlier in place.
      if (key === CHAT_SESSION_KEY && value.length > limit) throw new Error('quota exceeded');
      return realSet(key, value);
    });
  }

  /** A device store that, like Android's, writes an entry of any size but reads back 2 MB. */
  function readLimitOfAndroid() {
    const realGet = keyValue.getItem;
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      const value = await realGet(key);
      if (value && value.length > 2_000_000)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    });
  }

  test('is stored within what the phone reads back: the oldest photos go, the newest stay', async () => {
    readLimitOfAndroid();
    // Four photos of 400 KB: still readable, but above what is stored.
    const big = (n: number) => photo(n, 400_000);
    // Four photos make about 1.6 million characters: over the budget of 1.5 million for storing,
    // under the 2 million that can be read. A fifth brings it to about 2 million, and dropping one
    // leaves 1.6 million, still too much, so two have to go.
    await storeSession([
      ...conversation.map((m, i) => (m.image ? { ...m, image: big(i + 1) } : m)),
      { id: 'p4', role: 'user', content: '', image: big(4), includeInHistory: true },
      { id: 'a4', role: 'assistant', content: 'Two plates.', includeInHistory: true },
    ]);
    const hook = await mountChat();
    // The mock returns what follows the comma, since the hook adds the prefix itself.
    jest.mocked(resizeAndSaveImage).mockResolvedValueOnce({
      uri: 'file:///small.jpg',
      base64: big(5).split(',')[1],
    });
    await act(() => hook.result.current.pickImage('library'));
    await send(hook, 'and this one?');

    // This run keeps every photo; the stored copy leaves out the two oldest.
    expect(photosOf(hook.result.current.messages)).toEqual('photo photo photo - photo - photo -');
    // The six stored messages, the new question and its reply.
    await waitFor(async () => expect((await storedSession())?.messages).toHaveLength(8), WAIT);
    const text = (await AsyncStorage.getItem(CHAT_SESSION_KEY)) ?? '';
    expect(text.length).toBeLessThanOrEqual(SESSION_BUDGET_BYTES);
    expect(photosOf((await storedSession())?.messages)).toEqual(
      'dropped dropped photo - photo - photo -',
    );

    // The next start reads it back: the dropped photos show as placeholders and leave the
    // history, the text that went with one stays in it.
    hook.unmount();
    // This also shows that the text could be read: after a failed read the hook writes nothing,
    // and mountChat would run out of time.
    const next = await mountChat();
    expect(next.result.current.messages.map((m) => m.content)).toEqual(
      hook.result.current.messages.map((m) => m.content),
    );
    expect(photosOf(next.result.current.messages)).toEqual(
      photosOf((await storedSession())?.messages),
    );
    // Emptied so that the first entry is the request sent below; the spy looks the variable up at
    // each call and fills the new list.
    calls = [];
    await send(next, 'thanks');
    const entry = (m: { role: string; content: string; image?: string }) =>
      `${m.role}: ${m.content}${m.image ? ` [photo ${m.image.at(-1)}]` : ''}`;
    // The first photo had no text and is gone altogether. The second was dropped too, but its
    // words remain as a plain text turn.
    expect((calls[0]?.body.messages as ChatMessage[]).map(entry)).toEqual([
      'user: my lunch',
      'user:  [photo 3]',
      'assistant: Nice plate.',
      'user:  [photo 4]',
      'assistant: Two plates.',
      'user: and this one? [photo 5]',
      expect.stringMatching(/^assistant: \w/),
      'user: thanks',
    ]);
  });

  test('a write that fails once is made again as it stands: every photo is kept', async () => {
    await storeSession(conversation);
    const realSet = keyValue.setItem;
    // The session is stored before the spy is set, so the one failure hits the first write made by
    // the hook.
    let failures = 0;
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      if (key === CHAT_SESSION_KEY && failures === 0) {
        failures += 1;
        throw new Error('disk busy');
      }
      return realSet(key, value);
    });
    const hook = await mountChat();
    // mountChat returned, so a write landed after this failure.
    expect(failures).toBe(1);
    expect((await storedSession())?.messages).toEqual(hook.result.current.messages);
    expect(photosOf((await storedSession())?.messages)).toEqual('photo photo photo -');
  });

  test('a store short of space takes it without more of its oldest photos; the screen keeps them', async () => {
    await storeSession(conversation);
    // Set after the session is stored, which would not fit either. The whole text is refused
    // twice, then the text without one photo, since two photos alone take 4046 characters; without
    // two it fits.
    limitStore(3500);
    const hook = renderHook(() => useChat());
    // The warning comes after the write has succeeded, so the shorter copy is already stored when
    // it is seen.
    await waitFor(
      () => expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/did not fit/)),
      WAIT,
    );
    expect(photosOf((await storedSession())?.messages)).toEqual('dropped dropped photo -');
    expect((await storedSession())?.messages[1]).toMatchObject({ content: 'my lunch' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/did not fit.* its 2 oldest/));
    expect(photosOf(hook.result.current.messages)).toEqual('photo photo photo -');
  });

  test('when nothing helps the failure is logged and the screen keeps every photo', async () => {
    await storeSession(conversation);
    // Too little even without photos: the whole text is tried twice, then the text without 1, 2
    // and 3 photos, before the error is logged.
    limitStore(100);
    // mountChat would not return here, as no write ever lands.
    const hook = renderHook(() => useChat());
    await waitFor(
      () =>
        expect(console.error).toHaveBeenCalledWith(
          'Failed to save chat session:',
          expect.any(Error),
        ),
      WAIT,
    );
    expect(hook.result.current.messages.filter((m) => m.image)).toHaveLength(3);
  });
});
