/**
 * Builds the arrays under which React Query stores catalogue answers. Invalidation matches keys by
 * prefix, so segment order decides its reach: getMovieDetail('m1') also covers the related entries
 * of 'm1', and getMovieList() covers every movie key.
 */
const DEFAULT_RELATED_LIMIT = 12;

/** Query keys of the catalogue API; every key begins with "catalog". */
export const catalogKeys = {
  getHomePage: () => ['catalog', 'home'] as const,
  getMovieList: () => ['catalog', 'movies'] as const,
  getShowsList: () => ['catalog', 'shows'] as const,
  getTvShowsList: () => ['catalog', 'shows', 'tv-shows'] as const,
  getShelfDetail: (shelfId: string) => ['catalog', 'shelves', shelfId] as const,
  getMovieDetail: (titleId: string) => ['catalog', 'movies', titleId] as const,
  // The limit is the last segment, so invalidating without one marks the entry for 12 but not one
  // for 20.
  getRelatedContent: (titleId: string, limit: number = DEFAULT_RELATED_LIMIT) =>
    ['catalog', 'movies', titleId, 'related', limit] as const,
  search: <Input>(input: Input) => ['catalog', 'search', input] as const,
  showSeasons: (showId: string) => ['catalog', 'shows', showId, 'seasons'] as const,
  getReels: () => ['catalog', 'reels'] as const,
  getSearchAttributions: () => ['catalog', 'search-attributions'] as const,
  getCastDetail: (castId: string) => ['catalog', 'casts', castId] as const,
  getCastMovies: (castId: string, type: string) => ['catalog', 'casts', castId, type] as const,
};
