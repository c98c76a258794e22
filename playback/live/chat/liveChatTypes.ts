/**
 * - "disabled": the stream offers no chat;
 * - "read-only": no connection for this user (a guest, no posting right, or a token refused with 401 or 403);
 * - "ready": a room exists and its token was granted or not asked for yet;
 * - "unavailable": the chat does not exist or is closed;
 * - "error": any other failure.
 */
export type LiveChatAvailability = 'disabled' | 'read-only' | 'ready' | 'unavailable' | 'error';

export type LiveChatConnectionState = 'disconnected' | 'connecting' | 'connected';

export type LiveChatMessage = {
  id: string;
  content: string;
  senderId: string;
  senderDisplayName: string;
  senderAvatarKey: string | null;
  sendTime: Date;
  isOwnMessage: boolean;
};
