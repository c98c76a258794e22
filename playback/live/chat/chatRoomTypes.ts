export const NOT_CONNECTED_MESSAGE = 'Live chat is not connected';
export const CONNECTION_LOST_MESSAGE = 'The live chat connection was lost before the message was sent';

/** A token for one chat connection, with its expiry instants as the chat client takes them. */
export type ChatRoomToken = {
  token: string;
  tokenExpirationTime?: Date;
  sessionExpirationTime?: Date;
};

/**
 * Why a room stopped connecting: the app's own disconnect, the service ended the connection, every
 * token request failed, or anything else (the socket could not be opened, say).
 */
export type ChatDisconnectReason = 'client' | 'server' | 'token-fetch-failed' | 'other';

export type ChatRoomMessage = {
  id: string;
  content: string;
  sendTime: Date;
  senderId: string;
  senderAttributes: Record<string, string>;
};

export type ChatRoomNotices = {
  connecting: () => void;
  connected: () => void;
  disconnected: (reason: ChatDisconnectReason) => void;
  message: (message: ChatRoomMessage) => void;
  messageDeleted: (messageId: string) => void;
};

export type ChatRoomOptions = {
  /** A region name of the chat service, or a "ws://" or "wss://" address. */
  regionOrUrl: string;
  tokenProvider: () => Promise<ChatRoomToken>;
  maxReconnectAttempts: number;
};

/** One connection to a chat room; it reconnects by itself and asks for a token each time. */
export type ChatRoom = {
  on: <Notice extends keyof ChatRoomNotices>(notice: Notice, listener: ChatRoomNotices[Notice]) => () => void;
  /** Only once, on a fresh room. */
  connect: () => void;
  disconnect: () => void;
  isConnected: () => boolean;
  /**
   * Resolves when the service echoes the message; rejects when it refuses it, or when the room stops
   * being connected first.
   */
  sendMessage: (content: string) => Promise<void>;
};

/** The service refused a request; `errorCode` is its HTTP-like code (403, 406, 429, ...). */
export class ChatRequestError extends Error {
  override readonly name = 'ChatRequestError';

  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}
