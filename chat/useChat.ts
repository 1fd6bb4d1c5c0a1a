import * as Crypto from 'expo-crypto';
import { useEffect, useMemo, useState } from 'react';

import { createExternalStore, useExternalStore, useMountEffect, withChanges } from '../design';
import { Analytics } from '../services/analytics';
import { CHAT_SESSION_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import {
  applyMessageUpdate,
  buildRequestMessages,
  parseStoredJson,
  readStoredSession,
  type ChatMessage,
  type ChatRequestMessage,
} from './chatMessages';
import { compressImageToBase64, pickPhoto, type PhotoSource } from './chatPhoto';
import { describeFailure, requestChatReply } from './chatRequest';
import { createSessionWriter } from './sessionWriter';

export interface ChatStore {
  /** The conversation, oldest first. */
  messages: ChatMessage[];
  /** A request is outstanding. */
  isLoading: boolean;
  /** The photo that goes with the next message, as a data URL. */
  pendingImage: string | null;
  clearPendingImage: () => void;
  /** Takes or chooses a photo for the next message; false when nothing was picked. */
  pickImage: (source: PhotoSource) => Promise<boolean>;
  /** Empties the conversation; a request still outstanding is discarded. */
  resetChat: () => void;
  /** Asks again for the reply of a failed assistant message. */
  retryMessage: (id: string) => Promise<void>;
  /** Sends a message; false when refused (nothing to send, or a request outstanding). */
  sendMessage: (text: string) => Promise<boolean>;
}

interface ChatState {
  messages: ChatMessage[];
  pendingImage: string | null;
  /** The stored conversation has been read, or given up by a reset: from then on it is saved. */
  hydrated: boolean;
  /**
   * The request whose end may clear the loading state. A reset empties it, so a request from
   * before the reset neither lands nor ends the loading of a newer one.
   */
  request: symbol | null;
}

type ChatActions = Pick<
  ChatStore,
  'clearPendingImage' | 'pickImage' | 'resetChat' | 'retryMessage' | 'sendMessage'
>;

/** The two messages a send adds: the user's and the reply that will answer it. */
function newExchange(content: string, image: string | null): [ChatMessage, ChatMessage] {
  const userMessage: ChatMessage = {
    id: Crypto.randomUUID(),
    role: 'user',
    content,
    ...(image ? { image } : {}),
    includeInHistory: true,
  };
  const reply: ChatMessage = {
    id: Crypto.randomUUID(),
    role: 'assistant',
    content: '',
    isStreaming: true,
    retryable: false,
    includeInHistory: true,
    sourceUserMessageId: userMessage.id,
  };
  return [userMessage, reply];
}

/**
 * One conversation for the life of a chat screen. Its state sits in an external store, so the
 * sends, retries and the stored session's read all build on the state as it is when they run,
 * not on what a render captured.
 */
function createChat() {
  const state = createExternalStore<ChatState>({
    messages: [],
    pendingImage: null,
    hydrated: false,
    request: null,
  });
  const patch = (change: Partial<ChatState>) => state.update((s) => withChanges(s, change));
  const writer = createSessionWriter();
  let mounted = false;
  let hydration: Promise<void> = Promise.resolve();

  const updateMessage = (id: string, update: (message: ChatMessage) => ChatMessage) => {
    const { messages } = state.get();
    if (!messages.some((message) => message.id === id)) return;
    patch({ messages: applyMessageUpdate(messages, id, update) });
  };

  /** Reads the stored conversation once; what the list holds then is replaced by it. */
  const hydrate = async () => {
    let raw: string | null;
    try {
      raw = await keyValue.getItem(CHAT_SESSION_KEY);
    } catch (error) {
      // Saving stays off until a reset, so the stored conversation is not overwritten.
      logger.warn('Failed to load chat session:', error);
      return;
    }
    // Gone, or reset meanwhile: the stored conversation must not come back.
    if (!mounted || state.get().hydrated) return;
    const stored = readStoredSession(parseStoredJson(raw));
    const current = state.get();
    patch({
      messages: stored.messages ?? current.messages,
      // A photo picked while the read ran is newer than the stored one.
      pendingImage: current.pendingImage ?? stored.pendingImage,
      hydrated: true,
    });
  };

  const begin = () => {
    const request = Symbol('chat request');
    patch({ request });
    return request;
  };

  const finish = (request: symbol) => {
    if (state.get().request === request) patch({ request: null });
  };

  /** Fills the assistant message `id` with the reply to `history`, or with the failure. */
  const sendChatRequest = async (id: string, history: ChatRequestMessage[], request: symbol) => {
    const started = Date.now();
    try {
      const { text, actions } = await requestChatReply(history);
      if (state.get().request === request) {
        updateMessage(id, (m) => ({
          ...m,
          content: text,
          actions,
          isStreaming: false,
          retryable: false,
        }));
      }
      Analytics.chatResponseReceived(text.length, Date.now() - started, actions.length > 0);
    } catch (error) {
      logger.warn('Chat request failed:', error instanceof Error ? error.message : error);
      if (state.get().request !== request) return;
      const { text, retryable } = describeFailure(error);
      updateMessage(id, (m) => ({
        ...m,
        content: m.content !== '' ? m.content : text,
        isStreaming: false,
        retryable,
      }));
    }
  };

  const sendMessage = async (text: string) => {
    const content = text.trim();
    const before = state.get();
    if ((!content && !before.pendingImage) || before.request) return false;
    const request = begin();
    // A message sent while the stored conversation is still being read goes after it.
    if (!state.get().hydrated) await hydration;
    if (state.get().request !== request) return true;
    const image = state.get().pendingImage;
    if (!content && !image) {
      finish(request);
      return false;
    }

    const [userMessage, reply] = newExchange(content, image);
    const messages = [...state.get().messages, userMessage, reply];
    patch({ messages, pendingImage: null });
    const history = buildRequestMessages(messages, userMessage.id);
    Analytics.chatMessageSent(Boolean(image), content.length, history.length);

    await sendChatRequest(reply.id, history, request);
    finish(request);
    return true;
  };

  const retryMessage = async (id: string) => {
    const { messages, request: outstanding } = state.get();
    if (outstanding) return;
    const failed = messages.find((message) => message.id === id);
    if (!failed?.sourceUserMessageId) return;
    const history = buildRequestMessages(messages, failed.sourceUserMessageId);
    updateMessage(id, (m) => ({ ...m, content: '', isStreaming: true, retryable: false }));
    const request = begin();
    await sendChatRequest(id, history, request);
    finish(request);
  };

  const resetChat = () => {
    patch({ request: null, messages: [], pendingImage: null, hydrated: true });
    writer.clear();
  };

  const pickImage = async (source: PhotoSource) => {
    const uri = await pickPhoto(source);
    if (!uri) return false;
    const image = await compressImageToBase64(uri);
    patch({ pendingImage: image });
    return true;
  };

  const actions: ChatActions = {
    clearPendingImage: () => patch({ pendingImage: null }),
    pickImage,
    resetChat,
    retryMessage,
    sendMessage,
  };

  return {
    state,
    actions,
    writer,
    /** Starts reading the stored conversation; the returned function marks the screen gone. */
    mount: () => {
      mounted = true;
      hydration = hydrate();
      return () => {
        mounted = false;
      };
    },
  };
}

/**
 * The coach conversation of the chat screen: created with the screen, restored from the stored
 * session and kept in it after every change. One request runs at a time; each carries the
 * whole history and the user's profile. Failures never reach the screen: they become the text
 * of the reply they were for.
 */
export function useChat(): ChatStore {
  const [chat] = useState(createChat);
  const { messages, pendingImage, hydrated, request } = useExternalStore(chat.state);
  const isLoading = request !== null;

  useMountEffect(chat.mount);

  useEffect(() => {
    if (!hydrated) return;
    chat.writer.save({ messages, pendingImage });
  }, [chat, hydrated, messages, pendingImage]);

  return useMemo(
    () => ({ messages, isLoading, pendingImage, ...chat.actions }),
    [chat, messages, isLoading, pendingImage],
  );
}
