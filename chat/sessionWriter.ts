// Keeps the stored conversation in step with the screen: one write at a time, the newest state
// wins, and the stored text stays small enough for the phone to read back. The conversation on
// screen keeps every photo; only the stored copy gives up the photos of its oldest messages.
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { messagesToStore, withoutPhoto, type ChatMessage, type ChatSession } from './chatMessages';

/**
 * The most the stored session may take, in UTF-8 bytes. Android's key-value store writes larger
 * entries but reads back at most about 2 MB of one (its database cursor window), and a session
 * that cannot be read opens as an empty chat. Photos are 150–500 KB each, so this leaves room
 * for a few of them and for the text around them.
 */
export const SESSION_BUDGET_BYTES = 1_500_000;

/** The length of `text` in UTF-8, as the device store keeps it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // a surrogate pair: one character of four bytes
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const sessionText = (messages: readonly ChatMessage[], pendingImage: string | null) =>
  JSON.stringify({ messages: [...messages], pendingImage } satisfies ChatSession);

/** The messages with the photos of the `count` oldest messages that have one taken out. */
function withoutOldestPhotos(messages: readonly ChatMessage[], count: number): ChatMessage[] {
  let left = count;
  return messages.map((message) => {
    if (left <= 0 || !message.image) return message;
    left -= 1;
    return withoutPhoto(message);
  });
}

/**
 * The text to store for a session: all of it when it fits `SESSION_BUDGET_BYTES`, otherwise
 * without the photos of as few of its oldest messages as make it fit. `dropped` counts them.
 */
function sessionWithinBudget(session: ChatSession): { text: string; dropped: number } {
  const messages = messagesToStore(session.messages);
  let size = utf8Length(sessionText(messages, session.pendingImage));
  let dropped = 0;
  for (const message of messages) {
    if (size <= SESSION_BUDGET_BYTES) break;
    if (!message.image) continue;
    // Each message stands in the text as its own JSON, so its share changes by just this much.
    size -= utf8Length(JSON.stringify(message)) - utf8Length(JSON.stringify(withoutPhoto(message)));
    dropped += 1;
  }
  return {
    text: sessionText(withoutOldestPhotos(messages, dropped), session.pendingImage),
    dropped,
  };
}

const store = (text: string) => keyValue.setItem(CHAT_SESSION_KEY, text);

/**
 * Writes the whole session within the budget. A failed write is tried once more as it stands,
 * since one failure says little; when that fails too (the store is short of space), the
 * session is stored without the photos of 1, 2, 4, … more of its oldest messages. The failure
 * is logged when nothing helped; the stored session is then the one from before.
 */
export async function writeSession(session: ChatSession): Promise<void> {
  const { text, dropped } = sessionWithinBudget(session);
  if (dropped > 0) {
    logger.info(`Chat session stored without the photos of its ${dropped} oldest photo messages`);
  }
  let lastError: unknown;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await store(text);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  const messages = messagesToStore(session.messages);
  const remaining = messages.filter((message) => message.image).length - dropped;
  for (let more = 1; remaining > 0; more = Math.min(more * 2, remaining)) {
    try {
      await store(sessionText(withoutOldestPhotos(messages, dropped + more), session.pendingImage));
      logger.warn(
        `Chat session did not fit: stored without the photos of its ${dropped + more} oldest photo messages`,
      );
      return;
    } catch {
      // still refused: give up more photos
    }
    if (more === remaining) break;
  }
  logger.error('Failed to save chat session:', lastError);
}

export interface SessionWriter {
  /** Stores this state; a state handed in while a write runs replaces any still waiting. */
  save(session: ChatSession): void;
  /** Removes the stored session before any state handed in later is written. */
  clear(): void;
}

export function createSessionWriter(): SessionWriter {
  let waiting: ChatSession | null = null;
  let removeFirst = false;
  let running = false;

  async function drain() {
    running = true;
    try {
      while (removeFirst || waiting) {
        if (removeFirst) {
          removeFirst = false;
          try {
            await keyValue.removeItem(CHAT_SESSION_KEY);
          } catch (error) {
            logger.warn('Failed to remove chat session:', error);
          }
          continue;
        }
        const session = waiting as ChatSession;
        waiting = null;
        await writeSession(session);
      }
    } finally {
      running = false;
    }
  }

  return {
    save(session) {
      waiting = session;
      if (!running) void drain();
    },
    clear() {
      waiting = null;
      removeFirst = true;
      if (!running) void drain();
    },
  };
}
