import { readCount, readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';
import { episodeCaption } from '@/catalogue/detail/titlePlayback';
import { MovieType, type MovieTypeValue } from '@/catalogue/detail/titleRecords';

/** A title on the user's My List. */
export type WishlistItem = {
  id: string;
  title: string;
  titleMm?: string | null;
  type: MovieTypeValue;
  posterArt16x9?: string | null;
  posterArt3x4?: string | null;
};

type WatchHistoryEpisode = {
  id: string;
  title: string;
  titleMm?: string | null;
  episodeNumber?: number | null;
  /** Seconds. */
  duration?: number | null;
  contentId?: string;
};

/** A title the user has watched: a film, or a series with the episode the user is in. */
export type WatchHistoryItem = WishlistItem & {
  /** Seconds; a film's length. */
  duration?: number | null;
  /** Seconds; where the user stopped, in the film or in the current episode. */
  progress: number;
  /** A film's playable content. */
  contentId?: string;
  currentEpisode?: WatchHistoryEpisode;
};

const isMovieType = (value: unknown): value is MovieTypeValue => Object.values<unknown>(MovieType).includes(value);

function primaryContentId(playables: unknown): string | undefined {
  if (!isJsonObject(playables) || !isJsonObject(playables.PRIMARY)) return undefined;
  return readId(playables.PRIMARY.contentId);
}

/** Every type other than a film is shown as a series, so a title of a newer type can still be seen and removed. */
const typeOf = (value: unknown): MovieTypeValue => (isMovieType(value) ? value : MovieType.SHOW);

function baseItem(entry: JsonObject): WishlistItem | null {
  const id = readId(entry.id);
  const title = readText(entry.title);
  if (!id || title === undefined) return null;
  return {
    id,
    title,
    titleMm: readText(entry.titleMm),
    type: typeOf(entry.type),
    posterArt16x9: readText(entry.posterArt16x9),
    posterArt3x4: readText(entry.posterArt3x4),
  };
}

/** A My List entry; one the screen cannot show is dropped. */
export function parseWishlistItem(entry: unknown): WishlistItem | null {
  return isJsonObject(entry) ? baseItem(entry) : null;
}

function parseEpisode(entry: unknown): WatchHistoryEpisode | undefined {
  if (!isJsonObject(entry)) return undefined;
  const id = readId(entry.id);
  if (!id) return undefined;
  return {
    id,
    title: readText(entry.title) ?? '',
    titleMm: readText(entry.titleMm),
    episodeNumber: readCount(entry.episodeNumber),
    duration: readCount(entry.duration),
    contentId: primaryContentId(entry.playables),
  };
}

/** A watch-history entry; one the screen cannot show is dropped. */
export function parseWatchHistoryItem(entry: unknown): WatchHistoryItem | null {
  if (!isJsonObject(entry)) return null;
  const item = baseItem(entry);
  if (!item) return null;
  return {
    ...item,
    duration: readCount(entry.duration),
    progress: readCount(entry.progress) ?? 0,
    contentId: primaryContentId(entry.playables),
    currentEpisode: parseEpisode(entry.currentEpisode),
  };
}

/** The row's picture: the 16:9 poster, else the 3:4 one, as a thumbnail. */
export function rowPicture(item: WishlistItem): string | undefined {
  return imageAtSize(item.posterArt16x9 || item.posterArt3x4, ImageSize.THUMBNAIL);
}

const isMovie = (item: WishlistItem) => item.type === MovieType.MOVIE;

/** What the row plays: the film's content, or the current episode's. */
export function contentToPlay(item: WatchHistoryItem): string | undefined {
  return isMovie(item) ? item.contentId : item.currentEpisode?.contentId;
}

/** The length the progress is measured against, in seconds. */
export function playedLength(item: WatchHistoryItem): number {
  return (isMovie(item) ? item.duration : item.currentEpisode?.duration) ?? 0;
}

/** The bar's fill in per cent, always within its track (0 to 100). */
export function progressPercent(progress: number, length: number): number {
  if (!(length > 0) || !Number.isFinite(progress)) return 0;
  return Math.min(Math.max((progress / length) * 100, 0), 100);
}

export type Localize = (textEn: string, textMm: unknown) => string;

/** "Episode 5: The Festival" for a series with a current episode (the title alone without its number); none otherwise. */
export function episodeLine(item: WatchHistoryItem, localize: Localize): string | undefined {
  const episode = item.currentEpisode;
  if (isMovie(item) || !episode) return undefined;
  return episodeCaption(episode.episodeNumber, localize(episode.title, episode.titleMm));
}
