import { randomUUID } from 'node:crypto';

import { CHAT_SESSION_TTL_MS, CHAT_TOKEN_TTL_MS } from '../fixtures/live.ts';

export type ChatCapability = 'SEND_MESSAGE' | 'DELETE_MESSAGE' | 'DISCONNECT_USER';

/** What a chat token lets its holder do, in which room, as whom. */
export type ChatGrant = {
  roomId: string;
  userId: string;
  attributes: Record<string, string>;
  capabilities: ChatCapability[];
  tokenExpiresAt: number;
  sessionDurationMs: number;
};

const grants = new Map<string, ChatGrant>();

/** Issues a token as the chat service's token request does; the times go out as ISO 8601 text. */
export function issueChatToken(grant: Omit<ChatGrant, 'tokenExpiresAt' | 'sessionDurationMs'>) {
  const now = Date.now();
  // Only characters a WebSocket subprotocol may carry: the token travels as one.
  const token = `demo-chat-${randomUUID()}`;
  grants.set(token, { ...grant, tokenExpiresAt: now + CHAT_TOKEN_TTL_MS, sessionDurationMs: CHAT_SESSION_TTL_MS });
  return {
    token,
    tokenExpirationTime: new Date(now + CHAT_TOKEN_TTL_MS).toISOString(),
    sessionExpirationTime: new Date(now + CHAT_SESSION_TTL_MS).toISOString(),
  };
}

/** The grant of a token that may still open a connection. */
export function findChatGrant(token: string): ChatGrant | null {
  const grant = grants.get(token);
  if (!grant) return null;
  if (grant.tokenExpiresAt <= Date.now()) {
    grants.delete(token);
    return null;
  }
  return grant;
}

export function resetChatTokens(): void {
  grants.clear();
}
