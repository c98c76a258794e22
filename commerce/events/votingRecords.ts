import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

// The votings as the service sends them; only the fields the screens read are named.

export type VotingSummary = {
  id: string;
  title: string;
  titleMm?: string | null;
  coverImageUrl?: string | null;
  startAt: string;
  endAt: string;
  resultsPublished: boolean;
};

export type VotingOption = { id: string; title: string; imageUrl?: string };

export type VoteBundle = { id: string; voteCount: number; price: number; active: boolean; sortOrder: number };

type VotingPaymentOption = {
  id: string;
  optionCode: string;
  active: boolean;
  option?: { title?: string; titleMm?: string; logoUrl?: string };
};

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
  canVote: boolean;
  userBalance: { remainingVotes: number };
  pricePerVote: number;
  options: VotingOption[];
  voteBundles: VoteBundle[];
  paymentOptions: VotingPaymentOption[];
  terms: string;
  termsMm?: string;
  results?: VotingResults;
};

type VotingHistoryCandidate = { id: string; title: string; imageUrl?: string | null; votedCount: number };

export type VotingHistory = { candidates: VotingHistoryCandidate[] };

/** The body of a cast: the voting's id travels in the path only. */
export type CastVotesRequest = { optionId: string; quantity: number };

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The voting answer has ${what}`);
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const wholeCount = (value: unknown): number | undefined => {
  const number = finite(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
};

type Identified = Record<string, unknown> & { id: string };

/** The entries of a list that are objects with an id; others are left out. */
function identifiedEntries(value: unknown): Identified[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is Identified => isJsonObject(entry) && typeof entry.id === 'string' && entry.id !== '');
}

function parseBundle(entry: Identified): VoteBundle | null {
  const voteCount = wholeCount(entry.voteCount);
  const price = finite(entry.price);
  if (voteCount === undefined || voteCount < 1 || price === undefined) return null;
  return { id: entry.id, voteCount, price, active: entry.active === true, sortOrder: finite(entry.sortOrder) ?? 0 };
}

function parsePaymentOption(entry: Identified): VotingPaymentOption {
  const option = isJsonObject(entry.option)
    ? { title: optionalText(entry.option.title), titleMm: optionalText(entry.option.titleMm), logoUrl: optionalText(entry.option.logoUrl) }
    : undefined;
  return { id: entry.id, optionCode: optionalText(entry.optionCode) ?? '', active: entry.active === true, ...(option ? { option } : {}) };
}

function parseCandidate(entry: Identified): VotingOption {
  return { id: entry.id, title: optionalText(entry.title) ?? '', imageUrl: optionalText(entry.imageUrl) };
}

function parseResults(value: unknown): VotingResults | undefined {
  if (!isJsonObject(value)) return undefined;
  const options = identifiedEntries(value.options).map((entry) => ({
    id: entry.id,
    rank: wholeCount(entry.rank) ?? 0,
    title: optionalText(entry.title) ?? '',
    imageUrl: optionalText(entry.imageUrl),
    totalVotes: wholeCount(entry.totalVotes) ?? 0,
  }));
  return { options };
}

/** Reads a voting; only an answer without an id is refused, a missing field takes its empty value. */
export function parseVotingDetail(body: unknown): VotingDetail {
  if (!isJsonObject(body) || typeof body.id !== 'string' || body.id === '') throw invalid('no voting');
  const balance = isJsonObject(body.userBalance) ? wholeCount(body.userBalance.remainingVotes) : undefined;
  const results = parseResults(body.results);
  return {
    id: body.id,
    title: optionalText(body.title) ?? '',
    titleMm: optionalText(body.titleMm),
    description: optionalText(body.description) ?? '',
    descriptionMm: optionalText(body.descriptionMm),
    coverImageUrl: optionalText(body.coverImageUrl),
    startAt: optionalText(body.startAt) ?? '',
    endAt: optionalText(body.endAt) ?? '',
    canVote: body.canVote === true,
    userBalance: { remainingVotes: Math.max(0, balance ?? 0) },
    pricePerVote: finite(body.pricePerVote) ?? 0,
    options: identifiedEntries(body.options).map(parseCandidate),
    voteBundles: identifiedEntries(body.voteBundles).flatMap((entry) => parseBundle(entry) ?? []),
    paymentOptions: identifiedEntries(body.paymentOptions).map(parsePaymentOption),
    terms: optionalText(body.terms) ?? '',
    termsMm: optionalText(body.termsMm),
    ...(results ? { results } : {}),
  };
}
