import type { VotingResultOption } from './votingRecords';

type PodiumStyle = { borderColor: string; pictureSize: number; topOffset: number; entranceDelayMs: number };

const GOLD: PodiumStyle = { borderColor: '#E2BD2D', pictureSize: 96, topOffset: 0, entranceDelayMs: 550 };
const SILVER: PodiumStyle = { borderColor: '#485061', pictureSize: 80, topOffset: 16, entranceDelayMs: 200 };
const BRONZE: PodiumStyle = { borderColor: '#8D573B', pictureSize: 80, topOffset: 36, entranceDelayMs: 1100 };
const OTHER: PodiumStyle = { ...BRONZE, entranceDelayMs: 0 };

/** A podium card's look follows its option's own rank, so tied winners look alike wherever they stand. */
export function podiumStyle(rank: number): PodiumStyle {
  if (rank === 1) return GOLD;
  if (rank === 2) return SILVER;
  if (rank === 3) return BRONZE;
  return OTHER;
}

/** The first three options laid out left to right as second, first, third; missing ones are left out. */
export function podiumOrder(options: VotingResultOption[]): VotingResultOption[] {
  const [first, second, third] = options;
  return [second, first, third].filter((option): option is VotingResultOption => option !== undefined);
}

/** Every option from the fourth on, in the order sent. */
export const rankedRows = (options: VotingResultOption[]): VotingResultOption[] => options.slice(3);

export const VIEW_VOTES_DELAY_MS = 1400;

/** The ranked rows come in one by one after the podium and the link. */
export const rowEntranceDelay = (index: number): number => 1550 + 90 * index;

export const PODIUM_SPRING = { damping: 17, stiffness: 92 };
export const ROW_SPRING = { damping: 19, stiffness: 95 };
