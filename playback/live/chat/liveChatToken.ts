import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';

import type { ChatRoomToken } from './chatRoomTypes';
import { parseServiceInstant } from './serviceInstant';

/** The chat-token answer, with its expiry instants read into dates for the chat client. */
type LiveChatToken = ChatRoomToken;

function invalidAnswer(reason: string): ApiError {
  return new ApiError('invalid-response', `The chat token answer is not valid: ${reason}`);
}

function readInstant(record: Record<string, unknown>, field: string): Date | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  const instant = typeof value === 'string' ? parseServiceInstant(value) : null;
  if (!instant) throw invalidAnswer(`${field} is not an ISO 8601 date`);
  return instant;
}

function parseLiveChatToken(data: unknown): LiveChatToken {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw invalidAnswer('not an object');
  const record = data as Record<string, unknown>;
  if (typeof record.token !== 'string' || record.token === '') throw invalidAnswer('token is missing');
  const answer: LiveChatToken = { token: record.token };
  const tokenExpirationTime = readInstant(record, 'tokenExpirationTime');
  const sessionExpirationTime = readInstant(record, 'sessionExpirationTime');
  if (tokenExpirationTime) answer.tokenExpirationTime = tokenExpirationTime;
  if (sessionExpirationTime) answer.sessionExpirationTime = sessionExpirationTime;
  return answer;
}

/** Asks the service for a token to join the live stream's chat room as the signed-in user. */
export async function getLiveChatToken(liveId: string): Promise<LiveChatToken> {
  const { data } = await apiClient.post<unknown>(apiPath`catalog/live/${liveId}/chat-token`);
  return parseLiveChatToken(data);
}
