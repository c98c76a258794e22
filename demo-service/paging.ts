import type { DemoRequest } from './http.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function wholeNumber(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** One page of a list by the request's `offset` and `limit`; the last page has no `nextOffset`. */
export function pageOf<Item>(items: Item[], request: DemoRequest): { data: Item[]; nextOffset?: number } {
  const offset = wholeNumber(request.query.get('offset'), 0);
  const limit = Math.min(Math.max(wholeNumber(request.query.get('limit'), DEFAULT_LIMIT), 1), MAX_LIMIT);
  const data = items.slice(offset, offset + limit);
  const next = offset + limit;
  return next < items.length ? { data, nextOffset: next } : { data };
}
