// The service's title records. Answers are kept whole, with every field the service
// sent: a download stores its title record as it was fetched and reads it back offline.
// Optional fields may come absent or null.

export const MovieType = {
  MOVIE: 'movie',
  SHOW: 'show',
  TV_SHOW: 'tv_show',
} as const;

export type MovieTypeValue = (typeof MovieType)[keyof typeof MovieType];

/** "show" and "tv_show" are handled alike everywhere. */
export function isSeriesType(type: MovieTypeValue): boolean {
  return type === MovieType.SHOW || type === MovieType.TV_SHOW;
}

export type TrailerEntry = {
  contentId: string;
  title: string;
  titleMm?: string | null;
  posterArt16x9?: string | null;
};

/** What can be played: `PRIMARY.contentId` is the id the player and the downloader take. */
export type Playables = {
  PRIMARY?: { contentId: string } | null;
  /** Titles only, in display order. */
  TRAILERS?: TrailerEntry[] | null;
};

export type Genre = { id: string; name: string };

export type CastMember = {
  id: string;
  imageUrl?: string | null;
  name: string;
  nameMm?: string | null;
  /** "DIRECTOR" marks a director; any other value an actor. */
  role?: string | null;
  characterName?: string | null;
  characterNameMm?: string | null;
};

export type ProductionCompany = {
  imageUrl?: string | null;
  name: string;
  nameMm?: string | null;
  label?: string | null;
};

export type Episode = {
  id: string;
  title: string;
  titleMm?: string | null;
  description?: string | null;
  descriptionMm?: string | null;
  episodeNumber?: number | null;
  posterArt16x9?: string | null;
  /** Seconds. */
  duration?: number | null;
  /** The signed-in viewer's saved position in seconds. */
  progress?: number | null;
  isAvailable: boolean;
  isPremium: boolean;
  playables: Playables;
};

export type Season = {
  id: string;
  title: string;
  titleMm?: string | null;
  seasonNo: number;
  episodeCount?: number | null;
  episodes: Episode[];
};

/** The answer of GET "catalog/shows/{id}/seasons". */
export type ShowSeasons = { seasons: Season[] };

/** The episode a signed-in viewer is on, with the number of its season. */
export type CurrentEpisode = Episode & {
  season: { seasonNo: number; id?: string | null; title?: string | null; titleMm?: string | null };
};

/** One title as a card in shelves, grids, search results, cast pages and related titles. */
export type CatalogItem = {
  id: string;
  type: MovieTypeValue;
  title?: string | null;
  titleMm?: string | null;
  /** Image base URL of the 3:4 poster. */
  posterArt3x4?: string | null;
  /** Absent counts as false. */
  isPremium?: boolean | null;
  /** False for a title not released yet. */
  isAvailable?: boolean | null;
};

/** The answer of GET "catalog/movies/{id}", for every content type. */
export type MovieDetail = {
  id: string;
  type: MovieTypeValue;
  title: string;
  titleMm?: string | null;
  description?: string | null;
  descriptionMm?: string | null;
  releaseDate?: string | null;
  /** Series only. */
  seasonCount?: number | null;
  /** Films only, in seconds. */
  duration?: number | null;
  /** Films only: the signed-in viewer's saved position in seconds. */
  progress?: number | null;
  isPremium: boolean;
  isAvailable: boolean;
  hasReminder?: boolean | null;
  shareUrl?: string | null;
  posterArt16x9?: string | null;
  playables: Playables;
  /** Series only. */
  currentEpisode?: CurrentEpisode | null;
  genres?: Genre[] | null;
  casts?: CastMember[] | null;
  productionCompany?: ProductionCompany | null;
};
