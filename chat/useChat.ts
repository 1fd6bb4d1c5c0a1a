import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useMountEffect } from '../design';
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

/**
 * The coach conversation of the chat screen: created with the screen, restored from the stored
 * session and kept in it after every change. One request runs at a time; each carries the
 * whole history and the user's profile. Failures never reach the screen: they become the text
 * of the reply they were for.
 */
export function useChat(): ChatStore {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [pendingImage, setPendingImage] = useState<string | null>(null);
  const [hydrated, setHydrated] = useState(false);

  // The latest list and photo, renewed with every change: sends and retries build on these,
  // not on what a render captured.
  const latest = useRef<ChatMessage[]>([]);
  const pending = useRef<string | null>(null);
  const hydratedNow = useRef(false);
  const hydration = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(false);
  // The request whose end may clear the loading state. A reset empties it, so a request from
  // before the reset neither lands nor ends the loading of a newer one.
  const activeRequest = useRef<symbol | null>(null);

  const commit = useCallback((next: (list: ChatMessage[]) => ChatMessage[]) => {
    latest.current = next(latest.current);
    setMessages(latest.current);
  }, []);

  const updateMessage = useCallback(
    (id: string, update: (message: ChatMessage) => ChatMessage) => {
      if (!latest.current.some((message) => message.id === id)) return;
      commit((list) => applyMessageUpdate(list, id, update));
    },
    [commit],
  );

  const setPending = useCallback((value: string | null) => {
    pending.current = value;
    setPendingImage(value);
  }, []);

  const [writer] = useState(createSessionWriter);

  /** Reads the stored conversation once; what the list holds then is replaced by it. */
  const hydrateChat = useCallback(async () => {
    let raw: string | null;
    try {
      raw = await keyValue.getItem(CHAT_SESSION_KEY);
    } catch (error) {
      // Saving stays off until a reset, so the stored conversation is not overwritten.
      logger.warn('Failed to load chat session:', error);
      return;
    }
    // Gone, or reset meanwhile: the stored conversation must not come back.
    if (!mounted.current || hydratedNow.current) return;
    const stored = readStoredSession(parseStoredJson(raw));
    if (stored.messages) {
      const restored = stored.messages;
      commit(() => restored);
    }
    // A photo picked while the read ran is newer than the stored one.
    setPending(pending.current ?? stored.pendingImage);
    hydratedNow.current = true;
    setHydrated(true);
  }, [commit, setPending]);

  useMountEffect(() => {
    mounted.current = true;
    hydration.current = hydrateChat();
    return () => {
      mounted.current = false;
    };
  });

  useEffect(() => {
    if (!hydrated) return;
    writer.save({ messages, pendingImage });
  }, [hydrated, messages, pendingImage, writer]);

  const begin = useCallback(() => {
    const request = Symbol('chat request');
    activeRequest.current = request;
    setIsLoading(true);
    return request;
  }, []);

  const finish = useCallback((request: symbol) => {
    if (activeRequest.current !== request) return;
    activeRequest.current = null;
    setIsLoading(false);
  }, []);

  /** Fills the assistant message `id` with the reply to `history`, or with the failure. */
  const sendChatRequest = useCallback(
    async (id: string, history: ChatRequestMessage[], request: symbol) => {
      const started = Date.now();
      try {
        const { text, actions } = await requestChatReply(history);
        if (activeRequest.current === request) {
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
        if (activeRequest.current !== request) return;
        const { text, retryable } = describeFailure(error);
        updateMessage(id, (m) => ({
          ...m,
          content: m.content !== '' ? m.content : text,
          isStreaming: false,
          retryable,
        }));
      }
    },
    [updateMessage],
  );

  const sendMessage = useCallback(
    async (text: string) => {
      const content = text.trim();
      if ((!content && !pending.current) || activeRequest.current) return false;
      const request = begin();
      // A message sent while the stored conversation is still being read goes after it.
      if (!hydratedNow.current) await hydration.current;
      if (activeRequest.current !== request) return true;
      const image = pending.current;
      if (!content && !image) {
        finish(request);
        return false;
      }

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
      commit((list) => [...list, userMessage, reply]);
      const history = buildRequestMessages(latest.current, userMessage.id);
      Analytics.chatMessageSent(Boolean(image), content.length, history.length);
      setPending(null);

      await sendChatRequest(reply.id, history, request);
      finish(request);
      return true;
    },
    [begin, commit, sendChatRequest, finish, setPending],
  );

  const retryMessage = useCallback(
    async (id: string) => {
      if (activeRequest.current) return;
      const failed = latest.current.find((message) => message.id === id);
      if (!failed?.sourceUserMessageId) return;
      const history = buildRequestMessages(latest.current, failed.sourceUserMessageId);
      updateMessage(id, (m) => ({ ...m, content: '', isStreaming: true, retryable: false }));
      const request = begin();
      await sendChatRequest(id, history, request);
      finish(request);
    },
    [begin, sendChatRequest, finish, updateMessage],
  );

  const resetChat = useCallback(() => {
    activeRequest.current = null;
    setIsLoading(false);
    commit(() => []);
    setPending(null);
    hydratedNow.current = true;
    setHydrated(true);
    writer.clear();
  }, [commit, setPending, writer]);

  const clearPendingImage = useCallback(() => setPending(null), [setPending]);

  const pickImage = useCallback(
    async (source: PhotoSource) => {
      const uri = await pickPhoto(source);
      if (!uri) return false;
      setPending(await compressImageToBase64(uri));
      return true;
    },
    [setPending],
  );

  return useMemo(
    () => ({
      messages,
      isLoading,
      pendingImage,
      clearPendingImage,
      pickImage,
      resetChat,
      retryMessage,
      sendMessage,
    }),
    [
      messages,
      isLoading,
      pendingImage,
      clearPendingImage,
      pickImage,
      resetChat,
      retryMessage,
      sendMessage,
    ],
  );
}
