/** What both twins of the player code prefetch export. */
export type PlayerCodePrefetch = { prefetchPlayerCode: () => void };
