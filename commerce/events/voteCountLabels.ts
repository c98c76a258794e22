const grouped = (count: number) => count.toLocaleString();

/** A podium card's total: always "Votes". */
export const podiumVotesLabel = (total: number): string => `${grouped(total)} Votes`;

/** A ranked row's total: "Vote" for exactly one. */
export const resultRowVotesLabel = (total: number): string => `${grouped(total)} ${total === 1 ? 'Vote' : 'Votes'}`;

/** The user's own count for a candidate, in lower case. */
export const votedCountLabel = (count: number): string => `${grouped(count)} ${count === 1 ? 'vote' : 'votes'}`;
