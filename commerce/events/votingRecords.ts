/*
 * Defines the voting records and turns the raw answer for one voting into a VotingDetail. The body
 * must have an id; from there each field is read on its own and falls back to an empty value, so
 * one bad field does not cost the whole page. List entries go through an id check first and then a
 * parser for their kind, and unusable entries are left out.
 */
import { ApiError } from '@/core/api/apiError';
import { id, readCount, readList, readText, readWhen, shape, wholeCount as isWholeCount } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

// The votings as the service sends them; only the fields the screens read are named.

export type VotingSummary = {
  id: string;
  title: string;
  /**
   * Null is allowed here because the list's body is passed on as received, while VotingDetail is
   * rebuilt and uses undefined for absent texts.
   */
  titleMm?: string | null;
  coverImageUrl?: string | null;
  startAt: string;
  endAt: string;
  resultsPublished: boolean;
};

export type VotingOption = { id: string; title: string; imageUrl?: string };

/**
 * sortOrder comes first when bundles are offered, and voteCount breaks ties.
 */
export type VoteBundle = { id: string; voteCount: number; price: number; active: boolean; sortOrder: number };

type VotingPaymentOption = {
  id: string;
  optionCode: string;
  active: boolean;
  option?: { title?: string; titleMm?: string; logoUrl?: string };
};

/**
 * rank sets a podium card's look, while its place on the podium comes from the position in the
 * list.
 */
export type VotingResultOption = { id: string; rank: number; title: string; imageUrl?: string; totalVotes: number };

export type VotingResults = { options: VotingResultOption[] };

/** One voting as every voting and payment screen reads it; a missing list reads as empty. */
export type VotingDetail = {
  id: string;
  title: string;
  titleMm?: string;
  description: string;
  descriptionMm?: string;
  coverImageUrl?: string;
  startAt: string;
  endAt: string;
  /**
   * The service's own verdict, kept apart from the dates, which are compared with the device
   * clock.
   */
  canVote: boolean;
  userBalance: { remainingVotes: number };
  pricePerVote: number;
  options: VotingOption[];
  voteBundles: VoteBundle[];
  paymentOptions: VotingPaymentOption[];
  terms: string;
  termsMm?: string;
  /**
   * Absent when the answer carries no results object, which differs from results with an empty
   * list.
   */
  results?: VotingResults;
};

type VotingHistoryCandidate = { id: string; title: string; imageUrl?: string | null; votedCount: number };

export type VotingHistory = { candidates: VotingHistoryCandidate[] };

/** The body of a cast: the voting's id travels in the path only. */
export type CastVotesRequest = { optionId: string; quantity: number };

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The voting answer has ${what}`);
}

/**
 * Turns the yes-or-no check into a value or undefined, so callers can supply a default with ??.
 */
const wholeCount = (value: unknown): number | undefined => (isWholeCount(value) ? value : undefined);

type Identified = Record<string, unknown> & { id: string };

/**
 * Gives the entry back with its id known to be valid; the other fields stay unknown and must be
 * read one by one.
 */
const readIdentified = readWhen<Identified>(shape({ id }));

/** The entries of a list that are objects with an id; others are left out. */
function identifiedEntries(value: unknown, what: string): Identified[] {
  return readList(value, readIdentified, what);
}

/**
 * Returns null for a bundle that cannot be sold as described: no readable price, or a vote count
 * that is unreadable or below 1. A count of 0 is therefore dropped.
 */
function parseBundle(entry: Identified): VoteBundle | null {
  const voteCount = wholeCount(entry.voteCount);
  const price = readCount(entry.price);
  if (voteCount === undefined || voteCount < 1 || price === undefined) return null;
  // Only a literal true makes a bundle active, so "true" or 1 leaves it out of the offer. A
  // missing sortOrder becomes 0 and sorts ahead of positive ones.
  return { id: entry.id, voteCount, price, active: entry.active === true, sortOrder: readCount(entry.sortOrder) ?? 0 };
}

function readBundle(value: unknown): VoteBundle | null {
  const entry = readIdentified(value);
  // A missing entry and a rejected bundle both come out as null, so readList can leave either one
  // out.
  return entry && parseBundle(entry);
}

function parsePaymentOption(entry: Identified): VotingPaymentOption {
  const option = isJsonObject(entry.option)
    ? { title: readText(entry.option.title), titleMm: readText(entry.option.titleMm), logoUrl: readText(entry.option.logoUrl) }
    : undefined;
  // The option key is added only when the service sent an object, and a missing code becomes an
  // empty string; the entry itself is kept.
  return { id: entry.id, optionCode: readText(entry.optionCode) ?? '', active: entry.active === true, ...(option ? { option } : {}) };
}

/**
 * A candidate without a title is kept with an empty one, since its id is enough to cast a vote for
 * it.
 */
function parseCandidate(entry: Identified): VotingOption {
  return { id: entry.id, title: readText(entry.title) ?? '', imageUrl: readText(entry.imageUrl) };
}

function parseResults(value: unknown): VotingResults | undefined {
  if (!isJsonObject(value)) return undefined;
  // An unreadable rank becomes 0, which matches none of the podium's ranks 1 to 3 and so gets the
  // plain style.
  const options = identifiedEntries(value.options, 'result').map((entry) => ({
    id: entry.id,
    rank: wholeCount(entry.rank) ?? 0,
    title: readText(entry.title) ?? '',
    imageUrl: readText(entry.imageUrl),
    totalVotes: wholeCount(entry.totalVotes) ?? 0,
  }));
  return { options };
}

/** Reads a voting; only an answer without an id is refused, a missing field takes its empty value. */
export function parseVotingDetail(body: unknown): VotingDetail {
  const voting = readIdentified(body);
  if (!voting) throw invalid('no voting');
  // Anything but an object with a whole count leaves the balance undefined, and it becomes 0
  // below. Math.max keeps a negative number from reaching the screens.
  const balance = isJsonObject(voting.userBalance) ? wholeCount(voting.userBalance.remainingVotes) : undefined;
  const results = parseResults(voting.results);
  // Builds a new record, so fields not named here are dropped. An absent date becomes an empty
  // string, which parses to NaN: such a voting counts as neither not started nor ended. canVote
  // must be a literal true, so a missing flag means no voting.
  return {
    id: voting.id,
    title: readText(voting.title) ?? '',
    titleMm: readText(voting.titleMm),
    description: readText(voting.description) ?? '',
    descriptionMm: readText(voting.descriptionMm),
    coverImageUrl: readText(voting.coverImageUrl),
    startAt: readText(voting.startAt) ?? '',
    endAt: readText(voting.endAt) ?? '',
    canVote: voting.canVote === true,
    userBalance: { remainingVotes: Math.max(0, balance ?? 0) },
    pricePerVote: readCount(voting.pricePerVote) ?? 0,
    options: identifiedEntries(voting.options, 'candidate').map(parseCandidate),
    voteBundles: readList(voting.voteBundles, readBundle, 'vote bundle'),
    paymentOptions: identifiedEntries(voting.paymentOptions, 'payment option').map(parsePaymentOption),
    terms: readText(voting.terms) ?? '',
    termsMm: readText(voting.termsMm),
    ...(results ? { results } : {}),
  };
}
