import type { VoteBundle } from './votingRecords';

/** The active bundles, fewest-first within one sort order; ties keep the service's order. */
export function offeredBundles(bundles: VoteBundle[] | null | undefined): VoteBundle[] {
  return (bundles ?? []).filter((bundle) => bundle.active).sort((a, b) => a.sortOrder - b.sortOrder || a.voteCount - b.voteCount);
}
