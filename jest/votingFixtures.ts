/*
 * Builds ready-made records of one running voting for tests: a summary, a detail and the vote
 * bundles inside it. Both records share the same id and dates, so a list entry and its detail page
 * describe the same voting.
 */
import type { VoteBundle, VotingDetail, VotingSummary } from '@/commerce/events/votingRecords';

export const VOTING_ID = '5d1f7a52-3c1e-4b7a-9a40-1f6d2c9e0a11';

/** The device clock of the voting tests: the middle of the running voting. */
export const NOW = Date.parse('2026-03-05T12:00:00.000Z');

/**
 * The overrides are spread last and only one level deep, so a nested value given here replaces the
 * whole default value.
 */
export function votingSummary(overrides: Partial<VotingSummary> = {}): VotingSummary {
  return {
    id: VOTING_ID,
    title: 'Golden Voice Final',
    titleMm: 'ရွှေအသံ ဗိုလ်လုပွဲ',
    coverImageUrl: 'http://img.test/golden',
    startAt: '2026-03-01T00:00:00.000Z',
    endAt: '2026-03-10T00:00:00.000Z',
    resultsPublished: false,
    ...overrides,
  };
}

export function bundle(id: string, voteCount: number, price: number, sortOrder: number, active = true): VoteBundle {
  return { id, voteCount, price, sortOrder, active };
}

/**
 * The bundles are deliberately unlike a sorted list: their sortOrder values run 1, 0, 1, with a
 * tie between bundle-50 and bundle-1. The single-vote bundle costs the same 500 as pricePerVote.
 */
export function votingDetail(overrides: Partial<VotingDetail> = {}): VotingDetail {
  return {
    id: VOTING_ID,
    title: 'Golden Voice Final',
    titleMm: '',
    description: 'Vote for your favourite singer.',
    coverImageUrl: 'http://img.test/golden',
    startAt: '2026-03-01T00:00:00.000Z',
    endAt: '2026-03-10T00:00:00.000Z',
    canVote: true,
    userBalance: { remainingVotes: 5 },
    pricePerVote: 500,
    options: [
      { id: 'cand-aye', title: 'Aye Chan', imageUrl: 'http://img.test/aye' },
      { id: 'cand-thiri', title: 'Thiri Htet' },
    ],
    voteBundles: [bundle('bundle-50', 50, 20000, 1), bundle('bundle-10', 10, 4500, 0), bundle('bundle-1', 1, 500, 1)],
    paymentOptions: [{ id: 'voting-option-kbzpay', optionCode: 'KBZPAY', active: true }],
    terms: 'Votes are not refunded.',
    ...overrides,
  };
}
