// The coach conversation's records and the plain rules over them: action tags, the request
// history, what the stored session keeps, and how a stored session is read back.

/** A scan that a coach reply can offer as a button. */
export type ChatAction = 'scan_face' | 'scan_food' | 'scan_hair';

export const CHAT_ACTIONS: readonly ChatAction[] = ['scan_face', 'scan_food', 'scan_hair'];

export interface ChatMessage {
  /** A random UUID, made when the message is created. */
  id: string;
  role: 'user' | 'assistant';
  /** User: the typed text, trimmed. Assistant: the reply without its tags, a failure text, or ''. */
  content: string;
  /** User messages only: the photo as a JPEG data URL. */
  image?: string;
  /** False keeps a message out of every request history. */
  includeInHistory: boolean;
  /** Assistant: its reply is awaited. */
  isStreaming?: boolean;
  /** Assistant: its last request failed in a way that asking again may fix. */
  retryable?: boolean;
  /** Assistant: the user message it answers. */
  sourceUserMessageId?: string;
  /** Assistant: the scans the reply named, in reply order (repeats kept). */
  actions?: ChatAction[];
  /**
   * A message whose photo the stored session gave up to stay readable. Its bubble shows a
   * placeholder where the photo was; its text, when it has any, is still sent as history.
   */
  photoDropped?: boolean;
}

/** One entry of the history a chat request carries. */
export interface ChatRequestMessage {
  role: ChatMessage['role'];
  content: string;
  image?: string;
}

/** The body of a `chat` request: the history, oldest first, and the user's profile. */
export interface ChatRequest<Profile = unknown> {
  messages: ChatRequestMessage[];
  userContext: Profile;
}

/** The body of a `chat` reply, read whatever the status; a body that is not JSON counts as {}. */
export interface ChatReply {
  /** Success: the coach's answer, possibly with action tags. */
  message?: unknown;
  /** Failure: `type` "auth", "rate_limit" or anything else. */
  error?: unknown;
}

/**
 * The stored form of a conversation, as JSON under `CHAT_SESSION_KEY` (services/deviceKeys): it
 * belongs to the device, not to a user.
 */
export interface ChatSession {
  messages: ChatMessage[];
  pendingImage: string | null;
}

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

const BASE64_CHARACTER = /[^A-Za-z0-9+/]/;

/**
 * Whether a value is a photo as the chat makes it: "data:image/jpeg;base64," and the Base64 of
 * the bytes (groups of four characters, the last one padded with "="). Anything else read back
 * from the device, an address above all, is neither drawn nor sent to the coach.
 */
export function isJpegDataUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith(JPEG_DATA_URL_PREFIX)) return false;
  const base64 = value.slice(JPEG_DATA_URL_PREFIX.length);
  if (base64.length === 0 || base64.length % 4 !== 0) return false;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return !BASE64_CHARACTER.test(base64.slice(0, base64.length - padding));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isChatAction = (value: unknown): value is ChatAction =>
  CHAT_ACTIONS.includes(value as ChatAction);

const isBlank = (text: string) => text.trim() === '';

// An opening bracket, "ACTION:", one or more word characters, a closing bracket; no spaces.
const ACTION_TAG = /\[ACTION:(\w+)\]/g;

/**
 * Splits a reply into its text and the scans it names. Every tag leaves the text, known or not;
 * only the three scan words become actions, in order and with repeats. Only the ends of the text
 * are trimmed, so white space around a tag from the middle of the text stays.
 */
export function parseActions(reply: string): { text: string; actions: ChatAction[] } {
  const actions: ChatAction[] = [];
  for (const match of reply.matchAll(ACTION_TAG)) {
    if (isChatAction(match[1])) actions.push(match[1]);
  }
  return { text: reply.replace(ACTION_TAG, '').trim(), actions };
}

/**
 * The history of a request: from the oldest message up to and including the one with `stopId`.
 * Messages kept out of history, blank assistant messages (pending or tag-only replies) and
 * messages that were only a photo which has since been dropped are skipped.
 */
export function buildRequestMessages(
  messages: readonly ChatMessage[],
  stopId: string,
): ChatRequestMessage[] {
  const history: ChatRequestMessage[] = [];
  for (const message of messages) {
    const skipped =
      !message.includeInHistory ||
      (message.photoDropped === true && isBlank(message.content)) ||
      (message.role === 'assistant' && isBlank(message.content));
    if (!skipped) {
      history.push({
        role: message.role,
        content: message.content,
        ...(message.image ? { image: message.image } : {}),
      });
    }
    if (message.id === stopId) break;
  }
  return history;
}

