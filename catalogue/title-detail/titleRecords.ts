// The service's title records. Answers are kept whole, with every field the service
// sent: a download stores its title record as it was fetched and reads it back offline.

export const MovieType = {
  MOVIE: 'movie',
  SHOW: 'show',
  TV_SHOW: 'tv_show',
} as const;

export type MovieTypeValue = (typeof MovieType)[keyof typeof MovieType];

export type TrailerEntry = {
  contentId: string;
  title: string;
  titleMm?: string;
  posterArt16x9: string;
};

/** What can be played: `PRIMARY.contentId` is the id the player and the downloader take. */
export type Playables = {
  PRIMARY?: { contentId: string };
  /** Titles only, in display order. */
  TRAILERS?: TrailerEntry[];
};

export type Genre = { id: string; name: string };

export type CastMember = {
  id: string;
  imageUrl?: string;
  name: string;
  nameMm?: string;
  role?: string;
  characterName?: string;
  characterNameMm?: string;
};

export type ProductionCompany = {
  imageUrl?: string;
  name: string;
  nameMm?: string;
  label?: string;
};

export type Episode = {
  id: string;
  title: string;
  titleMm?: string;
  description: string;
  descriptionMm?: string;
  episodeNumber?: number;
  posterArt16x9: string;
  duration: number;
  progress?: number;
  isAvailable: boolean;
  isPremium: boolean;
  playables: Playables;
};

export type Season = {
  id: string;
  title: string;
  titleMm?: string;
  seasonNo: number;
  episodeCount: number;
  episodes: Episode[];
};

/** The answer of GET "catalog/shows/{id}/seasons". */
export type ShowSeasons = { seasons: Season[] };

/** The episode a signed-in viewer is on, with the number of its season. */
export type CurrentEpisode = Episode & { season: { seasonNo: number; id?: string; title?: string; titleMm?: string } };

/** The answer of GET "catalog/movies/{id}", for every content type. */
export type MovieDetail = {
  id: string;
  type: MovieTypeValue;
  title: string;
  titleMm?: string;
  description: string;
  descriptionMm?: string;
  releaseDate: string;
  /** Series only. */
  seasonCount?: number;
  /** Films only, in seconds. */
  duration?: number;
  /** Films only: the signed-in viewer's saved position in seconds. */
  progress?: number;
  isPremium: boolean;
  isAvailable: boolean;
  hasReminder?: boolean;
  shareUrl?: string;
  posterArt16x9: string;
  playables: Playables;
  /** Series only. */
  currentEpisode?: CurrentEpisode;
  genres: Genre[];
  casts: CastMember[];
  productionCompany?: ProductionCompany;
};
