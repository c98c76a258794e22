/*
 * Keeps a live stream's chat room in step with its inputs and gives the screen its state, messages
 * and send function. An effect creates a room when the stream offers chat and the user may post,
 * and disposes of it when those inputs change. The room's notices and the token provider both
 * write to one state object through a guarded `update`. Sending takes the current room from a ref
 * and leaves the message list alone: a sent message appears when the room reports it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, describeFailure } from '@/core/api/apiError';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { createLogger } from '@/core/logging/logger';

import { toLiveChatMessage, withMessage, withoutMessage } from './chatMessageList';
import { createChatRoom } from './chatRoomClient';
import { NOT_CONNECTED_MESSAGE, type ChatDisconnectReason, type ChatRoom, type ChatRoomToken } from './chatRoomTypes';
import { getLiveChatToken } from './liveChatToken';
import { liveChatStatusLabel } from './liveChatStatusLabel';
import type { LiveChatAvailability, LiveChatConnectionState, LiveChatMessage } from './liveChatTypes';

const log = createLogger('liveChat');

const MAX_RECONNECT_ATTEMPTS = 3;
const TOKEN_FAILURE_MESSAGE = 'Unable to connect to live chat';
const ROOM_DISPOSED_MESSAGE = 'Live chat room disposed';

export type LiveChatRoomInput = {
  liveId: string;
  /** A region name of the chat service or an address. */
  region: string;
  chatEnabled: boolean;
  isAuthenticated: boolean;
  canConnect: boolean;
  currentUserId?: string;
};

type LiveChatRoomState = {
  availability: LiveChatAvailability;
  connectionState: LiveChatConnectionState;
  messages: LiveChatMessage[];
  isSending: boolean;
  lastErrorMessage: string | null;
  isConnected: boolean;
  sendMessage: (text: string) => Promise<void>;
  statusLabel: string;
};

type RoomState = Pick<LiveChatRoomState, 'availability' | 'connectionState' | 'messages' | 'lastErrorMessage'>;

/**
 * An offer is tested before the right to connect, so a stream without chat is "disabled" for
 * guests too.
 */
function freshState(isOffered: boolean, mayConnect: boolean): RoomState {
  const availability: LiveChatAvailability = !isOffered ? 'disabled' : mayConnect ? 'ready' : 'read-only';
  return { availability, connectionState: 'disconnected', messages: [], lastErrorMessage: null };
}

/**
 * Sorts a failed token request by its HTTP status. `unavailable` is kept apart from the
 * availability, because it must still be known when the room disconnects later.
 */
function tokenFailure(error: unknown): { availability: LiveChatAvailability; message: string; unavailable: boolean } {
  const status = error instanceof ApiError ? error.status : null;
  const message = serviceMessageOr(error, TOKEN_FAILURE_MESSAGE);
  if (status === 404 || status === 422) return { availability: 'unavailable', message, unavailable: true };
  if (status === 401 || status === 403) return { availability: 'read-only', message, unavailable: false };
  return { availability: 'error', message, unavailable: false };
}

function availabilityAfterDisconnect(
  reason: ChatDisconnectReason,
  current: LiveChatAvailability,
  unavailable: boolean,
): LiveChatAvailability {
  if (reason === 'client') return current;
  // The mark from a 404 or 422 outranks the reason, so "token-fetch-failed" after a 404 stays
  // "unavailable" and does not become "error".
  if (unavailable || reason === 'server') return 'unavailable';
  // A refusal with 401 or 403 concerns the user's right, so it stays "read-only" when the client
  // gives up on tokens.
  if (reason === 'token-fetch-failed' && current === 'read-only') return current;
  return 'error';
}

