import { findDemoVoting } from './fixtures/votings.ts';

// What each user holds and has cast in each voting, while the service runs.
type Ledger = { remaining: number; cast: Map<string, number> };

const ledgers = new Map<string, Ledger>();

export function ledgerOf(userId: string, votingId: string): Ledger {
  const key = `${userId}\u0000${votingId}`;
  let ledger = ledgers.get(key);
  if (!ledger) {
    const voting = findDemoVoting(votingId);
    ledger = { remaining: voting?.startingBalance ?? 0, cast: new Map(Object.entries(voting?.pastVotes ?? {})) };
    ledgers.set(key, ledger);
  }
  return ledger;
}

/** Spends votes on a candidate; false when the balance is too small. */
export function castDemoVotes(userId: string, votingId: string, optionId: string, quantity: number): boolean {
  const ledger = ledgerOf(userId, votingId);
  if (quantity > ledger.remaining) return false;
  ledger.remaining -= quantity;
  ledger.cast.set(optionId, (ledger.cast.get(optionId) ?? 0) + quantity);
  return true;
}

/** Adds bought votes; a purchase for a candidate casts them for it at once. */
export function creditDemoVotes(userId: string, votingId: string, voteCount: number, optionId?: string): void {
  const ledger = ledgerOf(userId, votingId);
  ledger.remaining += voteCount;
  if (optionId !== undefined) castDemoVotes(userId, votingId, optionId, voteCount);
}

/** All users' votes for each candidate of a voting. */
export function totalVotes(votingId: string): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [key, ledger] of ledgers) {
    if (!key.endsWith(`\u0000${votingId}`)) continue;
    for (const [optionId, count] of ledger.cast) totals.set(optionId, (totals.get(optionId) ?? 0) + count);
  }
  return totals;
}

export function resetVotingBalances(): void {
  ledgers.clear();
}
