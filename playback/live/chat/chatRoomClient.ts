import {
  ChatRoom as IvsChatRoom,
  type ChatLogger,
  type ChatMessage,
  type DisconnectReason,
  type SendMessageRequest,
} from 'amazon-ivs-chat-messaging';

import { randomUuid } from '@/core/device/randomUuid';
import { createLogger } from '@/core/logging/logger';

import {
  CONNECTION_LOST_MESSAGE,
  ChatRequestError,
  NOT_CONNECTED_MESSAGE,
  type ChatDisconnectReason,
  type ChatRoom,
  type ChatRoomMessage,
  type ChatRoomNotices,
  type ChatRoomOptions,
} from './chatRoomTypes';

const log = createLogger('liveChat');

// The client's own console logger prints the chat token and whole payloads, so only its error
// lines, without their details, reach the app's log.
const chatLogger: ChatLogger = {
  debug: () => undefined,
  info: () => undefined,
  error: (message) => log.warn(message),
};

const DISCONNECT_REASONS: Partial<Record<string, ChatDisconnectReason>> = {
  clientDisconnect: 'client',
  serverDisconnect: 'server',
  fetchTokenError: 'token-fetch-failed',
} satisfies Partial<Record<DisconnectReason, ChatDisconnectReason>>;

function toRoomMessage(message: ChatMessage): ChatRoomMessage {
  return {
    id: message.id,
    content: message.content,
    sendTime: message.sendTime,
    senderId: message.sender.userId,
    senderAttributes: message.sender.attributes ?? {},
  };
}

type Subscribers = {
  [Notice in keyof ChatRoomNotices]: (room: IvsChatRoom, listener: ChatRoomNotices[Notice]) => () => void;
};

const SUBSCRIBE: Subscribers = {
  connecting: (room, listener) => room.addListener('connecting', listener),
  connected: (room, listener) => room.addListener('connect', listener),
  disconnected: (room, listener) => room.addListener('disconnect', (reason) => listener(DISCONNECT_REASONS[reason] ?? 'other')),
  message: (room, listener) => room.addListener('message', (message) => listener(toRoomMessage(message))),
  messageDeleted: (room, listener) => room.addListener('messageDelete', (event) => listener(event.messageId)),
};

/** The client rejects a refused request with a bare chat-error record. */
function toRequestError(error: unknown): Error {
  if (error instanceof Error) return error;
  const record = error && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const code = typeof record.errorCode === 'number' ? record.errorCode : 500;
  const message = typeof record.errorMessage === 'string' && record.errorMessage !== '' ? record.errorMessage : 'The message was refused';
  return new ChatRequestError(code, message);
}

/** A room at an address the client cannot read: it fails to connect, as an unreachable room does. */
function unreachableRoom(): ChatRoom {
  const onDisconnected = new Set<(reason: ChatDisconnectReason) => void>();
  return {
    on: (notice, listener) => {
      if (notice !== 'disconnected') return () => undefined;
      const listenerForReason = listener as (reason: ChatDisconnectReason) => void;
      onDisconnected.add(listenerForReason);
      return () => void onDisconnected.delete(listenerForReason);
    },
    connect: () => onDisconnected.forEach((listener) => listener('other')),
    disconnect: () => undefined,
    isConnected: () => false,
    sendMessage: () => Promise.reject(new Error(NOT_CONNECTED_MESSAGE)),
  };
}

/** A room of the Amazon IVS Chat service; creating one never fails. */
export function createChatRoom({ regionOrUrl, tokenProvider, maxReconnectAttempts }: ChatRoomOptions): ChatRoom {
  let room: IvsChatRoom;
  try {
    // The client's default ids need crypto.getRandomValues, which React Native lacks.
    room = new IvsChatRoom({ regionOrUrl, tokenProvider, maxReconnectAttempts, id: randomUuid() });
  } catch (error) {
    log.warn('the chat region cannot be read', error instanceof Error ? error.message : String(error));
    return unreachableRoom();
  }
  room.logger = chatLogger;
  room.logLevel = 'error';

  return {
    on: (notice, listener) => SUBSCRIBE[notice](room, listener),
    connect: () => room.connect(),
    disconnect: () => room.disconnect(),
    isConnected: () => room.state === 'connected',
    sendMessage: (content) =>
      new Promise<void>((resolve, reject) => {
        if (room.state !== 'connected') {
          reject(new Error(NOT_CONNECTED_MESSAGE));
          return;
        }
        // The client keeps a request waiting across a reconnection; the app wants its answer now.
        const onLost = () => {
          stopWatching();
          reject(new Error(CONNECTION_LOST_MESSAGE));
        };
        const watchers = [room.addListener('connecting', onLost), room.addListener('disconnect', onLost)];
        const stopWatching = () => watchers.forEach((remove) => remove());
        // Built by hand: the request class draws its id from crypto.getRandomValues.
        const request: SendMessageRequest = { action: 'SEND_MESSAGE', requestId: randomUuid(), content };
        let sent: Promise<unknown>;
        try {
          sent = room.sendMessage(request);
        } catch (error) {
          stopWatching();
          reject(toRequestError(error));
          return;
        }
        sent.then(
          () => {
            stopWatching();
            resolve();
          },
          (error: unknown) => {
            stopWatching();
            reject(toRequestError(error));
          },
        );
      }),
  };
}
