import { ApiError } from '@/core/api/apiError';
import { count, flag, id, oneOf, optional, readList, readOptional, readWhen, shape, text, type Check } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

import {
  MovieType,
  type CastMember,
  type CatalogItem,
  type CurrentEpisode,
  type Episode,
  type Genre,
  type MovieDetail,
  type Playables,
  type ProductionCompany,
  type Season,
  type ShowSeasons,
  type TrailerEntry,
} from './titleRecords';

// A record fails only when its own required fields cannot be read; a malformed element of one of
// its lists is left out (or defaulted) and the rest is kept as it arrived.

const movieType = oneOf(Object.values(MovieType));

/** Gives the record back unchanged when no field was mended, so an answer read twice stays the same object. */
function withFields<T extends JsonObject>(record: T, mended: Partial<T>): T {
  const changed = Object.entries(mended).some(([name, value]) => record[name] !== value);
  return changed ? { ...record, ...mended } : record;
}

/** A list field that may be absent: absent or null stays as it came. */
function readOptionalList<T>(value: unknown, read: (element: unknown) => T | null, what: string): T[] | null | undefined {
  return value === undefined || value === null ? value : readList(value, read, what);
}

const readTrailer = (value: unknown): TrailerEntry | null => {
  if (!isJsonObject(value) || !id(value.contentId)) return null;
  // A trailer that can be played is kept; a caption that cannot be read is left blank.
  return text(value.title) ? (value as TrailerEntry) : withFields(value as TrailerEntry, { title: '' });
};

const primary = shape({ contentId: id });

function readPlayables(value: JsonObject): Playables {
  return withFields(value as Playables, {
    PRIMARY: readOptional(value.PRIMARY, readWhen<NonNullable<Playables['PRIMARY']>>(primary), 'main content'),
    TRAILERS: readOptionalList(value.TRAILERS, readTrailer, 'trailer'),
  });
}

const episodeFields: Record<string, Check> = {
  id,
  title: text,
  titleMm: optional(text),
  description: optional(text),
  descriptionMm: optional(text),
  episodeNumber: optional(count),
  posterArt16x9: optional(text),
  duration: optional(count),
  progress: optional(count),
  isAvailable: flag,
  isPremium: flag,
};

/** An episode without readable playables is kept with none, so it is listed but cannot play. */
function readEpisodeFields<T extends Episode>(value: unknown, extra: Record<string, Check> = {}): T | null {
  if (!shape({ ...episodeFields, ...extra })(value)) return null;
  const record = value as JsonObject;
  return withFields(record, { playables: isJsonObject(record.playables) ? readPlayables(record.playables) : {} }) as T;
}

const readEpisode = (value: unknown) => readEpisodeFields<Episode>(value);

const episodeSeason = shape({ seasonNo: count, id: optional(text), title: optional(text), titleMm: optional(text) });

const readCurrentEpisode = (value: unknown) => readEpisodeFields<CurrentEpisode>(value, { season: episodeSeason });

/** A genre whose id came as a number keeps it as its text. */
const readGenre = (value: unknown): Genre | null => {
  if (!isJsonObject(value) || !text(value.name)) return null;
  if (text(value.id)) return value as Genre;
  return count(value.id) ? withFields(value as Genre, { id: String(value.id) }) : null;
};

const readCastMember = readWhen<CastMember>(
  shape({
    id,
    imageUrl: optional(text),
    name: text,
    nameMm: optional(text),
    role: optional(text),
    characterName: optional(text),
    characterNameMm: optional(text),
  }),
);

const readCompany = readWhen<ProductionCompany>(
  shape({ imageUrl: optional(text), name: text, nameMm: optional(text), label: optional(text) }),
);

const movieDetail = shape({
  id,
  type: movieType,
  title: text,
  titleMm: optional(text),
  description: optional(text),
  descriptionMm: optional(text),
  releaseDate: optional(text),
  seasonCount: optional(count),
  duration: optional(count),
  progress: optional(count),
  isPremium: flag,
  isAvailable: flag,
  hasReminder: optional(flag),
  shareUrl: optional(text),
  posterArt16x9: optional(text),
  playables: isJsonObject,
});

const season = shape({
  id,
  title: text,
  titleMm: optional(text),
  seasonNo: count,
  episodeCount: optional(count),
  episodes: Array.isArray,
});

const readSeason = (value: unknown): Season | null => {
  if (!season(value)) return null;
  const record = value as Season;
  return withFields(record, { episodes: readList(record.episodes, readEpisode, 'episode') });
};

const catalogItem = shape({
  id,
  type: movieType,
  title: optional(text),
  titleMm: optional(text),
  posterArt3x4: optional(text),
  isPremium: optional(flag),
  isAvailable: optional(flag),
});

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The ${what} answer could not be read`);
}

/**
 * The answer of GET "catalog/movies/{id}": a title whose own fields cannot be read fails as a broken
 * answer; a malformed cast member, genre or trailer is left out, a malformed company or current episode is dropped.
 */
export function parseMovieDetail(body: unknown): MovieDetail {
  if (!movieDetail(body)) throw invalid('title');
  const record = body as MovieDetail & JsonObject;
  return withFields(record, {
    playables: readPlayables(record.playables),
    currentEpisode: readOptional(record.currentEpisode, readCurrentEpisode, 'current episode'),
    genres: readOptionalList(record.genres, readGenre, 'genre'),
    casts: readOptionalList(record.casts, readCastMember, 'cast member'),
    productionCompany: readOptional(record.productionCompany, readCompany, 'production company'),
  });
}

/** The answer of GET "catalog/shows/{id}/seasons": without its list it fails; a season or episode that cannot be read is left out. */
export function parseShowSeasons(body: unknown): ShowSeasons {
  if (!isJsonObject(body) || !Array.isArray(body.seasons)) throw invalid('seasons');
  const record = body as ShowSeasons & JsonObject;
  return withFields(record, { seasons: readList(record.seasons, readSeason, 'season') });
}

/** Whether a value is a title card the rows and grids can draw. */
export function isCatalogItem(value: unknown): value is CatalogItem {
  return catalogItem(value);
}

/** The answer of GET "catalog/movies/{id}/related": an answer without a list fails; a card that cannot be drawn is left out. */
export function parseRelatedContent(body: unknown): { data: CatalogItem[] } {
  if (!isJsonObject(body) || !Array.isArray(body.data)) throw invalid('related titles');
  return { ...body, data: readList(body.data, readWhen<CatalogItem>(catalogItem), 'related title') };
}
