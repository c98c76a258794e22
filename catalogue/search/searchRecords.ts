import { ApiError } from '@/core/api/apiError';
import { readCount, readId, readList, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

/** A search result: what the poster row reads of a title; its title names the poster to a screen reader. */
export type SearchResultItem = { id: string; title?: string; titleMm?: string; posterArt3x4?: string };

type SearchResults = { movies: SearchResultItem[]; shows: SearchResultItem[] };

type SearchFilterOptions = { genres: { id: string; name: string }[]; years: string[] };

const invalid = (what: string) => new ApiError('invalid-response', `The ${what} answer could not be read`);

function readResult(entry: unknown): SearchResultItem | null {
  const id = isJsonObject(entry) ? readId(entry.id) : undefined;
  if (!isJsonObject(entry) || id === undefined) return null;
  return { id, title: readText(entry.title), titleMm: readText(entry.titleMm), posterArt3x4: readText(entry.posterArt3x4) };
}

const resultItems = (value: unknown) => readList(value, readResult, 'search result');

function readGenre(entry: unknown): { id: string; name: string } | null {
  if (!isJsonObject(entry)) return null;
  const id = readText(entry.id) ?? readCount(entry.id);
  const name = readText(entry.name);
  return id === undefined || name === undefined ? null : { id: String(id), name };
}

const readYear = (year: unknown): string | null => {
  const value = readText(year) ?? readCount(year);
  return value === undefined ? null : String(value);
};

/** An absent or unreadable row is an empty one. */
export function parseSearchResults(body: unknown): SearchResults {
  if (!isJsonObject(body)) throw invalid('search');
  return { movies: resultItems(body.movies), shows: resultItems(body.shows) };
}

/** The filter options; years are kept as the texts the route parameter carries. */
export function parseSearchFilterOptions(body: unknown): SearchFilterOptions {
  if (!isJsonObject(body)) throw invalid('search filters');
  return { genres: readList(body.genres, readGenre, 'genre'), years: readList(body.years, readYear, 'year') };
}