/** At most one connection to the live stream's chat room, for one signed-in user with the right to post. */
export function useLiveChatRoom({
  liveId,
  region,
  chatEnabled,
  isAuthenticated,
  canConnect,
  currentUserId,
}: LiveChatRoomInput): LiveChatRoomState {
  const isOffered = chatEnabled && region !== '' && liveId !== '';
  const mayConnect = isAuthenticated && canConnect;
  // While a room exists, any change to this key also changes a dependency of the effect below, so
  // the state and the room are replaced together.
  const roomKey = JSON.stringify([liveId, region, chatEnabled, isAuthenticated, canConnect, currentUserId]);
  const [state, setState] = useState<RoomState>(() => freshState(isOffered, mayConnect));
  const [stateKey, setStateKey] = useState(roomKey);
  const [isSending, setIsSending] = useState(false);
  const roomRef = useRef<ChatRoom | null>(null);

  // Another stream, user or right starts from an empty list at once, in the same render.
  if (stateKey !== roomKey) {
    setStateKey(roomKey);
    setState(freshState(isOffered, mayConnect));
  }

  useEffect(() => {
    if (!isOffered || !mayConnect) return undefined;

    // Each room has its own disposed and unavailable marks, so a replaced room's late notices and
    // token answers never reach the state of the room that followed it.
    let disposed = false;
    // Set by a token answer of 404 or 422 and read at disconnection; a granted token or a
    // connection clears it.
    let unavailable = false;
    const update = (change: (current: RoomState) => Partial<RoomState>) => {
      // The change is worked out from the state React passes in, so several notices in a row build
      // on each other and no message is lost.
      if (!disposed) setState((current) => ({ ...current, ...change(current) }));
    };

    const tokenProvider = async (): Promise<ChatRoomToken> => {
      let token: ChatRoomToken;
      try {
        token = await getLiveChatToken(liveId);
      } catch (error) {
        if (!disposed) {
          const failure = tokenFailure(error);
          if (failure.unavailable) unavailable = true;
          log.warn('chat token refused', describeFailure(error));
          update(() => ({ availability: failure.availability, lastErrorMessage: failure.message }));
        }
        // Thrown again so that the chat client knows this token request failed.
        throw error;
      }
      // The room may have been replaced during the request; a token that arrives late must not
      // open a connection for it.
      if (disposed) throw new Error(ROOM_DISPOSED_MESSAGE);
      unavailable = false;
      update(() => ({ availability: 'ready', lastErrorMessage: null }));
      return token;
    };

    const room = createChatRoom({ regionOrUrl: region, tokenProvider, maxReconnectAttempts: MAX_RECONNECT_ATTEMPTS });

    // The listeners are added before `connect`, because a room with an unreadable address reports
    // its disconnection inside that very call and a later listener would miss it.
    const subscriptions = [
      room.on('connecting', () => update(() => ({ connectionState: 'connecting' }))),
      room.on('connected', () => {
        unavailable = false;
        update(() => ({ availability: 'ready', connectionState: 'connected', lastErrorMessage: null }));
      }),
      room.on('disconnected', (reason) =>
        update((current) => ({
          connectionState: 'disconnected',
          availability: availabilityAfterDisconnect(reason, current.availability, unavailable),
        })),
      ),
      room.on('message', (message) =>
        update((current) => ({ messages: withMessage(current.messages, toLiveChatMessage(message, currentUserId)) })),
      ),
      room.on('messageDeleted', (messageId) => update((current) => ({ messages: withoutMessage(current.messages, messageId) }))),
    ];
    roomRef.current = room;
    room.connect();

    return () => {
      // Marked first, so that nothing the steps below set off can still change the state.
      disposed = true;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      room.disconnect();
      if (roomRef.current === room) roomRef.current = null;
    };
  }, [liveId, region, currentUserId, isOffered, mayConnect]);

  // Reads only the ref and a state setter, so the function can stay the same across renders and
  // still reach the current room.
  const sendMessage = useCallback(async (text: string) => {
    const content = text.trim();
    if (content === '') return;
    const room = roomRef.current;
    // Asks the room itself, since the rendered state may lag behind it. Throwing before
    // `setIsSending` leaves the busy flag untouched.
    if (!room || !room.isConnected()) throw new Error(NOT_CONNECTED_MESSAGE);
    setIsSending(true);
    try {
      await room.sendMessage(content);
    } finally {
      // Runs after a refusal or a lost connection too, so a failed send does not leave the screen
      // busy; the error still reaches the caller.
      setIsSending(false);
    }
  }, []);

  const statusLabel = liveChatStatusLabel({
    liveId,
    region,
    chatEnabled,
    isAuthenticated,
    canConnect,
    availability: state.availability,
    connectionState: state.connectionState,
    lastErrorMessage: state.lastErrorMessage,
  });

  return { ...state, isSending, isConnected: state.connectionState === 'connected', sendMessage, statusLabel };
}
