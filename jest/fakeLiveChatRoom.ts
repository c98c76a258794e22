/*
 * Plays the chat service for tests. App code gets a room from createChatRoom, while the test gets
 * the controlling side of the same room through fakeChatRooms; both work on the same listeners,
 * connection flag and queue of waiting sends. Calling connect is only counted, so the room is
 * connected once the test says so. A send then waits until the test echoes or refuses it, or the
 * connection ends. The list of rooms lives at module level and grows until reset.
 */
import { act } from 'react';

import {
  CONNECTION_LOST_MESSAGE,
  NOT_CONNECTED_MESSAGE,
  type ChatDisconnectReason,
  type ChatRoom,
  type ChatRoomMessage,
  type ChatRoomNotices,
  type ChatRoomOptions,
  type ChatRoomToken,
} from '@/playback/live/chat/chatRoomTypes';

/**
 * Ties each notice to listeners of its own signature, so a message listener cannot be stored under
 * another notice.
 */
type Listeners = { [Notice in keyof ChatRoomNotices]: Set<ChatRoomNotices[Notice]> };

type PendingSend = { content: string; resolve: () => void; reject: (error: Error) => void };

/** A chat room as tests drive it: its notices on demand, its token requests and its sends. */
export type FakeChatRoom = {
  options: ChatRoomOptions;
  connectCount: () => number;
  /** The app disconnected it. */
  isDisposed: () => boolean;
  listenerCount: () => number;
  /** Every text sent, oldest first. */
  sent: string[];
  /** Calls the token provider as the chat client does; gives its token or its failure. */
  requestToken: () => Promise<ChatRoomToken | Error>;
  connecting: () => void;
  connected: () => void;
  disconnected: (reason: ChatDisconnectReason) => void;
  message: (message: Partial<ChatRoomMessage> & { id: string }) => void;
  messageDeleted: (messageId: string) => void;
  /** Settles the oldest send still waiting. */
  echoSend: () => Promise<void>;
  refuseSend: (error: Error) => Promise<void>;
};

function createFakeRoom(options: ChatRoomOptions): FakeChatRoom & { room: ChatRoom } {
  const listeners: Listeners = {
    connecting: new Set(),
    connected: new Set(),
    disconnected: new Set(),
    message: new Set(),
    messageDeleted: new Set(),
  };
  let connectCount = 0;
  let isConnected = false;
  let isDisposed = false;
  const pending: PendingSend[] = [];
  const sent: string[] = [];

  // The splice empties the queue before rejecting, so no send can be settled again by a later
  // echoSend, which throws instead.
  const dropPendingSends = () => {
    for (const send of pending.splice(0)) send.reject(new Error(CONNECTION_LOST_MESSAGE));
  };
  // Goes over a copy of the set, so listeners may subscribe or unsubscribe while being called; one
  // removed midway is still called in this round.
  const emit = <Notice extends keyof ChatRoomNotices>(notice: Notice, ...args: Parameters<ChatRoomNotices[Notice]>) => {
    for (const listener of [...listeners[notice]]) (listener as (...values: typeof args) => void)(...args);
  };
  // With "a" and "b" waiting, the first call settles "a". The async act lets the promise's
  // followers and the state updates they cause finish before the test goes on. An empty queue
  // throws, which exposes a test that expected a send.
  const settle = async (outcome: (send: PendingSend) => void) => {
    const send = pending.shift();
    if (!send) throw new Error('no send is waiting');
    await act(async () => outcome(send));
  };

  const room: ChatRoom = {
    on: (notice, listener) => {
      listeners[notice].add(listener);
      return () => void listeners[notice].delete(listener);
    },
    // No notice follows; the test must call connecting and connected itself.
    connect: () => {
      connectCount += 1;
    },
    // The flag drops and the waiting sends reject before the notice goes out, so a listener that
    // asks isConnected gets false. Disposal is permanent in the record: a later connected does not
    // clear it.
    disconnect: () => {
      isDisposed = true;
      isConnected = false;
      dropPendingSends();
      emit('disconnected', 'client');
    },
    isConnected: () => isConnected,
    sendMessage: (content) => {
      // A send refused here is missing from sent, which therefore lists just the texts accepted
      // while connected.
      if (!isConnected) return Promise.reject(new Error(NOT_CONNECTED_MESSAGE));
      sent.push(content);
      return new Promise<void>((resolve, reject) => pending.push({ content, resolve, reject }));
    },
  };

  return {
    room,
    options,
    sent,
    connectCount: () => connectCount,
    isDisposed: () => isDisposed,
    // Adds up the listeners of all notices, so zero after an unmount shows that each subscription
    // was removed.
    listenerCount: () => Object.values(listeners).reduce((count, set) => count + set.size, 0),
    requestToken: async () => {
      let outcome: ChatRoomToken | Error = new Error('token provider did not settle');
      await act(async () => {
        // A rejection is returned as a value, so a test can compare it without a try block; a
        // reason that is not an Error is wrapped, so "expired" becomes an Error with that message.
        outcome = await options.tokenProvider().catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));
      });
      return outcome;
    },
    connecting: () =>
      act(() => {
        isConnected = false;
        dropPendingSends();
        emit('connecting');
      }),
    connected: () =>
      act(() => {
        isConnected = true;
        emit('connected');
      }),
    disconnected: (reason) =>
      act(() => {
        isConnected = false;
        dropPendingSends();
        emit('disconnected', reason);
      }),
    // The given fields override the defaults, so an id is enough. The send time is fixed: two
    // messages tie on it unless the test sets their times.
    message: (message) =>
      act(() =>
        emit('message', {
          content: 'Hello',
          sendTime: new Date('2025-01-01T00:00:00Z'),
          senderId: 'someone-else',
          senderAttributes: {},
          ...message,
        }),
      ),
    messageDeleted: (messageId) => act(() => emit('messageDeleted', messageId)),
    echoSend: () => settle((send) => send.resolve()),
    refuseSend: (error) => settle((send) => send.reject(error)),
  };
}

const rooms: FakeChatRoom[] = [];

export const fakeChatRooms = {
  rooms,
  /** The newest room; throws when none was created. */
  latest: (): FakeChatRoom => {
    const room = rooms[rooms.length - 1];
    if (!room) throw new Error('no chat room was created');
    return room;
  },
  // Emptied in place because the exported rooms property refers to this same array.
  reset: () => {
    rooms.length = 0;
  },
};

export function createChatRoom(options: ChatRoomOptions): ChatRoom {
  const fake = createFakeRoom(options);
  rooms.push(fake);
  return fake.room;
}
