/*
 * Turns room messages into the shape the chat list shows and works out the next list when one
 * arrives or is deleted. The message id ties these steps together. The lists passed in are left
 * unchanged, which suits React state.
 */
import type { ChatRoomMessage } from './chatRoomTypes';
import type { LiveChatMessage } from './liveChatTypes';

const MAX_LISTED_MESSAGES = 100;

/**
 * An empty display name counts as missing, so the sender's id is shown in its place.
 */
export function toLiveChatMessage(message: ChatRoomMessage, currentUserId: string | undefined): LiveChatMessage {
  const { displayName, avatarImageKey } = message.senderAttributes;
  return {
    id: message.id,
    content: message.content,
    senderId: message.senderId,
    senderDisplayName: displayName ? displayName : message.senderId,
    senderAvatarKey: avatarImageKey ? avatarImageKey : null,
    sendTime: message.sendTime,
    isOwnMessage: message.senderId === currentUserId,
  };
}

/** A message already listed is replaced where it stands; a new one joins the end, and only the newest are kept. */
export function withMessage(messages: LiveChatMessage[], message: LiveChatMessage): LiveChatMessage[] {
  // With 100 messages listed, a new one makes 101 and the slice drops the oldest; a replacement
  // leaves the length as it was.
  const index = messages.findIndex((listed) => listed.id === message.id);
  if (index >= 0) return messages.map((listed, position) => (position === index ? message : listed));
  return [...messages, message].slice(-MAX_LISTED_MESSAGES);
}

/**
 * For an id that is not listed the same array comes back, so a state update with it causes no
 * needless render.
 */
export function withoutMessage(messages: LiveChatMessage[], messageId: string): LiveChatMessage[] {
  return messages.some((listed) => listed.id === messageId) ? messages.filter((listed) => listed.id !== messageId) : messages;
}
