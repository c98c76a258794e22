import { ApiError } from '@/core/api/apiError';
import { readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

/** The answer of GET "catalog/casts/{id}". */
export type CastDetail = { imageUrl?: string; name: string; nameMm?: string };

/** One title of a cast member's page. */
export type CastTitle = { id: string; title: string; titleMm?: string; posterArt3x4?: string };

/** The title types of the page's tabs, in tab order, as the request path names them. */
export const CAST_TITLE_TYPES = [
  { type: 'movies', label: 'Movies' },
  { type: 'shows', label: 'Series' },
  { type: 'reality-shows', label: 'Reality Shows' },
] as const;

export type CastTitleType = (typeof CAST_TITLE_TYPES)[number]['type'];

export function parseCastDetail(body: unknown): CastDetail {
  const name = isJsonObject(body) ? readText(body.name) : undefined;
  if (!isJsonObject(body) || name === undefined) throw new ApiError('invalid-response', 'The cast member answer could not be read');
  return { name, nameMm: readText(body.nameMm), imageUrl: readText(body.imageUrl) };
}

/** A title of the page; one without an id or a title is dropped. */
export function parseCastTitle(entry: unknown): CastTitle | null {
  if (!isJsonObject(entry)) return null;
  const id = readId(entry.id);
  const title = readText(entry.title);
  if (!id || title === undefined) return null;
  return { id, title, titleMm: readText(entry.titleMm), posterArt3x4: readText(entry.posterArt3x4) };
}
