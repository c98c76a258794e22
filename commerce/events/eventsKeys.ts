/** Query keys of the votings; the list key is a prefix of every detail key, a detail key of its history key. */
export const eventsKeys = {
  getVotings: () => ['events', 'votings'] as const,
  getVotingDetail: (votingId: string) => ['events', 'votings', votingId] as const,
  getVotingHistory: (votingId: string) => ['events', 'votings', votingId, 'history'] as const,
};
