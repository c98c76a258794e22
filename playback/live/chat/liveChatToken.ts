/*
 * Requests a chat token for a live stream and checks the answer before a caller sees it. The raw
 * body goes through one parser, which needs a token and turns the optional expiry texts into
 * dates. A malformed answer becomes an `ApiError` of kind "invalid-response", while a failed
 * request rejects with the API client's own error.
 */
import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';
import { readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

import type { ChatRoomToken } from './chatRoomTypes';
import { parseServiceInstant } from './serviceInstant';

/** The chat-token answer, with its expiry instants read into dates for the chat client. */
type LiveChatToken = ChatRoomToken;

function invalidAnswer(reason: string): ApiError {
  return new ApiError('invalid-response', `The chat token answer is not valid: ${reason}`);
}

function readInstant(record: JsonObject, field: string): Date | undefined {
  const value = record[field];
  // Absent and null both mean no expiry; a value that is present but unreadable, such as
  // "tomorrow", fails the whole answer instead of being dropped.
  if (value === undefined || value === null) return undefined;
  const text = readText(value);
  const instant = text === undefined ? null : parseServiceInstant(text);
  if (!instant) throw invalidAnswer(`${field} is not an ISO 8601 date`);
  return instant;
}

function parseLiveChatToken(data: unknown): LiveChatToken {
  if (!isJsonObject(data)) throw invalidAnswer('not an object');
  const token = readId(data.token);
  if (token === undefined) throw invalidAnswer('token is missing');
  const answer: LiveChatToken = { token };
  const tokenExpirationTime = readInstant(data, 'tokenExpirationTime');
  const sessionExpirationTime = readInstant(data, 'sessionExpirationTime');
  // Set only when there is a date, so a missing expiry leaves no key on the answer.
  if (tokenExpirationTime) answer.tokenExpirationTime = tokenExpirationTime;
  if (sessionExpirationTime) answer.sessionExpirationTime = sessionExpirationTime;
  return answer;
}

/** Asks the service for a token to join the live stream's chat room as the signed-in user. */
export async function getLiveChatToken(liveId: string): Promise<LiveChatToken> {
  const { data } = await apiClient.post<unknown>(apiPath`catalog/live/${liveId}/chat-token`);
  return parseLiveChatToken(data);
}