/**
 * What the stored session keeps: messages with text or a photo, none of them awaiting a reply.
 * A pending reply is therefore never stored, and neither is a reply that was tags only.
 */
export function sanitizeStoredMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages
    .filter((message) => !isBlank(message.content) || Boolean(message.image))
    .map((message) => ({ ...message, isStreaming: false }));
}

/**
 * `sanitizeStoredMessages`, except that the placeholder of a dropped photo is kept: it has
 * neither text nor photo, but the user sent something there.
 */
export function messagesToStore(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages.flatMap((message) =>
    message.photoDropped ? [{ ...message, isStreaming: false }] : sanitizeStoredMessages([message]),
  );
}

/** A copy of the list in which the message with `id` is replaced by `update` of it. */
export function applyMessageUpdate(
  messages: readonly ChatMessage[],
  id: string,
  update: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return messages.map((message) => (message.id === id ? update(message) : message));
}

/** Parsed stored text; nothing for absent or empty text and for text that is not JSON. */
export function parseStoredJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The message without its photo, marked so that its bubble shows where the photo was. */
export function withoutPhoto(message: ChatMessage): ChatMessage {
  const { image: _dropped, ...rest } = message;
  return { ...rest, photoDropped: true };
}

/**
 * A stored entry as a message, or null when it is not one; fields of the wrong type go, and so
 * does a photo that is not a JPEG data URL.
 */
function readMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const { id, role, content } = value;
  if (typeof id !== 'string' || !id || (role !== 'user' && role !== 'assistant')) return null;
  if (typeof content !== 'string') return null;
  const message: ChatMessage = {
    id,
    role,
    content,
    includeInHistory: value.includeInHistory !== false,
    isStreaming: false,
  };
  if (isJpegDataUrl(value.image)) message.image = value.image;
  if (typeof value.retryable === 'boolean') message.retryable = value.retryable;
  if (typeof value.sourceUserMessageId === 'string' && value.sourceUserMessageId) {
    message.sourceUserMessageId = value.sourceUserMessageId;
  }
  if (Array.isArray(value.actions)) message.actions = value.actions.filter(isChatAction);
  if (value.photoDropped === true) message.photoDropped = true;
  return message;
}

/**
 * A stored session as far as it can be used: `messages` is null when the session holds no list
 * (the list on screen then stays as it is); entries that are not messages, and repeated ids,
 * are left out, so the chat always starts with a usable list.
 */
export function readStoredSession(value: unknown): {
  messages: ChatMessage[] | null;
  pendingImage: string | null;
} {
  if (!isRecord(value)) return { messages: null, pendingImage: null };
  const pendingImage = isJpegDataUrl(value.pendingImage) ? value.pendingImage : null;
  if (!Array.isArray(value.messages)) return { messages: null, pendingImage };
  const seen = new Set<string>();
  const messages: ChatMessage[] = [];
  for (const entry of value.messages) {
    const message = readMessage(entry);
    if (!message || seen.has(message.id)) continue;
    seen.add(message.id);
    messages.push(message);
  }
  return { messages: messagesToStore(messages), pendingImage };
}

/** The failures a chat reply can name; each has its text under `chat.errors`. */
export type ChatFailureCode = 'authExpired' | 'rateLimit' | 'generic' | 'interrupted';

/**
 * What a reply's status and body say went wrong, or null for a success. A 401 always means an
 * expired session; otherwise a failing status or a set `error` is read by the error's `type`.
 */
export function replyFailureCode(status: number, body: ChatReply): ChatFailureCode | null {
  if (status === 401) return 'authExpired';
  const ok = status >= 200 && status <= 299;
  if (ok && !body.error) return null;
  const type = isRecord(body.error) ? body.error.type : undefined;
  if (type === 'auth') return 'authExpired';
  if (type === 'rate_limit') return 'rateLimit';
  return 'generic';
}

/** The coach's answer in a successful reply, trimmed; '' when absent or not text. */
export function replyMessage(body: ChatReply): string {
  return typeof body.message === 'string' ? body.message.trim() : '';
}
