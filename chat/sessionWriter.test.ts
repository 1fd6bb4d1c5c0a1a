/*
 * Checks the order in which the session writer touches the device store, and its count of UTF-8
 * bytes. Spies on the key-value store note each call and wait at a gate, so more states can be
 * handed in while a write is under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { keyValue } from '../services/keyValue';
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import type { ChatMessage } from './chatMessages';
import { createSessionWriter, utf8Length } from './sessionWriter';
import { gate } from './testing/chatTestKit';

/**
 * The text doubles as the id, so a stored session can be told by its one message.
 */
const session = (content: string) => ({
  messages: [{ id: content, role: 'user', content, includeInHistory: true } as ChatMessage],
  pendingImage: null,
});
/**
 * An empty store gives undefined instead of throwing, so waitFor can go on asking.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(CHAT_SESSION_KEY)) ?? 'null')?.messages?.[0]?.content;

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('one write at a time; states handed in meanwhile collapse into the newest', async () => {
  const { passed, release } = gate();
  const written: string[] = [];
  const realSet = keyValue.setItem;
  jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
    written.push(JSON.parse(value).messages[0].content);
    // Only the first write waits at the gate; b and c arrive meanwhile.
    if (written.length === 1) await passed;
    return realSet(key, value);
  });
  const writer = createSessionWriter();
  writer.save(session('a'));
  writer.save(session('b'));
  writer.save(session('c'));
  release();
  await waitFor(async () => expect(await stored()).toBe('c'));
  // c replaced b while a was being written, so b never reaches the store.
  expect(written).toEqual(['a', 'c']);
});

test('a clear removes the stored session before any later state is written', async () => {
  await AsyncStorage.setItem(CHAT_SESSION_KEY, JSON.stringify(session('old')));
  const { passed, release } = gate();
  const realSet = keyValue.setItem;
  const order: string[] = [];
  jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
    order.push(`set ${JSON.parse(value).messages[0].content}`);
    await passed;
    return realSet(key, value);
  });
  const realRemove = keyValue.removeItem;
  jest.spyOn(keyValue, 'removeItem').mockImplementation(async (key) => {
    order.push('remove');
    return realRemove(key);
  });
  const writer = createSessionWriter();
  writer.save(session('before'));
  writer.clear();
  writer.save(session('after'));
  release();
  await waitFor(async () => expect(await stored()).toBe('after'));
  // The write already under way is not cut short; the removal follows it.
  expect(order).toEqual(['set before', 'remove', 'set after']);
});

test.each([
  ['plain', 5],
  ['é', 2],
  ['€', 3],
  ['😀', 4],
  ['a😀b', 6],
])('%j takes %d bytes in the device store', (text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
});
