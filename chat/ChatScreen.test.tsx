// The chat screen over its real store and the shared local backend. The router, the photo
// picker, the picture resize and the keyboard's events are observed or driven by the test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Keyboard, ScrollView, TextInput, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { posthog } from '../services/posthog';
import { injectFault } from '../test/backend';
import { ChatScreen } from './ChatScreen';
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import type { ChatMessage } from './chatMessages';
import { CHAT_TIMINGS } from './chatRequest';
import { assistantParagraphs } from './chatScreenRules';
import {
  allowPhotoPicks,
  chatSessionWrites,
  freshDeviceAndUser,
  holdChatReplies,
  PICKED_PHOTO,
} from './testing/chatTestKit';

// Jest hoists these mocks above the imports, so ChatScreen and this test share the same push mock,
// and the screen counts as focused throughout.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
// Every reply bubble that is drawn splits its text into paragraphs: counting the splits
// counts the drawings.
jest.mock('./chatScreenRules', () => {
  // The real function still runs inside the mock, so bubbles show true paragraphs while their
  // calls are recorded.
  const actual = jest.requireActual('./chatScreenRules');
  return { ...actual, assistantParagraphs: jest.fn(actual.assistantParagraphs) };
});
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
jest.mock('expo-crypto', () => require('./testing/chatMocks').crypto());
jest.mock('expo-image-picker', () => require('./testing/chatMocks').imagePicker());
jest.mock('../services/imageTools', () => require('./testing/chatMocks').imageTools());
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(20000);
/**
 * Longer than the library's default wait, since replies come from a real local backend, and short
 * enough that two full waits still fit in the 20 s test limit.
 */
const WAIT = { timeout: 8000 };
const PHOTO = PICKED_PHOTO;
/**
 * The bottom inset takes part in the dock's padding: 72 + 30 = 102 while the keyboard is hidden.
 */
const INSETS = { top: 24, bottom: 30, left: 0, right: 0 };

let me = '';
/**
 * Filled by the spies set up in beforeEach, which also starts both lists afresh so that one test's
 * entries can't count in another.
 */
let events: { name: string; props: unknown }[] = [];
let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
/**
 * Maps a keyboard event's name to the listener the screen registered. Tests call the entry to play
 * the event; removing the subscription deletes it.
 */
const keyboard: Record<string, () => void> = {};

beforeEach(async () => {
  // The id is kept because the backend is shared: injectFault takes it to aim a failure at this
  // test's user.
  me = await freshDeviceAndUser();
  events = [];
  alerts = [];
  jest.spyOn(posthog, 'capture').mockImplementation((name: string, props?: unknown) => {
    events.push({ name, props });
    return undefined as never;
  });
  // No dialog appears and no button is pressed by itself. A test picks a button from the recorded
  // list and calls its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // One listener is held per event name, so a second registration for the same name would replace
  // the first.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard[name] = listener as () => void;
    return { remove: () => delete keyboard[name] } as never;
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This mock comes from the module factory and is shared by the tests in this file, so its calls
  // are cleared here to keep counts such as toHaveBeenCalledTimes(3) exact.
  jest.mocked(router.push).mockClear();
  allowPhotoPicks();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Repeated here for the test that fakes the clock: if it fails before switching back, the next
  // tests would otherwise wait on a stopped clock.
  jest.useRealTimers();
});

/**
 * Call it before rendering, because the store reads this key when the screen starts.
 */
const storeSession = (messages: Partial<ChatMessage>[], pendingImage: string | null = null) =>
  AsyncStorage.setItem(CHAT_SESSION_KEY, JSON.stringify({ messages, pendingImage }));

/**
 * A finished reply by default; extra is spread last, so a test can override any of these fields.
 */
const reply = (id: string, content: string, extra: Partial<ChatMessage> = {}) => ({
  id,
  role: 'assistant' as const,
  content,
  includeInHistory: true,
  isStreaming: false,
  retryable: false,
  ...extra,
});

/** The chat screen, once its store has read the stored conversation. */
async function renderChat() {
  // Counted before rendering, because earlier writes may already be recorded. The first write
  // beyond this number is taken as the sign that the store has loaded; acting sooner could race
  // with the restore.
  const before = chatSessionWrites();
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}
    >
      <ChatScreen />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(chatSessionWrites()).toBeGreaterThan(before), WAIT);
}

/** The chat once its stored conversation is on screen. */
async function renderConversation(count: number) {
  // The pattern matches user and assistant bubbles alike, so count is the total of both.
  await renderChat();
  await waitFor(() => expect(screen.getAllByTestId(/^chat-bubble-/)).toHaveLength(count), WAIT);
}

