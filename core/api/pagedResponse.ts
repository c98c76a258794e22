import { readCount, readList } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

import { ApiError } from './apiError';

/** One page of a service list; a missing or null nextOffset ends the list. */
export type PagedResponse<Item> = {
  data: Item[];
  nextOffset?: number | null;
};

export const DEFAULT_PAGE_LIMIT = 10;

/** Checks a page at the edge; items that `parseItem` rejects (null) are dropped. */
export function parsePagedResponse<Item>(body: unknown, parseItem: (item: unknown) => Item | null): PagedResponse<Item> {
  if (!isJsonObject(body) || !Array.isArray(body.data)) throw new ApiError('invalid-response', 'The list answer has no data');
  const nextOffset = readCount(body.nextOffset);
  if (body.nextOffset !== undefined && body.nextOffset !== null && nextOffset === undefined) {
    throw new ApiError('invalid-response', 'The list answer has an unreadable nextOffset');
  }
  return { data: readList(body.data, parseItem, 'list entry'), nextOffset: nextOffset ?? null };
}

/** The offset of the page after `page`, or undefined at the end (the paged-query convention). */
export function nextPageOffset(page: PagedResponse<unknown>): number | undefined {
  return page.nextOffset ?? undefined;
}
