/*
 * Loads the genre list through React Query and checks it before a screen sees it: the query
 * function unwraps the response body, the outer form is checked first, then each entry.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { genreKeys } from './genreKeys';
import { count, readList, readWhen, shape, text } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

export type Genre = { id: string | number; name: string; imageUrl: string };

const readGenre = readWhen<Genre>(shape({ id: (value) => text(value) || count(value), name: text, imageUrl: text }));

function parseGenre(value: unknown): Genre | null {
  const genre = readGenre(value);
  // Copying the three fields drops anything else the service sent; null passes through for a
  // rejected entry.
  return genre && { id: genre.id, name: genre.name, imageUrl: genre.imageUrl };
}

/** The genres to choose from, in display order; a malformed entry is left out, a malformed answer fails. */
function parseGenreList(answer: unknown): Genre[] {
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) throw new ApiError('invalid-response', 'The genre list could not be read');
  return readList(answer.data, parseGenre, 'genre');
}

export function useGenreListQuery() {
  return useQuery({
    queryKey: genreKeys.getGenres(),
    // The signal lets React Query cancel the request.
    queryFn: async ({ signal }) => parseGenreList((await apiClient.get<unknown>('catalog/genres', { signal })).data),
  });
}
