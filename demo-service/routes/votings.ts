/*
 * Answers the voting catalogue and takes votes. The list needs no session, while detail, history
 * and voting first go through userAndVoting, which yields a user with a voting or a response to
 * send back as it is. Balances and cast votes live in ledgers that are filled from the voting's
 * starting values on first use, so a vote shows in the next detail or history read.
 */
import { DEMO_PRICE_PER_VOTE, DEMO_VOTINGS, demoVoteBundleRecords, findDemoVoting, type DemoVoting } from '../fixtures/votings.ts';
import { demoVotingPaymentOptions } from '../fixtures/paymentOptions.ts';
import { apiError, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { castDemoVotes, ledgerOf, resetVotingBalances, totalVotes } from '../votingBalances.ts';
import { authenticate, isSession } from './auth.ts';

// The votings, each signed-in user's balance in them, and casting votes.
const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;
const picture = (origin: string, name: string) => `${origin}/images/${name}`;

/**
 * Each run of whitespace in the title becomes one hyphen in the picture's name, so 'Best  Song'
 * gives /images/Best-Song.
 */
function summaryRecord(voting: DemoVoting, origin: string) {
  return {
    id: voting.id,
    title: voting.title,
    titleMm: voting.titleMm,
    coverImageUrl: picture(origin, voting.title.replace(/\s+/g, '-')),
    startAt: voting.startAt,
    endAt: voting.endAt,
    resultsPublished: voting.resultsPublished,
  };
}

/**
 * A candidate's finalVotes, when set, wins and ignores votes cast here. Otherwise the cast votes
 * are added to a base that falls by 1000 per place in the list: with three candidates and 12 votes
 * for the second, the tallies are 3000, 2012 and 1000.
 */
function resultsRecord(voting: DemoVoting, origin: string) {
  const totals = totalVotes(voting.id);
  // map makes a new array, so sorting leaves the voting's own candidate order alone; equal tallies
  // stay in that order.
  const ranked = voting.candidates
    .map((candidate, index) => ({
      candidate,
      votes: candidate.finalVotes ?? (totals.get(candidate.id) ?? 0) + (voting.candidates.length - index) * 1000,
    }))
    .sort((a, b) => b.votes - a.votes);
  return {
    // Equal tallies share a rank, and the next rank skips past them.
    options: ranked.map(({ candidate, votes }) => ({
      id: candidate.id,
      rank: 1 + ranked.filter((other) => other.votes > votes).length,
      title: candidate.title,
      imageUrl: picture(origin, candidate.title.replace(/\s+/g, '-')),
      totalVotes: votes,
    })),
  };
}

/**
 * Reading the balance creates the user's ledger if there is none, and this happens before the
 * results are tallied, so the user's past votes are already counted in them. An unpublished voting
 * has no results key at all.
 */
function detailRecord(voting: DemoVoting, origin: string, userId: string) {
  return {
    ...summaryRecord(voting, origin),
    description: voting.description,
    descriptionMm: voting.descriptionMm,
    canVote: voting.canVote,
    userBalance: { remainingVotes: ledgerOf(userId, voting.id).remaining },
    pricePerVote: DEMO_PRICE_PER_VOTE,
    options: voting.candidates.map((candidate) => ({
      id: candidate.id,
      title: candidate.title,
      imageUrl: picture(origin, candidate.title.replace(/\s+/g, '-')),
    })),
    voteBundles: demoVoteBundleRecords(),
    paymentOptions: demoVotingPaymentOptions.map((option) => ({
      id: option.id,
      optionCode: option.optionCode,
      active: true,
      option: { title: option.optionCode.replace('_', ' '), titleMm: '', logoUrl: `${picture(origin, option.optionCode)}/380x380.webp` },
    })),
    terms: 'Votes bought are not refundable and count only in this voting.',
    termsMm: '',
    ...(voting.resultsPublished ? { results: resultsRecord(voting, origin) } : {}),
  };
}

/** The signed-in user and the voting of the path, or the refusal. */
function userAndVoting(request: DemoRequest): { userId: string; voting: DemoVoting } | DemoResponse {
  const session = authenticate(request);
  if (!isSession(session)) return session;
  const voting = findDemoVoting(request.params.id ?? '');
  if (!voting) return apiError(404, 'Voting not found');
  return { userId: session.userId, voting };
}

/**
 * Tells the two outcomes apart by the voting key alone, so a refusal must not carry a top-level
 * field of that name.
 */
const isRefusal = (value: object): value is DemoResponse => !('voting' in value);

/**
 * A missing, array or primitive body becomes an empty object, so a vote without a usable body ends
 * as 'Unknown candidate' and does not throw.
 */
function bodyOf(request: DemoRequest): Record<string, unknown> {
  const { body } = request;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/catalog/votings',
    handler: (request) => ({ json: DEMO_VOTINGS.map((voting) => summaryRecord(voting, originOf(request))) }),
  },
  {
    method: 'GET',
    pattern: '/api/catalog/votings/:id',
    handler: (request) => {
      const found = userAndVoting(request);
      if (isRefusal(found)) return found;
      record('voting-detail', { id: found.voting.id, userId: found.userId });
      return { json: detailRecord(found.voting, originOf(request), found.userId) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/catalog/votings/:id/history',
    handler: (request) => {
      const found = userAndVoting(request);
      if (isRefusal(found)) return found;
      // The ledger starts with the user's past votes, so they appear in the history beside those
      // cast while the service runs.
      const { cast } = ledgerOf(found.userId, found.voting.id);
      const candidates = found.voting.candidates
        .filter((candidate) => (cast.get(candidate.id) ?? 0) > 0)
        .map((candidate) => ({
          id: candidate.id,
          title: candidate.title,
          imageUrl: picture(originOf(request), candidate.title.replace(/\s+/g, '-')),
          votedCount: cast.get(candidate.id) ?? 0,
        }));
      return { json: { candidates } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/votings/:id/vote',
    handler: (request) => {
      const found = userAndVoting(request);
      if (isRefusal(found)) return found;
      const { optionId, quantity } = bodyOf(request);
      // Strict equality with a candidate's id also rules out a non-string optionId, which the cast
      // to string further down relies on.
      if (!found.voting.candidates.some((candidate) => candidate.id === optionId)) return apiError(400, 'Unknown candidate');
      // castDemoVotes compares the quantity with the balance and nothing else, so a negative
      // number would add votes there. Values such as 0, 1.5 or '3' stop here.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return apiError(400, 'quantity must be 1 or more');
      if (!found.voting.canVote) return apiError(400, 'This voting is not open');
      // Checks and spends in one call: with 5 votes left, casting 3 leaves 2, and a second 3 is
      // refused with the balance untouched. It comes last so that a refused request costs no
      // votes.
      if (!castDemoVotes(found.userId, found.voting.id, optionId as string, quantity)) {
        return apiError(400, 'You do not have enough votes. Buy more votes to continue.');
      }
      record('votes-cast', { votingId: found.voting.id, optionId, quantity });
      return { json: { ok: true } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/votings/reset',
    handler: () => {
      // Drops the ledgers of all users; the next read or vote builds each one again from its
      // starting balance and past votes.
      resetVotingBalances();
      return { json: { ok: true } };
    },
  },
];
