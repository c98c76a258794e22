import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { genreKeys } from './genreKeys';
import { isJsonObject } from '@/core/json/jsonObject';

export type Genre = { id: string | number; name: string; imageUrl: string };

function parseGenre(value: unknown): Genre[] {
  if (!isJsonObject(value)) return [];
  const { id, name, imageUrl } = value;
  const idValid = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
  return idValid && typeof name === 'string' && typeof imageUrl === 'string' ? [{ id, name, imageUrl }] : [];
}

/** The genres to choose from, in display order; a malformed entry is left out, a malformed answer fails. */
function parseGenreList(answer: unknown): Genre[] {
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) throw new ApiError('invalid-response', 'The genre list could not be read');
  return answer.data.flatMap(parseGenre);
}

export function useGenreListQuery() {
  return useQuery({
    queryKey: genreKeys.getGenres(),
    queryFn: async ({ signal }) => parseGenreList((await apiClient.get<unknown>('catalog/genres', { signal })).data),
  });
}
