/*
 * Checks how a list answer becomes a page and how that page yields the next offset, with undefined
 * marking the end.
 */
import { ApiError } from './apiError';
import { nextPageOffset, parsePagedResponse } from './pagedResponse';

/**
 * Returns null for anything but a string, which makes the parser drop 7 and null from the mixed
 * page below.
 */
const text = (item: unknown) => (typeof item === 'string' ? item : null);

describe('parsePagedResponse', () => {
  it.each([
    ['a page with a next offset', { data: ['a', 'b'], nextOffset: 10 }, { data: ['a', 'b'], nextOffset: 10 }, 10],
    ['the last page', { data: ['a'], nextOffset: null }, { data: ['a'], nextOffset: null }, undefined],
    ['a page without nextOffset', { data: [] }, { data: [], nextOffset: null }, undefined],
    ['a page with unreadable items', { data: ['a', 7, null] }, { data: ['a'], nextOffset: null }, undefined],
  ])('reads %s', (_case, body, expected, next) => {
    const page = parsePagedResponse(body, text);
    expect(page).toEqual(expected);
    expect(nextPageOffset(page)).toBe(next);
  });

  // The text '10' is refused and not taken for a missing offset, which would end the list early
  // without notice.
  it.each([
    ['no data', { nextOffset: 10 }],
    ['a nextOffset that is not a number', { data: [], nextOffset: '10' }],
    ['no object', 'page'],
  ])('refuses an answer with %s', (_case, body) => {
    expect(() => parsePagedResponse(body, text)).toThrow(ApiError);
  });
});
