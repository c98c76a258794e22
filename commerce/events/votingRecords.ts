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

export type VotingOption = { id: string; title: string; imageUrl?: string | null };

export type VoteBundle = { id: string; voteCount: number; price: number; active: boolean; sortOrder: number };

export type VotingPaymentOption = {
  id: string;
  optionCode: string;
  active: boolean;
  option?: { title?: string | null; titleMm?: string | null; logoUrl?: string | null } | null;
};

export type VotingResultOption = { id: string; rank: number; title: string; imageUrl?: string | null; totalVotes: number };

export type VotingResults = { options: VotingResultOption[] };

export type VotingDetail = {
  id: string;
  title: string;
  titleMm?: string | null;
  description: string;
  descriptionMm?: string | null;
  coverImageUrl?: string | null;
  startAt: string;
  endAt: string;
  canVote: boolean;
  userBalance: { remainingVotes: number };
  pricePerVote: number;
  options: VotingOption[];
  voteBundles?: VoteBundle[] | null;
  paymentOptions: VotingPaymentOption[];
  terms?: string | null;
  termsMm?: string | null;
  results?: VotingResults | null;
};

export type VotingHistoryCandidate = { id: string; title: string; imageUrl?: string | null; votedCount: number };

export type VotingHistory = { candidates: VotingHistoryCandidate[] };

/** The body of a cast: the voting's id travels in the path only. */
export type CastVotesRequest = { optionId: string; quantity: number };
