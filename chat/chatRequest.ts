// One request to the coach: the user's onboarding profile, the `chat` edge function and its
// reply turned into text and scan actions, or a failure that knows its text.
import { i18n } from '../i18n';
import { ensureSession } from '../services/AuthProvider';
import { currentAccessToken, postEdgeFunction, type EdgeReply } from '../services/edgeFunctions';
import { onboardingAnswerKey } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import {
  parseActions,
  parseStoredJson,
  replyFailureCode,
  replyMessage,
  type ChatAction,
  type ChatFailureCode,
  type ChatReply,
  type ChatRequest,
  type ChatRequestMessage,
} from './chatMessages';

export const CHAT_TIMINGS = {
  /** A chat request that has not answered by then is given up (it counts as a generic failure). */
  requestTimeoutMs: 60_000,
  /** The conversation scrolls to its end this long after the list last changed. */
  autoScrollDelayMs: 50,
} as const;

/** The user's profile sent with every request, as the onboarding stored it. */
export interface UserContext {
  gender: string;
  ageRange: string;
  skinType: string;
  goals: string[];
  concerns: string[];
}

/** The stored onboarding answers the coach reads. */
export const USER_CONTEXT_KEYS = {
  gender: onboardingAnswerKey('gender-selection'),
  age: onboardingAnswerKey('age-selection'),
  skinType: onboardingAnswerKey('skin_type'),
  skincareRoutine: onboardingAnswerKey('skincare_routine'),
  goals: onboardingAnswerKey('appearance_goals'),
  concerns: onboardingAnswerKey('facial_features_concern'),
} as const;

/** A failure of the exchange itself, carrying the text shown in place of the reply. */
export class ChatFailure extends Error {
  constructor(readonly code: ChatFailureCode) {
    // Taken in the interface language of the moment and stored as it is.
    super(i18n.t(`chat.errors.${code}`));
    this.name = 'ChatFailure';
  }
}

/** A field of a stored answer, or nothing when the answer or the field is missing or null. */
function answerField(raw: string | null | undefined, field: string): unknown {
  const answer = parseStoredJson(raw);
  if (answer === null || typeof answer !== 'object') return undefined;
  return (answer as Record<string, unknown>)[field] ?? undefined;
}

/**
 * The user's profile, read afresh from the stored onboarding answers. Values go out as stored;
 * anything missing gives "unknown" or an empty list. A failed read reaches the caller.
 */
export async function loadUserContext(): Promise<UserContext> {
  const keys = Object.values(USER_CONTEXT_KEYS);
  const stored = new Map(await keyValue.multiGet(keys));
  const field = (key: string, name: string) => answerField(stored.get(key), name);
  // The answers are the onboarding's own records; their values are passed through untouched.
  return {
    gender: (field(USER_CONTEXT_KEYS.gender, 'gender') ?? 'unknown') as string,
    ageRange: (field(USER_CONTEXT_KEYS.age, 'age') ?? 'unknown') as string,
    skinType: (field(USER_CONTEXT_KEYS.skinType, 'skinType') ??
      field(USER_CONTEXT_KEYS.skincareRoutine, 'skincareRoutine') ??
      'unknown') as string,
    goals: (field(USER_CONTEXT_KEYS.goals, 'goals') ?? []) as string[],
    concerns: (field(USER_CONTEXT_KEYS.concerns, 'concerns') ?? []) as string[],
  };
}

/** The reply body as a record: a body that is not JSON, or not an object, counts as empty. */
function replyBody(reply: EdgeReply): ChatReply {
  const body = reply.parseError ? undefined : reply.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ChatReply)
    : {};
}

/**
 * Asks the coach for the reply to `history`. Without a session no request is made. A request
 * that outlives `CHAT_TIMINGS.requestTimeoutMs` is aborted and fails without a message, so the
 * caller shows its generic text; other transport failures keep their own message.
 */
export async function requestChatReply(
  history: ChatRequestMessage[],
): Promise<{ text: string; actions: ChatAction[] }> {
  const userContext = await loadUserContext();
  await ensureSession();
  const token = await currentAccessToken();
  if (!token) throw new ChatFailure('authExpired');

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CHAT_TIMINGS.requestTimeoutMs);
  let reply: EdgeReply;
  try {
    const request: ChatRequest<UserContext> = { messages: history, userContext };
    reply = await postEdgeFunction('chat', token, request, { signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new Error('');
    throw error;
  } finally {
    clearTimeout(timer);
  }

  const body = replyBody(reply);
  const failure = replyFailureCode(reply.status, body);
  if (failure) throw new ChatFailure(failure);
  const message = replyMessage(body);
  if (!message) throw new ChatFailure('interrupted');
  return parseActions(message);
}

/**
 * The text a failed reply shows, and whether a retry is offered: the failure's own message
 * (the generic text when it has none); no retry once the session has expired.
 */
export function describeFailure(error: unknown): { text: string; retryable: boolean } {
  if (error instanceof ChatFailure) {
    return { text: error.message, retryable: error.code !== 'authExpired' };
  }
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { text: message || i18n.t('chat.errors.generic'), retryable: true };
}
