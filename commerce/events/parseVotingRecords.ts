/*
 * Checks the votings list and the vote history before the screens use them. Each parser takes an
 * unknown body and either returns it unchanged under its type or throws, so no fields are repaired
 * or defaulted here.
 */
import { ApiError } from '@/core/api/apiError';
import { flag, id, listOf, optional, shape, text, wholeCount, type Check } from '@/core/json/fieldChecks';

import type { VotingHistory, VotingSummary } from './votingRecords';

const schedule = { id, title: text, titleMm: optional(text), coverImageUrl: optional(text), startAt: text, endAt: text };

const votingSummary = shape({ ...schedule, resultsPublished: flag });

const votingHistory = shape({
  candidates: listOf(shape({ id, title: text, imageUrl: optional(text), votedCount: wholeCount })),
});

/**
 * The cast to T rests wholly on check, so a check and its record type must be changed together.
 */
function parse<T>(check: Check, what: string): (body: unknown) => T {
  return (body) => {
    if (!check(body)) throw new ApiError('invalid-response', `The ${what} answer cannot be read`);
    return body as T;
  };
}

export const parseVotings = parse<VotingSummary[]>(listOf(votingSummary), 'votings');
export const parseVotingHistory = parse<VotingHistory>(votingHistory, 'vote history');
