import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

export type VoteBundle = { id: string; voteCount: number; price: number; active: boolean; sortOrder: number };

export type VotingPaymentOption = {
  id: string;
  optionCode: string;
  active: boolean;
  option?: { title?: string; titleMm?: string; logoUrl?: string };
};

/** One voting as the payment screens read it. */
export type VotingDetail = {
  id: string;
  title: string;
  titleMm?: string;
  pricePerVote: number;
  voteBundles: VoteBundle[];
  paymentOptions: VotingPaymentOption[];
  terms: string;
  termsMm?: string;
};

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The voting answer has ${what}`);
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The entries of a list that are objects with an id; others are left out. */
function identifiedEntries(value: unknown): (Record<string, unknown> & { id: string })[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Record<string, unknown> & { id: string } => isJsonObject(entry) && typeof entry.id === 'string' && entry.id !== '',
  );
}

function parseBundle(entry: Record<string, unknown> & { id: string }): VoteBundle | null {
  const voteCount = finite(entry.voteCount);
  const price = finite(entry.price);
  if (voteCount === undefined || !Number.isInteger(voteCount) || voteCount < 1 || price === undefined) return null;
  return { id: entry.id, voteCount, price, active: entry.active === true, sortOrder: finite(entry.sortOrder) ?? 0 };
}

function parsePaymentOption(entry: Record<string, unknown> & { id: string }): VotingPaymentOption {
  const option = isJsonObject(entry.option)
    ? {
        title: optionalText(entry.option.title),
        titleMm: optionalText(entry.option.titleMm),
        logoUrl: optionalText(entry.option.logoUrl),
      }
    : undefined;
  return { id: entry.id, optionCode: optionalText(entry.optionCode) ?? '', active: entry.active === true, ...(option ? { option } : {}) };
}

export function parseVotingDetail(body: unknown): VotingDetail {
  if (!isJsonObject(body) || typeof body.id !== 'string' || body.id === '') throw invalid('no voting');
  return {
    id: body.id,
    title: optionalText(body.title) ?? '',
    titleMm: optionalText(body.titleMm),
    pricePerVote: finite(body.pricePerVote) ?? 0,
    voteBundles: identifiedEntries(body.voteBundles).flatMap((entry) => parseBundle(entry) ?? []),
    paymentOptions: identifiedEntries(body.paymentOptions).map(parsePaymentOption),
    terms: optionalText(body.terms) ?? '',
    termsMm: optionalText(body.termsMm),
  };
}
