import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';

export const SORT_CHOICES = [
  { value: 'newest', label: 'Newest' },
  { value: 'oldest', label: 'Oldest' },
] as const;

/** The applied search, held in the screen's route parameters; an absent one means no restriction. */
export type SearchParams = { term?: string; genreId?: string; year?: string; sortBy?: string };

export type SearchFilterName = 'genreId' | 'year' | 'sortBy';

const NAMES = ['term', 'genreId', 'year', 'sortBy'] as const;

/** The search of the route's parameters; empty ones are left out. */
export function readSearchParams(raw: Record<string, RouteParamValue>): SearchParams {
  const params: SearchParams = {};
  for (const name of NAMES) {
    const value = firstParam(raw[name]);
    if (value) params[name] = value;
  }
  return params;
}
