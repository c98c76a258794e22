import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

/** A search result: what the poster row reads of a title. */
export type SearchResultItem = { id: string; posterArt3x4?: string };

type SearchResults = { movies: SearchResultItem[]; shows: SearchResultItem[] };

type SearchFilterOptions = { genres: { id: string; name: string }[]; years: string[] };

const invalid = (what: string) => new ApiError('invalid-response', `The ${what} answer could not be read`);

function resultItems(value: unknown): SearchResultItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || entry.id === '') return [];
    return [{ id: entry.id, posterArt3x4: typeof entry.posterArt3x4 === 'string' ? entry.posterArt3x4 : undefined }];
  });
}

/** An absent or unreadable row is an empty one. */
export function parseSearchResults(body: unknown): SearchResults {
  if (!isJsonObject(body)) throw invalid('search');
  return { movies: resultItems(body.movies), shows: resultItems(body.shows) };
}

/** The filter options; years are kept as the texts the route parameter carries. */
export function parseSearchFilterOptions(body: unknown): SearchFilterOptions {
  if (!isJsonObject(body)) throw invalid('search filters');
  const genres = Array.isArray(body.genres)
    ? body.genres.flatMap((entry: unknown) =>
        isJsonObject(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number') && typeof entry.name === 'string'
          ? [{ id: String(entry.id), name: entry.name }]
          : [],
      )
    : [];
  const years = Array.isArray(body.years)
    ? body.years.flatMap((year: unknown) => (typeof year === 'number' || typeof year === 'string' ? [String(year)] : []))
    : [];
  return { genres, years };
}
