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
class ChatConversation {
  readonly state = createExternalStore<ChatState>({
    messages: [],
    pendingImage: null,
    hydrated: false,
    request: null,
  });
  readonly writer = createSessionWriter();
  private mounted = false;
  private hydration: Promise<void> = Promise.resolve();

  private patch(change: Partial<ChatState>) {
    this.state.update((current) => withChanges(current, change));
  }

  /** Starts reading the stored conversation; the returned function marks the screen gone. */
  readonly mount = () => {
    this.mounted = true;
    this.hydration = this.hydrate();
    return () => {
      this.mounted = false;
    };
  };

  /** Reads the stored conversation once; what the list holds then is replaced by it. */
  private async hydrate() {
    let raw: string | null;
    try {
      raw = await keyValue.getItem(CHAT_SESSION_KEY);
    } catch (error) {
      // Saving stays off until a reset, so the stored conversation is not overwritten.
      logger.warn('Failed to load chat session:', error);
      return;
    }
    // Gone, or reset meanwhile: the stored conversation must not come back.
    if (!this.mounted || this.state.get().hydrated) return;
    const stored = readStoredSession(parseStoredJson(raw));
    const current = this.state.get();
    this.patch({
      messages: stored.messages ?? current.messages,
      // A photo picked while the read ran is newer than the stored one.
      pendingImage: current.pendingImage ?? stored.pendingImage,
      hydrated: true,
    });
  }

  private updateMessage(id: string, update: (message: ChatMessage) => ChatMessage) {
    const { messages } = this.state.get();
    if (!messages.some((message) => message.id === id)) return;
    this.patch({ messages: applyMessageUpdate(messages, id, update) });
  }

  private begin() {
    const request = Symbol('chat request');
    this.patch({ request });
    return request;
  }

  private isCurrent(request: symbol) {
    return this.state.get().request === request;
  }

  private finish(request: symbol) {
    if (this.isCurrent(request)) this.patch({ request: null });
  }

  /** Fills the assistant message `id` with the reply to `history`, or with the failure. */
  private async sendChatRequest(id: string, history: ChatRequestMessage[], request: symbol) {
    const started = Date.now();
    try {
      const { text, actions } = await requestChatReply(history);
      if (this.isCurrent(request)) {
        this.updateMessage(id, (m) => ({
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
      if (!this.isCurrent(request)) return;
      const { text, retryable } = describeFailure(error);
      this.updateMessage(id, (m) => ({
        ...m,
        content: m.content !== '' ? m.content : text,
        isStreaming: false,
        retryable,
      }));
    }
  }

  readonly sendMessage = async (text: string) => {
    const content = text.trim();
    const before = this.state.get();
    if ((!content && !before.pendingImage) || before.request) return false;
    const request = this.begin();
    // A message sent while the stored conversation is still being read goes after it.
    if (!this.state.get().hydrated) await this.hydration;
    if (!this.isCurrent(request)) return true;
    const image = this.state.get().pendingImage;
    if (!content && !image) {
      this.finish(request);
      return false;
    }

    const [userMessage, reply] = newExchange(content, image);
    const messages = [...this.state.get().messages, userMessage, reply];
    this.patch({ messages, pendingImage: null });
    const history = buildRequestMessages(messages, userMessage.id);
    Analytics.chatMessageSent(Boolean(image), content.length, history.length);

    await this.sendChatRequest(reply.id, history, request);
    this.finish(request);
    return true;
  };

  readonly retryMessage = async (id: string) => {
    const { messages, request: outstanding } = this.state.get();
    if (outstanding) return;
    const failed = messages.find((message) => message.id === id);
    if (!failed?.sourceUserMessageId) return;
    const history = buildRequestMessages(messages, failed.sourceUserMessageId);
    this.updateMessage(id, (m) => ({ ...m, content: '', isStreaming: true, retryable: false }));
    const request = this.begin();
    await this.sendChatRequest(id, history, request);
    this.finish(request);
  };

  readonly resetChat = () => {
    this.patch({ request: null, messages: [], pendingImage: null, hydrated: true });
    this.writer.clear();
  };

  readonly clearPendingImage = () => this.patch({ pendingImage: null });

  readonly pickImage = async (source: PhotoSource) => {
    const uri = await pickPhoto(source);
    if (!uri) return false;
    const image = await compressImageToBase64(uri);
    this.patch({ pendingImage: image });
    return true;
  };
}

/**
 * The coach conversation of the chat screen: created with the screen, restored from the stored
 * session and kept in it after every change. One request runs at a time; each carries the
 * whole history and the user's profile. Failures never reach the screen: they become the text
 * of the reply they were for.
 */
export function useChat(): ChatStore {
  const [chat] = useState(() => new ChatConversation());
  const { messages, pendingImage, hydrated, request } = useExternalStore(chat.state);
  const isLoading = request !== null;

  useMountEffect(chat.mount);

  useEffect(() => {
    if (!hydrated) return;
    chat.writer.save({ messages, pendingImage });
  }, [chat, hydrated, messages, pendingImage]);

  return useMemo(
    () => ({
      messages,
      isLoading,
      pendingImage,
      clearPendingImage: chat.clearPendingImage,
      pickImage: chat.pickImage,
      resetChat: chat.resetChat,
      retryMessage: chat.retryMessage,
      sendMessage: chat.sendMessage,
    }),
    [chat, messages, isLoading, pendingImage],
  );
}