const input = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByTestId('chat-send');
/**
 * A node without an accessibilityState counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) =>
  node.props.accessibilityState?.disabled === true;
const focusOf = () => screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;

describe('before the first message', () => {
  test('scan cards open their scan; ask and prompts fill the composer without sending', async () => {
    await renderChat();
    expect(screen.getByText('Zelvarin AI')).toBeOnTheScreen();
    expect(screen.getByText("See if it's right for you")).toBeOnTheScreen();
    for (const type of ['face', 'food', 'hair']) {
      fireEvent.press(screen.getByTestId(`chat-scan-${type}`));
      expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type } });
    }
    const focus = focusOf();
    // Counting starts from zero here: the ask card brings it to one, the prompt below to two.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('chat-scan-ask'));
    expect(focus).toHaveBeenCalledTimes(1);
    // Still the three pushes of the loop, so the ask card opened no route.
    expect(router.push).toHaveBeenCalledTimes(3);

    // Text typed beforehand shows that a prompt replaces the draft and isn't appended to it.
    fireEvent.changeText(input(), 'something else');
    fireEvent.press(screen.getByTestId('chat-prompt-jawline'));
    expect(input().props.value).toBe('How can I improve my jawline?');
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-empty')).toBeOnTheScreen();
    expect(events.filter((e) => e.name === 'chat_message_sent')).toEqual([]);
  });

  test('the clear button and the send button follow the input and the pending photo', async () => {
    await renderChat();
    expect(screen.queryByTestId('chat-clear')).toBeNull();
    expect(isDisabled(sendButton())).toBe(true);
    // Spaces alone count as no text for both buttons, while ' a' below is enough to enable them.
    fireEvent.changeText(input(), '   ');
    expect(screen.queryByTestId('chat-clear')).toBeNull();
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(input(), ' a');
    expect(screen.getByTestId('chat-clear')).toBeOnTheScreen();
    expect(isDisabled(sendButton())).toBe(false);

    // With the input emptied, the pending photo is the one thing left that can enable Send, and
    // removing it must disable Send again.
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByTestId('chat-add'));
    // The pick is asynchronous; the async act lets its promises settle and the resulting state
    // reach the screen.
    await act(async () => fireEvent.press(screen.getByTestId('chat-sheet-library')));
    await waitFor(() => expect(screen.getByTestId('chat-pending-photo')).toBeOnTheScreen());
    expect(screen.queryByTestId('chat-sheet')).toBeNull();
    expect(isDisabled(sendButton())).toBe(false);
    expect(screen.getByTestId('chat-clear')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-pending-photo-remove'));
    expect(screen.queryByTestId('chat-pending-photo')).toBeNull();
    expect(isDisabled(sendButton())).toBe(true);
  });
});

describe('the conversation', () => {
  test('replies show as paragraphs with their scan buttons; photos show in the bubble', async () => {
    // Three cases in one conversation: a photo without a caption, a reply with a repeated action,
    // and a message whose photo was dropped.
    await storeSession([
      { id: 'u1', role: 'user', content: '', image: PHOTO, includeInHistory: true },
      reply('a1', 'First\n\n\n\n**Second** and a * star\nstill second', {
        actions: ['scan_food', 'scan_face', 'scan_food'],
        sourceUserMessageId: 'u1',
      }),
      { id: 'u2', role: 'user', content: '', photoDropped: true, includeInHistory: true },
    ]);
    await renderConversation(3);

    const photoBubble = screen.getAllByTestId('chat-bubble-user')[0];
    expect(within(photoBubble!).getByTestId('chat-message-photo')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so a photo without a caption must leave no text in
    // its bubble.
    expect(within(photoBubble!).queryByText(/./)).toBeNull();
    const answer = within(screen.getByTestId('chat-bubble-assistant'));
    expect(answer.getByText('First')).toBeOnTheScreen();
    // The run of blank lines splits the paragraphs, the bold marks go, the lone star stays, and
    // the single line break remains inside its paragraph.
    expect(answer.getByText('Second and a * star\nstill second')).toBeOnTheScreen();
    expect(screen.getByText('Photo removed to free up space')).toBeOnTheScreen();

    // One chip per action, in reply order.
    const chips = screen.getAllByTestId(/^chat-action-/);
    // The stored actions hold scan_food twice, so three entries come out as two chips.
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Scan your food',
      'Start face scan',
    ]);
    // Pressed twice on purpose: the chip stays usable and each tap is recorded.
    fireEvent.press(screen.getByTestId('chat-action-scan_food'));
    fireEvent.press(screen.getByTestId('chat-action-scan_food'));
    expect(events.filter((e) => e.name === 'chat_action_tapped')).toEqual([
      { name: 'chat_action_tapped', props: { action_type: 'scan_food' } },
      { name: 'chat_action_tapped', props: { action_type: 'scan_food' } },
    ]);
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'food' } });
  });

  test('sending empties the input at once, shows the typing dots, then the reply', async () => {
    // Replies are held before sending, so the waiting state can't pass before the checks on it;
    // release lets the answer through.
    const release = holdChatReplies();
    await renderChat();
    fireEvent.changeText(input(), 'Any tips for sleep?');
    await act(async () => fireEvent.press(sendButton()));
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat-typing')).toBeOnTheScreen();
    expect(isDisabled(sendButton())).toBe(true);
    // The keyboard stays up while the reply is pending. The count of one after the reply shows
    // that its arrival is what dismisses it.
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(screen.getByText(/seven to nine hours/)).toBeOnTheScreen(), WAIT);
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  test('a failed reply offers Retry, which waits in the same bubble for the new reply', async () => {
    // Nothing clears the fault before Retry, which expects a normal answer, so the test relies on
    // the fault being used up by the first failure.
    await injectFault({ target: 'chat', userId: me, preset: 'server-error' });
    await renderChat();
    fireEvent.changeText(input(), 'Any tips for sleep?');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(screen.getByTestId('chat-retry')).toBeOnTheScreen(), WAIT);
    const bubble = screen.getByTestId('chat-bubble-assistant');
    expect(within(bubble).getByText('Something went wrong. Try again.')).toBeOnTheScreen();

    // Held only after the failure has shown, so that it is the retried request that stays pending.
    const release = holdChatReplies();
    await act(async () => fireEvent.press(screen.getByTestId('chat-retry')));
    expect(
      within(screen.getByTestId('chat-bubble-assistant')).getByTestId('chat-typing'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-retry')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByText(/seven to nine hours/)).toBeOnTheScreen(), WAIT);
    // A single assistant bubble means the retry replaced the failed reply and added no second one.
    expect(screen.getAllByTestId('chat-bubble-assistant')).toHaveLength(1);
  });

  test('a keystroke redraws no bubble, and a reply draws only its own', async () => {
    // 40 pairs make 80 bubbles. Every answer has its own text, so a recorded split tells which
    // bubble was drawn.
    const pairs = 40;
    await storeSession(
      Array.from({ length: pairs }, (_, i) => [
        { id: `u${i}`, role: 'user' as const, content: `question ${i}`, includeInHistory: true },
        reply(`a${i}`, `answer ${i}`, { sourceUserMessageId: `u${i}` }),
      ]).flat(),
    );
    await renderConversation(pairs * 2);
    const drawn = jest.mocked(assistantParagraphs);
    // Forgets the splits made while the stored conversation was first drawn.
    drawn.mockClear();

    for (const text of ['A', 'An', 'Any tips for sleep?']) fireEvent.changeText(input(), text);
    expect(input().props.value).toBe('Any tips for sleep?');
    expect(isDisabled(sendButton())).toBe(false);
    expect(drawn).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(screen.getByText(/seven to nine hours/)).toBeOnTheScreen(), WAIT);
    // A set, because the new bubble may be drawn several times. One old bubble redrawn would add
    // its "answer N" and break the equality.
    const contents = new Set(drawn.mock.calls.map(([content]) => content));
    expect([...contents]).toEqual([expect.stringMatching(/seven to nine hours/)]);
  });

  test('each change of the list scrolls to its end 50 ms later', async () => {
    await storeSession([reply('a1', 'Hello')], PHOTO);
    // One stand-in serves every scroll view: forget the calls of earlier tests.
    const scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
    scrollToEnd.mockClear();
    await renderConversation(1);
    // Makes sure the mounted list uses the mock being counted; otherwise the "not called" check
    // below would prove nothing.
    expect(screen.UNSAFE_getByType(ScrollView).instance.scrollToEnd).toBe(scrollToEnd);
    // The restored conversation scrolled down.
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalled());
    // The restored list has scrolled in real time by now. From here the clock moves by hand, so
    // the delay can be tested one millisecond short of its end and exactly at it.
    jest.useFakeTimers();
    scrollToEnd.mockClear();
    fireEvent.changeText(input(), 'hi');
    await act(async () => fireEvent.press(sendButton()));
    act(() => jest.advanceTimersByTime(CHAT_TIMINGS.autoScrollDelayMs - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // The backend's answer needs real time again. The three bubbles are the stored reply, the sent
    // message and the new reply.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getAllByTestId(/^chat-bubble-/)).toHaveLength(3), WAIT);
  });
});

describe('the composer dock', () => {
  test('the keyboard brings the Done bar and the small padding; hiding it restores both', async () => {
    await renderChat();
    const dock = () => screen.getByTestId('chat-composer');
    // Flattens nested style arrays and lets the last paddingBottom win, as React Native does when
    // it merges styles. The height helper in the next test works the same way.
    const padding = () =>
      [dock().props.style].flat(3).reduce((p, s) => s?.paddingBottom ?? p, undefined);
    expect(padding()).toBe(72 + INSETS.bottom);
    expect(screen.queryByTestId('chat-keyboard-done')).toBeNull();

    // If the screen had not registered this listener, the optional call would do nothing and the
    // padding check would fail.
    act(() => keyboard.keyboardDidShow?.());
    expect(padding()).toBe(12);
    // Keyboard.dismiss is stubbed, so pressing Done hides nothing by itself; the test has to play
    // the hide event afterwards.
    fireEvent.press(screen.getByTestId('chat-keyboard-done'));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    act(() => keyboard.keyboardDidHide?.());
    expect(padding()).toBe(72 + INSETS.bottom);
    expect(screen.queryByTestId('chat-keyboard-done')).toBeNull();

    screen.unmount();
    // Each subscription's remove deletes its entry, so an empty map proves that unmounting left no
    // listener behind.
    expect(keyboard).toEqual({});
  });

  test('the input takes at most 500 characters and grows from 36 to 100', async () => {
    await renderChat();
    expect(input().props.maxLength).toBe(500);
    const height = () => [input().props.style].flat(3).reduce((h, s) => s?.height ?? h, 0);
    expect(height()).toBe(36);
    // A content height of 64 lies within 36 to 100 and is used as it is; 240 is cut to 100, and
    // the text must then scroll inside the input.
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 64 } } });
    expect(height()).toBe(64);
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 240 } } });
    expect(height()).toBe(100);
    expect(input().props.scrollEnabled).toBe(true);
  });
});

describe('the attach sheet and clear', () => {
  test('rows close the sheet first; a failed pick is only logged', async () => {
    await renderChat();
    fireEvent.press(screen.getByTestId('chat-add'));
    fireEvent.press(screen.getByTestId('chat-sheet-scan-hair'));
    expect(screen.queryByTestId('chat-sheet')).toBeNull();
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: { type: 'hair' } });

    fireEvent.press(screen.getByTestId('chat-add'));
    const focus = focusOf();
    focus.mockClear();
    fireEvent.press(screen.getByTestId('chat-sheet-insights'));
    expect(screen.queryByTestId('chat-sheet')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('chat-add'));
    fireEvent.press(screen.getByTestId('chat-sheet-backdrop'));
    expect(screen.queryByTestId('chat-sheet')).toBeNull();

    // Denied for one request only, so the mock's usual answer returns afterwards.
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    fireEvent.press(screen.getByTestId('chat-add'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-sheet-library')));
    // The failure surfaces after the press has returned, hence the wait. The Error argument shows
    // that the refused permission was turned into a failure, not silently ignored.
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Failed to pick image', expect.any(Error)),
    );
    expect(screen.queryByTestId('chat-pending-photo')).toBeNull();
  });

  test('clear asks first; confirming empties the conversation, the input and the sheet', async () => {
    await storeSession([reply('a1', 'Hello')]);
    await renderConversation(1);
    fireEvent.changeText(input(), 'draft');
    fireEvent.press(screen.getByTestId('chat-clear'));
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert).toMatchObject({
      title: 'Clear chat history?',
      message: 'This will remove your current conversation and attached draft image.',
    });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);
    // Cancel may have no handler, hence the optional call; either way the conversation must still
    // be there.
    act(() => alert?.buttons[0]?.onPress?.());
    expect(screen.getByTestId('chat-conversation')).toBeOnTheScreen();

    // The sheet is opened after the alert was raised, so confirming has to close it as well as
    // empty the chat.
    fireEvent.press(screen.getByTestId('chat-add'));
    act(() => alert?.buttons[1]?.onPress?.());
    expect(screen.getByTestId('chat-empty')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('chat-sheet')).toBeNull();
    expect(screen.queryByTestId('chat-clear')).toBeNull();
    // The screen empties at once but storage is written asynchronously. A missing key reads as {}
    // and doesn't match, so an empty session has to be stored, not just the key removed.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(CHAT_SESSION_KEY)) ?? '{}')).toEqual({
        messages: [],
        pendingImage: null,
      }),
    );
  });
});
