import { ApiError } from './apiError';

/** One page of a service list; a missing or null nextOffset ends the list. */
export type PagedResponse<Item> = {
  data: Item[];
  nextOffset?: number | null;
};

export const DEFAULT_PAGE_LIMIT = 10;

/** Checks a page at the edge; items that `parseItem` rejects (null) are dropped. */
export function parsePagedResponse<Item>(body: unknown, parseItem: (item: unknown) => Item | null): PagedResponse<Item> {
  const page = body && typeof body === 'object' ? (body as { data?: unknown; nextOffset?: unknown }) : null;
  if (!page || !Array.isArray(page.data)) throw new ApiError('invalid-response', 'The list answer has no data');
  const { nextOffset } = page;
  const validOffset = typeof nextOffset === 'number' && Number.isFinite(nextOffset);
  if (nextOffset !== undefined && nextOffset !== null && !validOffset) {
    throw new ApiError('invalid-response', 'The list answer has an unreadable nextOffset');
  }
  return {
    data: page.data.flatMap((item: unknown) => {
      const parsed = parseItem(item);
      return parsed === null ? [] : [parsed];
    }),
    nextOffset: validOffset ? nextOffset : null,
  };
}

/** The offset of the page after `page`, or undefined at the end (the paged-query convention). */
export function nextPageOffset(page: PagedResponse<unknown>): number | undefined {
  return page.nextOffset ?? undefined;
}
