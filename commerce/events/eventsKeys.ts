// The list key prefixes every detail key, and a detail key its history key, so invalidating
// the list marks every cached voting stale.
export const eventsKeys = {
  getVotings: () => ['events', 'votings'] as const,
  getVotingDetail: (votingId: string) => ['events', 'votings', votingId] as const,
  getVotingHistory: (votingId: string) => ['events', 'votings', votingId, 'history'] as const,
};
