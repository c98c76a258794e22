import { ApiError } from '@/core/api/apiError';
import { count, flag, id, listOf, optional, shape, text, type Check } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

import { MovieType, type CatalogItem, type MovieDetail, type ShowSeasons } from './titleRecords';

const movieType: Check = (value) => Object.values<unknown>(MovieType).includes(value);

const trailer = shape({ contentId: id, title: text, titleMm: optional(text), posterArt16x9: optional(text) });

const playables = shape({
  PRIMARY: optional(shape({ contentId: id })),
  TRAILERS: optional(listOf(trailer)),
});

const episodeFields = {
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
  playables,
};

const episode = shape(episodeFields);

const currentEpisode = shape({
  ...episodeFields,
  season: shape({ seasonNo: count, id: optional(text), title: optional(text), titleMm: optional(text) }),
});

const castMember = shape({
  id,
  imageUrl: optional(text),
  name: text,
  nameMm: optional(text),
  role: optional(text),
  characterName: optional(text),
  characterNameMm: optional(text),
});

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
  playables,
  currentEpisode: optional(currentEpisode),
  genres: optional(listOf(shape({ id: text, name: text }))),
  casts: optional(listOf(castMember)),
  productionCompany: optional(shape({ imageUrl: optional(text), name: text, nameMm: optional(text), label: optional(text) })),
});

const season = shape({
  id,
  title: text,
  titleMm: optional(text),
  seasonNo: count,
  episodeCount: optional(count),
  episodes: listOf(episode),
});

const showSeasons = shape({ seasons: listOf(season) });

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

/** The answer of GET "catalog/movies/{id}"; a record the screens cannot read fails as a broken answer. */
export function parseMovieDetail(body: unknown): MovieDetail {
  if (!movieDetail(body)) throw invalid('title');
  return body as MovieDetail;
}

/** The answer of GET "catalog/shows/{id}/seasons". */
export function parseShowSeasons(body: unknown): ShowSeasons {
  if (!showSeasons(body)) throw invalid('seasons');
  return body as ShowSeasons;
}

/** Whether a value is a title card the rows and grids can draw. */
export function isCatalogItem(value: unknown): value is CatalogItem {
  return catalogItem(value);
}

/** The answer of GET "catalog/movies/{id}/related": an answer without a list fails; a card that cannot be drawn is left out. */
export function parseRelatedContent(body: unknown): { data: CatalogItem[] } {
  if (!isJsonObject(body) || !Array.isArray(body.data)) throw invalid('related titles');
  return { ...body, data: body.data.filter(isCatalogItem) };
}
