// Keeps the stored conversation in step with the screen: one write at a time, the newest state
// wins, and a session that no longer fits is saved without the photos of its oldest messages
// rather than not at all.
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { messagesToStore, withoutPhoto, type ChatMessage, type ChatSession } from './chatMessages';

const sessionText = (messages: ChatMessage[], pendingImage: string | null) =>
  JSON.stringify({ messages, pendingImage } satisfies ChatSession);

/**
 * Writes the whole session. When the write fails, it is tried again without the photos of the
 * 1, 2, 4, … oldest messages that have one (their text stays). Gives the ids of the messages
 * whose photos had to go; an empty list when the first write succeeded, or when nothing helped
 * (the stored session is then the one from before, and the failure is logged).
 */
export async function writeSession(session: ChatSession): Promise<string[]> {
  const messages = messagesToStore(session.messages);
  try {
    await keyValue.setItem(CHAT_SESSION_KEY, sessionText(messages, session.pendingImage));
    return [];
  } catch (firstError) {
    const withPhotos = messages.filter((message) => message.image).map((message) => message.id);
    for (let count = 1; withPhotos.length > 0; count *= 2) {
      const dropped = new Set(withPhotos.slice(0, count));
      const lighter = messages.map((m) => (dropped.has(m.id) ? withoutPhoto(m) : m));
      try {
        await keyValue.setItem(CHAT_SESSION_KEY, sessionText(lighter, session.pendingImage));
        logger.warn(
          `Chat session did not fit: saved without the photos of its ${dropped.size} oldest photo messages`,
        );
        return [...dropped];
      } catch {
        // still too large: drop more
      }
      if (count >= withPhotos.length) break;
    }
    logger.error('Failed to save chat session:', firstError);
    return [];
  }
}

export interface SessionWriter {
  /**
   * Stores this state; a state handed in while a write runs replaces any still waiting.
   * `onPhotosDropped` hears which messages lost their photos, so the screen can follow.
   */
  save(session: ChatSession, onPhotosDropped?: (ids: string[]) => void): void;
  /** Removes the stored session before any state handed in later is written. */
  clear(): void;
}

export function createSessionWriter(): SessionWriter {
  let waiting: { session: ChatSession; onPhotosDropped?: (ids: string[]) => void } | null = null;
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
        const { session, onPhotosDropped } = waiting as NonNullable<typeof waiting>;
        waiting = null;
        const dropped = await writeSession(session);
        if (dropped.length > 0) onPhotosDropped?.(dropped);
      }
    } finally {
      running = false;
    }
  }

  return {
    save(session, onPhotosDropped) {
      waiting = { session, onPhotosDropped };
      if (!running) void drain();
    },
    clear() {
      waiting = null;
      removeFirst = true;
      if (!running) void drain();
    },
  };
}
