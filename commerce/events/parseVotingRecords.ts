import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

import type { VotingHistory, VotingSummary } from './votingRecords';

// The answers are checked field by field and then kept as they came.
type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const id: Check = (value) => typeof value === 'string' && value !== '';
const wholeCount: Check = (value) => typeof value === 'number' && Number.isSafeInteger(value);
const flag: Check = (value) => typeof value === 'boolean';
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isJsonObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const schedule = { id, title: text, titleMm: optional(text), coverImageUrl: optional(text), startAt: text, endAt: text };

const votingSummary = shape({ ...schedule, resultsPublished: flag });

const votingHistory = shape({
  candidates: listOf(shape({ id, title: text, imageUrl: optional(text), votedCount: wholeCount })),
});

function parse<T>(check: Check, what: string): (body: unknown) => T {
  return (body) => {
    if (!check(body)) throw new ApiError('invalid-response', `The ${what} answer cannot be read`);
    return body as T;
  };
}

export const parseVotings = parse<VotingSummary[]>(listOf(votingSummary), 'votings');
export const parseVotingHistory = parse<VotingHistory>(votingHistory, 'vote history');
